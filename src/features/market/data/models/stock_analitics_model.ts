/*
 * Reads a company's analytics as two lists of periods, annual and quarterly. Both lists go through
 * the same period converter, which passes the nested indicators to a converter of their own.
 * Missing values become defaults, but a value of the wrong type makes the whole answer unreadable.
 */
import { JsonReader } from '@/core/data/json_reader';
import {
  AnaliticsEntity,
  PerformanceIndicatorsEntity,
  StockAnaliticsEntity,
} from '@/features/market/domain/entities/stock_analitics_entity';

export const PerformanceIndicatorsEntityConverter = {
  // Any indicator that is absent becomes 0, so a shown 0 may mean no data.
  fromJson(json: JsonReader): PerformanceIndicatorsEntity {
    return new PerformanceIndicatorsEntity({
      returnOnAssets: json.double('return_on_assets'),
      returnOnEquity: json.double('return_on_equity'),
      marketCap: json.double('market_cap'),
      pb: json.double('pb'),
      pe: json.double('pe'),
      ps: json.double('ps'),
    });
  },
  toJson(): Record<string, never> {
    return {};
  },
};

/** Keys every period carries that the app does not keep; their types are still checked. */
const UNKEPT_NUMBERS = [
  'id',
  'current_ratio',
  'debt_ratio',
  'debt_to_equity_ratio',
  'type',
  'ebit_margin',
  'gross_profit_margin',
  'quick_ratio',
  'return_on_equity',
  'return_to_capital_employed',
  'total_asset_turnover',
];

export const AnaliticsEntityConverter = {
  fromJson(json: JsonReader): AnaliticsEntity {
    // Runs before anything is built, so a period with { "type": "annual" } is refused even though
    // `type` is not kept.
    json.checkNumbers(...UNKEPT_NUMBERS);
    json.checkTexts('organization');
    // The indicators are found only under the key as spelled here, `perfomance_indicators`; with
    // no such key they are all 0. A missing year is -1 and a missing quarter 0, so the two
    // defaults differ.
    return new AnaliticsEntity({
      reportingYear: json.int('reporting_year', -1),
      netProfitMargin: json.double('net_profit_margin'),
      netProfit: json.double('net_profit'),
      netRevenue: json.double('net_revenue'),
      totalAssets: json.double('total_assets'),
      totalLiabilities: json.double('total_liabilities'),
      equity: json.double('equity'),
      eps: json.double('eps'),
      perfomanceIndicators: json.object(
        'perfomance_indicators',
        PerformanceIndicatorsEntityConverter.fromJson,
      ),
      quarter: json.int('quarter', 0),
    });
  },
  toJson(): Record<string, never> {
    return {};
  },
};

export class StockAnaliticsModel extends StockAnaliticsEntity {
  static fromJson(body: unknown): StockAnaliticsEntity {
    const json = JsonReader.of(body, 'The analytics');
    // A missing list is empty, and a null element becomes a period made of defaults.
    return new StockAnaliticsEntity(
      json.objects('annual', AnaliticsEntityConverter.fromJson),
      json.objects('quarter', AnaliticsEntityConverter.fromJson),
    );
  }
}
