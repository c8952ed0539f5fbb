import { recordClass } from '@/core/utils/record_class';

/** The trading statistics of one period. */
export class StatsEntity extends recordClass({
  workingDays: 0,
  salesDays: 0,
  salesDaysPercent: 0,
  totalVolume: 0,
  averageVolume: 0,
  averagePrice: 0,
}) {
  static readonly empty = new StatsEntity();
}

/** A stock's trading statistics for the last month and the last year. */
export class StockStatsEntity extends recordClass({
  volume: 0,
  /** Decimal texts here, unlike the numbers of the same keys elsewhere. */
  highestPrice: '',
  lowestPrice: '',
  capitalization: 0,
  lastYearStats: StatsEntity.empty,
  lastMonthStats: StatsEntity.empty,
  turnover: 0,
}) {
  static readonly empty = new StockStatsEntity();
}
