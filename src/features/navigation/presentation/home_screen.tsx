import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { NAV_ITEMS, type NavItemEnum } from '@/assets/constants/enums';
import { useBloc } from '@/core/bloc/bloc_react';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { RootParams } from '@/core/navigation/root_params';
import { screenFocusLayout } from '@/core/navigation/screen_focus_layout';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { useTranslations } from '@/features/common/presentation/translations';
import { BusyOverlay } from '@/features/common/presentation/widgets/busy_overlay';
import { MainScreen } from '@/features/main/presentation/main_screen';
import { MarketScreen } from '@/features/market/presentation/market_screen';

import { DeepLinkBloc } from './bloc/deep_link/deep_link_bloc';
import { StockTriggered, type DeepLinkState } from './bloc/deep_link/deep_link_state';
import { HomeTabControllerProvider, type HomeTabControllers } from './home_tab_controller_provider';
import { ScrollController, linear } from './scroll_controller';
import { handleBack, requestPermissions, tapCell, tapMarketButton, type ShellDeps } from './shell_actions';
import { useShellReactions, useShellServices } from './shell_services';
import { TabController } from './tab_controller';
import { TabNavigator, TabNavigatorKey } from './tab_navigator';
import { HomeBottomBar } from './widgets/home_bottom_bar';
import { navBarItems } from './widgets/nav_bar';

const TAB_ROOTS: Record<NavItemEnum, ComponentType> = {
  main: MainScreen,
  // Every tab but the first loads its code when first opened.
  news: lazyScreen(() => import('@/features/news/presentation/news_screen').then((m) => m.NewsScreen)),
  // The market tab loads its own pages' chunk.
  market: MarketScreen,
  portfolio: lazyScreen(() =>
    import('@/features/portfolio/presentation/portfolio_screen').then((m) => m.PortfolioScreen),
  ),
  cabinet: lazyScreen(() =>
    import('@/features/profile/presentation/profile_page').then((m) => m.ProfilePage),
  ),
};

const MAIN_SCROLL_MS = 150;

type TabBarNavigation = BottomTabNavigationProp<ParamListBase>;

const Tab = createBottomTabNavigator();

/** Keeps the shell's handle on the tab navigator, which only the bar is given. */
function TabBarHost({
  navigation,
  onNavigation,
  children,
}: {
  navigation: BottomTabBarProps['navigation'];
  onNavigation: (navigation: TabBarNavigation) => void;
  children: React.ReactNode;
}) {
  useEffect(() => {
    onNavigation(navigation as unknown as TabBarNavigation);
  }, [navigation, onNavigation]);
  return <>{children}</>;
}

/**
 * The tab shell: five tabs with a navigator each, the bottom bar with the
 * market button, and the reactions to app-wide events.
 */
export function HomeScreen() {
  const t = useTranslations();
  const rootNavigation = useNavigation<NativeStackNavigationProp<RootParams>>();
  const authenticationBloc = useBloc(AuthenticationBloc);
  const deepLinkBloc = useBloc(DeepLinkBloc);
  const services = useShellServices();

  const [controllers] = useState<HomeTabControllers>(() => ({
    controller: new TabController(NAV_ITEMS.length),
    mainScreenScrollController: new ScrollController(),
  }));
  const { controller, mainScreenScrollController } = controllers;
  const [navigatorKeys] = useState(() => NAV_ITEMS.map(() => new TabNavigatorKey()));
  const tabsNavigation = useRef<TabBarNavigation | null>(null);
  const keepTabsNavigation = useCallback((navigation: TabBarNavigation) => {
    tabsNavigation.current = navigation;
  }, []);
  const [currentIndex, setCurrentIndex] = useState(controller.index);
  const [createdAt] = useState(() => Date.now());
  const [statusAtCreation] = useState(() => authenticationBloc.state.status);
  const [overlay, setOverlay] = useState<number | null>(null);

  const deps: ShellDeps = {
    controller,
    authenticationStatus: () => authenticationBloc.state.status,
    accountId: () => StorageRepository.getInt('accountId', -1),
    showDoAuthSheet: services.showDoAuthSheet,
    showOpenAccountSheet: services.showOpenAccountSheet,
    scrollMainToTop: () => void mainScreenScrollController.animateTo(0, MAIN_SCROLL_MS, linear),
    tabs: {
      popToFirst: (index) => navigatorKeys[index]?.popToFirst(),
      pop: (index) => navigatorKeys[index]?.pop() ?? false,
    },
  };
  const depsRef = useRef(deps);
  useEffect(() => {
    depsRef.current = deps;
  });

  // The bar follows the controller, whoever moves it.
  useEffect(
    () =>
      controller.addListener(() => {
        const index = controller.index;
        setCurrentIndex(index);
        const name = NAV_ITEMS[index];
        if (name) tabsNavigation.current?.navigate(name);
      }),
    [controller],
  );
  useEffect(
    () => () => {
      controller.dispose();
      mainScreenScrollController.dispose();
    },
    [controller, mainScreenScrollController],
  );

  // Back pops the shown tab, then goes to main, then leaves the app.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
        handleBack(depsRef.current),
      );
      return () => subscription.remove();
    }, []),
  );

  // Deep links: a state published after this shell was built opens the stock page.
  // A link without a readable id (-1) names no stock, so it opens nothing; ids are positive.
  const handledLink = useRef<DeepLinkState | null>(null);
  useEffect(() => {
    const open = (state: DeepLinkState) => {
      if (!(state instanceof StockTriggered) || state === handledLink.current) return;
      handledLink.current = state;
      if (state.stockId <= 0) return;
      rootNavigation.push('StockSingle', { stockId: state.stockId, fromSearch: false });
    };
    const current = deepLinkBloc.state;
    if (current instanceof StockTriggered && current.triggeredAt >= createdAt) open(current);
    const subscription = deepLinkBloc.stream.subscribe(open);
    return () => subscription.unsubscribe();
  }, [deepLinkBloc, rootNavigation, createdAt]);

  // A tapped push message opens the notification list.
  useEffect(
    () => services.onPushTapped(() => rootNavigation.push('Notifications')),
    [services, rootNavigation],
  );

  // Push messaging is set up only for a user signed in when the shell is created.
  useEffect(() => {
    void requestPermissions(statusAtCreation, services.push, services.registerPushToken);
  }, [statusAtCreation, services]);

  // Showing the busy overlay replaces one that is still up.
  useShellReactions({
    show: () => setOverlay((key) => (key ?? 0) + 1),
    remove: () => setOverlay(null),
  });

  const items = navBarItems(t);
  return (
    <HomeTabControllerProvider value={controllers}>
      <View style={styles.page} testID="home-screen">
        <StatusBar style="light" />
        <Tab.Navigator
          initialRouteName={NAV_ITEMS[0]}
          // Leaving a tab for another goes back to main, as the shell's own back does: the browser's back follows it.
          backBehavior="initialRoute"
          screenOptions={{ headerShown: false, lazy: true, animation: 'none' }}
          screenLayout={screenFocusLayout}
          tabBar={(props) => (
            <TabBarHost navigation={props.navigation} onNavigation={keepTabsNavigation}>
              <HomeBottomBar
                items={items}
                currentIndex={currentIndex}
                bottomInset={props.insets.bottom}
                marketLabel={t.market}
                onTapCell={(index) => tapCell(index, depsRef.current)}
                onTapMarket={() => tapMarketButton(depsRef.current)}
              />
            </TabBarHost>
          )}
        >
          {NAV_ITEMS.map((item, index) => (
            <Tab.Screen
              key={item}
              name={item}
              // A tab shown by the navigator itself (the browser's back or forward) moves the controller too.
              listeners={{ focus: () => controller.animateTo(index) }}
            >
              {() => <TabNavigator navigatorKey={navigatorKeys[index]!} item={item} root={TAB_ROOTS[item]} />}
            </Tab.Screen>
          ))}
        </Tab.Navigator>
      </View>
      {overlay !== null ? <BusyOverlay key={overlay} /> : null}
    </HomeTabControllerProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
