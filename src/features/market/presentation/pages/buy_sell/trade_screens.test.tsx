import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { of } from 'rxjs';

import { answersSettled } from '../../../../../../jest/msw_server';
import { recordedRequests, addScenario } from '@sandbox/control';
import { setUserVerified } from '@sandbox/handlers/profile';
import { setMarketOpen } from '@sandbox/market/state';
import { STOCKS } from '@sandbox/market/seed';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { BlocProvider, MultiBlocProvider } from '@/core/bloc/bloc_react';
import { FirebaseAnalyticsRepo } from '@/core/data/singletons/firebase_analytics_repo';
import { navigationRef } from '@/core/navigation/navigation_ref';
import * as routeResult from '@/core/navigation/route_result';
import type { RootParams } from '@/core/navigation/root_params';
import type { MemoryAnalytics } from '@/core/platform/analytics';
import { LoadStatus } from '@/core/utils/load_status';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { resetModalSheetsForTests } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { ModalBottomSheetHost } from '@/features/common/presentation/widgets/modal_bottom_sheet_host';
import { clearPopUpForTests, PopUpHost } from '@/features/common/presentation/widgets/show_pop_up';
import { StockSingleEntity } from '@/features/market/domain/entities/stock_single_entity';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import { OpenAccountSheetPage } from '@/features/portfolio/presentation/widgets/open_account_bottom_sheet';
import { CheckTimeEvent } from '@/features/market/presentation/bloc/market_event';
import { StockSingle } from '@/features/market/presentation/stock_single';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { GetProfileDataEvent } from '@/features/profile/presentation/bloc/profile/profile_event';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';

import { BuyAndSellConfirmScreen } from './buy_and_sell_confirm_screen';
import { SellAndSellScreen } from './sell_and_sell_screen';
import { provide, settledAuthentication } from '@/test_support/bloc_fixtures';
import { pressWhenSettled } from '@/test_support/settled_press';

const Stack = createNativeStackNavigator<RootParams>();
const STOCK = STOCKS[0]!;
const NB = '\u00A0';

let market: MarketBloc;
let profile: ProfileBloc;

beforeEach(async () => {
  resetSandbox();
  act(() => resetModalSheetsForTests());
  clearPopUpForTests();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101, deviceId: 'dev-1' });
  await setupLocator();
  await FirebaseAnalyticsRepo.getInstance();
  market = new MarketBloc();
  profile = new ProfileBloc();
});

afterEach(async () => {
  await market.close();
  await profile.close();
});

const events = () => (FirebaseAnalyticsRepo.current!.analytics as MemoryAnalytics).events.map((e) => e.name);

async function verify() {
  setUserVerified(1);
  profile.add(new GetProfileDataEvent());
  await waitFor(() => expect(profile.state.userDetail.isVerified).toBe(true));
}

type Start =
  | { name: 'StockSingle'; params: RootParams['StockSingle'] }
  | { name: 'SellAndSellScreen'; params: RootParams['SellAndSellScreen'] };

async function renderApp(
  start: Start = { name: 'StockSingle', params: { stockId: STOCK.id, fromSearch: false } },
) {
  const authentication = await settledAuthentication(AuthenticationStatus.authenticated);
  render(
    <MultiBlocProvider
      providers={[
        provide(AuthenticationBloc, authentication),
        provide(ProfileBloc, profile),
        (c) => (
          <BlocProvider type={MainBloc} create={() => new MainBloc()}>
            {c}
          </BlocProvider>
        ),
        provide(MarketBloc, market),
      ]}
    >
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={start.name}>
          <Stack.Screen
            name="StockSingle"
            component={StockSingle}
            initialParams={start.name === 'StockSingle' ? start.params : undefined}
          />
          <Stack.Screen
            name="SellAndSellScreen"
            component={SellAndSellScreen}
            initialParams={start.name === 'SellAndSellScreen' ? start.params : undefined}
          />
          <Stack.Screen name="BuyAndSellConfirmScreen" component={BuyAndSellConfirmScreen} />
          <Stack.Screen name="OpenAccountSheet" component={OpenAccountSheetPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <ModalBottomSheetHost />
      <PopUpHost />
    </MultiBlocProvider>,
  );
}

const stockLoaded = () =>
  waitFor(() => {
    expect(market.state.stockSingleStatus).toBe(LoadStatus.success);
    expect(market.state.checkTimeStatus).toBe(LoadStatus.success);
  });

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('buy and sell gates', () => {
  it('an unverified user gets the open-account sheet and no price is asked', async () => {
    await renderApp();
    await stockLoaded();
    fireEvent.press(screen.getByTestId('buy-button'));
    expect(await screen.findByTestId('open-account-sheet')).toBeTruthy();
    expect(events()).toContain('buy_button');
    expect(recordedRequests().filter((r) => r.path.startsWith('stock/StockMarketPrice/'))).toHaveLength(0);
  });

  it('a verified user with the market closed gets the market-closed sheet, and its button closes it', async () => {
    setMarketOpen(false);
    await verify();
    await renderApp();
    await stockLoaded();
    fireEvent.press(screen.getByTestId('sell-button'));
    expect(await screen.findByText('marketClosed')).toBeTruthy();
    expect(events()).toContain('sell_button');
    expect(recordedRequests().filter((r) => r.path.startsWith('stock/StockMarketPrice/'))).toHaveLength(0);
    fireEvent.press(screen.getByTestId('market-closed-ok'));
    await waitFor(() => expect(screen.queryByTestId('market-closed-sheet')).toBeNull());
  });

  it('a failed market price shows the error and opens nothing', async () => {
    await verify();
    await renderApp();
    await stockLoaded();
    addScenario({
      path: `stock/StockMarketPrice/${STOCK.id}/`,
      kind: 'status',
      times: 1,
      status: 400,
      body: { errors: [{ error: 'no_price', message: 'No price', field: '' }], statusCode: 400 },
    });
    fireEvent.press(screen.getByTestId('buy-button'));
    expect(await screen.findByText('no_price')).toBeTruthy();
    expect(currentRoute()).toBe('StockSingle');
    // A second tap asks again.
    fireEvent.press(screen.getByTestId('buy-button'));
    await waitFor(() => expect(currentRoute()).toBe('SellAndSellScreen'));
  });
});

describe('the buy road', () => {
  it('confirm, then back to the stock page before the answer: the stock page stays, the lists still reload', async () => {
    await verify();
    await renderApp();
    await stockLoaded();
    fireEvent.press(screen.getByTestId('buy-button'));
    await waitFor(() => expect(currentRoute()).toBe('SellAndSellScreen'));
    fireEvent.press(screen.getByTestId('quick-pick-10'));
    await waitFor(() => expect(screen.getByTestId('order-action')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('order-action'));
    await waitFor(() => expect(currentRoute()).toBe('BuyAndSellConfirmScreen'));

    addScenario({ path: 'stock/StockBuy/', kind: 'delay', ms: 400, times: 1 });
    pressWhenSettled('order-confirm');
    await waitFor(() => expect(recordedRequests('stock/StockBuy/')).toHaveLength(1));
    const lists = recordedRequests().length;
    const reported = jest.spyOn(routeResult, 'setRouteResult');
    act(() => navigationRef.goBack());
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()).toBe('StockSingle'));
    // The answer lands: the holder reloads its lists, and no screen closes another.
    await waitFor(() => expect(market.state.buyAndSellStatus).toBe(LoadStatus.success));
    await waitFor(() => expect(recordedRequests().length).toBeGreaterThan(lists));
    await answersSettled();
    expect(currentRoute()).toBe('StockSingle');
    // The departed screens ran nothing: no result reported, no "go back" sent from them.
    expect(reported).not.toHaveBeenCalled();
    expect(screen.queryByText('buyLimitSuccessToast')).toBeNull();
  });

  it('places a limit buy once, closes both screens, shows the limit toast and reloads four lists', async () => {
    await verify();
    await renderApp();
    await stockLoaded();
    fireEvent.press(screen.getByTestId('buy-button'));
    await waitFor(() => expect(currentRoute()).toBe('SellAndSellScreen'));
    const seeded = formatSeed(market.state.stockMarketPrice);
    expect(screen.getByTestId('purchase-price-field').props.value).toBe(seeded);
    fireEvent.press(screen.getByTestId('quick-pick-10'));
    await waitFor(() => expect(screen.getByTestId('order-action')).not.toBeDisabled());
    // A double tap opens one confirmation.
    const action = screen.getByTestId('order-action');
    fireEvent.press(action);
    fireEvent.press(action);
    await waitFor(() => expect(currentRoute()).toBe('BuyAndSellConfirmScreen'));
    expect(
      navigationRef.getRootState()?.routes.filter((r) => r.name === 'BuyAndSellConfirmScreen'),
    ).toHaveLength(1);

    const before = recordedRequests().length;
    pressWhenSettled('order-confirm', 2);
    await waitFor(() => expect(currentRoute()).toBe('StockSingle'));
    const posted = recordedRequests('stock/StockBuy/');
    expect(posted).toHaveLength(1);
    expect(JSON.parse(posted[0]!.body)).toEqual({
      stock: STOCK.id,
      quantity: 10,
      price: String(market.state.stockMarketPrice).includes('.')
        ? String(market.state.stockMarketPrice)
        : `${market.state.stockMarketPrice}.0`,
      is_market_price: false,
    });
    expect(await screen.findByText('buyLimitSuccessToast')).toBeTruthy();
    await waitFor(() => {
      const after = recordedRequests()
        .slice(before)
        .map((r) => r.path);
      expect(after).toEqual(
        expect.arrayContaining([
          `stock/StockSalesStats/${STOCK.id}/`,
          'stock/StockOrderBuyAndSellList/',
          'stock/StockOrderDealList/',
          'stock/CheckMarketTime/',
        ]),
      );
    });
    // The page's own market-hours answer comes back: asked without `market=true`.
    const lastCheck = recordedRequests('stock/CheckMarketTime/').at(-1)!;
    expect(lastCheck.query.market).toBeUndefined();
  });

  it('a refused order shows its error key and keeps the screen and what was entered', async () => {
    await verify();
    await renderApp();
    await stockLoaded();
    fireEvent.press(screen.getByTestId('buy-button'));
    await waitFor(() => expect(currentRoute()).toBe('SellAndSellScreen'));
    fireEvent.press(screen.getByTestId('quick-pick-50'));
    await waitFor(() => expect(screen.getByTestId('order-action')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('order-action'));
    await waitFor(() => expect(currentRoute()).toBe('BuyAndSellConfirmScreen'));
    addScenario({
      path: 'stock/StockBuy/',
      kind: 'status',
      status: 400,
      body: { errors: [{ error: 'not_enough_money', message: 'No money', field: '' }], statusCode: 400 },
    });
    pressWhenSettled('order-confirm');
    expect(await screen.findByText('not_enough_money')).toBeTruthy();
    expect(currentRoute()).toBe('BuyAndSellConfirmScreen');
    expect(market.state.buyAndSellStatus).toBe(LoadStatus.failure);
    // "confirm" works again after the failure.
    pressWhenSettled('order-confirm');
    await waitFor(() => expect(recordedRequests('stock/StockBuy/')).toHaveLength(2));
  });
});

const formatSeed = (price: number) => {
  const [whole, fraction = ''] = price.toFixed(2).split('.');
  return `${whole!.replace(/\B(?=(\d{3})+(?!\d))/g, NB)},${fraction}${NB}`;
};

describe('SellAndSellScreen', () => {
  const stock = (fees: Partial<StockSingleEntity> = {}) =>
    new StockSingleEntity({
      ...StockSingleEntity.empty,
      id: STOCK.id,
      title: 'Test stock',
      stockCount: 1234567,
      basePrice: 990,
      commissionFeeBuy: 1,
      commissionFeeSell: 0.5,
      ...fees,
    });

  it.each([
    [false, '10 100.0', '1.0% (100.0 UZS)'],
    [true, '9 950.0', '0.5% (50.0 UZS)'],
  ])('sell %p: 10 × 1000 shows the cost, the commission and the total', async (isSell, total, commission) => {
    await renderApp({ name: 'SellAndSellScreen', params: { stock: stock(), isSell } });
    typeInto('purchase-price-field', '1000');
    fireEvent.press(screen.getByTestId('quick-pick-10'));
    expect(screen.getByTestId('total-price-value')).toHaveTextContent('10 000.0');
    expect(screen.getByText(commission)).toBeTruthy();
    expect(screen.getByText(total)).toBeTruthy();
    // The amount row shows the shares issued, not the quantity ordered.
    expect(screen.getByText('1 234 567')).toBeTruthy();
    await answersSettled();
  });

  it('the confirmation shows and sends the price exactly as typed; the field takes no digit it could not hold', async () => {
    await renderApp({
      name: 'SellAndSellScreen',
      params: { stock: stock({ commissionFeeBuy: 0 }), isSell: false },
    });
    await waitFor(() => expect(market.state.checkTimeStatus).toBe(LoadStatus.success));
    typeInto('purchase-price-field', '123 456 789 012,345');
    // A 16th digit, or a 4th decimal, is not taken.
    typeInto('purchase-price-field', '123 456 789 012,3456');
    typeInto('purchase-price-field', '1 123 456 789 012,345');
    expect(screen.getByTestId('purchase-price-field').props.value).toBe('123 456 789 012,345');
    fireEvent.press(screen.getByTestId('quick-pick-10'));
    expect(screen.getByTestId('total-price-value')).toHaveTextContent('1 234 567 890 123.45');
    fireEvent.press(screen.getByTestId('order-action'));
    await waitFor(() => expect(currentRoute()).toBe('BuyAndSellConfirmScreen'));
    expect(screen.getByText('123 456 789 012.345 UZS')).toBeTruthy();
    expect(screen.getAllByText('1 234 567 890 123.45 UZS')).toHaveLength(2);
    pressWhenSettled('order-confirm');
    await waitFor(() => expect(recordedRequests('stock/StockBuy/')).toHaveLength(1));
    expect(JSON.parse(recordedRequests('stock/StockBuy/')[0]!.body).price).toBe('123456789012.345');
  });

  it('enables the action by tab: quantity, a readable price, and the market hours for the market tab', async () => {
    await renderApp({ name: 'SellAndSellScreen', params: { stock: stock(), isSell: false } });
    await waitFor(() => expect(market.state.checkTimeStatus).toBe(LoadStatus.success));
    const button = () => screen.getByTestId('order-action');
    typeInto('purchase-price-field', '12,5');
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByTestId('purchase-counter-plus'));
    expect(button()).not.toBeDisabled();
    // Text that is no price never enters the field, typed or pasted: the price typed before stays.
    for (const notAPrice of ['12,5a', '-5', '-12,5', '12,5,0', '1.2,5', '1e3']) {
      typeInto('purchase-price-field', notAPrice);
      expect(screen.getByTestId('purchase-price-field').props.value).toBe('12,5');
    }
    expect(button()).not.toBeDisabled();
    typeInto('purchase-price-field', '');
    expect(button()).toBeDisabled();
    typeInto('purchase-price-field', '12.5');
    expect(button()).not.toBeDisabled();
    // The market tab with trading closed for market orders.
    setMarketOpen(false);
    act(() => market.add(new CheckTimeEvent(true, () => undefined)));
    await waitFor(() => expect(market.state.checkTime).toBe(false));
    fireEvent.press(screen.getByRole('tab', { name: 'market' }));
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByRole('tab', { name: 'limit' }));
    expect(button()).not.toBeDisabled();
    // Switching tabs kept the typed price.
    expect(screen.getByTestId('purchase-price-field').props.value).toBe('12.5');
  });

  it('the counter stops at 0, has no upper bound and shows "0 " when erased', async () => {
    await renderApp({ name: 'SellAndSellScreen', params: { stock: stock(), isSell: false } });
    const field = () => screen.getByTestId('purchase-counter-field');
    fireEvent.press(screen.getByTestId('purchase-counter-minus'));
    expect(field().props.value).toBe('0 ');
    typeInto('purchase-counter-field', '1000');
    fireEvent.press(screen.getByTestId('purchase-counter-plus'));
    expect(field().props.value).toBe('1 001');
    typeInto('purchase-counter-field', '');
    expect(field().props.value).toBe('0 ');
    await answersSettled();
  });
});

describe('BuyAndSellConfirmScreen', () => {
  it('a market order posts the base price, counts the transaction amount at it and the other rows at the price passed', async () => {
    const stock = new StockSingleEntity({
      ...StockSingleEntity.empty,
      id: STOCK.id,
      title: 'Test stock',
      basePrice: 990,
      commissionFeeBuy: 1,
    });
    const authentication = new AuthenticationBloc({ call: () => of(AuthenticationStatus.authenticated) });
    render(
      <BlocProvider type={AuthenticationBloc} value={authentication}>
        <BlocProvider type={MarketBloc} value={market}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="BuyAndSellConfirmScreen"
                component={BuyAndSellConfirmScreen}
                initialParams={{
                  stock,
                  quantity: 10,
                  price: 1000,
                  isMarketPrice: true,
                  isSell: false,
                }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('marketOrderToBuy')).toBeTruthy();
    for (const row of [
      'averagePrice: 1 000.0 UZS',
      'transactionAmount: 9 900.0 UZS',
      'commission: 1.0% (100.0 UZS)',
      'price: 10 100.0 UZS',
    ])
      expect(screen.getByLabelText(row)).toBeTruthy();
    pressWhenSettled('order-confirm');
    await waitFor(() => expect(recordedRequests('stock/StockBuy/')).toHaveLength(1));
    expect(JSON.parse(recordedRequests('stock/StockBuy/')[0]!.body)).toEqual({
      stock: STOCK.id,
      quantity: 10,
      price: '990.0',
      is_market_price: true,
    });
  });
});
