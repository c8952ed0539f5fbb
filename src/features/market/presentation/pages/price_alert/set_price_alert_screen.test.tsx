import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { addScenario, recordedRequests } from '@sandbox/control';
import { setUserVerified } from '@sandbox/handlers/profile';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { BlocProvider } from '@/core/bloc/bloc_react';
import type { RootParams } from '@/core/navigation/root_params';
import { LoadStatus } from '@/core/utils/load_status';
import { StockEntity } from '@/features/common/domain/entities/stock_entity';
import { resetModalSheetsForTests } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { ModalBottomSheetHost } from '@/features/common/presentation/widgets/modal_bottom_sheet_host';
import { clearPopUpForTests, PopUpHost } from '@/features/common/presentation/widgets/show_pop_up';
import { StockSingleEntity } from '@/features/market/domain/entities/stock_single_entity';
import { StockAlertEntity } from '@/features/notification/domain/entities/stock_alert_entity';
import { NotificationBloc } from '@/features/notification/presentation/bloc/notification_bloc';
import { CreateAlertEvent } from '@/features/notification/presentation/bloc/notification_event';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { ClearState, GetProfileDataEvent } from '@/features/profile/presentation/bloc/profile/profile_event';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';
import { pressWhenSettled } from '@/test_support/settled_press';

import { alertFalls } from './alert_item';
import { SetAlertButton } from './set_alert_button';
import { SetPriceAlertScreen } from './set_price_alert_screen';

const Stack = createNativeStackNavigator<RootParams>();
const STOCK = new StockSingleEntity({
  id: 1,
  title: 'JSC "Samarkand Commercial Bank"',
  code: 'UZ7001SCB',
  stkOrSms: 'stk',
  basePrice: 29074.2,
  changeRate: -1.5,
});

let bloc: NotificationBloc;

beforeEach(async () => {
  resetSandbox();
  act(() => resetModalSheetsForTests());
  clearPopUpForTests();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101 });
  await setupLocator();
  bloc = new NotificationBloc();
});

afterEach(() => bloc.close());

/** The alert screen of the first stock with the sheet and message hosts. */
function renderScreen() {
  render(
    <BlocProvider type={NotificationBloc} value={bloc}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="SetPriceAlertScreen"
            component={SetPriceAlertScreen}
            initialParams={{ stock: STOCK }}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <ModalBottomSheetHost />
      <PopUpHost />
    </BlocProvider>,
  );
}

async function openScreen() {
  renderScreen();
  await screen.findByTestId('price-alert-1');
}

const listAsks = () => recordedRequests('notification/StockPriceAlertListAll/').map((r) => r.query);
const deletes = () =>
  recordedRequests()
    .filter((r) => r.method === 'DELETE')
    .map((r) => r.path);

describe('SetPriceAlertScreen', () => {
  it('lists the alerts of its stock, then of every stock with "show all"', async () => {
    await openScreen();
    expect(listAsks()).toEqual([{ stock_id: '1' }]);
    expect(screen.getByTestId('price-alert-2')).toBeTruthy();
    expect(screen.queryByTestId('price-alert-3')).toBeNull();
    fireEvent(screen.getByTestId('show-all-switch'), 'valueChange', true);
    await screen.findByTestId('price-alert-3');
    expect(listAsks()).toEqual([{ stock_id: '1' }, {}]);
    expect(bloc.state.isShowAll).toBe(true);
  });

  it('sends the price exactly as typed; the button waits for a character', async () => {
    await openScreen();
    const button = screen.getByTestId('set-an-alert');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('alert-price-field'), '30 500,5');
    await waitFor(() =>
      expect(screen.getByTestId('set-an-alert').props.accessibilityState).toMatchObject({ disabled: false }),
    );
    pressWhenSettled('set-an-alert');
    await waitFor(() => expect(recordedRequests('notification/StockPriceAlertCreate/')).toHaveLength(1));
    expect(JSON.parse(recordedRequests('notification/StockPriceAlertCreate/')[0]!.body)).toEqual({
      stock: 1,
      price_change_at: '30 500,5',
    });
    // The sandbox refuses a price it cannot read: its error key shows and the text stays.
    expect(await screen.findByText('invalid_price')).toBeTruthy();
    expect(screen.getByTestId('alert-price-field').props.value).toBe('30 500,5');
    expect(listAsks()).toHaveLength(1);
  });

  it('a created alert shows the success message and reloads the list of the stock', async () => {
    await openScreen();
    fireEvent.changeText(screen.getByTestId('alert-price-field'), '32000');
    pressWhenSettled('set-an-alert');
    await screen.findByText('priceAlertSuccessfullyExecuted');
    await waitFor(() => expect(listAsks()).toEqual([{ stock_id: '1' }, { stock_id: '1' }]));
    await waitFor(() => expect(bloc.state.allAlertList).toHaveLength(3));
    expect(screen.getByTestId('alert-price-field').props.value).toBe('32000');
  });

  it.each([
    [false, 'notification/StockPriceAlertDelete/All/1/'],
    [true, 'notification/StockPriceAlertDelete/All/'],
  ])('clearing with "show all" %p deletes %s after the confirmation', async (showAll, path) => {
    await openScreen();
    if (showAll) {
      fireEvent(screen.getByTestId('show-all-switch'), 'valueChange', true);
      await screen.findByTestId('price-alert-3');
    }
    fireEvent.press(screen.getByTestId('all-clear'));
    const sheet = await screen.findByTestId('clear-alert-sheet');
    expect(deletes()).toEqual([]);
    fireEvent.press(within(sheet).getByTestId('clear-alert-confirm'));
    await waitFor(() => expect(deletes()).toEqual([path]));
    await waitFor(() => expect(screen.queryByTestId('price-alert-1')).toBeNull());
  });

  it('deletes one alert and reloads the list it came from', async () => {
    await openScreen();
    pressWhenSettled('price-alert-delete-2');
    await waitFor(() => expect(screen.queryByTestId('price-alert-2')).toBeNull());
    expect(deletes()).toEqual(['notification/StockPriceAlertDelete/2/']);
    expect(listAsks()).toEqual([{ stock_id: '1' }, { stock_id: '1' }]);
  });

  describe('taps on "set an alert" after the price is typed', () => {
    const creates = () => recordedRequests('notification/StockPriceAlertCreate/').length;
    // Counted as the tap lands: a creation that a tap started is seen before its request is sent.
    const started = () => adds.mock.calls.filter(([event]) => event instanceof CreateAlertEvent).length;
    let adds: jest.SpyInstance;
    // A clock of its own, so the taps' gaps are exact; the request still answers in real time.
    let elapsed = 0;
    let clock: jest.SpyInstance;
    beforeEach(() => {
      elapsed = 0;
      const start = Date.now();
      clock = jest.spyOn(Date, 'now').mockImplementation(() => start + elapsed);
      adds = jest.spyOn(bloc, 'add');
    });
    afterEach(() => clock.mockRestore());

    const tap = () => {
      const button = screen.getByTestId('set-an-alert');
      fireEvent(button, 'startShouldSetResponderCapture');
      fireEvent.press(button);
    };
    // The answer has landed and the list has been asked for again and shown.
    const answered = async (times: number) => {
      await waitFor(() => expect(listAsks()).toHaveLength(1 + times));
      await waitFor(() => expect(bloc.state.alertListStatus).toBe(LoadStatus.success));
    };

    async function typePrice(): Promise<void> {
      await openScreen();
      fireEvent.changeText(screen.getByTestId('alert-price-field'), '32000');
      // The person has read the screen and typed: long past its settling.
      elapsed += 2000;
    }

    it('one tap creates one alert', async () => {
      await typePrice();
      tap();
      await answered(1);
      expect(started()).toBe(1);
      expect(creates()).toBe(1);
    });

    it('a burst while the request is on its way creates one alert', async () => {
      addScenario({ path: 'notification/StockPriceAlertCreate/', kind: 'delay', ms: 300, times: 1 });
      await typePrice();
      for (const gap of [0, 200, 200, 200]) {
        elapsed += gap;
        tap();
      }
      await answered(1);
      expect(started()).toBe(1);
      expect(creates()).toBe(1);
    });

    it.each<[string, number, number]>([
      ['a tap just after the answer has landed creates none', 200, 1],
      ['a tap once the screen is still again is a new alert (the field keeps its text)', 600, 2],
    ])('%s', async (_case, afterAnswer, alerts) => {
      await typePrice();
      tap();
      // The answer lands past the pause that the tap began.
      elapsed += 600;
      await answered(1);
      elapsed += afterAnswer;
      tap();
      expect(started()).toBe(alerts);
      if (alerts > 1) await answered(2);
      expect(creates()).toBe(alerts);
    });
  });

  it('a burst on one delete button deletes the alert the finger went down on, and no other that moves there', async () => {
    addScenario({ path: 'notification/StockPriceAlertDelete/1/', kind: 'delay', ms: 300, times: 1 });
    await openScreen();
    const start = Date.now() + 1000;
    let elapsed = 0;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => start + elapsed);
    const tapFirstRowDelete = () => {
      // The row on top, whichever alert it shows now.
      const button = screen.getAllByLabelText('delete')[0]!;
      fireEvent(button, 'startShouldSetResponderCapture');
      fireEvent.press(button);
    };
    try {
      tapFirstRowDelete();
      // Taps while the deletion runs, and after the list has moved under the finger.
      for (const gap of [200, 200, 200]) {
        elapsed += gap;
        tapFirstRowDelete();
      }
      await waitFor(() => expect(screen.queryByTestId('price-alert-1')).toBeNull());
      for (const gap of [200, 200]) {
        elapsed += gap;
        tapFirstRowDelete();
      }
      await waitFor(() => expect(bloc.state.alertListStatus).toBe(LoadStatus.success));
      expect(deletes()).toEqual(['notification/StockPriceAlertDelete/1/']);
      expect(screen.getByTestId('price-alert-2')).toBeTruthy();
    } finally {
      clock.mockRestore();
    }
  });

  it('"all clear" does nothing while the list is empty', async () => {
    addScenario({ path: 'notification/StockPriceAlertListAll/', kind: 'status', status: 200, body: [] });
    renderScreen();
    await waitFor(() => expect(bloc.state.alertListStatus).toBe(LoadStatus.success));
    fireEvent.press(screen.getByTestId('all-clear', { includeHiddenElements: true }));
    expect(screen.queryByTestId('clear-alert-sheet')).toBeNull();
  });

  it('a failed list shows "error"', async () => {
    addScenario({ path: 'notification/StockPriceAlertListAll/', kind: 'status', status: 500 });
    renderScreen();
    expect(await screen.findByText('error')).toBeTruthy();
  });
});

it.each([
  ['27500.5', true],
  ['29074.2', false],
  ['31000', false],
  ['4 100,5', true],
  ['', true],
])('an alert at %p under a price of 29074.2 falls: %p', (price, falls) => {
  const stock = new StockEntity({ id: 1, basePrice: 29074.2 });
  expect(alertFalls(new StockAlertEntity(1, price, '', stock))).toBe(falls);
});

describe('SetAlertButton', () => {
  it('shows the bell to a verified user only, and hides it again after sign-out', async () => {
    const profile = new ProfileBloc();
    const onTap = jest.fn();
    render(
      <BlocProvider type={ProfileBloc} value={profile}>
        <SetAlertButton onTap={onTap} />
      </BlocProvider>,
    );
    expect(screen.queryByTestId('set-alert-button')).toBeNull();
    setUserVerified(1);
    act(() => profile.add(new GetProfileDataEvent()));
    fireEvent.press(await screen.findByTestId('set-alert-button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => profile.add(new ClearState()));
    await waitFor(() => expect(screen.queryByTestId('set-alert-button')).toBeNull());
    await profile.close();
  });
});
