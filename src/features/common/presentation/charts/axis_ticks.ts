import type { DateUnit } from './chart_types';

/** Tick values of the value and date-time axes. */

const MAX_TICKS = 400;

/** A round step (1, 2 or 5 times a power of ten) giving about `count` steps over `span`. */
export function niceStep(span: number, count: number): number {
  if (!(span > 0) || !Number.isFinite(span) || count < 1) return 1;
  const raw = span / count;
  const power = 10 ** Math.floor(Math.log10(raw));
  const mantissa = raw / power;
  const nice =
    mantissa >= Math.sqrt(50) ? 10 : mantissa >= Math.sqrt(10) ? 5 : mantissa >= Math.SQRT2 ? 2 : 1;
  return nice * power;
}

/** Bounds widened to round steps around the data, with a flat or empty range opened up. */
export function niceRange(
  min: number,
  max: number,
  count = 5,
): { min: number; max: number; interval: number } {
  let low = Number.isFinite(min) ? min : 0;
  let high = Number.isFinite(max) ? max : 1;
  if (low > high) [low, high] = [high, low];
  if (low === high) {
    const pad = low === 0 ? 1 : Math.abs(low) * 0.1;
    low -= pad;
    high += pad;
  }
  const interval = niceStep(high - low, count);
  return { min: Math.floor(low / interval) * interval, max: Math.ceil(high / interval) * interval, interval };
}

/** min, min + interval, ... up to max (a hair of rounding error allowed). */
export function valueTicks(min: number, max: number, interval: number): number[] {
  if (!(interval > 0) || !Number.isFinite(min) || !Number.isFinite(max) || max < min) return [];
  const ticks: number[] = [];
  const tolerance = interval * 1e-9;
  for (let i = 0; i <= MAX_TICKS; i++) {
    // Multiplying, not adding, keeps the error from piling up.
    const value = min + i * interval;
    if (value > max + tolerance) break;
    ticks.push(Number(value.toPrecision(12)));
  }
  return ticks;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const UNIT_MS: Record<DateUnit, number> = {
  year: 365 * DAY,
  month: 30 * DAY,
  day: DAY,
  hour: HOUR,
  minute: MINUTE,
};
const UNITS: DateUnit[] = ['year', 'month', 'day', 'hour', 'minute'];

/** The largest unit in which `span` still holds `count` labels, as a chart axis picks it. */
export function autoDateUnit(spanMs: number, count = 5): DateUnit {
  for (const unit of UNITS) {
    if (spanMs / UNIT_MS[unit] / count >= 1) return unit;
  }
  return 'minute';
}

/** The step, in `unit`, that gives about `count` labels over `span`. */
export function autoDateStep(spanMs: number, unit: DateUnit, count = 5): number {
  return Math.max(1, Math.round(spanMs / UNIT_MS[unit] / count));
}

function floorTo(ms: number, unit: DateUnit): Date {
  const d = new Date(ms);
  switch (unit) {
    case 'year':
      return new Date(d.getFullYear(), 0, 1);
    case 'month':
      return new Date(d.getFullYear(), d.getMonth(), 1);
    case 'day':
      return new Date(d.getFullYear(), d.getMonth(), d.getDate());
    case 'hour':
      return new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours());
    case 'minute':
      return new Date(Math.floor(ms / MINUTE) * MINUTE);
  }
}

function advance(start: Date, unit: DateUnit, amount: number): Date {
  const d = new Date(start.getTime());
  switch (unit) {
    case 'year':
      d.setFullYear(d.getFullYear() + amount);
      break;
    case 'month':
      d.setMonth(d.getMonth() + amount);
      break;
    case 'day':
      d.setDate(d.getDate() + amount);
      break;
    case 'hour':
      d.setHours(d.getHours() + amount);
      break;
    case 'minute':
      d.setTime(d.getTime() + amount * MINUTE);
      break;
  }
  return d;
}

/** Ticks of one lattice, in order: `ticks[i]` is the lattice's point number `first + i`. */
export interface TickLattice {
  ticks: number[];
  first: number;
}

/**
 * Local-time ticks within [from, to], every `step` units counted from the
 * unit's start before `anchor` (1 January, the first of the month, midnight;
 * `from` when absent). A fixed anchor keeps each tick where it is while the
 * range moves, so a pan shows the same ticks, only shifted.
 */
export function dateTickLattice(
  from: number,
  to: number,
  unit: DateUnit,
  step: number,
  anchor = from,
): TickLattice {
  if (!Number.isFinite(from) || !Number.isFinite(to) || to < from) return { ticks: [], first: 0 };
  const every = Math.max(1, Math.round(step));
  const origin = floorTo(Math.min(anchor, from), unit);
  // Nominal unit lengths are near enough to start a step or two before `from`.
  let n = Math.max(0, Math.floor((from - origin.getTime()) / (UNIT_MS[unit] * every)) - 2);
  while (n > 0 && advance(origin, unit, n * every).getTime() >= from) n = Math.max(0, n - 4);
  const ticks: number[] = [];
  let first = 0;
  for (let stop = n + MAX_TICKS * 2; n <= stop; n++) {
    const t = advance(origin, unit, n * every).getTime();
    if (t > to) break;
    if (t < from) continue;
    if (!ticks.length) first = n;
    ticks.push(t);
    if (ticks.length >= MAX_TICKS) break;
  }
  return { ticks, first };
}

/**
 * Local-time ticks within [from, to], every `step` units counted from the
 * unit's start before `from` (1 January, the first of the month, midnight).
 */
export function dateTicks(from: number, to: number, unit: DateUnit, step: number): number[] {
  return dateTickLattice(from, to, unit, step).ticks;
}

export interface DateTickOptions {
  interval?: number;
  unit?: DateUnit;
  count?: number;
  /** Where the steps are counted from; the visible range's start when absent. */
  anchor?: number;
}

/** Ticks of a date-time axis over its visible range, stepping `interval` units when one is given. */
export function dateAxisLattice(from: number, to: number, options: DateTickOptions): TickLattice {
  const count = options.count ?? 5;
  const span = to - from;
  if (span <= 0) return { ticks: Number.isFinite(from) ? [from] : [], first: 0 };
  const unit = options.unit ?? autoDateUnit(span, count);
  const step = options.interval ?? autoDateStep(span, unit, count);
  return dateTickLattice(from, to, unit, step, options.anchor);
}

export function dateAxisTicks(from: number, to: number, options: DateTickOptions): number[] {
  return dateAxisLattice(from, to, options).ticks;
}
