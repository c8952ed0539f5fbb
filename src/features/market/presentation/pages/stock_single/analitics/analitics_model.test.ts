import {
  AnaliticsEntity,
  PerformanceIndicatorsEntity,
} from '@/features/market/domain/entities/stock_analitics_entity';

import { quarterlyChart } from './analitics_chart';
import {
  comparisonRows,
  comparisonValue,
  getBalanceDataQuarterly,
  getEpsData,
  getIncomeStatementQuarterly,
  getPerformanceIndicators,
  IncomeFigure,
  INDICATORS,
  quarterLabel,
  quarterNumber,
} from './analitics_model';
import { compactValue } from './compact_value';

const period = (fields: Partial<ConstructorParameters<typeof AnaliticsEntity>[0]>) =>
  new AnaliticsEntity(fields);

it.each([
  [0, 1],
  [1, 1],
  [3, 1],
  [4, 2],
  [5, 2],
  [6, 2],
  [7, 3],
  [9, 3],
  [10, 4],
  [12, 4],
])('the server period %p is quarter %p', (q, expected) => {
  expect(quarterNumber(q)).toBe(expected);
});

it('labels quarterly categories "year quarter", in year order whatever order the server sent', () => {
  const quarter = [
    period({ reportingYear: 2024, quarter: 3, netRevenue: 30, netProfit: -4 }),
    period({ reportingYear: 2023, quarter: 3, netRevenue: 10, netProfit: 1 }),
    period({ reportingYear: 2023, quarter: 6, netRevenue: 20, netProfit: 2 }),
  ];
  const points = getIncomeStatementQuarterly(quarter, IncomeFigure.netProfit);
  const chart = quarterlyChart([{ kind: 'column', color: 'g', points }]);
  expect(chart.axis.labels).toEqual(['2023 1', '2023 2', '2024 1']);
  expect(chart.series[0]!.points).toEqual([
    { x: 0, y: 1 },
    { x: 1, y: 2 },
    { x: 2, y: -4 },
  ]);
  // The value row keeps the server's order and labels each entry the same way.
  expect(getBalanceDataQuarterly(quarter).map(quarterLabel)).toEqual(['2024 1', '2023 1', '2023 2']);
});

it('plots the figures of the annual entries in list order', () => {
  const annual = [
    period({
      reportingYear: 2022,
      eps: 2.5,
      perfomanceIndicators: new PerformanceIndicatorsEntity({ pe: 7, marketCap: 9e9 }),
    }),
    period({ reportingYear: 2021, eps: -1 }),
  ];
  expect(getEpsData(annual)).toEqual([
    { x: 2022, y: 2.5, quarter: 0 },
    { x: 2021, y: -1, quarter: 0 },
  ]);
  const byTitle = (title: string) => INDICATORS.find((i) => i.title === title)!;
  expect(getPerformanceIndicators(annual, byTitle('PE')).map((p) => p.y)).toEqual([7, 0]);
  expect(getPerformanceIndicators(annual, byTitle('Market Cap')).map((p) => p.y)).toEqual([9e9, 0]);
  expect(INDICATORS.map((i) => i.title)).toEqual(['ROA', 'ROE', 'Market Cap', 'PB', 'PE', 'PS']);
});

describe('compactValue', () => {
  it.each([
    ['en', 1500, 0, '1.5K'],
    ['en', 12_300_000, 0, '12.3M'],
    ['en', 12_500_000, 0, '12.5M'],
    ['en', 250_000_000, 2, '250M'],
    ['en', 2_000_000_000, 0, '2B'],
    ['en', 3.2e12, 0, '3.2T'],
    ['en', -1_540_000, 0, '-1.54M'],
    ['en', 820, 0, '820'],
    ['en', 12.5, 0, '13'],
    ['en', 12.5, 2, '12.50'],
    ['en', 0.15, 2, '0.15'],
    ['en', 0, 2, '0.00'],
    ['en', 999_999, 0, '1M'],
    ['ru', 12_300_000, 0, '12,3\u00a0млн'],
    ['ru', 0.15, 2, '0,15'],
    ['uz', 1500, 0, '1,5\u00a0ming'],
    // A stored code the platform does not know reads as English.
    ['not a language!', 1500, 0, '1.5K'],
  ] as const)('%s %p (%p digits) reads %p', (language, value, digits, text) => {
    expect(compactValue(value, language, digits)).toBe(text);
  });

  it('never groups digits below one thousand', () => {
    expect(compactValue(999.4, 'en', 2)).toBe('999.40');
  });
});

describe('comparison', () => {
  it('takes the last annual entry as received, not the latest year', () => {
    const annual = [
      period({ reportingYear: 2023, eps: 9, netProfitMargin: 1 }),
      period({
        reportingYear: 2021,
        eps: 2,
        netProfitMargin: 0.153,
        perfomanceIndicators: new PerformanceIndicatorsEntity({ returnOnEquity: 12.75 }),
      }),
    ];
    expect(comparisonRows(annual)).toEqual([
      { title: 'EPS(TTM)', value: '2.0' },
      { title: 'Net margin', value: '0.153' },
      { title: 'ROE', value: '12.75' },
    ]);
    expect(comparisonRows([])).toEqual([]);
  });

  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1.5e22, '1.5e+22'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
    [123456789, '123456789.0'],
  ])('writes %p as %p', (value, text) => {
    expect(comparisonValue(value)).toBe(text);
  });
});
