import { DioFailure, ParsingFailure, ServerFailure, type Failure } from '@/core/exceptions/failures';
import { left, right, type Either } from '@/core/utils/either';
import { LoadStatus } from '@/core/utils/load_status';
import { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import { IpoApplicationEntity } from '@/features/portfolio/domain/entities/ipo_application_entity';
import { IpoEntity } from '@/features/portfolio/domain/entities/ipo_entity';
import type { PortfolioRepository } from '@/features/portfolio/domain/repositories/portfolio_repository';
import { StaticPageEntity } from '@/features/profile/domain/entities/static_page_entity';

import { IpoBloc } from './ipo_bloc';
import {
  CancelIPOPurchaseEvent,
  GetIPOApplicationsEvent,
  GetIPORefundInstructionEvent,
  GetIPOsEvent,
  GetMoreIPOApplicationsEvent,
  GetMoreIPOsEvent,
  GetMoreMyIPOsEvent,
  GetMyIPOsEvent,
  PurchaseIPOEvent,
} from './ipo_event';
import type { IpoState } from './ipo_state';

const API = 'http://127.0.0.1:8765/api/app/v1/';
type Answer<T> = Either<Failure, T>;

const ipo = (id: number) => new IpoEntity(id);
const application = (id: string) => new IpoApplicationEntity(id);
const page = <T>(items: T[], next?: string): Answer<GenericPagination<T>> =>
  right(new GenericPagination(next, items, items.length));

/** A repository whose answers the test hands out, one call at a time, recording every call. */
class FakeRepository {
  calls: string[] = [];
  private pending: { name: string; resolve: (value: unknown) => void }[] = [];
  auto: Partial<Record<string, () => unknown>> = {};

  private call<T>(name: string, detail: string): Promise<T> {
    this.calls.push(detail ? `${name} ${detail}` : name);
    const auto = this.auto[name];
    if (auto) return Promise.resolve(auto() as T);
    return new Promise<T>((resolve) => this.pending.push({ name, resolve: resolve as (v: unknown) => void }));
  }

  /** Answers the oldest open call of that name. */
  answer(name: string, value: unknown): void {
    const at = this.pending.findIndex((p) => p.name === name);
    if (at < 0) throw new Error(`no open ${name} call`);
    const [open] = this.pending.splice(at, 1);
    open!.resolve(value);
  }

  getIPOs = (next?: string) => this.call('getIPOs', next ?? '');
  getMyIPOs = (next?: string) => this.call('getMyIPOs', next ?? '');
  getIPOApplications = (id: number, next?: string) =>
    this.call('getIPOApplications', `${id} ${next ?? ''}`.trim());
  purchaseIPO = (count: number, ipoId: number, price: string) =>
    this.call('purchaseIPO', JSON.stringify({ count, ipo: ipoId, price }));
  purchaseIPOCancel = (id: string) => this.call('purchaseIPOCancel', id);
  getRefundInstruction = () => this.call('getRefundInstruction', '');
}

const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

let repo: FakeRepository;
let bloc: IpoBloc;
let states: IpoState[];

beforeEach(() => {
  repo = new FakeRepository();
  bloc = new IpoBloc(repo as unknown as PortfolioRepository);
  states = [];
  bloc.stream.subscribe((s) => states.push(s));
});

afterEach(() => bloc.close());

describe('first and next pages', () => {
  it('starts with sixteen empty fields, the applications address being an empty text', () => {
    expect({ ...bloc.state }).toEqual({
      getIpoListStatus: 'initial',
      getMyIpoListStatus: 'initial',
      getIpoApplicationsStatus: 'initial',
      purchaseIPOStatus: 'initial',
      cancelIPOPurchaseStatus: 'initial',
      ipoList: [],
      myIpoList: [],
      ipoApplications: [],
      ipoHasMore: false,
      myIpoHasMore: false,
      ipoApplicationsHasMore: false,
      getRefundInstruction: 'initial',
      refundInstruction: new StaticPageEntity(),
      ipoListNext: null,
      myIpoListNext: null,
      ipoApplicationsListNext: '',
    });
  });

  it('appends next pages and keeps the last address when the list ends', async () => {
    bloc.add(new GetIPOsEvent());
    await settle();
    expect(bloc.state.getIpoListStatus).toBe(LoadStatus.inProgress);
    repo.answer('getIPOs', page([ipo(1), ipo(2)], `${API}ipo/IpoList/?page=2`));
    await settle();
    expect(bloc.state).toMatchObject({ getIpoListStatus: 'success', ipoHasMore: true });
    bloc.add(new GetMoreIPOsEvent());
    await settle();
    expect(repo.calls.at(-1)).toBe(`getIPOs ${API}ipo/IpoList/?page=2`);
    repo.answer('getIPOs', page([ipo(3)]));
    await settle();
    expect(bloc.state.ipoList.map((i) => i.id)).toEqual([1, 2, 3]);
    expect(bloc.state.ipoHasMore).toBe(false);
    // The address is never cleared, but an ended list asks for nothing more.
    expect(bloc.state.ipoListNext).toBe(`${API}ipo/IpoList/?page=2`);
    bloc.add(new GetMoreIPOsEvent());
    await settle();
    expect(repo.calls).toHaveLength(2);
  });

  it('fetches the next page of the user IPOs from its own address and appends it there', async () => {
    repo.auto.getIPOs = () => page([ipo(1)], `${API}ipo/IpoList/?page=2`);
    repo.auto.getMyIPOs = () => page([ipo(5)], `${API}ipo/MyIpoList/?page=2`);
    bloc.add(new GetIPOsEvent());
    bloc.add(new GetMyIPOsEvent());
    await settle();
    repo.auto.getMyIPOs = () => page([ipo(6)]);
    bloc.add(new GetMoreMyIPOsEvent());
    await settle();
    expect(repo.calls.at(-1)).toBe(`getMyIPOs ${API}ipo/MyIpoList/?page=2`);
    expect(bloc.state.myIpoList.map((i) => i.id)).toEqual([5, 6]);
    expect(bloc.state.ipoList.map((i) => i.id)).toEqual([1]);
    expect(bloc.state).toMatchObject({ myIpoHasMore: false, ipoHasMore: true });
  });

  it('asks a next page once while it is on its way', async () => {
    repo.auto.getIPOs = () => page([ipo(1)], `${API}ipo/IpoList/?page=2`);
    bloc.add(new GetIPOsEvent());
    await settle();
    delete repo.auto.getIPOs;
    bloc.add(new GetMoreIPOsEvent());
    bloc.add(new GetMoreIPOsEvent());
    await settle();
    bloc.add(new GetMoreIPOsEvent());
    await settle();
    expect(repo.calls.filter((c) => c.includes('page=2'))).toHaveLength(1);
    repo.answer('getIPOs', page([ipo(2)]));
    await settle();
    expect(bloc.state.ipoList.map((i) => i.id)).toEqual([1, 2]);
  });

  it('changes nothing on a failed next page, and asks again afterwards', async () => {
    repo.auto.getIPOs = () => page([ipo(1)], `${API}ipo/IpoList/?page=2`);
    bloc.add(new GetIPOsEvent());
    await settle();
    const before = bloc.state;
    const seen = states.length;
    repo.auto.getIPOs = () => left(new DioFailure());
    bloc.add(new GetMoreIPOsEvent());
    await settle();
    expect(states).toHaveLength(seen);
    expect(bloc.state).toBe(before);
    bloc.add(new GetMoreIPOsEvent());
    await settle();
    expect(repo.calls.filter((c) => c.includes('page=2'))).toHaveLength(2);
  });

  it('keeps the list on a failed first page and sets only its status', async () => {
    repo.auto.getMyIPOs = () => page([ipo(1)], `${API}ipo/MyIpoList/?page=2`);
    bloc.add(new GetMyIPOsEvent());
    await settle();
    repo.auto.getMyIPOs = () => left(new ParsingFailure('bad'));
    bloc.add(new GetMyIPOsEvent());
    await settle();
    expect(bloc.state).toMatchObject({ getMyIpoListStatus: 'failure', myIpoHasMore: true });
    expect(bloc.state.myIpoList.map((i) => i.id)).toEqual([1]);
  });

  it('delivers a repeated load of the same page again as a new success', async () => {
    repo.auto.getIPOs = () => page([ipo(1)]);
    bloc.add(new GetIPOsEvent());
    await settle();
    bloc.add(new GetIPOsEvent());
    await settle();
    expect(states.map((s) => s.getIpoListStatus)).toEqual(['inProgress', 'success', 'inProgress', 'success']);
  });

  it('ends a list whose next address leaves the API', async () => {
    repo.auto.getIPOs = () => page([ipo(1)], 'https://elsewhere.example/ipo/IpoList/?page=2');
    bloc.add(new GetIPOsEvent());
    await settle();
    expect(bloc.state.ipoHasMore).toBe(false);
  });
});

describe('applications', () => {
  it('replaces the applications of one offering by those of the next, dropping a late answer', async () => {
    bloc.add(new GetIPOApplicationsEvent(1));
    bloc.add(new GetIPOApplicationsEvent(2));
    await settle();
    repo.answer('getIPOApplications', page([application('a-1')], `${API}ipo/MyIpoOrdersList/?ipo=1&page=2`));
    repo.answer('getIPOApplications', page([application('b-1')], `${API}ipo/MyIpoOrdersList/?ipo=2&page=2`));
    await settle();
    expect(bloc.state.ipoApplications.map((a) => a.id)).toEqual(['b-1']);
    // A next page names the offering shown; one for another offering asks nothing.
    bloc.add(new GetMoreIPOApplicationsEvent(1));
    await settle();
    expect(repo.calls.filter((c) => c.includes('page=2'))).toEqual([]);
    repo.auto.getIPOApplications = () => page([application('b-2')]);
    bloc.add(new GetMoreIPOApplicationsEvent(2));
    await settle();
    expect(repo.calls.at(-1)).toBe(`getIPOApplications 2 ${API}ipo/MyIpoOrdersList/?ipo=2&page=2`);
    expect(bloc.state.ipoApplications.map((a) => a.id)).toEqual(['b-1', 'b-2']);
    expect(bloc.state.ipoApplicationsHasMore).toBe(false);
  });

  it('sets no status with a next page of applications', async () => {
    repo.auto.getIPOApplications = () => page([application('a')], `${API}x/?page=2`);
    bloc.add(new GetIPOApplicationsEvent(1));
    await settle();
    const count = states.length;
    repo.auto.getIPOApplications = () => page([application('b')]);
    bloc.add(new GetMoreIPOApplicationsEvent(1));
    await settle();
    expect(states.slice(count).map((s) => s.getIpoApplicationsStatus)).toEqual(['success']);
  });
});

describe('purchase and cancellation', () => {
  beforeEach(() => {
    repo.auto.getIPOs = () => page([]);
    repo.auto.getMyIPOs = () => page([]);
    repo.auto.getIPOApplications = () => page([]);
  });

  it.each([
    ['1250,5', '1250.5'],
    ['  15000.0 ', '15000.0'],
    ['1 250,50', '1 250.50'],
    ['1,2,3', '1.2.3'],
  ])('sends the price %j as %j', async (typed, sent) => {
    repo.auto.purchaseIPO = () => right(undefined);
    bloc.add(new PurchaseIPOEvent(false, 10, 4, typed, jest.fn(), jest.fn()));
    await settle();
    expect(repo.calls[0]).toBe(`purchaseIPO ${JSON.stringify({ count: 10, ipo: 4, price: sent })}`);
  });

  it.each([
    [false, 'getIPOs'],
    [true, 'getMyIPOs'],
  ])('reloads the applications and then the list the page came from (isMyIpo %s)', async (isMyIpo, list) => {
    repo.auto.purchaseIPO = () => right(undefined);
    repo.auto.purchaseIPOCancel = () => right(undefined);
    const onSuccess = jest.fn();
    bloc.add(new PurchaseIPOEvent(isMyIpo, 1, 7, '100', onSuccess, jest.fn()));
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(repo.calls.slice(1)).toEqual(['getIPOApplications 7', list]);
    expect(states.map((s) => s.purchaseIPOStatus).slice(0, 2)).toEqual(['inProgress', 'success']);

    repo.calls = [];
    bloc.add(new CancelIPOPurchaseEvent(7, 'app-1', isMyIpo, onSuccess, jest.fn()));
    await settle();
    expect(repo.calls).toEqual(['purchaseIPOCancel app-1', 'getIPOApplications 7', list]);
    expect(bloc.state.cancelIPOPurchaseStatus).toBe(LoadStatus.success);
    expect(onSuccess).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Failure, string]>([
    ['the server key of a refusal', new ServerFailure('No', 'ipo_not_active', 400), 'ipo_not_active'],
    ['"error" for a request that never arrived', new DioFailure(), 'error'],
    ['"error" for an unreadable answer', new ParsingFailure('bad'), 'error'],
  ])('reports %s and reloads nothing', async (_what, failure, key) => {
    repo.auto.purchaseIPO = () => left(failure);
    repo.auto.purchaseIPOCancel = () => left(failure);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    bloc.add(new PurchaseIPOEvent(false, 1, 7, '100', onSuccess, onError));
    bloc.add(new CancelIPOPurchaseEvent(7, 'app-1', false, onSuccess, onError));
    await settle();
    expect(onError.mock.calls).toEqual([[key], [key]]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(bloc.state).toMatchObject({ purchaseIPOStatus: 'failure', cancelIPOPurchaseStatus: 'failure' });
    expect(repo.calls.filter((c) => c.startsWith('get'))).toEqual([]);
  });
});

describe('refund instruction', () => {
  it('holds the empty page until the page has loaded, and keeps it after a failure', async () => {
    expect(bloc.state.refundInstruction).toMatchObject({ title: '', content: '' });
    repo.auto.getRefundInstruction = () => left(new DioFailure());
    bloc.add(new GetIPORefundInstructionEvent());
    await settle();
    expect(bloc.state.getRefundInstruction).toBe(LoadStatus.failure);
    expect(bloc.state.refundInstruction).toEqual(new StaticPageEntity());
    const loaded = new StaticPageEntity(1, 'Refunds', 'refund-instruction', '<p>x</p>');
    repo.auto.getRefundInstruction = () => right(loaded);
    bloc.add(new GetIPORefundInstructionEvent());
    await settle();
    expect(bloc.state).toMatchObject({ getRefundInstruction: 'success', refundInstruction: loaded });
  });
});
