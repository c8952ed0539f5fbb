/*
 * Checks that a confirmation can't be sent by a stray tap. The first part renders each real
 * confirmation in the table, with real holders over the sandbox, and runs the same sequence of
 * taps on its button, counting the commitments that come out. The second part uses a bare guarded
 * button or row to test where the waiting time starts: at mount, at a new item, at the rest of a
 * sheet or at the end of a page transition. Time moves only when a test adds to `now`, so gaps
 * between taps are exact.
 */
import { NavigationContainer, NavigationContext } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Pressable } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { answersSettled } from '../../../../../jest/msw_server';
import { STOCKS } from '@sandbox/market/seed';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { BlocProvider } from '@/core/bloc/bloc_react';
import type { RootParams } from '@/core/navigation/root_params';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { CupEntity } from '@/features/market/domain/entities/cup_entity';
import { StockSingleEntity } from '@/features/market/domain/entities/stock_single_entity';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import { CancelStockOrder, PostBuyAndSellEvent } from '@/features/market/presentation/bloc/market_event';
import { BuyAndSellConfirmScreen } from '@/features/market/presentation/pages/buy_sell/buy_and_sell_confirm_screen';
import { ApplicationInfoSheet } from '@/features/market/presentation/pages/stock_orders/order_info_sheets';
import { OpenAndBrokerageBloc } from '@/features/open_add_brokerage/presentation/bloc/open_and_brokerage_bloc';
import {
  OrderCreate,
  PayOrderWithCard,
} from '@/features/open_add_brokerage/presentation/bloc/open_and_brokerage_event';
import { OneTimePaymentBody } from '@/features/open_add_brokerage/presentation/pages/one_time_payment_page';
import { TopUpConfirmSheet } from '@/features/payment/presentation/sheets/top_up_confirm_sheet';
import { IpoBloc } from '@/features/portfolio/presentation/bloc/ipo/ipo_bloc';
import {
  CancelIPOPurchaseEvent,
  PurchaseIPOEvent,
} from '@/features/portfolio/presentation/bloc/ipo/ipo_event';
import { AttentionSheet } from '@/features/portfolio/presentation/widgets/ipo/attention_sheet';
import { CancellationOfApplicationBottomSheet } from '@/features/portfolio/presentation/widgets/ipo/cancellation_of_application_bottom_sheet';
import { DeleteAccountSheet } from '@/features/profile/presentation/pages/delete_account_page';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { UserCardsBloc } from '@/features/profile/presentation/bloc/user_cards/user_cards_bloc';
import {
  AddConfirmUserCardEvent,
  GetUserCardsEvent,
} from '@/features/profile/presentation/bloc/user_cards/user_cards_event';
import { AddCardConfirmSheet } from '@/features/profile/presentation/sheets/add_card_confirm_sheet';
import { ConfirmSheet } from '@/features/profile/presentation/widgets/confirm_sheet';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';

import { CONFIRM_SETTLE_MS, createRestSource, RestContext, useConfirmGuard } from './confirm_guard';
import { WButton } from './w_button';

const Stack = createNativeStackNavigator<RootParams>();

/** The time the tests see; moved on by hand. */
let now = 0;
/**
 * Made anew for every test and shared by the providers in `withHolders` and the spies in
 * `counter`, so both must see the same instances.
 */
let market: MarketBloc;
let ipo: IpoBloc;
let brokerage: OpenAndBrokerageBloc;
let cards: UserCardsBloc;
let profile: ProfileBloc;

// The order matters: the sandbox and the signed-in store come first, then the registry, then the
// holders, one of which takes its repository from that registry.
beforeEach(async () => {
  resetSandbox();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101, deviceId: 'dev-1' });
  await setupLocator();
  market = new MarketBloc();
  ipo = new IpoBloc();
  brokerage = new OpenAndBrokerageBloc();
  cards = new UserCardsBloc(serviceLocator.get('ProfileRepository'));
  profile = new ProfileBloc();
  // Read before the mock goes in, so the test's clock starts at the real time. From then on
  // `Date.now` stands still between the tests' own additions.
  now = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(async () => {
  // Gives back the real clock and removes the spies on `add` before the holders are closed.
  jest.restoreAllMocks();
  await Promise.all([market, ipo, brokerage, cards, profile].map((b) => b.close()));
});

function withHolders(child: ReactElement): ReactElement {
  // The initial metrics give the safe area its size at once; without them the provider renders no
  // children until a native measurement arrives, which doesn't happen in a test.
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <BlocProvider type={MarketBloc} value={market}>
        <BlocProvider type={IpoBloc} value={ipo}>
          <BlocProvider type={OpenAndBrokerageBloc} value={brokerage}>
            <BlocProvider type={UserCardsBloc} value={cards}>
              <BlocProvider type={ProfileBloc} value={profile}>
                {child}
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </SafeAreaProvider>
  );
}

/** How many of `kind` the holder was given. */
function counter(bloc: { add: (event: never) => unknown }, kind: abstract new (...args: never[]) => unknown) {
  // `spyOn` still calls the real method, so a counted event is also handled and sends its request
  // to the sandbox. The count is taken afresh at each call of the returned function.
  const add = jest.spyOn(bloc, 'add');
  return () => add.mock.calls.filter(([event]) => (event as object) instanceof kind).length;
}

/**
 * Takes its id from the seeded stocks, so that the sandbox knows it; the other fields keep the
 * empty entity's values, except for the price.
 */
const stock = new StockSingleEntity({ ...StockSingleEntity.empty, id: STOCKS[0]!.id, basePrice: 990 });
/**
 * Spreading a new entity fills in the defaults, and the order points at the stock above.
 */
const pendingOrder = new CupEntity({ ...new CupEntity(), id: 525, stock: stock.id, status: 'pending' });

/**
 * One row of the table. The tests know a confirmation just by its button and its counter, so a new
 * one is covered by adding a row.
 */
interface Confirmation {
  name: string;
  /**
   * The testID of the button that commits, not its label.
   */
  confirm: string;
  /** Renders the confirmation and gives what counts the commitments it sends. */
  show: () => Promise<() => number>;
}

const confirmations: Confirmation[] = [
  {
    name: 'order confirmation',
    confirm: 'order-confirm',
    // The spy is set before the render, so an event sent while mounting would be counted too and
    // fail the test.
    show: async () => {
      const sent = counter(market, PostBuyAndSellEvent);
      const params = {
        stock,
        quantity: 10,
        price: 1000,
        isMarketPrice: false,
        isSell: false,
      };
      // This confirmation is a page, so it needs a real navigator: its order comes as route
      // params, and the guard has a page transition to listen to.
      render(
        withHolders(
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="BuyAndSellConfirmScreen"
                component={BuyAndSellConfirmScreen}
                initialParams={params}
              />
            </Stack.Navigator>
          </NavigationContainer>,
        ),
      );
      return sent;
    },
  },
  {
    name: 'order cancellation',
    confirm: 'cancel-application',
    show: async () => {
      const sent = counter(market, CancelStockOrder);
      render(withHolders(<ApplicationInfoSheet order={pendingOrder} />));
      return sent;
    },
  },
  {
    name: 'IPO purchase',
    confirm: 'attention-continue',
    show: async () => {
      const sent = counter(ipo, PurchaseIPOEvent);
      render(withHolders(<AttentionSheet isMyIpo={false} count={100} ipoId={1} price="15000.0" />));
      return sent;
    },
  },
  {
    name: 'IPO cancellation',
    confirm: 'cancellation-confirm',
    show: async () => {
      const sent = counter(ipo, CancelIPOPurchaseEvent);
      render(
        withHolders(<CancellationOfApplicationBottomSheet ipoId={1} applicationId="ipo1-app-24" isMyIpo />),
      );
      return sent;
    },
  },
  {
    name: 'top-up confirmation',
    confirm: 'top-up-confirm-button',
    // The sheet is given its bloc in the request. It is the same instance as the provided one, so
    // the spy sees the event whichever way it is sent.
    show: async () => {
      const sent = counter(brokerage, OrderCreate);
      render(
        withHolders(
          <TopUpConfirmSheet
            request={{ bloc: brokerage, cardId: 'card-1', amount: '150000', accountId: 101 }}
            close={() => undefined}
          />,
        ),
      );
      return sent;
    },
  },
  {
    name: 'account fee payment',
    confirm: 'one-time-payment-pay',
    show: async () => {
      const sent = counter(brokerage, PayOrderWithCard);
      render(
        withHolders(
          <OneTimePaymentBody bloc={brokerage} onBack={() => undefined} onPaid={() => undefined} />,
        ),
      );
      // The payment needs a card to pay with, so the list is loaded first. The wait takes real
      // time but leaves `now` as it was, so the confirmation is still unsettled at the first tap.
      act(() => cards.add(new GetUserCardsEvent()));
      await waitFor(() => expect(cards.state.userCards.length).toBeGreaterThan(0));
      return sent;
    },
  },
  {
    name: 'card confirmation',
    confirm: 'add-card-confirm',
    show: async () => {
      const sent = counter(cards, AddConfirmUserCardEvent);
      render(
        withHolders(
          <AddCardConfirmSheet cardCId="cid-1" phone="+998 90 *** ** 67" onResend={async () => null} />,
        ),
      );
      // The code is filled in beforehand, so that a refused tap is refused for its timing and not
      // for an empty field.
      fireEvent.changeText(screen.getByTestId('otp-field'), '123456');
      return sent;
    },
  },
  {
    name: 'account deletion',
    confirm: 'delete-account-sheet-confirm',
    // The sheet reports through a callback and not an event, so the calls of the mock are the
    // commitments.
    show: async () => {
      const onDelete = jest.fn();
      render(withHolders(<DeleteAccountSheet onDelete={onDelete} />));
      return () => onDelete.mock.calls.length;
    },
  },
  {
    name: 'log-out of the other devices (the shared question sheet)',
    confirm: 'end-sessions-sheet-confirm',
    // As with the deletion, the callback is what commits. The texts are arbitrary here, since the
    // button is found by the `-confirm` testID built on the sheet's own.
    show: async () => {
      const onConfirm = jest.fn();
      render(
        withHolders(
          <ConfirmSheet
            testID="end-sessions-sheet"
            icon="assets/icons/log_out.svg"
            title="endSessions"
            question="?"
            cancelText="cancel"
            confirmText="complete"
            onCancel={() => undefined}
            onConfirm={onConfirm}
          />,
        ),
      );
      return () => onConfirm.mock.calls.length;
    },
  },
];

// With the render at 0 and S for `CONFIRM_SETTLE_MS`, the taps go: down and up at 0, refused; down
// at S - 1 and up at S, refused; down and up at 2S, counted.
describe.each(confirmations)('$name', ({ confirm, show }) => {
  it('sends nothing for a tap before it has settled or one that began before, then one for a deliberate tap', async () => {
    const sent = await show();
    // Looked up again at each use, as a render between the taps may replace the element.
    const button = () => screen.getByTestId(confirm);

    // The second half of the double tap that opened it.
    fireEvent(button(), 'startShouldSetResponderCapture');
    fireEvent.press(button());
    expect(sent()).toBe(0);

    // A press that went down while it settled and ends after.
    now += CONFIRM_SETTLE_MS - 1;
    fireEvent(button(), 'startShouldSetResponderCapture');
    // The release now falls exactly on the settle time, so the start of the touch is the one thing
    // left to refuse it for.
    now += 1;
    fireEvent.press(button());
    expect(sent()).toBe(0);

    // A tap that begins once it has settled and the early taps have paused.
    now += CONFIRM_SETTLE_MS;
    fireEvent(button(), 'startShouldSetResponderCapture');
    fireEvent.press(button());
    expect(sent()).toBe(1);
    // The counted tap sent a real event where a holder is involved, so its answer is awaited
    // before the teardown closes that holder.
    await answersSettled();
  });
});

// `press` alone calls the handler without any touch going down first, which is how an activation
// without a pointer reaches the button.
it('a screen reader or keyboard activation (no pointer) counts once settled', async () => {
  const sent = await confirmations[0]!.show();
  fireEvent.press(screen.getByTestId('order-confirm'));
  expect(sent()).toBe(0);
  // Exactly the settle time after the refused activation is already enough.
  now += CONFIRM_SETTLE_MS;
  fireEvent.press(screen.getByTestId('order-confirm'));
  expect(sent()).toBe(1);
  await answersSettled();
});

describe('counts from when the confirmation is at rest', () => {
  // `fireEvent.press` doesn't send the start of a touch, so the capture event is sent by hand
  // first. That is where the guard learns when the tap began.
  const tap = () => {
    fireEvent(screen.getByTestId('guarded'), 'startShouldSetResponderCapture');
    fireEvent.press(screen.getByTestId('guarded'));
  };
  // `isConfirm` is what turns the guard on in the shared button.
  const guarded = (onTap: () => void) => <WButton text="ok" onTap={onTap} isConfirm testID="guarded" />;

  it('a burst of taps on the spot of its opener sends nothing, however long; a tap after a pause sends', () => {
    const onTap = jest.fn();
    render(guarded(onTap));
    // The taps fall at 300, 600, 900, 1150, 1400, 1650, 1850 and 2050 ms. The time since the
    // render keeps growing, yet none counts, because each early tap starts the wait again.
    for (const gap of [300, 300, 300, 250, 250, 250, 200, 200]) {
      now += gap;
      tap();
    }
    expect(onTap).not.toHaveBeenCalled();
    // The pause is measured from the last tap of the burst, not from the render.
    now += CONFIRM_SETTLE_MS;
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('after a tap that counted, the rest of its burst counts for nothing; a tap after a pause counts', () => {
    const onTap = jest.fn();
    render(guarded(onTap));
    now += CONFIRM_SETTLE_MS;
    tap();
    // These taps follow one that counted, and they are refused in the same way: the counted tap
    // also starts a wait.
    for (const gap of [200, 250, 200]) {
      now += gap;
      tap();
    }
    expect(onTap).toHaveBeenCalledTimes(1);
    now += CONFIRM_SETTLE_MS;
    tap();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a row that now shows another item (a recycled row) counts as a new confirmation', () => {
    const onTap = jest.fn();
    function Row({ id }: { id: number }) {
      // The second argument names what is being confirmed; a change of it starts the wait again
      // although the row stays mounted.
      const guard = useConfirmGuard(true, id);
      return (
        <Pressable
          testID="guarded"
          onStartShouldSetResponderCapture={guard.touchProps.onStartShouldSetResponderCapture}
          onPress={() => guard.admit() && onTap(id)}
        />
      );
    }
    const { rerender } = render(<Row id={1} />);
    now += CONFIRM_SETTLE_MS;
    // The finger goes down on alert 1; the list moves and the row shows alert 2 before it lifts.
    fireEvent(screen.getByTestId('guarded'), 'startShouldSetResponderCapture');
    rerender(<Row id={2} />);
    // The touch began on item 1 after it had settled, but ends on item 2. Counting it would
    // confirm an item the finger never went down on.
    fireEvent.press(screen.getByTestId('guarded'));
    expect(onTap).not.toHaveBeenCalled();
    now += CONFIRM_SETTLE_MS;
    tap();
    // The handler gets the id now shown, so the fresh tap confirms item 2.
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it('a page that renders again with a new navigation object is no new confirmation', () => {
    const onTap = jest.fn();
    // Builds a new object at each call, with an `addListener` that returns an unsubscribe function
    // as the real one does.
    const navigation = () => ({ addListener: () => () => undefined }) as never;
    const { rerender } = render(
      <NavigationContext.Provider value={navigation()}>{guarded(onTap)}</NavigationContext.Provider>,
    );
    now += CONFIRM_SETTLE_MS;
    // The tap follows this render with no time added, so it would be refused if a new navigation
    // object started the wait again.
    rerender(<NavigationContext.Provider value={navigation()}>{guarded(onTap)}</NavigationContext.Provider>);
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('in a sheet: nothing counts while it slides in, and from its rest on; nothing once it slides out', () => {
    const onTap = jest.fn();
    // Stands in the place of the sheet's own signal: `rest` says that it has stopped, `move` that
    // it is under way again.
    const sheet = createRestSource();
    render(<RestContext.Provider value={sheet}>{guarded(onTap)}</RestContext.Provider>);
    // The sheet mounted 600 ms ago and still slides in (a slow start).
    now += 600;
    tap();
    now += 600;
    // The wait starts here, 1200 ms after the mount. The tap at 600 ms was made during the slide
    // and doesn't count whatever time had passed.
    act(() => sheet.rest());
    now += CONFIRM_SETTLE_MS - 1;
    // One millisecond short of the settle time, so it is refused and starts the wait again; that
    // is why a whole settle time is added before the next tap.
    tap();
    expect(onTap).not.toHaveBeenCalled();
    now += CONFIRM_SETTLE_MS;
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);

    act(() => sheet.move());
    // Twice the settle time shows that no wait, however long, makes a tap count once the sheet is
    // leaving.
    now += 2 * CONFIRM_SETTLE_MS;
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('on a page: nothing counts during its transition in, and from its end on; nothing on its way out', () => {
    const onTap = jest.fn();
    // Keeps one listener for each event type, so the test can play the navigator and fire the
    // transitions itself.
    const listeners = new Map<string, (event: { data?: { closing?: boolean } }) => void>();
    const navigation = {
      addListener: (type: string, listener: (event: { data?: { closing?: boolean } }) => void) => {
        listeners.set(type, listener);
        return () => listeners.delete(type);
      },
    };
    render(
      <NavigationContext.Provider value={navigation as never}>{guarded(onTap)}</NavigationContext.Provider>,
    );
    // The `!` makes the test throw if nothing has subscribed to that type, instead of passing
    // without having sent anything.
    const emit = (type: string, closing: boolean) => act(() => listeners.get(type)!({ data: { closing } }));
    emit('transitionStart', false);
    // Longer than the settle time on purpose: during the transition the tap is refused for the
    // movement, not for the time since the mount.
    now += 2 * CONFIRM_SETTLE_MS;
    tap();
    emit('transitionEnd', false);
    now += 2 * CONFIRM_SETTLE_MS;
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);

    // `closing` is true here, so the page is on its way out and no end event follows to let taps
    // count again.
    emit('transitionStart', true);
    now += 2 * CONFIRM_SETTLE_MS;
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
