/*
 * Checks both label placers: layoutLabels on labels at arbitrary positions, and layoutTickLabels
 * on evenly spaced ticks. The expected results rest on the estimated text widths and on the 4 px
 * kept between labels. The second group also checks that thinning follows the tick index, which
 * keeps labels stable through a pan.
 */
import { layoutLabels, layoutTickLabels, textWidth } from './label_layout';

const labels = (...xs: number[]) => xs.map((at, i) => ({ at, text: `Label ${i}` }));

it('hides labels that would cover the one before them', () => {
  // Each text is about 30.4 px wide at size 8. The first shifts to centre 15.2 and ends at 30.4,
  // so the one at 20 is hidden, while the one at 80 starts at 64.8 and stays.
  const layout = layoutLabels(labels(10, 20, 80, 90, 150), 200, 8, 'hide');
  expect(layout.rotated).toBe(false);
  expect(layout.labels.map((l) => l.text)).toEqual(['Label 0', 'Label 2', 'Label 4']);
});

it('turns labels upright when they would overlap, and hides only what still overlaps', () => {
  // Turned labels take only 8 px each: the third ends at 44, so the fourth, starting at 41, is
  // still hidden.
  const layout = layoutLabels(labels(10, 25, 40, 45), 200, 8, 'rotate');
  expect(layout.rotated).toBe(true);
  expect(layout.labels.map((l) => l.text)).toEqual(['Label 0', 'Label 1', 'Label 2']);
  expect(layoutLabels(labels(10, 100), 200, 8, 'rotate').rotated).toBe(false);
});

it('keeps end labels whole and shows repeated neighbours once', () => {
  const layout = layoutLabels(
    [
      { at: 0, text: '1 Mar' },
      { at: 60, text: '1 Mar' },
      { at: 200, text: '2 Mar' },
    ],
    200,
    10,
  );
  expect(layout.labels.map((l) => l.text)).toEqual(['1 Mar', '2 Mar']);
  const half = textWidth('1 Mar', 10) / 2;
  expect(layout.labels[0]!.center).toBeCloseTo(half);
  expect(layout.labels[1]!.center).toBeCloseTo(200 - textWidth('2 Mar', 10) / 2);
});

it('leaves out labels outside the axis', () => {
  expect(layoutLabels(labels(-20, 50, 260), 200, 8).labels.map((l) => l.at)).toEqual([50]);
});

describe('labels of an evenly spaced axis', () => {
  // Ticks every `pitch` px from lattice point `first`, shifted left by `offset` px.
  const lattice = (count: number, pitch: number, first = 0, offset = 0) =>
    Array.from({ length: count }, (_, i) => ({
      at: (first + i) * pitch - offset,
      value: first + i,
      index: first + i,
    }));
  // Neighbouring ticks get different texts, so none is dropped as a repeat.
  const day = (v: number) => `${(v % 28) + 1} Mar`;
  const overlaps = (labels: { center: number }[], size: number) =>
    labels.some((l, i) => i > 0 && l.center - labels[i - 1]!.center < size + 4);

  it('keeps the same labels through a pan, only moved', () => {
    const before = layoutTickLabels(lattice(120, 2), day, 200, 8, 'rotate');
    const after = layoutTickLabels(lattice(120, 2, 0, 5), day, 200, 8, 'rotate');
    expect(before.rotated).toBe(true);
    const values = (l: typeof before) => l.labels.map((x) => x.value ?? -1);
    // Away from the edges the moved axis shows the very same ticks.
    const inner = values(before).filter((v) => v * 2 > 20 && v * 2 < 180);
    expect(values(after)).toEqual(expect.arrayContaining(inner));
    expect(overlaps(after.labels, 8)).toBe(false);
  });

  // A turned label needs 8 + 4 = 12 px, and the stride doubles until it has that: 1.5 px ticks
  // need 8 (12 px), 6.5 px ticks need 2 (13 px). At 20 px every tick stays, yet flat texts of up
  // to 26 px would not fit.
  it.each([
    [1.5, 8],
    [3, 4],
    [6.5, 2],
    [20, 1],
  ])('turned labels %p px apart keep every %p-th tick', (pitch, stride) => {
    const laid = layoutTickLabels(lattice(400, pitch), day, 300, 8, 'rotate');
    expect(laid.rotated).toBe(true);
    expect(laid.labels.length).toBeGreaterThan(1);
    expect(laid.labels.every((l) => (l.value ?? -1) % stride === 0)).toBe(true);
    expect(overlaps(laid.labels, 8)).toBe(false);
  });

  it('lies flat when every label fits, and hides rather than turns with "hide"', () => {
    const wide = layoutTickLabels(lattice(5, 60), day, 300, 8, 'rotate');
    expect(wide.rotated).toBe(false);
    expect(wide.labels).toHaveLength(5);
    const hidden = layoutTickLabels(lattice(100, 3), day, 300, 8, 'hide');
    expect(hidden.rotated).toBe(false);
    const sorted = hidden.labels.map((l) => l.center);
    sorted.forEach((c, i) => {
      if (i > 0) expect(c - sorted[i - 1]!).toBeGreaterThanOrEqual(textWidth('28 Mar', 8));
    });
  });

  it('asks for the texts of the kept ticks only', () => {
    const asked: number[] = [];
    const laid = layoutTickLabels(lattice(1000, 0.3), (v) => (asked.push(v), day(v)), 300, 8, 'rotate');
    expect(laid.labels.length).toBeGreaterThan(5);
    // Each trial stride asks only for its own ticks: 32, 16 and 8 texts while trying flat labels,
    // then 16 for the turned ones, 72 in all.
    expect(asked.length).toBeLessThan(400);
  });
});
