/*
 * Renders the tab shell in a real navigation container and checks tabs, sheets, deep links, back
 * handling, the busy overlay and push set-up. Before each test the store, the service locator and
 * the push platforms are renewed, because the shell starts using them as soon as it mounts.
 * `renderShell` then builds the blocs, mounts the root stack around the shell and returns the
 * handles a test drives. Screens load lazily, so tests wait for the first one before they press
 * anything. Results are read from the rendered tree and from `navigationRef`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, View } from 'react-native';
import { Subject } from 'rxjs';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { openFreshStore } from '@/test_support/fresh_store';
import { BlocProvider, MultiBlocProvider } from '@/core/bloc/bloc_react';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { navigationRef } from '@/core/navigation/navigation_ref';
import type { RootParams } from '@/core/navigation/root_params';
import type { DeepLinkBridge } from '@/core/platform/deep_link_bridge';
import { useLocalNotificationsPlatform } from '@/core/platform/local_notifications';
import { MemoryLocalNotifications, MemoryPushMessaging } from '@/core/platform/memory_push';
import { usePushMessagingPlatform } from '@/core/platform/push_messaging';
import { TestConnectivity } from '@/test_support/test_connectivity';
import { LoadStatus } from '@/core/utils/load_status';
import { resetPushNotificationForTests } from '@/core/utils/notifications/push_notification';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { InternetBloc } from '@/features/common/presentation/bloc/internet/internet_bloc';
import { resetModalSheetsForTests } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { ModalBottomSheetHost } from '@/features/common/presentation/widgets/modal_bottom_sheet_host';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import type { MainState } from '@/features/main/presentation/bloc/main_state';
import { NotificationBloc } from '@/features/notification/presentation/bloc/notification_bloc';
import { RegisterFcmToken } from '@/features/notification/presentation/bloc/notification_event';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { UserCardsBloc } from '@/features/profile/presentation/bloc/user_cards/user_cards_bloc';
import { setupLocator } from '@/injection_container';
import { PortfolioAnalyticsBloc } from '@/features/portfolio/presentation/bloc/portfolio_analytics/portfolio_analytics_bloc';
import { PortfolioStocksBloc } from '@/features/portfolio/presentation/bloc/portfolio_stocks/portfolio_stocks_bloc';
import { IpoBloc } from '@/features/portfolio/presentation/bloc/ipo/ipo_bloc';

import { DeepLinkBloc } from './bloc/deep_link/deep_link_bloc';
import { navigationRoutes } from './navigation_routes';
import { OpenAccountSheetPage } from '@/features/portfolio/presentation/widgets/open_account_bottom_sheet';
import { provide, settledAuthentication } from '@/test_support/bloc_fixtures';

/**
 * Passed to the bloc and used to build the test links, so the two agree whatever the app's
 * configuration holds.
 */
const PREFIX = 'zelvora://org.halvenor.zelvora/';
const Stack = createNativeStackNavigator<RootParams>();

/** Stands for the sign-in feature's pages. */
const SignInPage = () => <View testID="sign-in-page" />;

/** Lets a test publish the identity-check status. */
class TestMainBloc extends MainBloc {
  /**
   * Merges the given fields over the current state, so a test can change the validation status and
   * leave the rest as it was.
   */
  publish(state: Partial<MainState>) {
    this.emit({ ...this.state, ...state });
  }
}

/** A push platform that records the set-up and lets a test tap a message. */
function scriptedPush() {
  // One list serves both platforms, so it shows the order of calls across them: the channel first,
  // then the permission requests.
  const calls: string[] = [];
  const platform = new MemoryPushMessaging();
  // A refusal makes the set-up ask again, which is what the push test counts.
  platform.permissionGranted = false;
  // The method is kept, bound to its object, before it is replaced. The wrapper calls this copy;
  // calling `platform.requestPermission` there would call the wrapper itself without end.
  const requestPermission = platform.requestPermission.bind(platform);
  platform.requestPermission = (options) => {
    calls.push('permission');
    return requestPermission(options);
  };
  const local = new MemoryLocalNotifications();
  const createChannel = local.createChannel.bind(local);
  local.createChannel = (channel) => {
    calls.push('channel');
    return createChannel(channel);
  };
  // The message has empty data: the shell opens the notification list for a tap without looking at
  // what the message holds.
  const tap = () => platform.open({ notification: { title: 't', body: 'b', android: {} }, data: {} });
  return { platform, local, calls, tap };
}

async function renderShell(status: AuthenticationStatus) {
  const links = new Subject<unknown>();
  const bridge: DeepLinkBridge = {
    channels: { methodChannel: 'test/channel', eventChannel: 'test/event' },
    // There is no start link, so the shell sees only the links a test sends through `links`.
    invokeMethod: async () => null,
    events: links,
  };
  // Each stock link gets its own time, 1,000,001 and then 1,000,002, so the same link sent twice
  // makes two different states. These times lie far below the real `Date.now()` the shell notes
  // when it is built, so it opens them through the stream and not through its check of the bloc's
  // current state.
  let clock = 1_000_000;
  const deepLinkBloc = new DeepLinkBloc(bridge, () => (clock += 1), PREFIX);
  // The status must be settled before rendering: the shell keeps the status it finds at creation
  // and decides on push set-up from that alone.
  const authenticationBloc = await settledAuthentication(status);
  const mainBloc = new TestMainBloc();
  const notificationBloc = new NotificationBloc();
  // Counted, not sent: the registration itself belongs to the notification feature.
  const registered = jest.spyOn(notificationBloc, 'add').mockImplementation(() => undefined);
  // Blocs a test needs to steer or inspect are built above and passed in; the others are created
  // by their own providers. The sheet host sits inside the bloc providers but beside the
  // navigation container, while the open-account sheet is a route of the stack and can be closed
  // by going back.
  const view = (
    <MultiBlocProvider
      providers={[
        provide(AuthenticationBloc, authenticationBloc),
        provide(DeepLinkBloc, deepLinkBloc),
        provide(MainBloc, mainBloc),
        provide(NotificationBloc, notificationBloc),
        (child) => (
          <BlocProvider type={InternetBloc} create={() => new InternetBloc(new TestConnectivity())}>
            {child}
          </BlocProvider>
        ),
        (child) => (
          <BlocProvider type={ProfileBloc} create={() => new ProfileBloc()}>
            {child}
          </BlocProvider>
        ),
        (child) => (
          <BlocProvider type={PortfolioStocksBloc} create={() => new PortfolioStocksBloc()}>
            {child}
          </BlocProvider>
        ),
        (child) => (
          <BlocProvider type={PortfolioAnalyticsBloc} create={() => new PortfolioAnalyticsBloc()}>
            {child}
          </BlocProvider>
        ),
        (child) => (
          <BlocProvider type={MarketBloc} create={() => new MarketBloc()}>
            {child}
          </BlocProvider>
        ),
        (child) => (
          <BlocProvider type={IpoBloc} create={() => new IpoBloc()}>
            {child}
          </BlocProvider>
        ),
        (child) => (
          <BlocProvider
            type={UserCardsBloc}
            create={() => new UserCardsBloc(serviceLocator.get('ProfileRepository'))}
          >
            {child}
          </BlocProvider>
        ),
      ]}
    >
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={SignInPage} />
          <Stack.Screen name="AddAccount" component={SignInPage} />
          <Stack.Screen name="OpenAccountSheet" component={OpenAccountSheetPage} />
          {navigationRoutes.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={route.component as React.ComponentType}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ModalBottomSheetHost />
    </MultiBlocProvider>
  );
  render(view);
  // The spy sees whatever is added to the notification bloc, so the count keeps only token
  // registrations. It is taken at the time of the call, so ask for it after the set-up has run.
  const pushTokenRegistrations = () =>
    registered.mock.calls.filter(([event]) => event instanceof RegisterFcmToken).length;
  return { links, authenticationBloc, mainBloc, pushTokenRegistrations };
}

const tab = (index: number) => screen.getByTestId(`nav-item-${index}`);
/**
 * Gives -1 when no cell is marked as selected. The `??` matters because index 0 is a valid answer
 * that `||` would turn into -1.
 */
const selectedTab = () =>
  [0, 1, 2, 3, 4].find((index) => tab(index).props.accessibilityState?.selected) ?? -1;
/**
 * Route names of the root stack from bottom to top, without the routes inside the tabs. The list
 * is empty while the container has no state yet.
 */
const rootRoutes = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

/**
 * Replaced before each test. The shell reaches it through the registered platforms, so
 * `renderShell` does not take it as an argument.
 */
let push: ReturnType<typeof scriptedPush>;

// The locator is emptied before `setupLocator` fills it again, so no service instance is carried
// from one test to the next. The push platforms are in place before a test renders, since the
// shell's effects ask for permission on mount.
beforeEach(async () => {
  await openFreshStore();
  await serviceLocator.reset();
  await setupLocator();
  resetModalSheetsForTests();
  push = scriptedPush();
  usePushMessagingPlatform(push.platform);
  useLocalNotificationsPlatform(push.local);
  resetPushNotificationForTests();
});

afterEach(() => {
  usePushMessagingPlatform(null);
  useLocalNotificationsPlatform(null);
});

// The push platform is scripted below; the native module never loads.
jest.mock('expo-notifications', () => ({}));

// The main tab's root moves the tab controller directly, as the home screen's own controls do.
jest.mock('@/features/main/presentation/main_screen', () => {
  // Jest moves `jest.mock` calls above the imports, so the factory cannot rely on this file's
  // imported names and fetches the modules itself.
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useHomeTabControllers: controllers } = jest.requireActual<
    typeof import('./home_tab_controller_provider')
  >('./home_tab_controller_provider');
  return {
    MainScreen: () => {
      const { controller } = controllers();
      // Index 3 is the portfolio. Moving the controller here skips `tapCell`, the path a press on
      // the bar takes.
      return (
        <View testID="main-screen">
          <Pressable testID="move-to-portfolio" onPress={() => controller.animateTo(3)} />
        </View>
      );
    },
  };
});

describe('HomeScreen', () => {
  it('starts on main and switches tabs from the bar', async () => {
    await renderShell(AuthenticationStatus.unauthenticated);
    // The first render loads the shell's code.
    expect(await screen.findByTestId('main-screen')).toBeTruthy();
    expect(selectedTab()).toBe(0);
    fireEvent.press(tab(1));
    expect(await screen.findByTestId('news-screen')).toBeTruthy();
    expect(selectedTab()).toBe(1);
    // The market tab, index 2, is reached through the separate market button rather than a cell of
    // the bar.
    fireEvent.press(screen.getByTestId('market-button'));
    expect(await screen.findByTestId('market-screen')).toBeTruthy();
    expect(selectedTab()).toBe(2);
  });

  it('signed out, the portfolio cell opens the sign-in sheet and keeps the tab', async () => {
    await renderShell(AuthenticationStatus.unauthenticated);
    await screen.findByTestId('main-screen');
    fireEvent.press(tab(3));
    expect(await screen.findByTestId('do-auth-sheet')).toBeTruthy();
    expect(selectedTab()).toBe(0);
    // Tabs are mounted when first opened, so a missing portfolio screen shows that the tab was
    // never visited, not merely that it is hidden.
    expect(screen.queryByTestId('portfolio-screen')).toBeNull();
  });

  // The fresh store holds no `accountId`, so the shell reads its fallback of -1 and shows the
  // sheet instead of moving the controller.
  it('signed in without an account, the portfolio cell opens the open-account sheet', async () => {
    await renderShell(AuthenticationStatus.authenticated);
    await screen.findByTestId('main-screen');
    fireEvent.press(tab(3));
    expect(await screen.findByTestId('open-account-sheet')).toBeTruthy();
    // The sheet lies over the shell; once it is closed, the first tab is still the one shown.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByTestId('open-account-sheet')).toBeNull());
    expect(selectedTab()).toBe(0);
  });

  it('signed in with an account, the portfolio opens', async () => {
    // Takes the place of the empty store opened in `beforeEach`. With account 12 instead of the
    // fallback -1, the same tap reaches the portfolio.
    await openFreshStore({ accountId: 12 });
    await renderShell(AuthenticationStatus.authenticated);
    await screen.findByTestId('main-screen');
    fireEvent.press(tab(3));
    expect(await screen.findByTestId('portfolio-screen')).toBeTruthy();
    expect(selectedTab()).toBe(3);
  });

  it('pushes the stock page over the shell for every stock link, the same link twice too', async () => {
    const { links } = await renderShell(AuthenticationStatus.unauthenticated);
    await screen.findByTestId('main-screen');
    // The asynchronous `act` lets the bloc work through its queued events and React apply the
    // resulting navigation. The news link yields no state, so three links lead to two pushes.
    await act(async () => {
      links.next(`${PREFIX}stock/42`);
      links.next(`${PREFIX}news/1`);
      links.next(`${PREFIX}stock/42`);
    });
    expect(await screen.findByTestId('share-button-42')).toBeTruthy();
    // Two entries of the same page show that the shell uses `push`; `navigate` with the same
    // params could have stayed on the page already open.
    expect(rootRoutes()).toEqual(['Home', 'StockSingle', 'StockSingle']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ stockId: 42, fromSearch: false });
  });

  // The bloc still publishes a state with id -1 for these links. The shell notes it as handled and
  // then returns, because only ids above zero are opened.
  it.each(['stock/', 'stock/42x', 'stock/-1', 'stock/0'])(
    'opens nothing for the link %s, whose id reads as -1',
    async (path) => {
      const { links } = await renderShell(AuthenticationStatus.unauthenticated);
      await screen.findByTestId('main-screen');
      await act(async () => {
        links.next(`${PREFIX}${path}`);
      });
      // The valid link serves as a marker. Once its page is open, the earlier link has been
      // handled as well, so a single StockSingle in the stack proves that the first link opened
      // nothing, rather than that it had not arrived yet.
      await act(async () => {
        links.next(`${PREFIX}stock/7`);
      });
      expect(await screen.findByTestId('share-button-7')).toBeTruthy();
      expect(rootRoutes()).toEqual(['Home', 'StockSingle']);
    },
  );

  it('back leaves a tab for main, then lets the app close', async () => {
    await renderShell(AuthenticationStatus.unauthenticated);
    await screen.findByTestId('main-screen');
    fireEvent.press(tab(4));
    await screen.findByTestId('profile-page');
    const exit = jest.fn();
    const { BackHandler } = jest.requireActual<typeof import('react-native')>('react-native');
    // `exitApp` is replaced so the test can count the attempts to leave the app.
    const exitSpy = jest.spyOn(BackHandler, 'exitApp').mockImplementation(exit);
    // Emits the event that React Native's back handler listens for. From tab 4 the first press
    // only moves the controller to 0; the second finds main at its root and goes on to `exitApp`.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(selectedTab()).toBe(0);
    expect(exit).not.toHaveBeenCalled();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exit).toHaveBeenCalledTimes(1);
    exitSpy.mockRestore();
  });

  // Each row gives the button, the route it must open and that route's params. Login is opened
  // without params, so `undefined` is the expected value there.
  it.each([
    ['profile-login', 'Login', undefined],
    ['profile-register', 'AddAccount', { hideSignInLink: false }],
  ])('signed out, the cabinet button %s opens %s', async (button, route, params) => {
    await renderShell(AuthenticationStatus.unauthenticated);
    await screen.findByTestId('main-screen');
    fireEvent.press(tab(4));
    fireEvent.press(await screen.findByTestId(button));
    // The current route is the deepest focused one, so this also shows that the page opened above
    // the tabs and not inside the cabinet's navigator.
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it.each([
    ['do-auth-login', 'Login', undefined],
    ['do-auth-register', 'AddAccount', { hideSignInLink: false }],
  ])('the sign-in sheet button %s closes the sheet and opens %s', async (button, route, params) => {
    await renderShell(AuthenticationStatus.unauthenticated);
    await screen.findByTestId('main-screen');
    fireEvent.press(tab(3));
    fireEvent.press(await screen.findByTestId(button));
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    // The route is checked straight away, but the sheet may take a moment to leave the tree, so
    // its absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('do-auth-sheet')).toBeNull());
  });

  it('signed in, the open-account sheet only closes until account opening lands', async () => {
    await renderShell(AuthenticationStatus.authenticated);
    await screen.findByTestId('main-screen');
    fireEvent.press(tab(3));
    fireEvent.press(await screen.findByTestId('open-account-open'));
    await waitFor(() => expect(screen.queryByTestId('open-account-sheet')).toBeNull());
    // Only Home is left: the sheet's own route is gone and no other page was pushed in its place.
    expect(rootRoutes()).toEqual(['Home']);
  });

  it('shows the busy overlay while an identity check is submitted', async () => {
    const { mainBloc } = await renderShell(AuthenticationStatus.authenticated);
    await screen.findByTestId('main-screen');
    // The bloc publishes outside React's event handling, so `act` is needed for the overlay to be
    // rendered before the next line looks for it.
    act(() => mainBloc.publish({ validationStatus: LoadStatus.inProgress }));
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    // A failed check must take the overlay down too, or the user would be left behind it.
    act(() => mainBloc.publish({ validationStatus: LoadStatus.failure }));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // Signed in, the channel is created first and permission is requested three times, because the
  // scripted platform refuses. Signed out, the shell leaves the push platform alone and registers
  // no token.
  it.each([
    [AuthenticationStatus.authenticated, 1, ['channel', 'permission', 'permission', 'permission']],
    [AuthenticationStatus.unauthenticated, 0, []],
  ] as const)('signed %s, push is set up %p times', async (status, registrations, calls) => {
    const shell = await renderShell(status);
    await screen.findByTestId('main-screen');
    // configure asks once, then the set-up asks again after a refusal.
    await waitFor(() => expect(push.calls).toEqual(calls));
    // Read after the expected calls have been seen. The token is registered once for the signed-in
    // user even though permission was refused.
    expect(shell.pushTokenRegistrations()).toBe(registrations);
  });

  it('a tapped push message opens the notification list over the shell', async () => {
    await renderShell(AuthenticationStatus.authenticated);
    await screen.findByTestId('main-screen');
    // The tap comes after the main screen has appeared, when the shell's effect has already
    // subscribed to tapped messages.
    act(() => push.tap());
    expect(await screen.findByTestId('notification-screen')).toBeTruthy();
    // The list is pushed on the root stack, so Home stays beneath it and going back returns to the
    // shell.
    expect(rootRoutes()).toEqual(['Home', 'Notifications']);
  });
});

describe('HomeTabControllerProvider', () => {
  // The controller's listener updates the selected cell and navigates the tabs, whoever moved it.
  // The sign-in check belongs to the tap on the bar, so a signed-out user reaches the portfolio
  // here and no sheet appears.
  it('a screen that moves the controller directly moves the bar too, without the portfolio checks', async () => {
    await renderShell(AuthenticationStatus.unauthenticated);
    fireEvent.press(await screen.findByTestId('move-to-portfolio'));
    expect(await screen.findByTestId('portfolio-screen')).toBeTruthy();
    expect(selectedTab()).toBe(3);
    expect(screen.queryByTestId('do-auth-sheet')).toBeNull();
  });
});
