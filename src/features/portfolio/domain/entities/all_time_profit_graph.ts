/** One point of an all-time-profit series. */
export class Prices {
  constructor(
    /** "yyyy-MM-dd", or "" when the answer has none. */
    readonly date: string,
    readonly changeRateInPercent: number,
  ) {}
}

/** One series of the all-time-profit graph. */
export class PortfolioAllTimeProfitGraphData {
  constructor(
    /** The series' profit in per cent. */
    readonly percentage: number,
    readonly name: string,
    readonly prices: readonly Prices[],
  ) {}
}

let loads = 0;

/**
 * The all-time-profit answer. Each load is a new model even when the answer
 * is the same: `serial` tells two loads apart when states are compared.
 */
export class PortfolioAllTimeProfitGraphModel {
  readonly serial = ++loads;

  constructor(readonly series: readonly PortfolioAllTimeProfitGraphData[] = []) {}

  static readonly empty = new PortfolioAllTimeProfitGraphModel();
}
