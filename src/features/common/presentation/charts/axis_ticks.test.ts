/*
 * Checks the tick helpers as pure functions: value ticks, round steps and ranges, the choice of a
 * date unit, and date lattices. Dates are built from local calendar parts, as the code under test
 * does, and spans are added in fixed 24-hour days. The lattice tests compare overlapping ranges to
 * show that a tick keeps both its date and its number while the range moves.
 */
import {
  autoDateUnit,
  dateAxisTicks,
  dateTickLattice,
  dateTicks,
  niceRange,
  niceStep,
  valueTicks,
} from './axis_ticks';

const DAY = 86_400_000;

describe('valueTicks', () => {
  // The last row depends on rounding to 12 digits: 3 * 0.1 is 0.30000000000000004 in floating
  // point and has to come out as 0.3.
  it.each([
    [85.5, 220, 26.9, [85.5, 112.4, 139.3, 166.2, 193.1, 220]],
    [90, 220, 26, [90, 116, 142, 168, 194, 220]],
    [0, 1, 0.1, [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]],
  ])('runs from %d to %d by %d', (min, max, step, expected) => {
    expect(valueTicks(min, max, step)).toEqual(expected);
  });

  it('gives nothing for an empty or broken range', () => {
    expect(valueTicks(0, 10, 0)).toEqual([]);
    expect(valueTicks(10, 0, 1)).toEqual([]);
    expect(valueTicks(Number.NaN, 10, 1)).toEqual([]);
  });
});

it('rounds steps to 1, 2 or 5 times a power of ten and opens a flat range', () => {
  // 100 / 5 is 20, a mantissa of 2, which stays 2. Below, 0.7 / 5 is 0.14, whose mantissa 1.4 lies
  // just under the square root of 2 and so rounds down to 1, giving 0.1.
  expect(niceStep(100, 5)).toBe(20);
  expect(niceStep(0.7, 5)).toBe(0.1);
  expect(niceRange(3, 97)).toEqual({ min: 0, max: 100, interval: 20 });
  // A flat 5 is padded by a tenth to 4.5 and 5.5; the step becomes 0.2 and the bounds widen to
  // about 4.4 and 5.6.
  const flat = niceRange(5, 5);
  expect(flat.min).toBeLessThan(5);
  expect(flat.max).toBeGreaterThan(5);
  // A tenth of zero would open nothing, so zero is padded by 1 instead.
  expect(niceRange(0, 0).max).toBeGreaterThan(0);
});

describe('date ticks', () => {
  it('picks the largest unit that still holds the labels', () => {
    // A unit qualifies when the span holds five of it: 3650 days are ten years, but 365 days are
    // only one year and about twelve months.
    expect(autoDateUnit(10 * 365 * DAY)).toBe('year');
    expect(autoDateUnit(365 * DAY)).toBe('month');
    expect(autoDateUnit(30 * DAY)).toBe('day');
    expect(autoDateUnit(DAY)).toBe('hour');
    // One minute holds five of no unit, so this is the fallback.
    expect(autoDateUnit(60_000)).toBe('minute');
  });

  it('puts year ticks on 1 January, local time', () => {
    const from = new Date(2021, 0, 1).getTime();
    const to = new Date(2022, 0, 1).getTime();
    expect(dateTicks(from, to, 'year', 1)).toEqual([from, to]);
  });

  it('steps whole days from local midnight', () => {
    const from = new Date(2024, 2, 1, 15).getTime();
    const ticks = dateTicks(from, from + 20 * DAY, 'day', 7);
    // Counting starts at midnight on 1 March, which lies before 15:00 and is skipped. The next
    // step after the 15th is the 22nd, past the end on the 21st.
    expect(ticks.map((t) => new Date(t).getDate())).toEqual([8, 15]);
    expect(ticks.every((t) => new Date(t).getHours() === 0)).toBe(true);
  });

  it('counts an interval in the unit chosen for the visible range', () => {
    const from = new Date(2024, 0, 1).getTime();
    const ticks = dateAxisTicks(from, from + 60 * DAY, { interval: 30, count: 5 });
    // Sixty days are too short for five months, so the unit is the day and 30 means thirty days.
    expect(ticks).toEqual([from, from + 30 * DAY, from + 60 * DAY]);
    expect(dateAxisTicks(from, from, {})).toEqual([from]);
  });
});

describe('a tick lattice counted from a fixed start', () => {
  const DAY = 86_400_000;
  const anchor = new Date(2024, 0, 1).getTime();

  it.each([
    ['days, every 7', 'day' as const, 7, 3 * DAY, 200 * DAY],
    ['months, every 1', 'month' as const, 1, 17 * DAY, 200 * DAY],
    ['hours, every 6', 'hour' as const, 6, 5 * 3_600_000, 20 * DAY],
  ])('keeps its ticks on their dates when the range moves (%s)', (_name, unit, step, shift, span) => {
    const from = anchor + 40 * DAY;
    const to = from + span;
    const before = dateTickLattice(from, to, unit, step, anchor);
    const after = dateTickLattice(from + shift, to + shift, unit, step, anchor);
    // Ticks past the old end exist only in the moved range and have no partner to compare with.
    const shared = after.ticks.filter((t) => t <= to);
    expect(shared.length).toBeGreaterThan(1);
    shared.forEach((t) => {
      // The same date under the same number in both ranges.
      const at = before.ticks.indexOf(t);
      expect(at).toBeGreaterThanOrEqual(0);
      expect(after.first + after.ticks.indexOf(t)).toBe(before.first + at);
    });
    expect(after.ticks.every((t) => t >= from + shift && t <= to + shift)).toBe(true);
  });

  it('numbers ticks from the anchor, far from it as from near it', () => {
    const near = dateTickLattice(anchor, anchor + 10 * DAY, 'day', 2, anchor);
    expect(near.first).toBe(0);
    expect(near.ticks[1]! - near.ticks[0]!).toBe(2 * DAY);
    // Steps of two days reach even offsets only, so the first tick at or after day 901 is day 902,
    // and 902 / 2 is 451.
    const far = dateTickLattice(anchor + 901 * DAY, anchor + 910 * DAY, 'day', 2, anchor);
    // Day 902 is the lattice's 451st point.
    expect(far.first).toBe(451);
    // Compares dates, not milliseconds: a clock change between the two would set local midnight an
    // hour apart from a sum of 24-hour days.
    expect(new Date(far.ticks[0]!).getDate()).toBe(new Date(anchor + 902 * DAY).getDate());
  });
});
