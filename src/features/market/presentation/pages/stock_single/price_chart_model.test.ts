import { GetGraphEntity, GraphEntity, MinMaxEntity } from '@/features/market/domain/entities/graph_entity';

import {
  areaAxis,
  areaPoints,
  axisDateFormat,
  candleAxis,
  chartData,
  isNewTrackballPosition,
  priceLabel,
  readDecimal,
  trackballDateFormat,
  trackballPrice,
} from './price_chart_model';

const point = (date: string, fields: Partial<GraphEntity> = {}) =>
  new GraphEntity({ date, closingPrice: '10', ...fields });
const graph = (low: number, high: number, data = [point('2024-03-01T10:00:00')]) =>
  new GetGraphEntity(data, high, low);

describe('price axis', () => {
  it('widens 100..200 to 85.5..220 by 26.9 on the area chart and 90..220 by 26 on candles, one decimal', () => {
    expect(areaAxis(graph(100, 200), MinMaxEntity.empty)).toEqual({
      min: 85.5,
      max: 220,
      interval: 26.9,
      decimals: 1,
    });
    expect(candleAxis(graph(100, 200), MinMaxEntity.empty)).toEqual({
      min: 90,
      max: 220,
      interval: 26,
      decimals: 1,
    });
  });

  it('keeps 3 decimals on the area chart and 5 on candles below 10 (bounds 2 and 8, H = 8.8)', () => {
    expect(areaAxis(graph(2, 8), MinMaxEntity.empty).decimals).toBe(3);
    expect(candleAxis(graph(2, 8), MinMaxEntity.empty).decimals).toBe(5);
    expect(priceLabel(3)(1.71)).toBe('1.710');
    expect(priceLabel(1)(12345.67)).toBe('12,345.7');
  });

  it.each([
    ['a zero low', graph(0, 200)],
    ['a zero high', graph(100, 0)],
    ['no points', graph(100, 200, [])],
  ])('takes the range answer instead with %s', (_, answer) => {
    expect(candleAxis(answer, new MinMaxEntity(10, 20))).toMatchObject({ min: 9, max: 22 });
  });
});

describe('chart points', () => {
  it('reads a close that is not a number from the base price, and absent values as gaps', () => {
    const [p] = chartData([
      point('2024-03-01', { closingPrice: '', basePrice: '12.5', openingPrice: 'x', highestPrice: '13' }),
    ]);
    expect(p).toMatchObject({ close: 12.5, open: null, high: 13, low: null });
  });

  it('drops points whose date cannot be read, and area points without a close', () => {
    const data = chartData([
      point('not a date'),
      point('2024-03-01', { closingPrice: '', basePrice: '' }),
      point('2024-03-02'),
    ]);
    expect(data).toHaveLength(2);
    expect(areaPoints(data)).toEqual([{ x: Date.parse('2024-03-02'), y: 10 }]);
  });

  it.each([
    ['12.5', 12.5],
    [' 7 ', 7],
    ['-3', -3],
    ['', null],
    ['1,5', null],
    ['abc', null],
  ])('reads %j as %j', (text, value) => expect(readDecimal(text)).toBe(value));
});

describe('dates and the trackball', () => {
  const ms = Date.parse('2024-03-05T12:00:00Z');
  it.each([
    [0, '5 Mar', 'Tue, Mar 5'],
    [1, 'Mar 5', 'MarTue'],
    [2, 'Mar 2024', 'Mar'],
    [3, '2024', '2024'],
  ])('period %d labels the axis %j and the trackball %j in English', (index, axis, track) => {
    expect(axisDateFormat(index, 'en')(ms)).toBe(axis);
    expect(trackballDateFormat(index, 'en')(ms)).toBe(track);
  });

  it('follows the language', () => {
    expect(axisDateFormat(2, 'ru')(ms)).toMatch(/2024/);
    expect(axisDateFormat(2, 'ru')(ms)).not.toMatch(/Mar/);
  });

  it('writes the price with six decimals and ticks only on a new rounded-up position', () => {
    expect(trackballPrice(12.5)).toBe('12.500000');
    expect(isNewTrackballPosition(10.2, 10.9)).toBe(false);
    expect(isNewTrackballPosition(11.1, 10.9)).toBe(true);
  });
});
