import { recordClass } from '@/core/utils/record_class';

/** The valuation ratios of one reporting period. */
export class PerformanceIndicatorsEntity extends recordClass({
  returnOnAssets: 0,
  returnOnEquity: 0,
  marketCap: 0,
  pb: 0,
  pe: 0,
  ps: 0,
}) {
  static readonly empty = new PerformanceIndicatorsEntity();
}

/** The reported figures of one period. */
export class AnaliticsEntity extends recordClass({
  reportingYear: -1,
  netProfitMargin: 0,
  netProfit: 0,
  netRevenue: 0,
  totalAssets: 0,
  totalLiabilities: 0,
  equity: 0,
  eps: 0,
  perfomanceIndicators: PerformanceIndicatorsEntity.empty,
  /** The period within the year, as the server numbers it. */
  quarter: 0,
}) {}

/** The company's figures year by year and quarter by quarter, in the server's order. */
export class StockAnaliticsEntity {
  constructor(
    readonly annual: readonly AnaliticsEntity[] = [],
    readonly quarter: readonly AnaliticsEntity[] = [],
  ) {}

  static readonly empty = new StockAnaliticsEntity();
}
