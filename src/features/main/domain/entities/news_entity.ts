/** A news item in full. */
export class NewsEntity {
  constructor(
    readonly title: string = '',
    readonly slug: string = '',
    readonly coverImage: string = '',
    /** A date-time as the back end sends it. */
    readonly createdAt: string = '',
    /** HTML. */
    readonly content: string = '',
    /** The ids of the stocks it mentions. */
    readonly stocks: readonly number[] = [],
  ) {}

  static readonly empty = new NewsEntity();
}

/** The request id the identity-validation module handed back for a finished validation. */
export class ValidationValidateParams {
  constructor(readonly token: string) {}
}
