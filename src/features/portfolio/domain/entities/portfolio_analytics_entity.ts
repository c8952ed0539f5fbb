/** The figures of the portfolio's analytics card. */
export class PortfolioAnalyticsEntity {
  constructor(
    readonly turnover: number = 0,
    readonly income: number = 0,
    /** Change over the last 24 hours, in per cent. */
    readonly todayChange: number = 0,
    readonly portfolioAmount: number = 0,
  ) {}

  static readonly empty = new PortfolioAnalyticsEntity();
}

/** One point of the holdings graph, kept as the texts the back end sends. */
export class PortfolioHoldingsGraphEntity {
  constructor(
    readonly totalValue: string = '0',
    readonly date: string = '',
    readonly lowestValue: string = '0',
    readonly highestValue: string = '0',
    readonly closeValue: string = '0',
    readonly openValue: string = '0',
  ) {}
}

/** One slice of the allocation graph. */
export class PortfolioAllocationGraphEntity {
  constructor(
    readonly stockTitle: string = '',
    readonly totalQuantity: number = -1,
    /** -1 when the answer has none. */
    readonly percentage: number = -1,
  ) {}
}
