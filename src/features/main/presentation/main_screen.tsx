/*
 * Builds the home tab and acts as the place where its data loads are started. On mount it asks the
 * market, profile and main blocs for their data; a profile that comes back verified then triggers
 * the accounts and portfolio figures, and a changed dictionary reloads the translated lists. Loads
 * are requested as events and their results come back as bloc state, from which the account card
 * is worked out at render. The scroll offset drives a second, collapsed bar that slides over the
 * page.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import type { RootParams } from '@/core/navigation/root_params';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { LocaleBloc } from '@/features/common/presentation/bloc/locale/locale_bloc';
import { useTranslations } from '@/features/common/presentation/translations';
import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WRefresh } from '@/features/common/presentation/widgets/w_refresh';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import { GetBondListEvent, GetStockListEvent } from '@/features/market/presentation/bloc/market_event';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import { useOptionalHomeTabControllers } from '@/features/navigation/presentation/home_tab_controller_provider';
import type { Scrollable } from '@/features/navigation/presentation/scroll_controller';
import { PortfolioAnalyticsBloc } from '@/features/portfolio/presentation/bloc/portfolio_analytics/portfolio_analytics_bloc';
import { GetPortfolioAnalyticsEvent } from '@/features/portfolio/presentation/bloc/portfolio_analytics/portfolio_analytics_event';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { GetProfileDataEvent } from '@/features/profile/presentation/bloc/profile/profile_event';

import { MainBloc } from './bloc/main_bloc';
import { GetAccounts, GetNewsListEvent, GetStoryListEvent } from './bloc/main_event';
import { chooseAccountCard } from './home_rules';
import { AccountCardView } from './widgets/account_cards';
import { News } from './widgets/news_section';
import { WhereToBegin } from './widgets/where_to_begin';

/**
 * Tab index that both profile pictures hand to the tab controller, so it has to follow the tab
 * order.
 */
const CABINET_TAB = 4;
/** Scrolled further than this, the collapsed bar comes in. */
export const COLLAPSE_OFFSET = 50;

/**
 * Subscribes the caller to both the sign-in state and the profile, so a change in either one
 * renders it again. `user` is the same object as `profile.userDetail`, given a short name for
 * convenience.
 */
function useProfileLook() {
  const status = useBlocState(useBloc(AuthenticationBloc)).status;
  const profile = useBlocState(useBloc(ProfileBloc));
  return { status, user: profile.userDetail, profile };
}

function Avatar({ size = 32 }: { size?: number }) {
  const { status, user } = useProfileLook();
  const address = user.avatar.original;
  // The sign-in state is tested before anything in the profile, so a picture address still held
  // there is not shown to somebody who isn't authenticated.
  if (status !== AuthenticationStatus.authenticated) {
    return (
      <SvgIcon name="assets/icons/user_circle_filled.svg" width={size} height={size} color={colors.grey} />
    );
  }
  // The badge needs a verified user whose password has not been changed. With a changed password
  // the code falls through to the plain picture or grey icon, just as the account card then stops
  // showing its normal form and asks for identity again.
  if (user.isVerified && !user.hasChangedPassword) {
    if (address === '') return <SvgIcon name="assets/icons/user_verified.svg" width={size} height={size} />;
    return (
      <View style={styles.badgeBox}>
        <Image source={{ uri: address }} style={styles.avatar} />
        <SvgIcon name="assets/icons/verified.svg" width={14} height={14} style={styles.badge} />
      </View>
    );
  }
  // An empty address means there is no picture; passing it on to the image would leave a blank
  // spot, so the icon stands in.
  return address !== '' ? (
    <Image source={{ uri: address }} style={styles.avatar} />
  ) : (
    <SvgIcon name="assets/icons/user_circle_filled.svg" width={size} height={size} color={colors.grey} />
  );
}

/** The search row at the top of the home screen. */
export function AppBarSearch() {
  const t = useTranslations();
  const { top } = useSafeAreaInsets();
  // May be absent when the row is drawn outside the tab provider; the optional call then makes a
  // tap on the avatar do nothing.
  const controllers = useOptionalHomeTabControllers();
  const navigation = useNavigation<NavigationProp<RootParams>>();
  const signedIn = useBlocState(useBloc(AuthenticationBloc)).status === AuthenticationStatus.authenticated;
  // The row pads itself by the safe-area inset plus 8, so an inset of 47 gives 55. The background
  // picture behind it can therefore run up under the status bar.
  return (
    <View style={[styles.searchRow, { paddingTop: top + 8 }]}>
      <Pressable
        onPress={() => controllers?.controller.animateTo(CABINET_TAB)}
        accessibilityRole="button"
        accessibilityLabel="profile"
        testID="home-avatar"
      >
        <Avatar />
      </Pressable>
      <Pressable
        style={styles.pill}
        onPress={() => navigation.navigate('MarketSearchScreen')}
        accessibilityRole="search"
        testID="home-search"
      >
        <SvgIcon name="assets/icons/search.svg" width={24} height={24} color={colors.white} />
        <Text style={styles.pillText} numberOfLines={1}>
          {t.search}
        </Text>
      </Pressable>
      {signedIn ? (
        <WScaleAnimation
          onTap={() => navigation.navigate('Notifications')}
          accessibilityRole="button"
          accessibilityLabel={t.notifications}
          testID="main-bell"
        >
          <SvgIcon name="assets/icons/notification.svg" color={colors.white} />
        </WScaleAnimation>
      ) : null}
    </View>
  );
}

/** The main tab's root screen: the account card, stories and promotions, and the news. */
export function MainScreen() {
  const controllers = useOptionalHomeTabControllers();
  const navigation = useNavigation<NavigationProp<RootParams>>();
  const { top } = useSafeAreaInsets();
  const mainBloc = useBloc(MainBloc);
  const marketBloc = useBloc(MarketBloc);
  const profileBloc = useBloc(ProfileBloc);
  const localeBloc = useBloc(LocaleBloc);
  const analyticsBloc = useBloc(PortfolioAnalyticsBloc);
  const main = useBlocState(mainBloc);
  const { status, user, profile } = useProfileLook();
  const [collapsed, setCollapsed] = useState(false);
  // The lazy initializer creates one animated value and keeps it for the life of the screen; a new
  // value on a later render would cut the running animation off from the view.
  const [barHeight] = useState(() => new Animated.Value(0));

  // Runs on mount, and again only if a bloc instance is replaced. Accounts and portfolio figures
  // are left out on purpose of order: whether they may be asked for depends on the profile
  // requested here.
  useEffect(() => {
    marketBloc.add(new GetStockListEvent());
    // The market tab shows the bond list this first load brings; it does not ask for it itself.
    marketBloc.add(new GetBondListEvent());
    profileBloc.add(new GetProfileDataEvent());
    mainBloc.add(new GetNewsListEvent());
    mainBloc.add(new GetStoryListEvent());
  }, [mainBloc, marketBloc, profileBloc]);

  // Every new profile of a verified user reloads the accounts and the portfolio figures of the card.
  useBlocListener(profileBloc, (state) => {
    // An unverified user gets no account request, and the card choice returns its unverified form
    // before it looks at the accounts status.
    if (!state.userDetail.isVerified) return;
    mainBloc.add(new GetAccounts());
    analyticsBloc.add(new GetPortfolioAnalyticsEvent());
  });

  // A new dictionary reloads the lists in the new language.
  useBlocListener(
    localeBloc,
    () => {
      marketBloc.add(new GetStockListEvent());
      mainBloc.add(new GetNewsListEvent());
      mainBloc.add(new GetStoryListEvent());
    },
    (previous, next) => previous.translations !== next.translations,
  );

  // Holds the verified flag of the last committed render. The effect below has no dependency list,
  // so it runs after each render, and a refresh callback kept from an earlier render still reads
  // the current flag instead of the one it closed over.
  const latestVerified = useRef(user.isVerified);
  useEffect(() => {
    latestVerified.current = user.isVerified;
  });
  // Queues the reloads and returns at once, without a promise for their completion. The flag
  // decides whether the accounts are included; if the user turns out verified only through the
  // profile fetched here, the profile listener asks for them.
  const refresh = () => {
    if (latestVerified.current) {
      mainBloc.add(new GetAccounts());
      analyticsBloc.add(new GetPortfolioAnalyticsEvent());
    }
    mainBloc.add(new GetStoryListEvent());
    mainBloc.add(new GetNewsListEvent());
    marketBloc.add(new GetStockListEvent());
    marketBloc.add(new GetBondListEvent());
    profileBloc.add(new GetProfileDataEvent());
  };

  // Moves the bar between 0 and 56 plus the top inset: an inset of 47 gives 103. Height is a
  // layout property, which the native driver can't animate, so that driver has to stay off. With
  // `top` among the dependencies, an open bar adjusts when the inset changes.
  useEffect(() => {
    Animated.timing(barHeight, {
      toValue: collapsed ? 56 + top : 0,
      duration: 100,
      useNativeDriver: false,
    }).start();
  }, [barHeight, collapsed, top]);

  // Worked out afresh at each render from the authentication, profile and main states and never
  // stored, so it can't lag behind them. For a signed-in, verified user with two loaded accounts,
  // an unchanged password and a selection of -1, no id matches and the first account fills the
  // card.
  const card = chooseAccountCard({
    status,
    getProfileStatus: profile.getProfileStatus,
    isVerified: user.isVerified,
    hasChangedPassword: user.hasChangedPassword,
    accountsStatus: main.accountsStatus,
    accounts: main.accounts,
    selectedAccountId: main.selectedAccountId,
  });

  // Undefined without the tab provider; the ref and scroll handlers below then skip it, while
  // collapsing still works because it depends on local state alone.
  const scrollController = controllers?.mainScreenScrollController;
  return (
    <View style={styles.page} testID="main-screen">
      <StatusBar style={collapsed ? 'dark' : 'light'} />
      <WRefresh
        onRefresh={refresh}
        child={
          <ScrollView
            ref={(view) => scrollController?.attach(view as Scrollable | null)}
            onScroll={(event) => {
              // The view has one scroll handler, so it serves both the shared controller and the
              // collapsed bar; dropping this call would leave the controller without offsets.
              scrollController?.onScroll(event);
              // The comparison is strict: an offset of 50 keeps the bar hidden and 51 brings it
              // in. Setting the same boolean again during a scroll changes no state, so just the
              // crossing matters.
              setCollapsed(event.nativeEvent.contentOffset.y > COLLAPSE_OFFSET);
            }}
            scrollEventThrottle={16}
            bounces={false}
            overScrollMode="never"
            testID="main-scroll"
          >
            <ImageBackground
              source={bitmapSources['assets/images/main_background.png']}
              style={styles.top}
              // The picture's own size would leave the rest of a wider column bare.
              imageStyle={styles.topPicture}
              resizeMode="cover"
              testID="main-top"
            >
              <AppBarSearch />
              <AccountCardView card={card} />
            </ImageBackground>
            <WhereToBegin />
            <News />
          </ScrollView>
        }
      />
      <Animated.View
        style={[styles.collapsed, { height: barHeight }]}
        pointerEvents={collapsed ? 'auto' : 'none'}
        testID="collapsed-bar"
      >
        {collapsed ? (
          <View style={styles.collapsedRow}>
            <SvgIcon name="assets/icons/zelvora_text.svg" width={96} height={24} />
            <View style={styles.grow} />
            {status === AuthenticationStatus.authenticated ? (
              <WScaleAnimation onTap={() => navigation.navigate('Notifications')} accessibilityRole="button">
                <SvgIcon name="assets/icons/bell.svg" color={colors.black} />
              </WScaleAnimation>
            ) : null}
            <View style={{ width: 12 }} />
            <Pressable
              onPress={() => controllers?.controller.animateTo(CABINET_TAB)}
              accessibilityRole="button"
            >
              {user.avatar.original !== '' ? (
                <Image source={{ uri: user.avatar.original }} style={styles.avatar} />
              ) : (
                <SvgIcon
                  name="assets/icons/user_circle_filled.svg"
                  width={32}
                  height={32}
                  color={colors.black}
                />
              )}
            </Pressable>
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The collapsed bar lies over the page with hidden overflow, and its row is anchored to the bottom
 * edge. As the height grows from 0, the row is clipped and slides down with that edge; anchored to
 * the top, it would sit under the status bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paleGrey },
  top: { backgroundColor: '#1C1C21', paddingBottom: 8 },
  topPicture: { width: '100%', height: '100%' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'rgba(255,255,255,0.16)',
    borderRadius: 32,
    paddingHorizontal: 12,
    height: 40,
  },
  pillText: { color: colors.white, fontSize: 14 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  badgeBox: { width: 36, height: 36 },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  collapsed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    overflow: 'hidden',
    boxShadow: '0px 4px 34px rgba(0,0,0,0.25)',
  },
  collapsedRow: {
    position: 'absolute',
    left: 20,
    right: 12,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  grow: { flex: 1 },
});
