/*
 * Draws the picture, title and subtitle shown in place of the list when a load succeeds with no
 * entries. It takes no props and adds no events.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';

import { colors } from '@/assets/themes/app_theme';
import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';
import { useTranslations } from '@/features/common/presentation/translations';

/** The notification list's look when there is nothing to show. */
export function EmptyNotificationWidget() {
  const t = useTranslations();
  // The top padding is a quarter of the window's height, 200 on a window 800 high, and follows the
  // window when its size changes.
  const { height } = useAppWindowDimensions();
  return (
    <View style={[styles.box, { paddingTop: height / 4 }]} testID="empty-notifications">
      <Image
        source={bitmapSources['assets/images/notification_empty.png']}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={{ height: 20 }} />
      <Text style={styles.title}>{t.noNotifications}</Text>
      <View style={{ height: 4 }} />
      <Text style={styles.subtitle}>{t.youHaventReceivedAnyNotificationsYet}</Text>
    </View>
  );
}

/**
 * The side padding of 75 narrows the texts to 210 on a width of 360, so longer translations wrap
 * in the centre.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 75, alignItems: 'center' },
  picture: { width: 145, height: 128 },
  title: { fontSize: 21, fontWeight: '700', textAlign: 'center', color: colors.text },
  subtitle: { fontSize: 16, fontWeight: '400', textAlign: 'center', color: colors.text },
});
