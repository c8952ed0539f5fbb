import { http, HttpResponse } from 'msw';

import { api } from '@sandbox/api';
import { addScenario } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { server } from '../../../../../jest/msw_server';
import { DioSettings } from '@/core/api/dio_settings';
import { openFreshStore } from '@/test_support/fresh_store';
import { DioFailure, ParsingFailure, ServerFailure, type Failure } from '@/core/exceptions/failures';
import type { Either } from '@/core/utils/either';
import { TransactionDatasourceImpl } from '@/features/transactions/data/datasources/transaction_datasource';
import type { TransactionParams } from '@/features/transactions/domain/entities/transaction_params';

import { TransactionRepositoryImpl } from './transaction_repository_impl';

const BASE = 'http://127.0.0.1:8765/api/app/v1/';
const DEVICE = { deviceId: 'dev-1', deviceName: 'Pixel 8', userAgent: 'Pixel 8', deviceType: 'android' };

let repo: TransactionRepositoryImpl;
let seen: Request[];

const record = ({ request }: { request: Request }) => void seen.push(request.clone());

beforeEach(async () => {
  resetSandbox();
  await openFreshStore({ ...DEVICE, token: `Bearer ${SEEDED_ACCESS}`, accountId: 101 });
  repo = new TransactionRepositoryImpl(new TransactionDatasourceImpl(new DioSettings().dio));
  seen = [];
  server.events.on('request:start', record);
});

afterEach(() => server.events.removeListener('request:start', record));

const params = (fields: Partial<TransactionParams> = {}): TransactionParams => ({
  type: '',
  startDate: '',
  endDate: '',
  stockIsBonds: false,
  accountId: 101,
  ...fields,
});

function failure(result: Either<Failure, unknown>): Failure {
  expect(result.isLeft()).toBe(true);
  return result.left;
}

/** The path after the API base and the raw query, as sent. */
const sent = (request: Request) => {
  const url = new URL(request.url);
  return { path: url.pathname.replace('/api/app/v1/', ''), query: url.search.replace(/^\?/, '') };
};

type Call = () => Promise<Either<Failure, unknown>>;

/** name, method, path, Account-Id sent (null: none), raw query, the call. */
const routes: [string, string, string, string | null, string, Call][] = [
  [
    'bought shares, no period',
    'GET',
    'stock/StockOrderTransactionList/',
    '102',
    'type=buy',
    () => repo.getTransactions(params({ type: 'buy', accountId: 102 })),
  ],
  [
    'every type',
    'GET',
    'stock/StockOrderTransactionList/',
    '101',
    'type=',
    () => repo.getTransactions(params()),
  ],
  [
    'every filter',
    'GET',
    'stock/StockOrderTransactionList/',
    '101',
    'type=sell&stock__is_bonds=true&order_draw_date__gte=2024-01-01&order_draw_date__lte=2024-01-31&is_commission=false&stock_ids=3,8',
    () =>
      repo.getTransactions(
        params({
          type: 'sell',
          stockIsBonds: true,
          startDate: '2024-01-01',
          endDate: '2024-01-31',
          isCommission: false,
          stockIds: [3, 8],
        }),
      ),
  ],
  [
    'commission true, no stocks',
    'GET',
    'stock/StockOrderTransactionList/',
    '101',
    'type=buy&is_commission=true',
    () => repo.getTransactions(params({ type: 'buy', isCommission: true, stockIds: [] })),
  ],
  [
    'deal detail',
    'GET',
    'stock/StockOrderTransaction/5/',
    '102',
    '',
    () => repo.getSingleTransaction({ accountId: 102, id: 5 }),
  ],
  [
    'top-ups of a period',
    'GET',
    'app/TopUpList/',
    null,
    'start=2024-01-01&end=2024-01-31',
    () =>
      repo.getTopUpList(
        params({ type: 'buy', accountId: 12, startDate: '2024-01-01', endDate: '2024-01-31' }),
      ),
  ],
  [
    'top-up detail',
    'GET',
    'app/TopUpRetrieveAPIView/tp-101-01/',
    null,
    '',
    () => repo.getTopUpSingle('tp-101-01'),
  ],
  [
    'withdrawals of a period',
    'GET',
    'app/WithdrawalTransactionList/',
    '102',
    'starte=2024-01-01&end=2024-01-31',
    () => repo.getWithdrawalList(params({ accountId: 102, startDate: '2024-01-01', endDate: '2024-01-31' })),
  ],
  [
    'withdrawal detail (stored account)',
    'GET',
    'app/WithdrawalTransactionList/',
    '101',
    'transaction_id=wd-101-01',
    () => repo.getWithdrawalSingle('wd-101-01'),
  ],
  ['income', 'GET', 'app/TransactionIncome/', null, '', () => repo.getTransactionIncome()],
  ['outcome', 'GET', 'app/TransactionOutcome/', null, '', () => repo.getTransactionOutcome()],
  ['accounts', 'GET', 'stock/AccountList/', null, '', () => repo.getAccounts({})],
  [
    'withdrawal creation',
    'POST',
    'app/WithdrawTransactionCreate/',
    '102',
    '',
    () => repo.createWithdrawalTransaction({ amount: 1500.5, cardId: 'card-1', accountId: 102 }),
  ],
  [
    'withdrawal limit (stored account)',
    'GET',
    'app/WithdrawTransactionCreate/',
    '101',
    '',
    () => repo.getWithdrawalMaxValue(),
  ],
];

describe('routes', () => {
  it.each(routes)('%s: %s %s, Account-Id %s, query "%s"', async (_, method, path, accountId, query, run) => {
    await run();
    expect(seen).toHaveLength(1);
    const request = seen[0]!;
    expect(request.method).toBe(method);
    expect(sent(request)).toEqual({ path, query });
    expect(request.headers.get('Account-Id')).toBe(accountId);
    expect(request.headers.get('Authorization')).toBe(`Bearer ${SEEDED_ACCESS}`);
    expect(request.headers.get('Device-Id')).toBe('dev-1');
    expect(request.headers.get('Accept-Language')).toBe('en');
  });

  it('sends the withdrawal body as amount, card_id, account', async () => {
    await repo.createWithdrawalTransaction({ amount: 1500.5, cardId: 'card-1', accountId: 101 });
    expect(await seen[0]!.text()).toBe('{"amount":1500.5,"card_id":"card-1","account":101}');
  });

  it('asks for a next page at its address, unchanged, with no query of its own', async () => {
    const first = await repo.getTransactions(params({ type: 'buy', startDate: '2026-01-01' }));
    const next = first.right.nextPage!;
    expect(next).toBe(
      `${BASE}stock/StockOrderTransactionList/?type=buy&order_draw_date__gte=2026-01-01&page=2`,
    );
    seen = [];
    const second = await repo.getTransactions(params({ type: 'sell', endDate: '2024-01-01', next }));
    expect(seen[0]!.url).toBe(next);
    expect(second.right.results[0]!.type).toBe('buy');
    expect(second.right.results.map((t) => t.id)).not.toContain(first.right.results[0]!.id);
  });

  it('never sends the token to a next page on another host', async () => {
    const result = await repo.getAccounts({
      next: 'https://elsewhere.example/api/app/v1/stock/AccountList/?page=2',
    });
    expect(failure(result)).toBeInstanceOf(ParsingFailure);
    expect(seen).toHaveLength(0);
  });
});

describe('error mapping', () => {
  const answer = (path: string, response: () => Response) => server.use(http.all(api(path), response));

  it('an envelope gives its first error and the status', async () => {
    answer('app/TopUpList/', () =>
      HttpResponse.json(
        {
          errors: [
            { error: 'K', message: 'M' },
            { error: 'other', message: 'other' },
          ],
        },
        { status: 400 },
      ),
    );
    expect(failure(await repo.getTopUpList(params()))).toEqual(new ServerFailure('M', 'K', 400));
  });

  it.each<[string, () => Response, Failure]>([
    [
      'an object without "errors"',
      () => HttpResponse.json({ detail: 'x' }, { status: 400 }),
      new ServerFailure('{"detail":"x"}', 'unknown_error', 400),
    ],
    [
      'an empty "errors"',
      () => HttpResponse.json({ errors: [] }, { status: 409 }),
      new ServerFailure('{"errors":[]}', 'unknown_error', 409),
    ],
    [
      'a text page',
      () => new HttpResponse('Not here', { status: 404 }),
      new ServerFailure('Not here', 'unknown_error', 404),
    ],
    ['status 502', () => HttpResponse.json({}, { status: 502 }), new DioFailure()],
    ['a dropped connection', () => HttpResponse.error(), new DioFailure()],
  ])('%s', async (_, response, expected) => {
    answer('stock/AccountList/', response);
    expect(failure(await repo.getAccounts({}))).toEqual(expected);
  });

  it.each<[string, string, unknown, () => Call]>([
    ['a list as a record', 'app/TopUpRetrieveAPIView/x/', [], () => () => repo.getTopUpSingle('x')],
    [
      'a page item with a numeric top-up id',
      'app/TopUpList/',
      { results: [{ id: 7 }] },
      () => () => repo.getTopUpList(params()),
    ],
    [
      'a total as a text',
      'app/TransactionIncome/',
      { total_income: '1250.5' },
      () => () => repo.getTransactionIncome(),
    ],
    ['no withdrawal limit', 'app/WithdrawTransactionCreate/', {}, () => () => repo.getWithdrawalMaxValue()],
    [
      'a page whose "next" is a number',
      'stock/AccountList/',
      { next: 2, results: [] },
      () => () => repo.getAccounts({}),
    ],
  ])('%s is a ParsingFailure', async (_, path, body, call) => {
    answer(path, () => HttpResponse.json(body as object));
    expect(failure(await call()())).toBeInstanceOf(ParsingFailure);
  });

  it.each<[unknown, number | null]>([
    [{ total_income: 1250.5 }, 1250.5],
    // Any JSON number: a whole total must not leave the totals loading.
    [{ total_income: 0 }, 0],
    [{ total_income: 150000 }, 150000],
    [{ total_income: null }, null],
    [{}, null],
  ])('the income answer %j gives %p', async (body, expected) => {
    answer('app/TransactionIncome/', () => HttpResponse.json(body as object));
    expect((await repo.getTransactionIncome()).right).toBe(expected);
  });

  it('a whole withdrawal limit is read', async () => {
    answer('app/WithdrawTransactionCreate/', () => HttpResponse.json({ max_amount: 300000 }));
    expect((await repo.getWithdrawalMaxValue()).right).toBe(300000);
  });
});

describe('the sandbox', () => {
  it('lists the seeded accounts over two pages, one of them pending', async () => {
    const first = await repo.getAccounts({});
    const second = await repo.getAccounts({ next: first.right.nextPage });
    const all = [...first.right.results, ...second.right.results];
    expect(all.map((a) => [a.id, a.status])).toEqual([
      [101, 'active'],
      [102, 'active'],
      [103, 'pending'],
    ]);
    expect(second.right.hasNextPage).toBe(false);
  });

  it("rejects an Account-Id that is not the user's", async () => {
    const result = await repo.getTransactions(params({ type: 'buy', accountId: 999 }));
    expect(failure(result)).toMatchObject({ errorKey: 'account_not_found', statusCode: 403 });
  });

  it('filters the withdrawals by period and finds one by its id', async () => {
    const list = await repo.getWithdrawalList(params({ startDate: '2026-10-01', endDate: '2026-12-31' }));
    expect(list.right.results.length).toBeGreaterThan(0);
    for (const w of list.right.results) expect(w.createdAt.slice(0, 10) >= '2026-10-01').toBe(true);
    const single = await repo.getWithdrawalSingle(list.right.results[0]!.id);
    expect(single.right.results).toEqual([list.right.results[0]]);
  });

  it('answers a deal detail with its fee and the stock', async () => {
    const deal = (await repo.getSingleTransaction({ accountId: 101, id: 1 })).right;
    expect(deal).toMatchObject({ id: 1, type: 'buy', stock: { id: 1, code: 'UZ7001SCB' } });
    expect(deal.fee).not.toBe('');
  });

  it('answers 401 without a valid token', async () => {
    addScenario({
      path: 'app/TransactionOutcome/',
      kind: 'status',
      status: 401,
      body: { errors: [{ error: 'not_authenticated', message: '' }] },
    });
    expect(failure(await repo.getTransactionOutcome())).toMatchObject({
      errorKey: 'not_authenticated',
      statusCode: 401,
    });
  });
});
