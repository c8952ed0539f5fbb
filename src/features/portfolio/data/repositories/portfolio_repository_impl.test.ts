import { http, HttpResponse } from 'msw';

import { api } from '@sandbox/api';
import { addScenario, recordedRequests } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { server } from '../../../../../jest/msw_server';
import { DioSettings } from '@/core/api/dio_settings';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { DioFailure, ParsingFailure, ServerFailure, type Failure } from '@/core/exceptions/failures';
import type { Either } from '@/core/utils/either';
import { PortfolioDataSourceImpl } from '@/features/portfolio/data/datasources/portfolio_datasource';
import type { PortfolioStocksParams } from '@/features/portfolio/domain/params/portfolio_stocks_params';
import { openFreshStore } from '@/test_support/fresh_store';

import { PortfolioRepositoryImpl } from './portfolio_repository_impl';

const DEVICE = { deviceId: 'dev-1', deviceName: 'Pixel 8', userAgent: 'Pixel 8', deviceType: 'android' };
const ORIGIN = 'http://127.0.0.1:8765';

let repo: PortfolioRepositoryImpl;

beforeEach(async () => {
  resetSandbox();
  await openFreshStore({ ...DEVICE, token: `Bearer ${SEEDED_ACCESS}`, accountId: 101 });
  repo = new PortfolioRepositoryImpl(new PortfolioDataSourceImpl(new DioSettings().dio));
});

function value<T>(result: Either<Failure, T>): T {
  if (result.isLeft()) throw new Error(`expected a value, got ${JSON.stringify(result.left)}`);
  return result.right;
}

const none = { date: '', volume: '', priceStatus: '' };

describe('holdings request', () => {
  let urls: URL[];
  beforeEach(() => {
    urls = [];
    server.use(
      http.get(api('stock/AccountPortfolioList/'), ({ request }) => {
        urls.push(new URL(request.url));
        return HttpResponse.json({ count: 0, next: null, results: [] });
      }),
    );
  });

  it.each<[string, PortfolioStocksParams, [string, string][]]>([
    ['no filter', none, []],
    [
      'yearly, falling, largest',
      { date: 'y', volume: 'max', priceStatus: 'down' },
      [
        ['date', 'y'],
        ['volume', 'max'],
        ['price_status', 'down'],
      ],
    ],
    [
      'the bonds',
      { ...none, date: 'w', isBonds: true },
      [
        ['date', 'w'],
        ['is_bonds', 'true'],
      ],
    ],
  ])('sends %s', async (_name, params, query) => {
    value(await repo.getPortfolioStocks(params));
    expect(urls).toHaveLength(1);
    expect(urls[0]!.pathname).toBe('/api/app/v1/stock/AccountPortfolioList/');
    expect([...urls[0]!.searchParams.entries()]).toEqual(query);
  });

  it('asks the next address with the filters again, and the first page for an empty one', async () => {
    const next = `${ORIGIN}/api/app/v1/stock/AccountPortfolioList/?date=d&page=2`;
    value(await repo.getPortfolioStocks({ ...none, date: 'd', next }));
    value(await repo.getPortfolioStocks({ ...none, next: '' }));
    expect([...urls[0]!.searchParams.entries()]).toEqual([
      ['date', 'd'],
      ['page', '2'],
      ['date', 'd'],
    ]);
    expect(urls[1]!.search).toBe('');
  });
});

describe('holdings answers', () => {
  it('sends the device headers, the token and the account', async () => {
    value(await repo.getPortfolioStocks(none));
    const [sent] = recordedRequests('stock/AccountPortfolioList/');
    expect(sent!.headers).toMatchObject({
      authorization: `Bearer ${SEEDED_ACCESS}`,
      'account-id': '101',
      'device-id': 'dev-1',
      'device-type': 'android',
    });
  });
  it('reads the seeded holdings page by page', async () => {
    const first = value(await repo.getPortfolioStocks(none));
    expect(first.results).toHaveLength(20);
    expect(first.next).toMatch(/page=2/);
    const second = value(await repo.getPortfolioStocks({ ...none, next: first.next }));
    expect(second.next).toBeUndefined();
    expect(first.count).toBe(first.results.length + second.results.length);
    const bonds = value(await repo.getPortfolioStocks({ ...none, isBonds: true }));
    expect(bonds.results.length).toBeGreaterThan(0);
  });

  it('reads a holding leniently and keeps an empty next apart from a missing one', async () => {
    server.use(
      http.get(api('stock/AccountPortfolioList/'), () =>
        HttpResponse.json({ count: 1, next: '', results: [{ id: 7, stock: null, change_rate: 2 }] }),
      ),
    );
    const page = value(await repo.getPortfolioStocks(none));
    expect(page.next).toBe('');
    expect(page.results[0]).toMatchObject({ id: 7, quantity: -1, changeRate: 2, basePrice: -1 });
    expect(page.results[0]!.stock).toMatchObject({ id: -1, shortTitle: '', abbreviatedTitle: '' });
    expect(page.results[0]!.stock.logo.s1000x1000).toBe('');
  });

  it.each<[string, () => void, new (...args: never[]) => Failure]>([
    [
      'an error envelope',
      () =>
        addScenario({
          path: 'stock/AccountPortfolioList/',
          kind: 'status',
          status: 400,
          body: { errors: [{ error: 'bad', message: 'Bad', field: '' }] },
        }),
      ServerFailure,
    ],
    [
      'a dropped connection',
      () => addScenario({ path: 'stock/AccountPortfolioList/', kind: 'drop' }),
      DioFailure,
    ],
    [
      'a list of the wrong type',
      () =>
        addScenario({
          path: 'stock/AccountPortfolioList/',
          kind: 'status',
          status: 200,
          body: { results: 'x' },
        }),
      ParsingFailure,
    ],
  ])('turns %s into a failure', async (_name, arrange, kind) => {
    arrange();
    const result = await repo.getPortfolioStocks(none);
    expect(result.isLeft() && result.left).toBeInstanceOf(kind);
  });
});

describe('analytics requests', () => {
  it('sends the given account on the analytics, -1 without one', async () => {
    await StorageRepository.deleteInt('accountId');
    const result = await repo.getPortfolioAnalytics(-1);
    expect(result.isLeft()).toBe(true);
    expect(recordedRequests('stock/PortfolioAnalytics/')[0]!.headers['account-id']).toBe('-1');
    const figures = value(await repo.getPortfolioAnalytics(101));
    expect(figures.portfolioAmount).toBeGreaterThan(0);
  });

  it('always sends the holdings graph date, empty included', async () => {
    const points = value(await repo.getPortfolioHoldingsGraph(''));
    expect(points.length).toBeGreaterThan(0);
    expect(recordedRequests('stock/PortfolioAnalyticsByGraph/')[0]!.query).toEqual({ date: '' });
  });

  it('reads allocation slices, a missing percentage and quantity as -1', async () => {
    server.use(
      http.get(api('stock/PortfolioAnalyticsByAllocation/'), () =>
        HttpResponse.json([{ stock__title: 'A', total_quantity: 3.9, percentage: 25 }, {}]),
      ),
    );
    const slices = value(await repo.getPortfolioAllocationGraph());
    expect(slices).toEqual([
      { stockTitle: 'A', totalQuantity: 3, percentage: 25 },
      { stockTitle: '', totalQuantity: -1, percentage: -1 },
    ]);
  });

  it('refuses a holdings-graph value sent as a number', async () => {
    server.use(
      http.get(api('stock/PortfolioAnalyticsByGraph/'), () => HttpResponse.json([{ total_value: 12 }])),
    );
    const result = await repo.getPortfolioHoldingsGraph('');
    expect(result.isLeft() && result.left).toBeInstanceOf(ParsingFailure);
  });

  it('reads the seeded all-time profit, and an unreadable one as a parsing failure', async () => {
    const model = value(await repo.getPortfolioAllTimeProfitGraph());
    expect(model.series.map((s) => s.name)[0]).toBe('Portfolio');
    server.use(http.get(api('stock/StockAllTimeProfit/'), () => HttpResponse.json({ series: [] })));
    const result = await repo.getPortfolioAllTimeProfitGraph();
    expect(result.isLeft() && result.left).toBeInstanceOf(ParsingFailure);
  });
});
