import { http, HttpResponse } from 'msw';

import { api } from '@sandbox/api';
import { addScenario, recordedRequests } from '@sandbox/control';
import { applications } from '@sandbox/handlers/ipo';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { server } from '../../../../../jest/msw_server';
import { DioSettings } from '@/core/api/dio_settings';
import { DioFailure, ParsingFailure, ServerFailure, type Failure } from '@/core/exceptions/failures';
import type { Either } from '@/core/utils/either';
import { PortfolioRepositoryImpl } from '@/features/portfolio/data/repositories/portfolio_repository_impl';
import { openFreshStore } from '@/test_support/fresh_store';

import { PortfolioDataSourceImpl } from './portfolio_datasource';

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

const answer = (path: string, body: Record<string, unknown>, status = 200) =>
  server.use(http.get(api(path), () => HttpResponse.json(body, { status })));

describe('offerings', () => {
  it('reads the seeded offerings page by page with the device headers, token and account', async () => {
    const first = value(await repo.getIPOs());
    expect(first.results).toHaveLength(10);
    expect(first.nextPage).toMatch(/page=2/);
    const second = value(await repo.getIPOs(first.nextPage));
    expect(second.nextPage).toBeUndefined();
    expect(first.results.length + second.results.length).toBe(first.count);
    expect(first.results[0]).toMatchObject({ id: 1, status: 'active', minPrice: 15000, count: 1000 });
    expect(recordedRequests('ipo/IpoList/')[0]!.headers).toMatchObject({
      authorization: `Bearer ${SEEDED_ACCESS}`,
      'account-id': '101',
      'device-id': 'dev-1',
    });
  });

  it('reads missing keys as their defaults: an offering without an issuer or commission', async () => {
    answer('ipo/IpoList/', { count: 1, next: null, results: [{ id: 4, price: 10 }] });
    const [ipo] = value(await repo.getIPOs()).results;
    expect(ipo).toMatchObject({ id: 4, price: 10, commissionPercent: 0, count: 0, isSpo: false, status: '' });
    expect(ipo!.organization).toMatchObject({ id: -1, title: '', description: '', abbreviatedTitle: '' });
    expect(ipo!.organization.category).toEqual({ id: -1, title: '' });
    expect(ipo!.organization.type).toEqual({ id: -1, title: '' });
    expect(ipo!.organization.logo.s1000x1000).toBe('');
  });

  it('keeps only the offering of each item of the user IPOs, the empty one for an item without it', async () => {
    answer('ipo/MyIpoList/', { count: 2, next: null, results: [{ id: 'a', ipo: { id: 9 } }, { id: 'b' }] });
    const page = value(await repo.getMyIPOs());
    expect(page.results.map((ipo) => ipo.id)).toEqual([9, -1]);
  });

  it('fails the whole page on a value of the wrong type', async () => {
    answer('ipo/IpoList/', { count: 1, next: null, results: [{ id: 1 }, { id: 2, price: '10' }] });
    const result = await repo.getIPOs();
    expect(result.isLeft() && result.left).toBeInstanceOf(ParsingFailure);
  });
});

describe('applications', () => {
  it('reads an application without amounts as -1 and its id as a text', async () => {
    const queries: URLSearchParams[] = [];
    server.use(
      http.get(api('ipo/MyIpoOrdersList/'), ({ request }) => {
        queries.push(new URL(request.url).searchParams);
        return HttpResponse.json({ count: 1, next: null, results: [{ id: 'x-1', order_status: 'pending' }] });
      }),
    );
    const [application] = value(await repo.getIPOApplications(7)).results;
    expect(application).toMatchObject({
      id: 'x-1',
      orderStatus: 'pending',
      amount: -1,
      commissionPercent: -1,
      fullAmount: -1,
      count: 0,
      executedQuantity: 0,
    });
    expect(application!.ipo.id).toBe(-1);
    expect([...queries[0]!.entries()]).toEqual([['ipo', '7']]);
  });

  it('asks a later page at its address with the offering added once more', async () => {
    const urls: URL[] = [];
    server.use(
      http.get(api('ipo/MyIpoOrdersList/'), ({ request }) => {
        urls.push(new URL(request.url));
        return HttpResponse.json({ count: 0, next: null, results: [] });
      }),
    );
    value(await repo.getIPOApplications(7, `${ORIGIN}/api/app/v1/ipo/MyIpoOrdersList/?ipo=7&page=2`));
    expect([...urls[0]!.searchParams.entries()]).toEqual([
      ['ipo', '7'],
      ['page', '2'],
      ['ipo', '7'],
    ]);
  });

  it('walks the seeded applications of the first offering to their end', async () => {
    const first = value(await repo.getIPOApplications(1));
    const second = value(await repo.getIPOApplications(1, first.nextPage));
    const third = value(await repo.getIPOApplications(1, second.nextPage));
    expect([first, second, third].map((p) => p.results.length)).toEqual([10, 10, 4]);
    expect(third.nextPage).toBeUndefined();
    expect(new Set(first.results.map((a) => a.orderStatus)).size).toBe(6);
  });
});

describe('purchase', () => {
  it('sends the count and the offering as numbers and the price as a text, in that order', async () => {
    value(await repo.purchaseIPO(10, 4, '12500.5'));
    const [sent] = recordedRequests('ipo/IpoPurchaseWithInput/');
    expect(sent!.method).toBe('POST');
    expect(sent!.body).toBe('{"count":10,"ipo":4,"price":"12500.5"}');
    expect(sent!.headers['account-id']).toBe('101');
    expect(applications.at(-1)).toMatchObject({ ipo: 4, count: 10, price: 12500.5, orderStatus: 'pending' });
  });

  it('counts a 201 answer without a body as done', async () => {
    addScenario({ path: 'ipo/IpoPurchaseWithInput/', kind: 'empty', status: 201 });
    expect((await repo.purchaseIPO(1, 1, '15000')).isRight()).toBe(true);
  });

  it.each<[string, () => void, new (...args: never[]) => Failure, string | undefined]>([
    ['a refusal', () => undefined, ServerFailure, 'ipo_not_active'],
    [
      'a dropped connection',
      () => addScenario({ path: 'ipo/IpoPurchaseWithInput/', kind: 'drop' }),
      DioFailure,
      undefined,
    ],
  ])('turns %s into a failure with its key', async (_name, arrange, kind, key) => {
    arrange();
    // Offering 3 is completed: the sandbox refuses it.
    const result = await repo.purchaseIPO(1, 3, '8000');
    expect(result.isLeft() && result.left).toBeInstanceOf(kind);
    expect(result.isLeft() && result.left.errorKey).toBe(key);
  });
});

describe('cancellation', () => {
  it('cancels a pending application by its id, with no body', async () => {
    value(await repo.purchaseIPOCancel('ipo1-app-24'));
    const [sent] = recordedRequests('ipo/IpoPurchaseCancel/ipo1-app-24/');
    expect(sent!.method).toBe('POST');
    expect(sent!.body).toBe('');
    expect(applications.find((a) => a.id === 'ipo1-app-24')!.orderStatus).toBe('canceled');
  });

  it('puts the id into the path as one segment', async () => {
    const paths: string[] = [];
    server.use(
      http.post(api('ipo/IpoPurchaseCancel/:id/'), ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return new HttpResponse(null, { status: 204 });
      }),
    );
    value(await repo.purchaseIPOCancel('a/../b c?d'));
    expect(paths).toEqual(['/api/app/v1/ipo/IpoPurchaseCancel/a%2F..%2Fb%20c%3Fd/']);
  });

  it('sends nothing for an application without an id', async () => {
    const result = await repo.purchaseIPOCancel('');
    expect(result.isLeft() && result.left).toBeInstanceOf(ParsingFailure);
    expect(recordedRequests().filter((r) => r.path.startsWith('ipo/'))).toEqual([]);
  });

  it('reports the refusal of a finished application with the server key', async () => {
    // The seeded second-newest application is accepted, the third rejected.
    const result = await repo.purchaseIPOCancel('ipo1-app-22');
    expect(result.isLeft() && result.left.errorKey).toBe('application_cannot_be_canceled');
  });
});

describe('refund instruction', () => {
  it('reads the page without the account header', async () => {
    const page = value(await repo.getRefundInstruction());
    expect(page).toMatchObject({ id: 1, slug: 'refund-instruction', title: 'Refund instruction' });
    expect(page.content).toContain('<p>');
    expect(
      recordedRequests('StaticPageDetail/refund-instruction/')[0]!.headers['account-id'],
    ).toBeUndefined();
  });
});
