import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import type { RootParams } from '@/core/navigation/root_params';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { useTranslations } from '@/features/common/presentation/translations';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import { PlaceholderPage } from '@/features/navigation/presentation/widgets/placeholder_page';

// STAND-IN(notifications): the notification list replaces this page, which shows only its title.
/** The page of the notifications, opened from the bell of the home tab. */
export function NotificationScreen({ navigation }: NativeStackScreenProps<RootParams, 'Notifications'>) {
  const t = useTranslations();
  return (
    <PlaceholderPage
      title={t.notifications}
      testID="notification-screen"
      header={
        <View style={styles.appBar}>
          <WScaleAnimation onTap={() => navigation.goBack()} accessibilityRole="button">
            <SvgIcon name="assets/icons/chevron_left.svg" color={colors.text} />
          </WScaleAnimation>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  appBar: { height: 48, paddingHorizontal: 16, justifyContent: 'center' },
});
