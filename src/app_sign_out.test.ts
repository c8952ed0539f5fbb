/*
 * Checks that a sign-out leaves nothing of the signed-in user in the app-wide holders, without
 * rendering anything. The main test creates every root holder, fills them with user data through
 * events, signs out through AuthenticationBloc and compares each state with that of a newly built
 * holder. The userLoads table decides which holders are filled and compared, and keptFields which
 * fields the comparison ignores. Importing ./app matters beyond its exports: loading it registers
 * the effect that makes the holders forget the user. With no navigator mounted, placing a page
 * only stores the pending status.
 */
import { waitFor } from '@testing-library/react-native';

import { AuthenticationStatus } from '@/assets/constants/enums';
import type { Bloc } from '@/core/bloc/bloc';
import { MemoryPushMessaging } from '@/core/platform/memory_push';
import { usePushMessagingPlatform } from '@/core/platform/push_messaging';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { AuthenticationStatusChanged } from '@/features/common/presentation/bloc/authentication/authentication_event';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import { GetAccounts, GetNewsListEvent } from '@/features/main/presentation/bloc/main_event';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import {
  GetFavoriteStockListEvent,
  GetSearchHistoryEvent,
} from '@/features/market/presentation/bloc/market_event';
import { NotificationBloc } from '@/features/notification/presentation/bloc/notification_bloc';
import {
  GetAlertListEvent,
  GetNotificationsEvent,
  GetNotificationSettingsEvent,
} from '@/features/notification/presentation/bloc/notification_event';
import { PinCodeBloc } from '@/features/pin/presentation/bloc/pin_code_bloc';
import { SwitchOnFaceIdEvent, TapNumberEvent } from '@/features/pin/presentation/bloc/pin_code_event';
import { IpoBloc } from '@/features/portfolio/presentation/bloc/ipo/ipo_bloc';
import { GetIPOsEvent, GetMyIPOsEvent } from '@/features/portfolio/presentation/bloc/ipo/ipo_event';
import { PortfolioAnalyticsBloc } from '@/features/portfolio/presentation/bloc/portfolio_analytics/portfolio_analytics_bloc';
import {
  GetAllocationGraphEvent,
  GetPortfolioAnalyticsEvent,
} from '@/features/portfolio/presentation/bloc/portfolio_analytics/portfolio_analytics_event';
import { PortfolioStocksBloc } from '@/features/portfolio/presentation/bloc/portfolio_stocks/portfolio_stocks_bloc';
import {
  GetPortfolioBondListEvent,
  GetPortfolioStockListEvent,
} from '@/features/portfolio/presentation/bloc/portfolio_stocks/portfolio_stocks_event';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import {
  GetActiveSession,
  GetProfileWithPassportData,
  SetFirstName,
} from '@/features/profile/presentation/bloc/profile/profile_event';
import { UserCardsBloc } from '@/features/profile/presentation/bloc/user_cards/user_cards_bloc';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS, SEEDED_REFRESH } from '@sandbox/sessions';

import { resetRootForTests, rootHolders } from './app';
import { createdRootHolders } from './steering_holders';

/**
 * Events and states differ from holder to holder, so one map can hold them all only with both left
 * open.
 */
type AnyBloc = Bloc<any, any>;
/**
 * The class itself serves as the key, the same key createdRootHolders uses, so lookups go by
 * identity and not by name.
 */
type Type = abstract new (...args: any[]) => AnyBloc;

/**
 * How the test fills each holder that keeps user data. A root holder that
 * forgets the user needs an entry here, and every holder filled here must be
 * back at its initial state after the sign-out: one left out of the root's
 * list keeps what it was filled with, and the test fails.
 */
const userLoads = new Map<Type, (bloc: any) => void>([
  [MainBloc, (b: MainBloc) => [new GetAccounts(), new GetNewsListEvent()].forEach((e) => b.add(e))],
  [
    NotificationBloc,
    (b: NotificationBloc) =>
      [new GetNotificationsEvent(), new GetAlertListEvent(), new GetNotificationSettingsEvent()].forEach(
        (e) => b.add(e),
      ),
  ],
  [
    ProfileBloc,
    (b: ProfileBloc) =>
      [new GetActiveSession(), new GetProfileWithPassportData(), new SetFirstName('Aziz A.')].forEach((e) =>
        b.add(e),
      ),
  ],
  [
    MarketBloc,
    (b: MarketBloc) =>
      [new GetFavoriteStockListEvent(), new GetSearchHistoryEvent()].forEach((e) => b.add(e)),
  ],
  [
    PinCodeBloc,
    (b: PinCodeBloc) => [new SwitchOnFaceIdEvent(true), new TapNumberEvent(5)].forEach((e) => b.add(e)),
  ],
  [
    PortfolioAnalyticsBloc,
    (b: PortfolioAnalyticsBloc) =>
      [new GetPortfolioAnalyticsEvent(), new GetAllocationGraphEvent()].forEach((e) => b.add(e)),
  ],
  [
    PortfolioStocksBloc,
    (b: PortfolioStocksBloc) =>
      [new GetPortfolioStockListEvent(), new GetPortfolioBondListEvent()].forEach((e) => b.add(e)),
  ],
  // The cards load when the holder is made.
  [UserCardsBloc, () => undefined],
  [IpoBloc, (b: IpoBloc) => [new GetIPOsEvent(), new GetMyIPOsEvent()].forEach((e) => b.add(e))],
]);

/** What a holder keeps through a sign-out because it is the same for everyone and loaded once per run. */
const keptFields = new Map<Type, string[]>([
  [ProfileBloc, ['getLatestVersionStatus', 'version']],
  [IpoBloc, ['getRefundInstruction', 'refundInstruction']],
]);

/**
 * Prepares a state for comparison by dropping the fields its holder may keep. For IpoBloc,
 * getRefundInstruction and refundInstruction go; a type without an entry in keptFields is compared
 * whole.
 */
const comparable = (type: Type, state: object): Record<string, unknown> => {
  // The delete below must hit a copy, otherwise it would strip the field from the live holder's
  // state.
  const copy: Record<string, unknown> = { ...state };
  for (const field of keptFields.get(type) ?? []) delete copy[field];
  return copy;
};

/** Texts of the seeded user that no holder may keep once the user has signed out. */
const USER_TEXTS = ['Aziz', 'Karimov', 'samsung SM-S911B', '185.139.137.12', '860012******3456', 'AB1234567'];

beforeEach(async () => {
  resetSandbox();
  // The tokens are those of the sandbox's seeded session, so the holders' requests run as a
  // signed-in user.
  await openFreshStore({
    token: `Bearer ${SEEDED_ACCESS}`,
    refresh: SEEDED_REFRESH,
    accountId: 101,
    localPinCode: '1357',
    deviceId: 'UP1A.231005.007',
  });
  await setupLocator();
  usePushMessagingPlatform(new MemoryPushMessaging());
});

afterEach(async () => {
  await resetRootForTests();
  usePushMessagingPlatform(null);
});

describe('the sign-out', () => {
  it('classifies every root holder as keeping user data or not', () => {
    // The forget key is what tells the two forms of userData apart, here as in forgetSignedInUser.
    const forgetting = rootHolders.filter((h) => 'forget' in h.userData).map((h) => h.type);
    // Nine holders that forget plus four that keep no user data. Adding a root holder fails here
    // until the number is changed on purpose.
    expect(rootHolders).toHaveLength(13);
    // A holder that forgets the user is filled by the next test.
    expect(forgetting.filter((type) => !userLoads.has(type)).map((t) => t.name)).toEqual([]);
  });

  it('returns every holder of the user to its initial state and leaves none of the user anywhere', async () => {
    // Creates them directly, as no provider is mounted to do it on first use. It has to cover all
    // of them, since forgetSignedInUser skips a holder that was never created.
    for (const holder of rootHolders) holder.create();
    const created = createdRootHolders();
    const authentication = created.get(AuthenticationBloc) as AuthenticationBloc;
    // Signs in first, so that the later unauthenticated event is a real change of status.
    authentication.add(new AuthenticationStatusChanged(AuthenticationStatus.authenticated));
    await waitFor(() => expect(authentication.state.status).toBe(AuthenticationStatus.authenticated));

    // Builds one unused holder per filled type with plain new. That bypasses once, so no first
    // events are sent, the states stay initial, and the holders do not join the created ones. A
    // type missing from rootHolders throws here.
    const fresh = () => {
      const made = new Map<Type, AnyBloc>();
      for (const type of userLoads.keys()) {
        const holder = rootHolders.find((h) => h.type === type)!;
        made.set(type, new (holder.type as unknown as new () => AnyBloc)());
      }
      return made;
    };
    const initial = fresh();
    // The loads only add events; their results arrive later, which is why the checks below retry.
    for (const [type, load] of userLoads) load(created.get(type));
    // Filled: each holder now differs from a new one.
    await waitFor(() => {
      // The kept fields are left out here too: a loaded app version alone must not pass for user
      // data.
      for (const type of userLoads.keys()) {
        expect(comparable(type, created.get(type)!.state)).not.toEqual(
          comparable(type, initial.get(type)!.state),
        );
      }
      // Shows that real user texts did arrive. Without this, their absence after the sign-out
      // would prove nothing.
      const all = JSON.stringify([...created.values()].map((b) => b.state));
      for (const text of ['Aziz', 'samsung SM-S911B', '860012******3456']) expect(all).toContain(text);
    });
    // These holders are unknown to resetRootForTests, so the test has to close them itself.
    await Promise.all([...initial.values()].map((b) => b.close()));

    authentication.add(new AuthenticationStatusChanged(AuthenticationStatus.unauthenticated));
    // The status may change before the holders have finished forgetting, so their states get a
    // waitFor of their own.
    await waitFor(() => expect(authentication.state.status).toBe(AuthenticationStatus.unauthenticated));

    // A second set, built after the sign-out: the comparison is with what a holder made now would
    // start from.
    const after = fresh();
    await waitFor(() => {
      for (const type of userLoads.keys()) {
        // The class name stands on both sides so that a failing comparison says which holder kept
        // something.
        expect([type.name, comparable(type, created.get(type)!.state)]).toEqual([
          type.name,
          comparable(type, after.get(type)!.state),
        ]);
      }
    });
    // Searches all thirteen holders with their full states, so it also covers those declared to
    // keep no user data and the fields that comparable drops.
    const all = JSON.stringify([...created.values()].map((b) => b.state));
    for (const text of USER_TEXTS) expect(all).not.toContain(text);
    await Promise.all([...after.values()].map((b) => b.close()));
  });
});
