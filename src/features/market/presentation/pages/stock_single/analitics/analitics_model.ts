import type {
  AnaliticsEntity,
  PerformanceIndicatorsEntity,
} from '@/features/market/domain/entities/stock_analitics_entity';

/** One point of an analytics chart: a year, the figure, and the quarter 1–4 (0 for a whole year). */
export interface EpsData {
  x: number;
  y: number;
  quarter: number;
}

/** One period of the balance-sheet charts. */
export interface BalanceData {
  x: number;
  totalAssets: number;
  equity: number;
  totalLiabilities: number;
  quarter: number;
}

/** The server numbers periods within a year in months-like steps; the charts show quarters 1–4. */
export function quarterNumber(q: number): number {
  if (q <= 3) return 1;
  if (q <= 6) return 2;
  if (q <= 9) return 3;
  return 4;
}

/** The label of a quarterly category: the year, a blank and the quarter ("2023 2"). */
export const quarterLabel = (point: { x: number; quarter: number }): string => `${point.x} ${point.quarter}`;

/** Where an annual point stands on a date-time axis: 1 January of its year, local time. */
export const yearStart = (year: number): number => new Date(year, 0, 1).getTime();

export const yearLabel = (ms: number): string => String(new Date(ms).getFullYear());

export function getEpsData(annual: readonly AnaliticsEntity[]): EpsData[] {
  return annual.map((a) => ({ x: a.reportingYear, y: a.eps, quarter: 0 }));
}

export function getBalanceData(annual: readonly AnaliticsEntity[]): BalanceData[] {
  return annual.map((a) => balanceOf(a, 0));
}

export function getBalanceDataQuarterly(quarter: readonly AnaliticsEntity[]): BalanceData[] {
  return quarter.map((a) => balanceOf(a, quarterNumber(a.quarter)));
}

function balanceOf(a: AnaliticsEntity, quarter: number): BalanceData {
  return {
    x: a.reportingYear,
    totalAssets: a.totalAssets,
    equity: a.equity,
    totalLiabilities: a.totalLiabilities,
    quarter,
  };
}

/** Revenue or net profit of each period. */
export enum IncomeFigure {
  revenue = 0,
  netProfit = 1,
}

export function getIncomeStatementAnnual(
  annual: readonly AnaliticsEntity[],
  figure: IncomeFigure,
): EpsData[] {
  return annual.map((a) => ({ x: a.reportingYear, y: incomeOf(a, figure), quarter: 0 }));
}

export function getIncomeStatementQuarterly(
  quarter: readonly AnaliticsEntity[],
  figure: IncomeFigure,
): EpsData[] {
  return quarter.map((a) => ({
    x: a.reportingYear,
    y: incomeOf(a, figure),
    quarter: quarterNumber(a.quarter),
  }));
}

const incomeOf = (a: AnaliticsEntity, figure: IncomeFigure) =>
  figure === IncomeFigure.revenue ? a.netRevenue : a.netProfit;

export interface Indicator {
  /** The chip text. */
  title: string;
  read: (p: PerformanceIndicatorsEntity) => number;
}

/** The six indicators in chip order. */
export const INDICATORS: readonly Indicator[] = [
  { title: 'ROA', read: (p) => p.returnOnAssets },
  { title: 'ROE', read: (p) => p.returnOnEquity },
  { title: 'Market Cap', read: (p) => p.marketCap },
  { title: 'PB', read: (p) => p.pb },
  { title: 'PE', read: (p) => p.pe },
  { title: 'PS', read: (p) => p.ps },
];

export function getPerformanceIndicators(
  annual: readonly AnaliticsEntity[],
  indicator: Indicator,
): EpsData[] {
  return annual.map((a) => ({ x: a.reportingYear, y: indicator.read(a.perfomanceIndicators), quarter: 0 }));
}

/** Quarterly points in year order; within a year the server's order stays. */
export function byYear<P extends { x: number }>(points: readonly P[]): P[] {
  return [...points].sort((a, b) => a.x - b.x);
}

/**
 * A number as the comparison table writes it: the shortest form that reads
 * back the same, whole numbers with ".0", the exponent form from 1e21 up and
 * below 1e-6.
 */
export function comparisonValue(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${Object.is(value, -0) ? '-0' : value}.0`;
  return String(value);
}

export interface ComparisonRow {
  title: string;
  value: string;
}

/** The three figures of the last annual entry as received (not the latest year); none without entries. */
export function comparisonRows(annual: readonly AnaliticsEntity[]): ComparisonRow[] {
  const last = annual[annual.length - 1];
  if (!last) return [];
  return [
    { title: 'EPS(TTM)', value: comparisonValue(last.eps) },
    { title: 'Net margin', value: comparisonValue(last.netProfitMargin) },
    { title: 'ROE', value: comparisonValue(last.perfomanceIndicators.returnOnEquity) },
  ];
}
