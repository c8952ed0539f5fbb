import { decimalText } from '@/core/utils/decimal_text';
import type { PortfolioAllTimeProfitGraphModel } from '@/features/portfolio/domain/entities/all_time_profit_graph';

/** The line colours, in turn; the fourth series takes the first again. */
export const PROFIT_PALETTE = ['#3185E7', '#49B97D', '#FAA04D'] as const;
/** Every legend dot, whatever its line's colour. */
export const LEGEND_DOT = '#3185E7';

/** One point of the all-time-profit chart. */
export interface ChartData {
  date: Date;
  value: number;
}

export interface ProfitLine {
  name: string;
  color: string;
  points: ChartData[];
  /** The legend's value: "3.0%". */
  legendValue: string;
}

/** "yyyy-MM-dd" as local midnight; anything else is no date. */
export function parseDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * The lines of the chart, in the model's order, or null when there is nothing
 * to draw: no series, or every series flat (no points, or all at zero). A
 * point whose date does not read is left out.
 */
export function profitLines(model: PortfolioAllTimeProfitGraphModel): ProfitLine[] | null {
  const flat = model.series.every((s) => s.prices.every((p) => p.changeRateInPercent === 0));
  if (model.series.length === 0 || flat) return null;
  return model.series.map((s, i) => ({
    name: s.name,
    color: PROFIT_PALETTE[i % PROFIT_PALETTE.length]!,
    points: s.prices.flatMap((p) => {
      const date = parseDay(p.date);
      return date ? [{ date, value: p.changeRateInPercent }] : [];
    }),
    legendValue: `${decimalText(s.percentage)}%`,
  }));
}
