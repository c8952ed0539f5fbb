/** One entry of the search history. */
export class SearchHistoryEntity {
  constructor(
    /** The id of the stock that was opened. */
    readonly content: number = 0,
    /** The ticker shown for it. */
    readonly contentTicker: string = '',
  ) {}
}
