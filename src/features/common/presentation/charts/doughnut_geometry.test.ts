/*
 * Checks the ring geometry on plain numbers: how values become angles, which values are dropped,
 * and which slice a point measured from the centre falls in.
 */
import { sliceArcs, sliceAt, type RingSettings } from './doughnut_geometry';

const ring: RingSettings = { outerRadius: 100, innerShare: 0.8, gap: 0.01, startAngle: 0, endAngle: 360 };
const TURN = Math.PI * 2;

it('shares the turn by value, in order, with a gap between slices', () => {
  const [a, b] = sliceArcs([60, 40], ring);
  // Half a gap is cut from both ends of a slice, so the first starts at about 0.031 radians
  // instead of 0.
  const gap = 0.01 * TURN;
  expect(a!.startAngle).toBeCloseTo(gap / 2);
  expect(b!.endAngle).toBeCloseTo(TURN - gap / 2);
  // Each slice keeps its share of what the gaps leave.
  expect((a!.endAngle - a!.startAngle) / (b!.endAngle - b!.startAngle)).toBeCloseTo(1.5, 1);
});

it('draws no slice for a negative, zero or unreadable value and fails on none', () => {
  const arcs = sliceArcs([-1, 50, 0, Number.NaN, 50], ring);
  // The indexes still point into the input, dropped values included, so callers can look up the
  // slice and its colour.
  expect(arcs.map((a) => a.index)).toEqual([1, 4]);
  expect(sliceArcs([-1], ring)).toEqual([]);
  expect(sliceArcs([], ring)).toEqual([]);
  // A single slice is a whole ring, without a gap.
  const [whole] = sliceArcs([5], ring);
  expect(whole!.endAngle - whole!.startAngle).toBeCloseTo(TURN);
});

it('finds the slice under a finger on the ring, and none in the hole or outside', () => {
  const arcs = sliceArcs([25, 75], ring);
  expect(sliceAt(arcs, 90, -10, ring)).toBe(0); // just right of twelve o'clock
  expect(sliceAt(arcs, -90, 0, ring)).toBe(1); // nine o'clock
  expect(sliceAt(arcs, 0, 0, ring)).toBeNull();
  // The hole reaches to radius 80 here, so 50 is inside it; the next point, at 120, is beyond the
  // outer radius of 100.
  expect(sliceAt(arcs, 50, 0, ring)).toBeNull();
  expect(sliceAt(arcs, 0, -120, ring)).toBeNull();
  const pie = { ...ring, innerShare: 0 };
  expect(sliceAt(sliceArcs([25, 75], pie), 10, -30, pie)).toBe(0);
});
