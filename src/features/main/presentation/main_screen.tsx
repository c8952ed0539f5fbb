import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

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

/** The main tab's root screen; its list follows the shell's scroll controller. */
export function MainScreen() {
  const t = useTranslations();
  const controllers = useOptionalHomeTabControllers();
  const status = useBlocState(useBloc(AuthenticationBloc)).status;
  const navigation = useNavigation<NavigationProp<RootParams>>();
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
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, paddingHorizontal: 16, alignItems: 'flex-end', justifyContent: 'center' },
});
