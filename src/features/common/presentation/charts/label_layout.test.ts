import { layoutLabels, textWidth } from './label_layout';

const labels = (...xs: number[]) => xs.map((at, i) => ({ at, text: `Label ${i}` }));

it('hides labels that would cover the one before them', () => {
  const layout = layoutLabels(labels(10, 20, 80, 90, 150), 200, 8, 'hide');
  expect(layout.rotated).toBe(false);
  expect(layout.labels.map((l) => l.text)).toEqual(['Label 0', 'Label 2', 'Label 4']);
});

it('turns labels upright when they would overlap, and hides only what still overlaps', () => {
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
