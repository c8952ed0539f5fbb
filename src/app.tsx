import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { AppTheme } from '@/assets/themes/app_theme';
import { BlocProvider, MultiBlocProvider, useBloc } from '@/core/bloc/bloc_react';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { rootPageShown, whenFirstUsableScreenRests, whenIdle } from '@/core/navigation/first_usable_screen';
import { setLoadFailedView } from '@/core/navigation/lazy_screen';
import { preloadLazyScreens } from '@/core/navigation/lazy_screen_preload';
import { mayRemoveRootPage, navigationRef, preloadRoot, resetRoot } from '@/core/navigation/navigation_ref';
import type { RootParams } from '@/core/navigation/root_params';
import { screenFocusLayout } from '@/core/navigation/screen_focus_layout';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { InternetBloc } from '@/features/common/presentation/bloc/internet/internet_bloc';
import { LocaleBloc } from '@/features/common/presentation/bloc/locale/locale_bloc';
import { closeAllModalSheets } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { GestureRoot, ModalSheetRoot } from '@/features/common/presentation/widgets/modal_sheet_root';
import { ConnectionRecoveryListener } from '@/features/common/presentation/widgets/connection_recovery_listener';
import { ScreenLoadFailed } from '@/features/common/presentation/widgets/screen_load_failed';
import { PopUpHost } from '@/features/common/presentation/widgets/show_pop_up';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import { DeepLinkBloc } from '@/features/navigation/presentation/bloc/deep_link/deep_link_bloc';
import { appLinking } from '@/features/navigation/presentation/app_linking';
import { ShellPage } from '@/features/navigation/presentation/navigation_routes';
import { rootRoutes } from '@/features/navigation/presentation/root_routes';
import { NotificationBloc } from '@/features/notification/presentation/bloc/notification_bloc';
import { GetUnReadNotificationCount } from '@/features/notification/presentation/bloc/notification_event';
import { PinCodeBloc } from '@/features/pin/presentation/bloc/pin_code_bloc';
import { IpoBloc } from '@/features/portfolio/presentation/bloc/ipo/ipo_bloc';
import { GetIPORefundInstructionEvent } from '@/features/portfolio/presentation/bloc/ipo/ipo_event';
import { PortfolioAnalyticsBloc } from '@/features/portfolio/presentation/bloc/portfolio_analytics/portfolio_analytics_bloc';
import { PortfolioStocksBloc } from '@/features/portfolio/presentation/bloc/portfolio_stocks/portfolio_stocks_bloc';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import {
  GetLatestVersionEvent,
  GetProfileDataEvent,
} from '@/features/profile/presentation/bloc/profile/profile_event';
import { loadSignedInHomeCodeAhead } from '@/injection_container';
import { UserCardsBloc } from '@/features/profile/presentation/bloc/user_cards/user_cards_bloc';
import { GetUserCardsEvent } from '@/features/profile/presentation/bloc/user_cards/user_cards_event';
import {
  type AnyBloc,
  type BlocType,
  createdRootHolders,
  once,
  resetSteeringForTests,
  rootPair,
  setRootPageEffects,
} from '@/steering_holders';

const Stack = createNativeStackNavigator<RootParams>();

// A page whose code does not arrive shows the app's error look with a retry.
setLoadFailedView(ScreenLoadFailed);

function lazyHolder<B extends AnyBloc>(type: BlocType<B>, create: () => B) {
  return function holder(child: ReactNode): ReactElement {
    return (
      <BlocProvider type={type} create={create}>
        {child}
      </BlocProvider>
    );
  };
}

/** Each new wrapper of the shell gets a new id, so it starts locked again. */
let lockCounter = 0;
let pendingStatus: AuthenticationStatus | null = null;

/** Replaces every page (and every open sheet) by the page that the status calls for. */
export function placeRootPage(status: AuthenticationStatus): void {
  if (!navigationRef.isReady()) {
    pendingStatus = status;
    return;
  }
  closeAllModalSheets();
  if (status === AuthenticationStatus.authenticated) {
    lockCounter += 1;
    resetRoot('Home', { locked: true, lockId: lockCounter });
    // The home is built only after the PIN; the code of its data layers loads while the lock waits.
    loadSignedInHomeCodeAhead();
  } else if (StorageRepository.getBool('isFirstTime', true)) {
    resetRoot('Splash2');
  } else {
    resetRoot('Home');
  }
}

function onNavigationReady(): void {
  placePendingPage();
  preloadLazyScreens();
  prefetchShell();
  prebuildWelcome();
}

/**
 * A first start most likely leads to the welcome screen: it is built out of
 * sight while the splash waits for the sign-in decision, so placing it only
 * shows it. A decision for another page drops it.
 */
function prebuildWelcome(): void {
  if (!StorageRepository.getBool('isFirstTime', true)) return;
  whenIdle(() => {
    if (navigationRef.getRootState()?.routes.at(-1)?.name === 'Splash') preloadRoot('Splash2');
  });
}

/**
 * The tab shell's code: a start past the onboarding leads to it straight from
 * the splash, so it loads meanwhile; a first start needs it only when the
 * onboarding ends, so it loads once the onboarding is at rest. A failed load
 * is asked for again when the shell is shown.
 */
function prefetchShell(): void {
  const load = () => void ShellPage.preload().catch(() => undefined);
  if (StorageRepository.getBool('isFirstTime', true)) whenFirstUsableScreenRests(load);
  else load();
}

const onRootStateChange = (state: { routes: readonly { name: string }[] } | undefined) =>
  rootPageShown(state?.routes.at(-1)?.name);

function placePendingPage(): void {
  const status = pendingStatus;
  pendingStatus = null;
  if (status) placeRootPage(status);
}

/**
 * What a root holder keeps of the signed-in user: `forget` returns it to its
 * initial state when the sign-in ends; a holder of no user data says so.
 */
type UserData<B> = { forget: (bloc: B) => void } | { keepsNoUserData: true };

export interface RootHolder<B extends AnyBloc = AnyBloc> {
  type: BlocType<B>;
  create: () => B;
  userData: UserData<B>;
}

const root = <B extends AnyBloc>(type: BlocType<B>, create: () => B, userData: UserData<B>): RootHolder =>
  ({ type, create, userData }) as unknown as RootHolder;

const keepsNoUserData = { keepsNoUserData: true } as const;

/**
 * The thirteen app-wide state holders, in this order; each is created once, on
 * first use. This is the one list of what a sign-out wipes: every holder that
 * keeps data of the user forgets it (the stored values go in `signInSession`,
 * the screens' own holders with their screens, which the sign-out replaces).
 */
export const rootHolders: readonly RootHolder[] = [
  root(MainBloc, () => once(MainBloc, () => new MainBloc()), {
    forget: (bloc) => bloc.reset(),
  }),
  root(LocaleBloc, () => rootPair().locale, keepsNoUserData),
  root(DeepLinkBloc, () => once(DeepLinkBloc, () => new DeepLinkBloc()), keepsNoUserData),
  root(
    NotificationBloc,
    () =>
      once(
        NotificationBloc,
        () => new NotificationBloc(),
        (bloc) => bloc.add(new GetUnReadNotificationCount()),
      ),
    { forget: (bloc) => bloc.reset() },
  ),
  root(InternetBloc, () => once(InternetBloc, () => new InternetBloc()), keepsNoUserData),
  root(AuthenticationBloc, () => rootPair().authentication, keepsNoUserData),
  root(
    ProfileBloc,
    () =>
      once(
        ProfileBloc,
        () => new ProfileBloc(),
        (bloc) => {
          bloc.add(new GetLatestVersionEvent());
          bloc.add(new GetProfileDataEvent());
        },
      ),
    { forget: (bloc) => bloc.reset() },
  ),
  root(MarketBloc, () => once(MarketBloc, () => new MarketBloc()), {
    forget: (bloc) => bloc.reset(),
  }),
  root(PinCodeBloc, () => once(PinCodeBloc, () => new PinCodeBloc()), {
    forget: (bloc) => bloc.reset(),
  }),
  root(PortfolioAnalyticsBloc, () => once(PortfolioAnalyticsBloc, () => new PortfolioAnalyticsBloc()), {
    forget: (bloc) => bloc.reset(),
  }),
  root(PortfolioStocksBloc, () => once(PortfolioStocksBloc, () => new PortfolioStocksBloc()), {
    forget: (bloc) => bloc.reset(),
  }),
  root(
    UserCardsBloc,
    () =>
      once(
        UserCardsBloc,
        () => new UserCardsBloc(),
        (bloc) => bloc.add(new GetUserCardsEvent()),
      ),
    { forget: (bloc) => bloc.reset() },
  ),
  root(
    IpoBloc,
    () =>
      once(
        IpoBloc,
        () => new IpoBloc(),
        (bloc) => bloc.add(new GetIPORefundInstructionEvent()),
      ),
    { forget: (bloc) => bloc.reset() },
  ),
];

/** A sign-in has ended (log-out, account deletion, a refused token refresh): the holders made so far forget the user. */
export function forgetSignedInUser(created: ReadonlyMap<unknown, AnyBloc> = createdRootHolders()): void {
  for (const { type, userData } of rootHolders) {
    const bloc = created.get(type);
    if (bloc && 'forget' in userData) userData.forget(bloc);
  }
}

const rootProviders = rootHolders.map(({ type, create }) => lazyHolder(type, create));

// A status the steering holders decide from now on replaces the pages; one decided earlier is placed now.
setRootPageEffects({ placeRootPage, forgetSignedInUser: () => forgetSignedInUser() });

/** For tests: closes and forgets every root holder, as a new process would start. */
export async function resetRootForTests(): Promise<void> {
  pendingStatus = null;
  await resetSteeringForTests();
}

/** Looks both steering holders up at the first build, so they exist from the start. */
function RootListeners() {
  useBloc(LocaleBloc);
  useBloc(AuthenticationBloc);
  return null;
}

const theme = AppTheme.theme();
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: theme.scaffoldBackgroundColor,
    card: theme.appBar.backgroundColor,
    text: theme.textTheme.bodyLarge.color as string,
    border: theme.dividerColor,
  },
};

/** Every run starts at the splash, whatever the page address names (the sign-in and the lock come first). */
const START_STATE = { routes: [{ name: 'Splash' as const }] };

/**
 * The browser's back and forward move through the pages above the root page,
 * never past it: an ended sign-in's pages, or the shell behind a lock, never come back.
 */
const keepRootPage = ({
  navigation,
  route,
}: {
  navigation: { getState(): { routes: readonly { key: string }[] } };
  route: { key: string };
}) => ({
  beforeRemove: (event: { preventDefault(): void }) => {
    if (navigation.getState().routes[0]?.key === route.key && !mayRemoveRootPage()) event.preventDefault();
  },
});

/** The root element: the app-wide holders, the root navigator, sheets and pop-ups above it. */
export function App() {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <MultiBlocProvider providers={rootProviders}>
          <RootListeners />
          <View style={styles.fill}>
            <ModalSheetRoot>
              <NavigationContainer
                ref={navigationRef}
                theme={navigationTheme}
                linking={appLinking}
                initialState={START_STATE}
                onReady={onNavigationReady}
                onStateChange={onRootStateChange}
              >
                <Stack.Navigator
                  initialRouteName="Splash"
                  screenOptions={{ headerShown: false }}
                  screenListeners={keepRootPage}
                  screenLayout={screenFocusLayout}
                >
                  {rootRoutes.map((route) => (
                    <Stack.Screen
                      key={route.name}
                      name={route.name}
                      component={route.component as React.ComponentType<object>}
                      options={{
                        presentation: route.presentation,
                        gestureEnabled: route.gestureEnabled,
                        animation: route.animation,
                      }}
                    />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
              <ConnectionRecoveryListener />
            </ModalSheetRoot>
            <PopUpHost />
          </View>
        </MultiBlocProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
