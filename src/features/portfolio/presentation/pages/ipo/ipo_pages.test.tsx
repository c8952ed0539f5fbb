import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Decimal } from 'decimal.js';
import React from 'react';
import { ScrollView } from 'react-native';
import { of } from 'rxjs';

import { addScenario, recordedRequests } from '@sandbox/control';
import { setUserVerified } from '@sandbox/handlers/profile';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { BlocProvider, MultiBlocProvider } from '@/core/bloc/bloc_react';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { navigationRef } from '@/core/navigation/navigation_ref';
import type { RootParams } from '@/core/navigation/root_params';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { AuthenticationStatusChanged } from '@/features/common/presentation/bloc/authentication/authentication_event';
import { resetModalSheetsForTests } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { ModalBottomSheetHost } from '@/features/common/presentation/widgets/modal_bottom_sheet_host';
import { clearPopUpForTests, PopUpHost } from '@/features/common/presentation/widgets/show_pop_up';
import { placeholderLocale } from '@/features/common/domain/entities/locale_placeholder';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import { IpoEntity, OrganizationEntity } from '@/features/portfolio/domain/entities/ipo_entity';
import { IpoBloc } from '@/features/portfolio/presentation/bloc/ipo/ipo_bloc';
import { OpenAccountSheetPage } from '@/features/portfolio/presentation/widgets/open_account_bottom_sheet';
import { snapTarget } from '@/features/portfolio/presentation/widgets/collapsing_page';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { GetProfileDataEvent } from '@/features/profile/presentation/bloc/profile/profile_event';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';

import { IpoSpoSingle } from './ipo_spo_single';
import { canCheckOut, PurchaseRequestScreen } from './purchase_request_screen';
import { pressWhenSettled } from '@/test_support/settled_press';

const Stack = createNativeStackNavigator<RootParams>();
const NB = '\u00A0';

/** Like the seeded first offering: 15 000 to 20 000 a share, 1000 shares, 1.5 % commission. */
const offering = (status = 'active') =>
  new IpoEntity(
    1,
    'ipo',
    15000,
    status,
    15000,
    20000,
    1000,
    '2026-12-01T09:00:00',
    '2027-01-15T18:00:00',
    1.5,
    new OrganizationEntity(31, 'Samarkand Solar Energy'),
  );

let ipoBloc: IpoBloc;
let profile: ProfileBloc;

beforeEach(async () => {
  resetSandbox();
  act(() => resetModalSheetsForTests());
  clearPopUpForTests();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101, deviceId: 'dev-1' });
  await setupLocator();
  ipoBloc = new IpoBloc();
  profile = new ProfileBloc();
});

afterEach(async () => {
  await ipoBloc.close();
  await profile.close();
});

async function verify() {
  setUserVerified(1);
  profile.add(new GetProfileDataEvent());
  await waitFor(() => expect(profile.state.userDetail.isVerified).toBe(true));
}

type Start =
  | { name: 'IpoSpoSingle'; params: RootParams['IpoSpoSingle'] }
  | { name: 'PurchaseRequestScreen'; params: RootParams['PurchaseRequestScreen'] };

async function renderApp(start: Start) {
  const authentication = new AuthenticationBloc({ call: () => of(AuthenticationStatus.authenticated) });
  authentication.add(new AuthenticationStatusChanged(AuthenticationStatus.authenticated));
  await waitFor(() => expect(authentication.state.status).toBe(AuthenticationStatus.authenticated));
  const provide = <B,>(type: abstract new (...args: never[]) => B, value: B) =>
    function wrap(c: React.ReactNode) {
      return (
        <BlocProvider type={type as never} value={value as never}>
          {c}
        </BlocProvider>
      );
    };
  render(
    <MultiBlocProvider
      providers={[
        provide(AuthenticationBloc, authentication),
        provide(ProfileBloc, profile),
        provide(IpoBloc, ipoBloc),
        (c) => (
          <BlocProvider type={MainBloc} create={() => new MainBloc()}>
            {c}
          </BlocProvider>
        ),
      ]}
    >
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={start.name}>
          <Stack.Screen
            name="IpoSpoSingle"
            component={IpoSpoSingle}
            initialParams={start.name === 'IpoSpoSingle' ? start.params : undefined}
          />
          <Stack.Screen
            name="PurchaseRequestScreen"
            component={PurchaseRequestScreen}
            initialParams={start.name === 'PurchaseRequestScreen' ? start.params : undefined}
          />
          <Stack.Screen name="OpenAccountSheet" component={OpenAccountSheetPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <ModalBottomSheetHost />
      <PopUpHost />
    </MultiBlocProvider>,
  );
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('the offering page', () => {
  it('shows the summary with UZS, no-break spaces and the term', async () => {
    await renderApp({ name: 'IpoSpoSingle', params: { ipo: offering(), isMyIpo: false } });
    expect(await screen.findByTestId('ipo-summary-price')).toHaveTextContent(`15${NB}000,00${NB}UZS`, {
      exact: false,
    });
    expect(screen.getByTestId('ipo-summary-quantity')).toHaveTextContent('1000', { exact: false });
    expect(screen.getByTestId('ipo-summary-term')).toHaveTextContent('01.12.2026 - 15.01.2027', {
      exact: false,
    });
    expect(screen.getByText('General information about "Samarkand Solar Energy" JSC')).toBeTruthy();
  });

  it.each(['completed', '', 'Active'])(
    'offers no purchase for an offering whose status is %j',
    async (status) => {
      await verify();
      await renderApp({ name: 'IpoSpoSingle', params: { ipo: offering(status), isMyIpo: false } });
      await screen.findByTestId('ipo-summary');
      // Fully transparent, and hidden from assistive technology.
      expect(screen.queryByTestId('ipo-purchase-request')).toBeNull();
      fireEvent.press(screen.getByTestId('ipo-purchase-request', { includeHiddenElements: true }));
      await act(async () => undefined);
      expect(currentRoute()).toBe('IpoSpoSingle');
      expect(screen.queryByTestId('open-account-sheet')).toBeNull();
    },
  );

  it('sends a verified user without a brokerage account to the open-account sheet', async () => {
    await verify();
    // The profile stores the default account; this user has none.
    await StorageRepository.deleteInt('accountId');
    await renderApp({ name: 'IpoSpoSingle', params: { ipo: offering(), isMyIpo: false } });
    fireEvent.press(await screen.findByTestId('ipo-purchase-request'));
    expect(await screen.findByTestId('open-account-sheet')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'IpoSpoSingle',
      'OpenAccountSheet',
    ]);
  });

  it('sends an unverified user to the open-account sheet and a verified one with an account on', async () => {
    await renderApp({ name: 'IpoSpoSingle', params: { ipo: offering(), isMyIpo: true } });
    fireEvent.press(await screen.findByTestId('ipo-purchase-request'));
    expect(await screen.findByTestId('open-account-sheet')).toBeTruthy();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByTestId('open-account-sheet')).toBeNull());
    // The verification counts as it is at the tap.
    await verify();
    const button = screen.getByTestId('ipo-purchase-request');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(currentRoute()).toBe('PurchaseRequestScreen'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ ipo: offering(), isMyIpo: true });
    // A double tap opens one purchase request.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'IpoSpoSingle',
      'PurchaseRequestScreen',
    ]);
  });

  it('asks the next page of applications at the end of the page, and the first again on a pull', async () => {
    await renderApp({ name: 'IpoSpoSingle', params: { ipo: offering(), isMyIpo: false } });
    fireEvent.press(screen.getAllByRole('tab')[1]!);
    await screen.findByTestId('my-application-ipo1-app-24');
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('ipo-spo-single').findByType(ScrollView), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
    scrollTo(300);
    expect(recordedRequests('ipo/MyIpoOrdersList/')).toHaveLength(1);
    scrollTo(1150);
    scrollTo(1190);
    await screen.findByTestId('my-application-ipo1-app-14');
    const asked = recordedRequests('ipo/MyIpoOrdersList/');
    expect(asked).toHaveLength(2);
    expect(asked[1]!.query).toMatchObject({ ipo: '1', page: '2' });
    const list = screen.getByTestId('ipo-spo-single').findByType(ScrollView);
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(recordedRequests('ipo/MyIpoOrdersList/')).toHaveLength(3));
    expect(recordedRequests('ipo/MyIpoOrdersList/')[2]!.query).toEqual({ ipo: '1' });
  });

  it.each([
    [50, 0],
    [60, 0],
    [61, 120],
    [70, 120],
    [0, null],
    [120, null],
    [130, null],
  ])('a scroll that ends at %d settles at %s', (offset, target) => {
    expect(snapTarget(offset, 120)).toBe(target);
  });
});

describe('the purchase request', () => {
  it.each<[string, string, number, boolean]>([
    ['the lowest price and one share', '15000', 1, true],
    ['the highest price and every share', '20000', 1000, true],
    ['no share', '15000', 0, false],
    ['a share too many', '15000', 1001, false],
    ['below the lowest price', '14999.99', 10, false],
    ['above the highest price', '20000.5', 10, false],
  ])('can go on with %s: %s', (_what, price, count, expected) => {
    expect(canCheckOut(offering(), new Decimal(price), count)).toBe(expected);
  });

  it('opens at the lowest price and no share, and follows the price and the count at their bounds', async () => {
    await renderApp({ name: 'PurchaseRequestScreen', params: { ipo: offering(), isMyIpo: false } });
    expect((await screen.findByTestId('ipo-price-field')).props.value).toBe('15000.0');
    expect(screen.getByTestId('purchase-counter-field').props.value).toBe('0 ');
    expect(disabled('go-to-checkout')).toBe(true);
    fireEvent.press(screen.getByTestId('quick-pick-100'));
    await waitFor(() => expect(disabled('go-to-checkout')).toBe(false));
    fireEvent.changeText(screen.getByTestId('ipo-price-field'), '20000.5');
    await waitFor(() => expect(disabled('go-to-checkout')).toBe(true));
    fireEvent.changeText(screen.getByTestId('ipo-price-field'), '20000,0');
    await waitFor(() => expect(disabled('go-to-checkout')).toBe(true));
    // 16 000 written with an exponent is letters: it reads as 0.
    fireEvent.changeText(screen.getByTestId('ipo-price-field'), '1.6e4');
    await waitFor(() => expect(disabled('go-to-checkout')).toBe(true));
    fireEvent.changeText(screen.getByTestId('ipo-price-field'), '20000');
    fireEvent.changeText(screen.getByTestId('purchase-counter-field'), '1000');
    await waitFor(() => expect(disabled('go-to-checkout')).toBe(false));
    fireEvent.changeText(screen.getByTestId('purchase-counter-field'), '1001');
    await waitFor(() => expect(disabled('go-to-checkout')).toBe(true));
  });

  it('shows the commission and total of the typed price', async () => {
    await renderApp({ name: 'PurchaseRequestScreen', params: { ipo: offering(), isMyIpo: false } });
    fireEvent.changeText(await screen.findByTestId('ipo-price-field'), '16000');
    fireEvent.press(screen.getByTestId('quick-pick-100'));
    const card = screen.getByTestId('purchase-request-info-card');
    await waitFor(() => expect(card).toHaveTextContent(`1.5% (24${NB}000,00${NB}UZS)`, { exact: false }));
    expect(card).toHaveTextContent(`1${NB}624${NB}000,00${NB}UZS`, { exact: false });
    expect(card).toHaveTextContent('1000', { exact: false });
  });

  it('shows the empty refund instruction before it has loaded', async () => {
    await renderApp({ name: 'PurchaseRequestScreen', params: { ipo: offering(), isMyIpo: false } });
    fireEvent.press(await screen.findByTestId('refund-instructions'));
    expect(await screen.findByTestId('filter-sheet')).toBeTruthy();
    expect(screen.queryByText('Refund instruction')).toBeNull();
  });

  it('sends one request however often continue is tapped, then closes the sheet and the screen', async () => {
    await verify();
    await renderApp({ name: 'IpoSpoSingle', params: { ipo: offering(), isMyIpo: false } });
    fireEvent.press(await screen.findByTestId('ipo-purchase-request'));
    await waitFor(() => expect(currentRoute()).toBe('PurchaseRequestScreen'));
    fireEvent.changeText(await screen.findByTestId('ipo-price-field'), ' 15500,5 ');
    fireEvent.press(screen.getByTestId('quick-pick-100'));
    // A price with a comma is no number here: the button stays off, so type it with a point.
    await waitFor(() => expect(disabled('go-to-checkout')).toBe(true));
    fireEvent.changeText(screen.getByTestId('ipo-price-field'), ' 15500.5 ');
    await waitFor(() => expect(disabled('go-to-checkout')).toBe(false));
    fireEvent.press(screen.getByTestId('go-to-checkout'));
    fireEvent.press(screen.getByTestId('go-to-checkout'));
    await screen.findByTestId('attention-continue');
    pressWhenSettled('attention-continue', 2);
    await waitFor(() => expect(currentRoute()).toBe('IpoSpoSingle'));
    expect(screen.queryByTestId('attention-sheet')).toBeNull();
    expect(recordedRequests('ipo/IpoPurchaseWithInput/').map((r) => r.body)).toEqual([
      '{"count":100,"ipo":1,"price":"15500.5"}',
    ]);
    expect(await screen.findByText(placeholderLocale.completedSuccessfully)).toBeTruthy();
    // The applications, then the list the page came from.
    await waitFor(() => expect(recordedRequests('ipo/IpoList/')).toHaveLength(1));
    expect(
      recordedRequests()
        .map((r) => r.path)
        .filter((p) => /MyIpoOrdersList|IpoList/.test(p)),
    ).toEqual(['ipo/MyIpoOrdersList/', 'ipo/IpoList/']);
  });

  it('keeps the screen and its values when the request is refused', async () => {
    addScenario({
      path: 'ipo/IpoPurchaseWithInput/',
      kind: 'status',
      status: 400,
      body: { errors: [{ error: 'ipo_limit_exceeded', message: 'Limit', field: '' }] },
    });
    await renderApp({ name: 'PurchaseRequestScreen', params: { ipo: offering(), isMyIpo: false } });
    fireEvent.press(await screen.findByTestId('quick-pick-200'));
    await waitFor(() => expect(disabled('go-to-checkout')).toBe(false));
    fireEvent.press(screen.getByTestId('go-to-checkout'));
    await screen.findByTestId('attention-continue');
    pressWhenSettled('attention-continue');
    expect(await screen.findByText('ipo_limit_exceeded')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('attention-sheet')).toBeNull());
    expect(currentRoute()).toBe('PurchaseRequestScreen');
    expect(screen.getByTestId('purchase-counter-field').props.value).toBe('200');
    expect(recordedRequests('ipo/IpoList/')).toEqual([]);
  });
});
