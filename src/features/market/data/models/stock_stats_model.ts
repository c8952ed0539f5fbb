/*
 * Reads the sales statistics of a stock. The figures of the last year and the last month have the
 * same shape, so one converter serves both.
 */
import { JsonReader } from '@/core/data/json_reader';
import { StatsEntity, StockStatsEntity } from '@/features/market/domain/entities/stock_stats_entity';

export const StatsEntityConverter = {
  fromJson(json: JsonReader): StatsEntity {
    // The day counts are whole numbers; the percentage and the volumes keep their fractions.
    return new StatsEntity({
      workingDays: json.int('working_days', 0),
      salesDays: json.int('sales_days', 0),
      salesDaysPercent: json.double('sales_days_percent'),
      totalVolume: json.double('total_volume'),
      averageVolume: json.double('average_volume'),
      averagePrice: json.double('average_price'),
    });
  },
  toJson(): Record<string, never> {
    return {};
  },
};

export class StockStatsModel extends StockStatsEntity {
  static fromJson(body: unknown): StockStatsEntity {
    const json = JsonReader.of(body, 'The sales statistics');
    // The highest and lowest price must arrive as texts that hold numbers, so 1520.5 sent as a
    // number is refused. `capitalization` and `turnover` follow the opposite rule and must be
    // numbers.
    return new StockStatsEntity({
      volume: json.int('volume', 0),
      highestPrice: json.numberText('highest_price'),
      lowestPrice: json.numberText('lowest_price'),
      capitalization: json.double('capitalization'),
      lastYearStats: json.object('last_year_stats', StatsEntityConverter.fromJson),
      lastMonthStats: json.object('last_month_stats', StatsEntityConverter.fromJson),
      turnover: json.double('turnover'),
    });
  }
}
