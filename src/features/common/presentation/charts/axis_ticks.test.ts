import { autoDateUnit, dateAxisTicks, dateTicks, niceRange, niceStep, valueTicks } from './axis_ticks';

const DAY = 86_400_000;

describe('valueTicks', () => {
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
  expect(niceStep(100, 5)).toBe(20);
  expect(niceStep(0.7, 5)).toBe(0.1);
  expect(niceRange(3, 97)).toEqual({ min: 0, max: 100, interval: 20 });
  const flat = niceRange(5, 5);
  expect(flat.min).toBeLessThan(5);
  expect(flat.max).toBeGreaterThan(5);
  expect(niceRange(0, 0).max).toBeGreaterThan(0);
});

describe('date ticks', () => {
  it('picks the largest unit that still holds the labels', () => {
    expect(autoDateUnit(10 * 365 * DAY)).toBe('year');
    expect(autoDateUnit(365 * DAY)).toBe('month');
    expect(autoDateUnit(30 * DAY)).toBe('day');
    expect(autoDateUnit(DAY)).toBe('hour');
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
    expect(ticks.map((t) => new Date(t).getDate())).toEqual([8, 15]);
    expect(ticks.every((t) => new Date(t).getHours() === 0)).toBe(true);
  });

  it('counts an interval in the unit chosen for the visible range', () => {
    const from = new Date(2024, 0, 1).getTime();
    const ticks = dateAxisTicks(from, from + 60 * DAY, { interval: 30, count: 5 });
    expect(ticks).toEqual([from, from + 30 * DAY, from + 60 * DAY]);
    expect(dateAxisTicks(from, from, {})).toEqual([from]);
  });
});
