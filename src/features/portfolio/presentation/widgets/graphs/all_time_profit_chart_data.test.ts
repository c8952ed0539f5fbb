import {
  PortfolioAllTimeProfitGraphData,
  PortfolioAllTimeProfitGraphModel,
  Prices,
} from '@/features/portfolio/domain/entities/all_time_profit_graph';

import { parseDay, PROFIT_PALETTE, profitLines } from './all_time_profit_chart_data';

const series = (name: string, percentage: number, rates: number[]) =>
  new PortfolioAllTimeProfitGraphData(
    percentage,
    name,
    rates.map((r, i) => new Prices(`2025-01-${String(i + 1).padStart(2, '0')}`, r)),
  );
const model = (...s: PortfolioAllTimeProfitGraphData[]) => new PortfolioAllTimeProfitGraphModel(s);

it.each([
  ['no series', model()],
  ['series without points', model(series('A', 0, []), series('B', 1.5, []))],
  ['one series all at zero', model(series('A', 0, [0, 0, 0]))],
])('draws nothing for %s', (_name, m) => {
  expect(profitLines(m)).toBeNull();
});

it('draws a flat series beside one that moves, each in its palette colour, the fourth from the start', () => {
  const lines = profitLines(
    model(series('A', 0, [0, 0]), series('B', 3, [1, 3]), series('C', 1, [1]), series('D', -2.5, [2])),
  )!;
  expect(lines.map((l) => l.color)).toEqual([...PROFIT_PALETTE, PROFIT_PALETTE[0]]);
  expect(lines[0]!.points.map((p) => p.value)).toEqual([0, 0]);
  expect(lines.map((l) => l.legendValue)).toEqual(['0.0%', '3.0%', '1.0%', '-2.5%']);
});

it('reads "yyyy-MM-dd" dates as local midnight and leaves other points out', () => {
  expect(parseDay('2025-03-07')).toEqual(new Date(2025, 2, 7));
  for (const bad of ['', '2025-3-7', '2025-02-30', '07.03.2025', '2025-03-07T10:00'])
    expect(parseDay(bad)).toBeNull();
  const m = new PortfolioAllTimeProfitGraphModel([
    new PortfolioAllTimeProfitGraphData(1.5, 'A', [new Prices('', 4), new Prices('2025-01-02', 2)]),
  ]);
  expect(profitLines(m)![0]!.points).toEqual([{ date: new Date(2025, 0, 2), value: 2 }]);
});
