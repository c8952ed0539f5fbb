import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import type { RootParams } from '@/core/navigation/root_params';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { useTranslations } from '@/features/common/presentation/translations';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import { TopUpStandIn } from '@/features/payment/presentation/widgets/top_up_stand_in';
import { useOptionalHomeTabControllers } from '@/features/navigation/presentation/home_tab_controller_provider';
import { PlaceholderPage } from '@/features/navigation/presentation/widgets/placeholder_page';

import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import { GetBondListEvent, GetStockListEvent } from '@/features/market/presentation/bloc/market_event';

import { MainBloc } from './bloc/main_bloc';
import { GetNewsListEvent, GetStoryListEvent } from './bloc/main_event';

// STAND-IN(home tab): the home screen replaces this page, which loads the stories and news and shows the bell.
/** The main tab's root screen; its list follows the shell's scroll controller. */
export function MainScreen() {
  const t = useTranslations();
  const controllers = useOptionalHomeTabControllers();
  const status = useBlocState(useBloc(AuthenticationBloc)).status;
  const navigation = useNavigation<NavigationProp<RootParams>>();
  const mainBloc = useBloc(MainBloc);
  const stories = useBlocState(mainBloc).storyList;
  const market = useBloc(MarketBloc);
  useEffect(() => {
    mainBloc.add(new GetStoryListEvent());
    mainBloc.add(new GetNewsListEvent());
  }, [mainBloc]);
  // The market tab shows the list this first load brings; it does not ask for it itself.
  useEffect(() => {
    market.add(new GetStockListEvent());
    market.add(new GetBondListEvent());
  }, [market]);
  return (
    <PlaceholderPage
      title={t.main}
      testID="main-screen"
      scrollController={controllers?.mainScreenScrollController}
      header={
        // The bell for a signed-in user, until the home screen's own bar.
        status === AuthenticationStatus.authenticated ? (
          <View style={styles.bar}>
            <WScaleAnimation
              onTap={() => navigation.navigate('Notifications')}
              accessibilityRole="button"
              accessibilityLabel={t.notifications}
              testID="main-bell"
            >
              <SvgIcon name="assets/icons/notification.svg" color={colors.text} />
            </WScaleAnimation>
          </View>
        ) : null
      }
    >
      {/* Stand-in until the home screen's account card opens the money-movement history. */}
      {status === AuthenticationStatus.authenticated ? (
        <>
          <WButton
            text={t.transactions}
            onTap={() => navigation.navigate('Transactions')}
            testID="main-transactions"
          />
          <TopUpStandIn />
        </>
      ) : null}
      {/* Stand-in until the home screen's stories row. */}
      <View style={styles.stories}>
        {stories.map((story, index) => (
          <Pressable
            key={story.id}
            onPress={() => navigation.navigate('NewStory', { index })}
            accessibilityRole="button"
            testID={`story-item-${index}`}
            style={styles.story}
          >
            <Text numberOfLines={2} style={styles.storyTitle}>
              {story.title}
            </Text>
          </Pressable>
        ))}
      </View>
    </PlaceholderPage>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, paddingHorizontal: 16, alignItems: 'flex-end', justifyContent: 'center' },
  stories: { flexDirection: 'row', gap: 8, marginTop: 16 },
  story: { width: 80, height: 80, borderRadius: 12, padding: 8, backgroundColor: colors.paleGrey },
  storyTitle: { fontSize: 11, fontWeight: '600', color: colors.text },
});
