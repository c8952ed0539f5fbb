import { readAllTimeProfitGraph } from './all_time_profit_graph_reader';

const series = (name: string, value: unknown) => ({ [name]: value });

describe('readAllTimeProfitGraph', () => {
  it('reads each element as a series named by its first key, in order', () => {
    const model = readAllTimeProfitGraph([
      series('Portfolio', {
        percentage: 3.5,
        prices: [
          { price: 1000, date: '2025-01-06', change_rate_in_percent: 0 },
          { price: 1035.5, date: '2025-01-13', change_rate_in_percent: 3.55 },
        ],
      }),
      { Second: { percentage: -2.5, prices: null }, Ignored: 'not read' },
    ]);
    expect(model.series.map((s) => [s.name, s.percentage, s.prices.length])).toEqual([
      ['Portfolio', 3.5, 2],
      ['Second', -2.5, 0],
    ]);
    expect(model.series[0]!.prices[1]).toEqual({ date: '2025-01-13', changeRateInPercent: 3.55 });
  });

  it.each([
    ['null', null],
    ['an empty list', []],
  ])('gives no series for %s', (_name, body) => {
    expect(readAllTimeProfitGraph(body).series).toEqual([]);
  });

  it('accepts a whole-number percentage, a point without price, date or rate', () => {
    const [s] = readAllTimeProfitGraph([series('A', { percentage: 12, prices: [{}] })]).series;
    expect(s!.percentage).toBe(12);
    expect(s!.prices[0]).toEqual({ date: '', changeRateInPercent: 0 });
  });

  it.each([
    ['an object body', { a: 1 }],
    ['an element that is not an object', [3]],
    ['an element without a key', [{}]],
    ['a series value that is not an object', [series('A', 'x')]],
    ['a missing percentage', [series('A', { prices: [] })]],
    ['a text percentage', [series('A', { percentage: '1.5' })]],
    ['prices that are not a list', [series('A', { percentage: 1.5, prices: {} })]],
    ['a point that is not an object', [series('A', { percentage: 1.5, prices: [1] })]],
    ['a date that is not a text', [series('A', { percentage: 1.5, prices: [{ date: 20250101 }] })]],
    [
      'a rate that is not a number',
      [series('A', { percentage: 1.5, prices: [{ change_rate_in_percent: '2' }] })],
    ],
    ['a price that is not a number', [series('A', { percentage: 1.5, prices: [{ price: '2' }] })]],
  ])('refuses %s as a whole', (_name, body) => {
    expect(() => readAllTimeProfitGraph(body)).toThrow(TypeError);
  });

  it('makes every load a model of its own', () => {
    const a = readAllTimeProfitGraph([]);
    const b = readAllTimeProfitGraph([]);
    expect(a.serial).not.toBe(b.serial);
  });
});
