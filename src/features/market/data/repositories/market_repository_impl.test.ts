/*
 * Tests the market repository together with its data source and models against a sandbox server,
 * so requests are checked as they leave and answers as callers get them. One table lists the
 * operations with method, path and header set, and the suites for headers and failures run over
 * it. Sandbox scenarios force errors, while `server.use` puts a handler in front of the sandbox
 * where a test needs the raw URL or a fixed body. Each test starts from a reset sandbox, a fresh
 * store and a new repository.
 */
import { http, HttpResponse } from 'msw';

import { api } from '@sandbox/api';
import { addScenario, recordedRequests, type RecordedRequest } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { server } from '../../../../../jest/msw_server';
import { DioSettings } from '@/core/api/dio_settings';
import { openFreshStore } from '@/test_support/fresh_store';
import { DioFailure, ParsingFailure, ServerFailure, type Failure } from '@/core/exceptions/failures';
import type { Either } from '@/core/utils/either';
import { LogoEntity } from '@/features/common/domain/entities/logo_entity';
import { MarketDataSourceImpl } from '@/features/market/data/datasources/market_datasource';
import type { GetStockListParams } from '@/features/market/domain/params/get_stock_list_params';

import { depthBarWidth } from '@/features/market/presentation/pages/stock_single/cup_levels';
import { chartData } from '@/features/market/presentation/pages/stock_single/price_chart_model';

import { MarketRepositoryImpl } from './market_repository_impl';

/**
 * The header tests expect these same values, so a change here has to be made there too.
 */
const DEVICE = { deviceId: 'dev-1', deviceName: 'Pixel 8', userAgent: 'Pixel 8', deviceType: 'android' };
const ORIGIN = 'http://127.0.0.1:8765';
/**
 * Its search word differs from those in the cases below, which shows whether the URL's own query
 * or the caller's filter was sent.
 */
const NEXT = `${ORIGIN}/api/app/v1/stock/StockMainList/?page=2&search=bank`;

/**
 * Assigned anew before each test. The endpoint table is built when the module loads, so its
 * entries are functions that look up `repo` only when they run.
 */
let repo: MarketRepositoryImpl;

beforeEach(async () => {
  resetSandbox();
  // Puts a device, a token and an account in the store, which is where the expected headers take
  // their values from. It is awaited, so no request can run before the store is filled.
  await openFreshStore({ ...DEVICE, token: `Bearer ${SEEDED_ACCESS}`, accountId: 101 });
  repo = new MarketRepositoryImpl(new MarketDataSourceImpl(new DioSettings().dio));
});

/**
 * Asserts the left side first, so an unexpected success fails here and not in a later comparison.
 */
function failure(result: Either<Failure, unknown>): Failure {
  expect(result.isLeft()).toBe(true);
  return result.left;
}

function value<T>(result: Either<Failure, T>): T {
  // Puts the failure into the error text, so a broken test shows what went wrong and not just that
  // there was no value.
  if (result.isLeft()) throw new Error(`expected a value, got ${JSON.stringify(result.left)}`);
  return result.right;
}

/** The query of the one request sent to `path`, as ordered pairs. */
function sentQuery(path: string): [string, string][] {
  const sent = recordedRequests(path);
  // Exactly one request is required: an extra call would fail the test, and the query could not be
  // tied to one request.
  expect(sent).toHaveLength(1);
  return [...new URLSearchParams(sentUrl(sent[0]!)).entries()];
}

/**
 * The recorded query is an object by key. It cannot show where a repeated key stood, so tests that
 * care about repetition read the raw URL.
 */
const sentUrl = (request: RecordedRequest) => new URLSearchParams(request.query).toString();

describe('stock list query', () => {
  let urls: URL[];
  // Runs after the outer setup, so the handler sits in front of a sandbox that is already reset.
  // It keeps the full URL and answers with an empty page, which is enough for the repository to
  // succeed.
  beforeEach(() => {
    urls = [];
    server.use(
      http.get(api('stock/StockMainList/'), ({ request }) => {
        urls.push(new URL(request.url));
        return HttpResponse.json({ count: 0, next: null, results: [] });
      }),
    );
  });

  // A case holds the params and the exact pairs expected. Values that mean unset, such as "-1" for
  // the category and "allTime" for the date, must vanish, while is_bonds and search stay even when
  // false or empty. The case with every filter lists its keys backwards, so the order sent must
  // come from the code and not from the object.
  it.each<[string, GetStockListParams, [string, string][]]>([
    ['nothing (the portfolio page 1)', {}, []],
    [
      'unset filters',
      {
        isBonds: false,
        search: 'uz',
        type: '',
        stkOrSms: '',
        categories: '-1',
        priceMin: '',
        priceMax: '',
        favorite: false,
        upDown: '',
        volume: '',
        date: 'allTime',
      },
      [
        ['is_bonds', 'false'],
        ['search', 'uz'],
      ],
    ],
    [
      'every filter, in the fixed order',
      {
        date: 'w',
        volume: 'max',
        upDown: 'up',
        favorite: true,
        priceMax: '5000.0',
        priceMin: '1000.0',
        categories: '3',
        stkOrSms: 'stk',
        type: 'privileged',
        search: '',
        isBonds: true,
      },
      [
        ['is_bonds', 'true'],
        ['search', ''],
        ['type', 'privileged'],
        ['stk_or_sms', 'stk'],
        ['categories', '3'],
        ['price_min', '1000.0'],
        ['price_max', '5000.0'],
        ['favorite', 'true'],
        ['up_down', 'up'],
        ['volume', 'max'],
        ['date', 'w'],
      ],
    ],
    ['an empty period', { date: '' }, []],
    [
      'a next page of the stock list',
      { next: NEXT, search: 'other' },
      [
        ['page', '2'],
        ['search', 'bank'],
      ],
    ],
    [
      'a next page of the bond list',
      { next: NEXT, isBonds: true, search: '' },
      [
        ['page', '2'],
        ['search', 'bank'],
        ['is_bonds', 'true'],
      ],
    ],
  ])('%s', async (_, params, expected) => {
    value(await repo.getStockList(params));
    expect(urls).toHaveLength(1);
    expect(urls[0]!.pathname).toBe('/api/app/v1/stock/StockMainList/');
    // Comparing the entries as an array checks order and repetition as well as the values.
    expect([...urls[0]!.searchParams.entries()]).toEqual(expected);
  });

  // The caller's headers include a token, so a next URL must stay on the app's own origin. The
  // refusal comes back as a failure value and not as a thrown error.
  it('a next page on another origin is not requested and ends as a failure', async () => {
    const result = await repo.getStockList({
      next: 'https://elsewhere.example/api/app/v1/stock/StockMainList/?page=2',
    });
    expect(failure(result)).toBeInstanceOf(DioFailure);
    // The list handler saw nothing either, so the foreign path was not sent to the app's own
    // server instead.
    expect(urls).toHaveLength(0);
  });
});

/**
 * `full` is the device headers with token and account id, `device` the device headers alone, and
 * `none` neither of them.
 */
type Headers = 'full' | 'device' | 'none';

/** Every endpoint with its method, path and header set. */
const endpoints: [string, string, string, Headers, () => Promise<Either<Failure, unknown>>][] = [
  ['getStockList', 'GET', 'stock/StockMainList/', 'full', () => repo.getStockList({})],
  ['getStockCategoryList', 'GET', 'stock/StockCategoryList/', 'full', () => repo.getStockCategoryList()],
  ['getSearchHistory', 'GET', 'common/SearchHistory/', 'device', () => repo.getSearchHistory()],
  ['postSearchHistory', 'POST', 'common/SearchHistory/', 'device', () => repo.postSearchHistory(3)],
  ['deleteSearchHistory', 'DELETE', 'common/SearchHistory/', 'device', () => repo.deleteSearchHistory()],
  [
    'getUserFavoriteStockList',
    'GET',
    'stock/UserFavoriteStockList/',
    'full',
    () => repo.getUserFavoriteStockList({ search: '' }),
  ],
  [
    'postAddRemoveFavoriteStock',
    'POST',
    'stock/AddRemoveFavoriteStock/',
    'full',
    () => repo.postAddRemoveFavoriteStock(3),
  ],
  ['getStockSingle', 'GET', 'stock/Stock/3/', 'full', () => repo.getStockSingle(3)],
  ['getStockCupList', 'GET', 'stock/StockCupList/v2/', 'full', () => repo.getStockCupList(3)],
  [
    'getStockBuyAndSellList',
    'GET',
    'stock/StockOrderBuyAndSellList/',
    'full',
    () => repo.getStockBuyAndSellList({ stock: 1 }),
  ],
  [
    'getStockOrderDealList',
    'GET',
    'stock/StockOrderDealList/',
    'full',
    () => repo.getStockOrderDealList({ stock: 1 }),
  ],
  ['getStockGraph', 'GET', 'stock/StockGraph/', 'full', () => repo.getStockGraph({ stock: 3, date: 'w' })],
  [
    'postStockGraphMinMaxPrice',
    'POST',
    'stock/StockGraphMinMaxPrice/',
    'full',
    () => repo.postStockGraphMinMaxPrice(3),
  ],
  [
    'singleStockOrderMinMaxPrice',
    'GET',
    'stock/StockOrderMinMaxPrice/3/',
    'full',
    () => repo.singleStockOrderMinMaxPrice(3),
  ],
  [
    'getStockMarketPrice',
    'GET',
    'stock/StockMarketPrice/3/',
    'full',
    () => repo.getStockMarketPrice(3, 'buy'),
  ],
  ['checkMarketTime', 'GET', 'stock/CheckMarketTime/', 'full', () => repo.checkMarketTime(false)],
  [
    'postStockBuyAndSell',
    'POST',
    'stock/StockBuy/',
    'full',
    () => repo.postStockBuyAndSell(false, { stock: 3, quantity: 2, price: '1000.0', isMarketPrice: true }),
  ],
  [
    'patchStockOrderCancel',
    'PATCH',
    'stock/StockOrderCancel/901/',
    'full',
    () => repo.patchStockOrderCancel(901),
  ],
  ['getStockSalesStats', 'GET', 'stock/StockSalesStats/3/', 'device', () => repo.getStockSalesStats(3)],
  ['getStockOrgAnalitics', 'GET', 'stock/StockOrgAnalitics/', 'none', () => repo.getStockOrgAnalitics(3)],
];

/**
 * The two operations left out pass their own error reader to `sendRequest`, so the shared envelope
 * rules do not hold for them. A separate suite covers their errors.
 */
const standard = endpoints.filter(
  ([name]) => !['deleteSearchHistory', 'getStockOrgAnalitics'].includes(name),
);

describe('every endpoint', () => {
  it('covers the twenty market operations', () => {
    // Counts distinct names, so an entry copied without renaming it makes the number fall short.
    expect(new Set(endpoints.map(([name]) => name)).size).toBe(20);
  });

  it.each(endpoints)(
    '%s: %s %s with the %s header set, answered by the sandbox',
    async (_, method, path, set, run) => {
      // The sandbox's normal answer has to be readable too: `value` throws if the model refuses
      // it.
      value(await run());
      // Three operations share the search history path. Taking the first record works because each
      // test makes just one call after the reset.
      const [request] = recordedRequests(path);
      expect(request?.method).toBe(method);
      const headers = request!.headers;
      // Checked before the cases split, since the language goes out even with the `none` set.
      expect(headers['accept-language']).toBe('en');
      const device = {
        'device-id': 'dev-1',
        'device-name': 'Pixel 8',
        'user-agent': 'Pixel 8',
        'device-type': 'android',
      };
      if (set === 'none') {
        // A user agent may come from the HTTP client itself; none of the app's own headers go.
        for (const key of ['device-id', 'device-name', 'device-type', 'authorization', 'account-id'])
          expect(headers[key]).toBeUndefined();
      } else {
        expect(headers).toMatchObject(device);
      }
      if (set === 'full') {
        // The account id is stored as the number 101 and travels as the text "101".
        expect(headers).toMatchObject({ authorization: `Bearer ${SEEDED_ACCESS}`, 'account-id': '101' });
      } else {
        // For `device` and `none` alike the token must be absent, not merely different.
        expect(headers.authorization).toBeUndefined();
        expect(headers['account-id']).toBeUndefined();
      }
    },
  );

  it.each(standard)(
    '%s: an error envelope gives its first key and message',
    async (_, __, path, ___, run) => {
      // The second item has another key and no message. It must neither replace the first nor make
      // the envelope unreadable.
      addScenario({
        path,
        kind: 'status',
        status: 400,
        body: { errors: [{ error: 'not_enough_money', message: 'Top up first', field: '' }, { error: 'x' }] },
      });
      expect(failure(await run())).toEqual(new ServerFailure('Top up first', 'not_enough_money', 400));
    },
  );

  it.each(standard)(
    '%s: an answer without an envelope gives "unknown_error"',
    async (_, __, path, ___, run) => {
      addScenario({ path, kind: 'status', status: 403, body: { detail: 'Forbidden' } });
      // Without an `errors` list the whole body becomes the message, as compact JSON, and the key
      // falls back to "unknown_error".
      expect(failure(await run())).toEqual(new ServerFailure('{"detail":"Forbidden"}', 'unknown_error', 403));
    },
  );

  // Runs over all endpoints, including those with their own error reader: a 502 becomes a
  // connection-type failure before any such reader can turn it into a server error. A 500 is
  // treated differently, as the history test shows.
  it.each(endpoints)('%s: a 502 gives a DioFailure', async (_, __, path, ___, run) => {
    addScenario({ path, kind: 'status', status: 502 });
    expect(failure(await run())).toEqual(new DioFailure());
  });

  // A dropped connection gives the same failure as a 502, so callers cannot tell the two apart.
  it.each(endpoints)('%s: no connection gives a DioFailure', async (_, __, path, ___, run) => {
    addScenario({ path, kind: 'drop' });
    expect(failure(await run())).toEqual(new DioFailure());
  });

  // The three operations left out ignore the body of a successful answer, so no body can make them
  // fail.
  const reading = endpoints.filter(
    ([name]) => !['deleteSearchHistory', 'postStockBuyAndSell', 'patchStockOrderCancel'].includes(name),
  );

  it.each(reading)('%s: an unreadable 2xx body gives a ParsingFailure', async (_, __, path, ___, run) => {
    addScenario({ path, kind: 'malformed' });
    expect(failure(await run())).toBeInstanceOf(ParsingFailure);
  });

  it.each(reading)(
    '%s: an HTML page with status 200 gives a ParsingFailure',
    async (_, method, path, ___, run) => {
      // `http.all` answers any method, which lets one handler serve the GET and POST rows of the
      // table.
      server.use(http.all(api(path), () => new HttpResponse('<html>maintenance</html>', { status: 200 })));
      expect(failure(await run())).toBeInstanceOf(ParsingFailure);
      expect(method).toBeTruthy();
    },
  );

  // A success status is not enough for an operation that has to return a value: an empty body
  // counts as unreadable.
  it.each(reading)('%s: an empty 204 gives a ParsingFailure', async (_, __, path, ___, run) => {
    server.use(http.all(api(path), () => new HttpResponse(null, { status: 204 })));
    expect(failure(await run())).toBeInstanceOf(ParsingFailure);
  });
});

describe('status-only and analytics errors', () => {
  it.each<[number, string]>([
    [404, ''],
    [400, ''],
    [500, 'Server error'],
  ])('clearing the history answered %p gives the message %p', async (status, message) => {
    // The method is named because listing and adding use the same path. The body { x: 1 } must not
    // show up in the message, which depends on the status alone: empty for 404 and 400, "Server
    // error" for 500.
    addScenario({ path: 'common/SearchHistory/', method: 'DELETE', kind: 'status', status, body: { x: 1 } });
    expect(failure(await repo.deleteSearchHistory())).toEqual(
      new ServerFailure(message, 'unknown_error', status),
    );
  });

  // The envelope case names "no_org", yet the failure must still carry "unknown_error"; only the
  // message is taken from the item. The other two cases fall back to the text of the body.
  it.each<[string, unknown, string]>([
    ['an envelope', { errors: [{ error: 'no_org', message: 'No organization' }] }, 'No organization'],
    ['an object without items', { detail: 'Nope' }, '{"detail":"Nope"}'],
    ['a text', 'gateway says no', 'gateway says no'],
  ])('analytics with %s keeps "unknown_error"', async (_, body, message) => {
    // A text is sent as a plain response, since `HttpResponse.json` would put it in quotes and
    // change the expected message.
    server.use(
      http.get(api('stock/StockOrgAnalitics/'), () =>
        typeof body === 'string'
          ? new HttpResponse(body, { status: 404 })
          : HttpResponse.json(body as object, { status: 404 }),
      ),
    );
    expect(failure(await repo.getStockOrgAnalitics(3))).toEqual(
      new ServerFailure(message, 'unknown_error', 404),
    );
  });
});

describe('requests of the stock page and trading', () => {
  // Pins the queries that depend on an argument: an empty graph date drops its key, while an empty
  // favourites search is still sent, and market=true appears only when asked for.
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      'a graph with a period',
      () => repo.getStockGraph({ stock: 3, date: 'w' }),
      'stock/StockGraph/',
      [
        ['stock', '3'],
        ['date', 'w'],
      ],
    ],
    [
      'a graph without a period',
      () => repo.getStockGraph({ stock: 3, date: '' }),
      'stock/StockGraph/',
      [['stock', '3']],
    ],
    ['the market time', () => repo.checkMarketTime(false), 'stock/CheckMarketTime/', []],
    [
      'the market time for an order',
      () => repo.checkMarketTime(true),
      'stock/CheckMarketTime/',
      [['market', 'true']],
    ],
    [
      'the market price',
      () => repo.getStockMarketPrice(3, 'sell'),
      'stock/StockMarketPrice/3/',
      [['type', 'sell']],
    ],
    [
      'the analytics',
      () => repo.getStockOrgAnalitics(7),
      'stock/StockOrgAnalitics/',
      [['organization__stocks', '7']],
    ],
    ['the search history', () => repo.getSearchHistory(), 'common/SearchHistory/', [['limit', '100']]],
    [
      'the favourites',
      () => repo.getUserFavoriteStockList({ search: '' }),
      'stock/UserFavoriteStockList/',
      [['search', '']],
    ],
  ])('%s', async (_, run, path, query) => {
    // The result is not unwrapped, because only the request matters here.
    await run();
    expect(sentQuery(path)).toEqual(query);
  });

  it('a next page of the orders sends stock again after the next URL', async () => {
    // The first page comes from the sandbox, so the next URL is one the server really builds and
    // not one written by hand.
    const first = value(await repo.getStockBuyAndSellList({ stock: 1 }));
    expect(first.hasNextPage).toBe(true);
    // Follows that URL against the sandbox first, which shows that the server accepts the repeated
    // key.
    value(await repo.getStockBuyAndSellList({ stock: 1, next: first.next }));
    const urls: string[] = [];
    // Now a handler takes over to keep the raw URL, as the sandbox's own records cannot show the
    // repetition.
    server.use(
      http.get(api('stock/StockOrderBuyAndSellList/'), ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json({ results: [] });
      }),
    );
    await repo.getStockBuyAndSellList({ stock: 1, next: first.next });
    // The leading stock=1&page=2 is the next URL's own query; the last stock=1 is the pair the
    // data source appends.
    expect(new URL(urls[0]!).search).toBe('?stock=1&page=2&stock=1');
  });

  // The counterpart of the orders test: here the stock is part of the first path, so the second
  // request has only what the next URL carries.
  it('a next page of the deals is the next URL alone', async () => {
    const first = value(await repo.getStockOrderDealList({ stock: 1 }));
    const second = value(await repo.getStockOrderDealList({ stock: 1, next: first.next }));
    expect(second.results.length).toBeGreaterThan(0);
    expect(recordedRequests('stock/StockOrderDealList/').map((r) => r.query)).toEqual([
      { stock: '1' },
      { stock: '1', page: '2' },
    ]);
  });

  it('an order posts its body keys in order, the price as a text, to the side it names', async () => {
    // The buy order below is not a market order, so its price is taken from the limits the sandbox
    // reports and is sure to lie within them.
    const { min } = value(await repo.singleStockOrderMinMaxPrice(1));
    value(
      await repo.postStockBuyAndSell(true, { stock: 1, quantity: 1, price: '1500.0', isMarketPrice: true }),
    );
    value(
      await repo.postStockBuyAndSell(false, {
        stock: 1,
        quantity: 2,
        price: String(min),
        isMarketPrice: false,
      }),
    );
    // Compared as raw text, which pins the order of the keys and the quotes around "1500.0". After
    // parsing, the key order would be lost.
    expect(recordedRequests('stock/StockSell/').map((r) => r.body)).toEqual([
      '{"stock":1,"quantity":1,"price":"1500.0","is_market_price":true}',
    ]);
    // Parsed before comparing, since this price comes from the sandbox and the order of keys is
    // already checked by the sale.
    expect(JSON.parse(recordedRequests('stock/StockBuy/')[0]!.body)).toEqual({
      stock: 1,
      quantity: 2,
      price: String(min),
      is_market_price: false,
    });
  });

  it('a cancellation sends PATCH with no body', async () => {
    value(await repo.patchStockOrderCancel(901));
    // The empty body matters: it would hold the headers if the placeholder argument of the PATCH
    // call were removed.
    expect(recordedRequests('stock/StockOrderCancel/901/')[0]).toMatchObject({ method: 'PATCH', body: '' });
  });

  it('toggling a favourite twice adds and removes it with the same request', async () => {
    // Relies on the reset leaving stock 3 outside the favourites; the sandbox then keeps the state
    // between the two calls, giving true and then false.
    expect(value(await repo.postAddRemoveFavoriteStock(3))).toEqual({ stock: 3, is_favorite: true });
    expect(value(await repo.postAddRemoveFavoriteStock(3))).toEqual({ stock: 3, is_favorite: false });
  });
});

/** Answers one endpoint with a fixed 200 body. */
const answer = (path: string, body: unknown) =>
  server.use(http.all(api(path), () => HttpResponse.json(body as object)));

describe('reading answers', () => {
  it('reads a stock list page leniently', async () => {
    // The first element has a null logo and the second a logo with one part. The first must read
    // like an empty logo, and the second must keep "o" with the other parts empty.
    answer('stock/StockMainList/', {
      count: 2,
      next: null,
      results: [
        { id: 7.0, base_price: 1200, change_rate: -1.5, title: 'A', logo: null },
        { id: 8, logo: { original: 'o', s100x100: null } },
      ],
    });
    const page = value(await repo.getStockList({}));
    expect(page.results[0]).toMatchObject({ id: 7, basePrice: 1200, changeRate: -1.5, isFavorite: false });
    expect(page.results[0]!.logo).toEqual(new LogoEntity('', '', '', ''));
    expect(page.results[1]!.logo).toEqual(new LogoEntity('o', '', '', ''));
    // This element has only an id and a logo, so the remaining fields show their defaults.
    expect(page.results[1]).toMatchObject({ title: '', basePrice: 0, profitability: '', isBonds: false });
  });

  // A row breaks one type or leaves out one required value, because lenient reading covers absent
  // values and not wrong ones. Prices of orders and graph points must be texts, while the market
  // price and the stock's base price must be numbers.
  it.each<[string, string, unknown]>([
    ['a number where profitability is a text', 'stock/StockMainList/', { results: [{ profitability: 12 }] }],
    ['a text where base_price is a number', 'stock/StockMainList/', { results: [{ base_price: '1200' }] }],
    ['an order price as a number', 'stock/StockOrderBuyAndSellList/', { results: [{ price: 1500 }] }],
    ['a graph point as a number', 'stock/StockGraph/', { data: [{ base_price: 12.5 }] }],
    ['a stats highest price as a number', 'stock/StockSalesStats/3/', { highest_price: 1520.5 }],
    ['an unkept analytics key as a text', 'stock/StockOrgAnalitics/', { annual: [{ type: 'annual' }] }],
    ['order limits without max', 'stock/StockOrderMinMaxPrice/3/', { min: 1 }],
    ['a market price as a text', 'stock/StockMarketPrice/3/', { price: '1250' }],
    ['a favourite answer that is a list', 'stock/AddRemoveFavoriteStock/', [1]],
    ['a category list that is an object', 'stock/StockCategoryList/', { results: [] }],
  ])('%s is unreadable', async (_, path, body) => {
    answer(path, body);
    // Finds the operation by its path, so the paths above have to match the endpoint table
    // exactly, including the id 3. None of them is the shared search history path, where the first
    // match could be the wrong operation.
    const run = endpoints.find(([, , p]) => p === path)![4];
    expect(failure(await run())).toBeInstanceOf(ParsingFailure);
  });

  it('reads a stock record: 1500.0 shares as 1500, no is_favorite as false', async () => {
    answer('stock/Stock/3/', { id: 3, stock_count: 1500.0, par_value: '1000.0', highest_price: 12 });
    const stock = value(await repo.getStockSingle(3));
    expect(stock).toMatchObject({
      id: 3,
      stockCount: 1500,
      parValue: '1000.0',
      highestPrice: 12,
      isFavorite: false,
    });
    // `copyWith` sets the favourite flag on a copy. With the flag unchanged the copy equals the
    // original, so equality goes by values and not by identity.
    expect(stock.copyWith(true).isFavorite).toBe(true);
    expect(stock.copyWith(false).equals(stock)).toBe(true);
  });

  it('reads an order book with missing sides and null levels', async () => {
    // The `ask` side is absent and the first bid is null. The side must become an empty list, and
    // the null level must stay in place as a level of defaults, so the order of the other levels
    // does not shift.
    answer('stock/StockCupList/v2/', { results: { bid: [null, { id: 4, price: '10.5', quantity: 3.9 }] } });
    const book = value(await repo.getStockCupList(3));
    expect(book.results.ask).toEqual([]);
    expect(book.results.bid[0]).toMatchObject({
      id: -1,
      quantity: -1,
      overallCount: 0,
      orderCount: 0,
      price: '',
    });
    // The quantity 3.9 is cut to 3, not rounded to 4.
    expect(book.results.bid[1]).toMatchObject({ id: 4, price: '10.5', quantity: 3 });
    // Even without `results` the book reads as empty, not as a failure.
    answer('stock/StockCupList/v2/', {});
    expect(value(await repo.getStockCupList(3)).results.bid).toEqual([]);
  });

  // One odd rate must not cost the user the whole order book, as the rate only feeds the depth
  // bar. It is therefore read as a plain text and judged when the bar is drawn.
  it.each(['NaN', 'Infinity', '-inf', '1e999'])(
    'reads an order book whose one level has the rate %p, and draws that level without a bar',
    async (rate) => {
      answer('stock/StockCupList/v2/', {
        results: {
          bid: [
            { id: 1, price: '10.5', quantity: 3, change_rate: '2.5' },
            { id: 2, price: '10.4', quantity: 4, change_rate: rate },
          ],
          ask: [{ id: 3, price: '10.6', quantity: 5, change_rate: '-1.5' }],
        },
      });
      const { bid, ask } = value(await repo.getStockCupList(3)).results;
      // With 100 as the second argument, a rate of 2.5 gives 50 and -1.5 gives 30, so the sign
      // does not count. The unreadable rate gives 0, and its neighbours keep their bars.
      expect([...bid, ...ask].map((level) => depthBarWidth(level.changeRate, 100))).toEqual([50, 0, 30]);
    },
  );

  it('still refuses an order book whose level has an unreadable price: a person orders at it', async () => {
    // The rate is valid here, so the refusal can only come from the price.
    answer('stock/StockCupList/v2/', { results: { bid: [{ id: 1, price: 'NaN', change_rate: '1' }] } });
    expect((await repo.getStockCupList(3)).isLeft()).toBe(true);
  });

  it('reads a graph whose one point has unreadable prices, and charts that point by what it has', async () => {
    answer('stock/StockGraph/', {
      data: [
        { date_: '2026-12-01T10:00:00', base_price: '100.0', opening_price: '99.0', closing_price: '100.0' },
        { date_: '2026-12-02T10:00:00', base_price: '101.0', opening_price: 'NaN', closing_price: '1e999' },
        { date_: '2026-12-03T10:00:00', base_price: '102.0', opening_price: '101.0', closing_price: '102.0' },
      ],
    });
    const graph = value(await repo.getStockGraph({ stock: 3, date: '' }));
    // The second point opens with "NaN", which becomes null. Its close "1e999" is not finite
    // either, so the chart uses the base price 101 instead. The points on both sides are
    // untouched.
    expect(chartData(graph.data).map((p) => [p.open, p.close])).toEqual([
      [99, 100],
      [null, 101],
      [101, 102],
    ]);
  });

  // Null and absent both read as 0, so the caller cannot tell them from each other or from a real
  // price of 0.
  it.each<[unknown, number]>([
    [{ price: null }, 0],
    [{}, 0],
    [{ price: 1250 }, 1250],
  ])('reads the market price %j as %p', async (body, price) => {
    answer('stock/StockMarketPrice/3/', body);
    expect(value(await repo.getStockMarketPrice(3, 'buy'))).toBe(price);
  });

  // Without the flag the answer must not suggest that trading is open.
  it('reads an empty market-time answer as closed', async () => {
    answer('stock/CheckMarketTime/', {});
    expect(value(await repo.checkMarketTime(false)).detail).toBe(false);
  });

  it('reads analytics leniently: {} as two empty lists, a missing indicator object as zeros', async () => {
    answer('stock/StockOrgAnalitics/', {});
    expect(value(await repo.getStockOrgAnalitics(3))).toMatchObject({ annual: [], quarter: [] });
    // The indicator object is under `performance_indicators`, a key the model does not read, so
    // its pe of 3 must not appear.
    answer('stock/StockOrgAnalitics/', {
      annual: [{ eps: 2, performance_indicators: { pe: 3 } }],
      quarter: [null],
    });
    const read = value(await repo.getStockOrgAnalitics(3));
    expect(read.annual[0]).toMatchObject({ eps: 2, quarter: 0, reportingYear: -1 });
    // The numbers are 0 and the object itself exists, so callers need no null check before reading
    // an indicator.
    expect(read.annual[0]!.perfomanceIndicators).toMatchObject({ pe: 0, pb: 0, ps: 0 });
    expect(read.quarter[0]).toMatchObject({ reportingYear: -1, eps: 0 });
  });

  // The entry keeps its own id 4, while the stock inside gets -1, the sign that no stock was read.
  it('reads a favourite with a null stock as the empty favourite stock', async () => {
    answer('stock/UserFavoriteStockList/', { results: [{ id: 4, stock: null }] });
    const [favorite] = value(await repo.getUserFavoriteStockList({ search: '' })).results;
    expect(favorite).toMatchObject({ id: 4, stock: { id: -1, title: '', basePrice: 0 } });
  });

  it('reads categories and history entries with their defaults', async () => {
    // Sent as a bare array, the shape this endpoint needs. The first category has no id and must
    // get -1 without being dropped.
    answer('stock/StockCategoryList/', [{ title: 'Banks' }, { id: 2, title: 'Energy' }]);
    expect(value(await repo.getStockCategoryList()).map((c) => [c.id, c.title])).toEqual([
      [-1, 'Banks'],
      [2, 'Energy'],
    ]);
    // The ticker is null and becomes an empty text. The entry's id 1 is in the answer, but only
    // `content` and the ticker are kept.
    answer('common/SearchHistory/', { results: [{ id: 1, content: 5, content_ticker: null }] });
    expect(value(await repo.getSearchHistory()).results[0]).toMatchObject({ content: 5, contentTicker: '' });
  });

  // An empty answer is a valid graph with nothing to draw, so it must not end as a failure.
  it('reads a graph without data as no points and zero prices', async () => {
    answer('stock/StockGraph/', {});
    expect(value(await repo.getStockGraph({ stock: 3, date: '' }))).toMatchObject({
      data: [],
      highestPrice: 0,
      lowestPrice: 0,
    });
  });
});
