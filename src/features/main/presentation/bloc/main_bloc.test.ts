/*
 * Runs MainBloc against the sandbox back end, through the real locator and repositories, and
 * checks the states it reaches and the requests it sent. Each test adds events, waits with `until`
 * for a state that fits, then looks at the state or at `recordedRequests`. Failures and slow
 * answers come from `addScenario`, while `server.use` replaces a whole answer. Short fixed waits
 * stand before checks that something did not happen, since no state announces that.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { serviceLocator } from '@/core/data/singletons/service_locator';
import { LoadStatus } from '@/core/utils/load_status';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';
import { server } from '../../../../../jest/msw_server';
import { api } from '@sandbox/api';
import { addScenario, recordedRequests } from '@sandbox/control';
import { validationReports } from '@sandbox/handlers/home';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { MainBloc } from './main_bloc';
import {
  ChangeAccountEvent,
  GetAccounts,
  GetMoreAccounts,
  GetMoreNewsListEvent,
  GetMoreStoryListEvent,
  GetNewsDetailEvent,
  GetNewsListEvent,
  GetStoryListEvent,
  GetValidationUrl,
  ValidationValidate,
} from './main_event';
import { untilState as until } from '@/test_support/until';

let bloc: MainBloc;

// The order matters: the bloc's constructor takes its repositories from the locator, so the
// locator has to be set up again before `new MainBloc()`. The sandbox is reset first, so that
// requests and scenarios of an earlier test do not count here.
beforeEach(async () => {
  resetSandbox();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}` });
  await serviceLocator.reset();
  await setupLocator();
  bloc = new MainBloc();
});

afterEach(() => bloc.close());

describe('news list', () => {
  it('pages until the last page, which keeps the URL last received and stops paging', async () => {
    bloc.add(new GetNewsListEvent());
    const first = await until(bloc, (s) => s.newsListStatus === LoadStatus.success);
    expect(first.newsList).toHaveLength(10);
    expect(first.newsFetchMore).toBe(true);
    bloc.add(new GetMoreNewsListEvent());
    // The pages hold 10, 10 and 4 entries, so the length alone tells which page has landed: 10,
    // then 20, then 24.
    const second = await until(bloc, (s) => s.newsList.length === 20);
    bloc.add(new GetMoreNewsListEvent());
    const last = await until(bloc, (s) => s.newsList.length === 24);
    expect(last.newsFetchMore).toBe(false);
    // The last page brings no address, and the state keeps the one before it. The address
    // therefore cannot tell that the list has ended; `newsFetchMore` does.
    expect(last.newsNext).toBe(second.newsNext);
    expect(last.newsList.slice(0, 20)).toEqual(second.newsList);
  });

  it('asks for one next page however often the end is reached', async () => {
    bloc.add(new GetNewsListEvent());
    await until(bloc, (s) => s.newsListStatus === LoadStatus.success);
    // Both events are added with no await between them, so the second arrives while page 2 is
    // still being asked for.
    bloc.add(new GetMoreNewsListEvent());
    bloc.add(new GetMoreNewsListEvent());
    await until(bloc, (s) => s.newsList.length === 20);
    // Leaves time for a second page 2 to arrive; checked at once, a doubled page could be missed.
    await new Promise((r) => setTimeout(r, 50));
    expect(bloc.state.newsList).toHaveLength(20);
    // Filtered by page, because the first page's request is recorded under the same path.
    expect(recordedRequests('NewsList/').filter((r) => r.query.page === '2')).toHaveLength(1);
  });

  it('a failed first page sets only its status; an unreadable one is a failure too', async () => {
    // The answer arrives but cannot be read, which has to end as a failure status and not as an
    // error thrown out of the handler.
    addScenario({ path: 'NewsList/', kind: 'malformed', times: 1 });
    bloc.add(new GetNewsListEvent());
    expect(await until(bloc, (s) => s.newsListStatus === LoadStatus.failure)).toMatchObject({ newsList: [] });
  });
});

describe('stories', () => {
  it('reads the stories with their slides', async () => {
    bloc.add(new GetStoryListEvent());
    const state = await until(bloc, (s) => s.storyListStatus === LoadStatus.success);
    expect(state.storyList.map((s) => s.items.length)).toEqual([3, 1, 2]);
    expect(state.storyList[0]!.items[2]).toMatchObject({
      title: 'Read the news',
      content: 'media/story_3.png',
      redirectData: 'news/bank-results-2025',
      items: [],
    });
    // These stories fit on one page, so the event below must return before it sends anything; the
    // one recorded request is the first load's.
    expect(state.storyFetchMore).toBe(false);
    bloc.add(new GetMoreStoryListEvent());
    await new Promise((r) => setTimeout(r, 50));
    expect(recordedRequests('StoryNewsList/')).toHaveLength(1);
  });
});

describe('news detail', () => {
  it('a failure after a success keeps the earlier item', async () => {
    bloc.add(new GetNewsDetailEvent('bank-results-2025'));
    const loaded = await until(bloc, (s) => s.newsDetailStatus === LoadStatus.success);
    expect(loaded.newsDetail).toMatchObject({ slug: 'bank-results-2025', stocks: [1, 2] });
    bloc.add(new GetNewsDetailEvent('no-such-news'));
    const failed = await until(bloc, (s) => s.newsDetailStatus === LoadStatus.failure);
    // The failed load changes the status alone, so the item on screen would still be
    // 'bank-results-2025' although another slug was asked for.
    expect(failed.newsDetail).toEqual(loaded.newsDetail);
  });

  it('sends the slug as one path segment', async () => {
    // This slug holds slashes, dots and a space. Encoded, each slash becomes %2F and the space
    // %20, so the path keeps one segment after NewsDetail; unencoded, the slashes would split it
    // and `..` could step out of it.
    bloc.add(new GetNewsDetailEvent('a/../b c'));
    await until(bloc, (s) => s.newsDetailStatus === LoadStatus.failure);
    expect(recordedRequests().map((r) => r.path)).toContain('NewsDetail/a%2F..%2Fb%20c/');
  });
});

describe('validation report', () => {
  // Each row gives a name, the scenario to set up and the key `onError` should get; a null key
  // means success. The bloc itself only ever makes up 'error', so 'unknown_error' must already be
  // in the failure it receives.
  it.each([
    ['accepted', undefined, null],
    [
      'refused with an envelope',
      {
        kind: 'status' as const,
        status: 400,
        body: { errors: [{ error: 'already_verified', message: 'm' }] },
      },
      'already_verified',
    ],
    ['refused without a key', { kind: 'status' as const, status: 400, body: {} }, 'unknown_error'],
    ['without a connection', { kind: 'drop' as const }, 'error'],
  ])('%s', async (_case, scenario, key) => {
    if (scenario) addScenario({ path: 'auth/Getkyvora/', ...scenario });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    bloc.add(new ValidationValidate(onSuccess, onError, 'request-7'));
    // Waits for either outcome, so a wrong one fails at the checks below rather than by running
    // out of time.
    const state = await until(
      bloc,
      (s) => s.validationStatus !== LoadStatus.inProgress && s.validationStatus !== LoadStatus.initial,
    );
    if (key === null) {
      expect(state.validationStatus).toBe(LoadStatus.success);
      expect(onSuccess).toHaveBeenCalledTimes(1);
      // Checks the sandbox's side as well: one report arrived, with the token the event carried.
      expect(validationReports()).toEqual([{ userId: 1, token: 'request-7' }]);
    } else {
      expect(state.validationStatus).toBe(LoadStatus.failure);
      expect(onError).toHaveBeenCalledWith(key);
    }
  });

  it('the validation link is stored', async () => {
    bloc.add(new GetValidationUrl());
    const state = await until(bloc, (s) => s.getValidationUrlStatus === LoadStatus.success);
    expect(state.validationUrl).toMatch(/\/validation\/start$/);
  });
});

describe('accounts', () => {
  const account = (id: number) => ({
    id,
    broker: 'Broker',
    login: `l${id}`,
    account_number: `A${id}`,
    balance: '10',
    status: 'active',
    has_paid_account_fee: true,
  });
  // Replaces the account list's answer for the rest of the test. A null `next` makes it the last
  // page.
  const answer = (ids: number[], next: string | null = null) =>
    server.use(
      http.get(api('stock/AccountList/'), () =>
        HttpResponse.json({ count: ids.length, next, results: ids.map(account) }),
      ),
    );

  // Each row gives the stored values, the account ids answered and the selection expected. A
  // stored -1 counts as a choice, unlike nothing stored, which falls back to the first account, 7.
  it.each([
    ['nothing stored', {}, [7, 9], 7],
    ['5 stored, also when no account has it', { accountId: 5 }, [7, 9], 5],
    ['-1 stored', { accountId: -1 }, [7, 9], -1],
    ['an empty list leaves the selection', { accountId: 5 }, [], 3],
  ] as const)('%s', async (_case, stored, ids, selected) => {
    await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, ...stored });
    // Starts from 3, which is neither stored nor answered in these rows. A final 3 therefore
    // proves that the load left the selection alone, as the empty list must.
    bloc.add(new ChangeAccountEvent(3));
    await until(bloc, (s) => s.selectedAccountId === 3);
    answer([...ids]);
    bloc.add(new GetAccounts());
    await until(bloc, (s) => s.accountsStatus === LoadStatus.success);
    // The selection is emitted after the success status, so the state that ends the wait above may
    // still hold the old one.
    await new Promise((r) => setTimeout(r, 20));
    expect(bloc.state.selectedAccountId).toBe(selected);
    expect(bloc.state.accounts.map((a) => a.id)).toEqual(ids);
  });

  it('starts with an empty next address and appends a further page once', async () => {
    expect(bloc.state.accountsNext).toBe('');
    answer([7], 'http://127.0.0.1:8765/api/app/v1/stock/AccountList/?page=2');
    bloc.add(new GetAccounts());
    await until(bloc, (s) => s.accountsStatus === LoadStatus.success && s.hasMoreAccounts);
    // The new answer also serves the next address, since msw matches on the path and leaves the
    // query aside.
    answer([9]);
    bloc.add(new GetMoreAccounts());
    // A second ask while the first is on its way; if it were served too, the ids would be 7, 9, 9.
    bloc.add(new GetMoreAccounts());
    const state = await until(bloc, (s) => s.accounts.length === 2);
    await new Promise((r) => setTimeout(r, 20));
    expect(bloc.state.accounts.map((a) => a.id)).toEqual([7, 9]);
    expect(state.hasMoreAccounts).toBe(false);
    expect(state.accountsNext).toContain('page=2');
  });

  it('a failed first page sets only its status', async () => {
    addScenario({ path: 'stock/AccountList/', kind: 'status', status: 500 });
    bloc.add(new GetAccounts());
    expect(await until(bloc, (s) => s.accountsStatus === LoadStatus.failure)).toMatchObject({
      accounts: [],
      selectedAccountId: -1,
    });
  });
});

describe('loads on their way', () => {
  it('a burst of account loads sends one request, whose answer serves them all', async () => {
    // The 200 ms delay keeps the first load open while all 11 events are added.
    addScenario({ path: 'stock/AccountList/', kind: 'delay', ms: 200, times: 1 });
    for (let i = 0; i < 11; i += 1) bloc.add(new GetAccounts());
    await until(bloc, (s) => s.accountsStatus === LoadStatus.success);
    expect(recordedRequests('stock/AccountList/')).toHaveLength(1);
    expect(bloc.state.accounts.length).toBeGreaterThan(0);
    // Once the load has ended, a new one goes out.
    await new Promise((resolve) => setTimeout(resolve, 0));
    bloc.add(new GetAccounts());
    await waitFor(() => expect(recordedRequests('stock/AccountList/')).toHaveLength(2));
  });
});

describe('a reload while the list is on its way', () => {
  it('only the latest first page of the news lands', async () => {
    let answered = 0;
    // Delays just one answer, the first load's; the second load is to overtake it.
    addScenario({ path: 'NewsList/', kind: 'delay', ms: 300, times: 1 });
    bloc.add(new GetNewsListEvent());
    // Lets the first request go out and take the delayed answer before the handler is replaced
    // below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The second ask (a new language, say) is answered first; the first answer comes late.
    server.use(
      http.get(api('NewsList/'), () => {
        answered += 1;
        return HttpResponse.json({ count: 0, next: null, results: [] });
      }),
    );
    bloc.add(new GetNewsListEvent());
    await until(bloc, (s) => s.newsListStatus === LoadStatus.success);
    // Shows that the success came from the replaced handler, and so from the second load.
    expect(answered).toBe(1);
    // Waits 400 ms, longer than the 300 ms delay, so the first answer has had its chance to land.
    // Had it been accepted, the list would hold its entries instead of being empty.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(bloc.state.newsList).toEqual([]);
  });
});
