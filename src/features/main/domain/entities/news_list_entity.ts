/** A stock that a news item mentions. */
export class NewsStockEntity {
  constructor(
    readonly id: number = -1,
    readonly ticker: string = '',
  ) {}
}

/** One entry of the news list. */
export class NewsListEntity {
  constructor(
    readonly title: string = '',
    readonly description: string = '',
    readonly slug: string = '',
    /** The address of the cover picture. */
    readonly coverImage: string = '',
    /** A date-time as the back end sends it. */
    readonly createdAt: string = '',
    readonly stocks: readonly NewsStockEntity[] = [],
  ) {}
}

/** The first page (`url` null) or the page at `url`; `stock` narrows the list to one stock's news. */
export interface NewsListParams {
  readonly url: string | null;
  readonly stock: number | null;
}
