import type { CandlePoint, XYPoint } from '@/features/common/presentation/charts/chart_types';
import type {
  GetGraphEntity,
  GraphEntity,
  MinMaxEntity,
} from '@/features/market/domain/entities/graph_entity';

/** The price chart's data and rules, free of drawing code so the stock page and its tests share them. */

/** One point of the price chart; an absent value is null. */
export interface ChartData {
  date: number;
  open: number | null;
  close: number | null;
  low: number | null;
  high: number | null;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal written as text; the empty text and anything else that is not a number give null. */
export function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A point whose date can't be read has no place on a time axis and is left out. */
export function chartData(points: readonly GraphEntity[]): ChartData[] {
  const out: ChartData[] = [];
  for (const p of points) {
    const date = Date.parse(p.date);
    if (Number.isNaN(date)) continue;
    out.push({
      date,
      open: readDecimal(p.openingPrice),
      close: readDecimal(p.closingPrice) ?? readDecimal(p.basePrice),
      low: readDecimal(p.lowestPrice),
      high: readDecimal(p.highestPrice),
    });
  }
  return out;
}

/** The area series: newest first, points without a close dropped. */
export function areaPoints(data: readonly ChartData[]): XYPoint[] {
  return data
    .filter((d) => d.close !== null)
    .sort((a, b) => b.date - a.date)
    .map((d) => ({ x: d.date, y: d.close }));
}

export function candlePoints(data: readonly ChartData[]): CandlePoint[] {
  return data.map((d) => ({ x: d.date, open: d.open, high: d.high, low: d.low, close: d.close }));
}

export interface PriceAxis {
  min: number;
  max: number;
  interval: number;
  decimals: number;
}

/** The widened bounds L and H of both charts. */
export function priceBounds(graph: GetGraphEntity, minMax: MinMaxEntity): { low: number; high: number } {
  const fromRange = graph.lowestPrice === 0 || graph.highestPrice === 0 || graph.data.length === 0;
  const low0 = fromRange ? minMax.min : graph.lowestPrice;
  const high0 = fromRange ? minMax.max : graph.highestPrice;
  return { low: low0 - 0.1 * low0, high: high0 + 0.1 * high0 };
}

const round = (value: number) => Number(value.toPrecision(12));

export function areaAxis(graph: GetGraphEntity, minMax: MinMaxEntity): PriceAxis {
  const { low, high } = priceBounds(graph, minMax);
  const min = round(0.95 * low);
  return { min, max: round(high), interval: round((high - min) / 5), decimals: high >= 10 ? 1 : 3 };
}

export function candleAxis(graph: GetGraphEntity, minMax: MinMaxEntity): PriceAxis {
  const { low, high } = priceBounds(graph, minMax);
  return {
    min: round(low),
    max: round(high),
    interval: round((high - low) / 5),
    decimals: high >= 10 ? 1 : 5,
  };
}

/** Value labels: thousands grouped, no currency sign. */
export function priceLabel(decimals: number): (value: number) => string {
  const format = new Intl.NumberFormat('en-US', {
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
  });
  return (value) => format.format(value);
}

/** Label step on the time axis for each period. */
export const timeAxisInterval = (index: number): number => (index === 0 ? 1 : index === 1 ? 7 : 30);

function localeOf(language: string): string {
  const wanted = language === 'uz' || language === 'ru' || language === 'en' ? language : 'en';
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([wanted]).length > 0 ? wanted : 'en';
  } catch {
    return 'en';
  }
}

type Formatter = (ms: number) => string;

function part(locale: string, options: Intl.DateTimeFormatOptions): Formatter {
  const format = new Intl.DateTimeFormat(locale, options);
  return (ms) => format.format(new Date(ms));
}

/** Time-axis labels per period: "d MMM", the "MMMd" skeleton, "MMM yyyy" and "yyyy". */
export function axisDateFormat(index: number, language: string): Formatter {
  const locale = localeOf(language);
  const day = part(locale, { day: 'numeric' });
  const month = part(locale, { month: 'short' });
  const year = part(locale, { year: 'numeric' });
  switch (index) {
    case 0:
      return (ms) => `${day(ms)} ${month(ms)}`;
    case 1:
      return part(locale, { month: 'short', day: 'numeric' });
    case 2:
      return (ms) => `${month(ms)} ${year(ms)}`;
    default:
      return year;
  }
}

/** The trackball's date per period: the "MMMEd" skeleton, "MMME", "MMM" and "yyyy". */
export function trackballDateFormat(index: number, language: string): Formatter {
  const locale = localeOf(language);
  const month = part(locale, { month: 'short' });
  const weekday = part(locale, { weekday: 'short' });
  switch (index) {
    case 0:
      return part(locale, { weekday: 'short', month: 'short', day: 'numeric' });
    case 1:
      return (ms) => `${month(ms)}${weekday(ms)}`;
    case 2:
      return month;
    default:
      return part(locale, { year: 'numeric' });
  }
}

/** The tracked price in the trackball box. */
export const trackballPrice = (close: number): string => close.toFixed(6);

/** Whether the trackball moved far enough for a haptic tick. */
export const isNewTrackballPosition = (position: number, last: number): boolean =>
  Math.ceil(position) !== Math.ceil(last);
