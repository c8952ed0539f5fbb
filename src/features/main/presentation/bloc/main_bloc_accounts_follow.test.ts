/*
 * Checks that MainBloc reloads its accounts after something another bloc did, and that the chosen
 * account is loaded even from a later page. The three blocs are not handed to one another: the
 * market and brokerage blocs act, and MainBloc hears of it through the `accountsChanged` stream it
 * subscribes to when built. The tests load the accounts once, act, then compare balances or count
 * the requests to the account list.
 */
import { waitFor } from '@testing-library/react-native';

import { serviceLocator } from '@/core/data/singletons/service_locator';
import { LoadStatus } from '@/core/utils/load_status';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import { PostBuyAndSellEvent } from '@/features/market/presentation/bloc/market_event';
import { OpenAndBrokerageBloc } from '@/features/open_add_brokerage/presentation/bloc/open_and_brokerage_bloc';
import {
  AddBrokerAccount,
  OrderCreate,
  PayOrderWithCard,
  SetLogin,
  SetPassword,
  SetSecuredPassword,
} from '@/features/open_add_brokerage/presentation/bloc/open_and_brokerage_event';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';
import { untilState } from '@/test_support/until';
import { recordedRequests } from '@sandbox/control';
import { STOCKS } from '@sandbox/market/seed';
import { ATTACHABLE_ACCOUNT } from '@sandbox/money';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { MainBloc } from './main_bloc';
import { GetAccounts } from './main_event';
import type { MainState } from './main_state';

/**
 * Gives undefined when the account is not in the state, which also differs from a loaded balance.
 */
const balanceOf = (state: MainState, id: number) => state.accounts.find((a) => a.id === id)?.balance;

let main: MainBloc;
let market: MarketBloc;
let brokerage: OpenAndBrokerageBloc;

// The locator is set up before the blocs are built, because MainBloc takes its repositories from
// it. The stored `accountId` 101 is the account whose balance the tests follow.
beforeEach(async () => {
  resetSandbox();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101, deviceId: 'dev-1' });
  await serviceLocator.reset();
  await setupLocator();
  main = new MainBloc();
  market = new MarketBloc();
  brokerage = new OpenAndBrokerageBloc();
});

afterEach(async () => {
  await main.close();
  await market.close();
  await brokerage.close();
});

/**
 * Stands in as the error callback where the action has to succeed, so a refusal throws with its
 * key.
 */
const fail = (key: string) => {
  throw new Error(key);
};

describe('the accounts follow what just happened', () => {
  const stock = STOCKS.find((s) => !s.isBonds)!;
  it.each<[string, () => void]>([
    [
      'a market purchase',
      () =>
        market.add(
          new PostBuyAndSellEvent(
            { stock: stock.id, quantity: 2, price: String(stock.basePrice), isMarketPrice: true },
            false,
            () => undefined,
            fail,
          ),
        ),
    ],
    [
      'a top-up by card',
      () =>
        brokerage.add(
          new OrderCreate(
            () => brokerage.add(new PayOrderWithCard(() => undefined, fail, 'card-1')),
            fail,
            false,
            undefined,
            50_000,
          ),
        ),
    ],
  ])('after %s the balance is asked for again, the card staying as it was meanwhile', async (_, act) => {
    // Not quiet, so this load does pass through the in-progress status; it has to end before the
    // statuses are recorded below.
    main.add(new GetAccounts());
    const before = balanceOf(await untilState(main, (s) => s.accountsStatus === LoadStatus.success), 101);
    const statuses: LoadStatus[] = [];
    // Records each status from here on. One in-progress or failure state during the reload would
    // break the check at the end.
    const watch = main.stream.subscribe((s) => statuses.push(s.accountsStatus));
    act();
    const after = await untilState(main, (s) => balanceOf(s, 101) !== before);
    watch.unsubscribe();
    // The wait above compares the balances as they come; as numbers, '10' and '10.0' would be
    // equal, so a mere change of format does not pass.
    expect(Number(balanceOf(after, 101))).not.toBe(Number(before));
    // No shimmer, no error card: the accounts shown stay until the new ones arrive.
    expect(statuses.every((s) => s === LoadStatus.success)).toBe(true);
  });

  it('after an account is attached the list is asked for again', async () => {
    main.add(new GetAccounts());
    await untilState(main, (s) => s.accountsStatus === LoadStatus.success);
    // Counted before the account is attached, so that only a later request satisfies the wait
    // below.
    const asked = recordedRequests('stock/AccountList/').length;
    brokerage.add(new SetLogin(ATTACHABLE_ACCOUNT.login));
    brokerage.add(new SetPassword(ATTACHABLE_ACCOUNT.accountPassword));
    brokerage.add(new SetSecuredPassword(ATTACHABLE_ACCOUNT.internalPassword));
    // Stays -1 unless the success callback runs, which the last check relies on.
    let attached = -1;
    brokerage.add(new AddBrokerAccount((id) => (attached = id), fail));
    await waitFor(() => expect(recordedRequests('stock/AccountList/').length).toBeGreaterThan(asked));
    expect(attached).not.toBe(-1);
  });

  it('a failed order asks for nothing', async () => {
    main.add(new GetAccounts());
    await untilState(main, (s) => s.accountsStatus === LoadStatus.success);
    const asked = recordedRequests('stock/AccountList/').length;
    let refused = '';
    market.add(
      new PostBuyAndSellEvent(
        { stock: stock.id, quantity: 0, price: String(stock.basePrice), isMarketPrice: true },
        false,
        () => undefined,
        (key) => (refused = key),
      ),
    );
    // Waits for the refusal first; counted earlier, the requests would prove nothing, as the order
    // would still be on its way.
    await waitFor(() => expect(refused).not.toBe(''));
    expect(recordedRequests('stock/AccountList/')).toHaveLength(asked);
  });
});

describe('the chosen account', () => {
  it('is loaded with the pages before it when it sits on a later page', async () => {
    // The bloc already exists, but it reads `accountId` during the load, so the 103 stored here is
    // the one it uses.
    await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 103 });
    main.add(new GetAccounts());
    const state = await untilState(
      main,
      (s) => s.accountsStatus === LoadStatus.success && s.selectedAccountId !== -1,
    );
    // 103 is not on the first page, so the load goes on until it is found. No page is left after
    // it, hence the false `hasMoreAccounts`.
    expect(state.accounts.map((a) => a.id)).toEqual([101, 102, 103]);
    expect(state.selectedAccountId).toBe(103);
    expect(state.hasMoreAccounts).toBe(false);
  });
});
