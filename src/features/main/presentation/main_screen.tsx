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
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import { useOptionalHomeTabControllers } from '@/features/navigation/presentation/home_tab_controller_provider';
import { PlaceholderPage } from '@/features/navigation/presentation/widgets/placeholder_page';

import { MainBloc } from './bloc/main_bloc';
import { GetNewsListEvent, GetStoryListEvent } from './bloc/main_event';

/** The main tab's root screen; its list follows the shell's scroll controller. */
export function MainScreen() {
  const t = useTranslations();
  const controllers = useOptionalHomeTabControllers();
  const status = useBlocState(useBloc(AuthenticationBloc)).status;
  const navigation = useNavigation<NavigationProp<RootParams>>();
  const mainBloc = useBloc(MainBloc);
  const stories = useBlocState(mainBloc).storyList;
  useEffect(() => {
    mainBloc.add(new GetStoryListEvent());
    mainBloc.add(new GetNewsListEvent());
  }, [mainBloc]);
  return (
    <PlaceholderPage
      title={t.main}
      testID="main-screen"
      scrollController={controllers?.mainScreenScrollController}
      header={
        // Stand-in until the home screen's own bar: the bell for a signed-in user.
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
