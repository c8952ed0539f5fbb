import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';

export interface InfoAppBarProps {
  title: string;
  /** A second, smaller line under the title. */
  subtitle?: string;
  /** Rounded lower corners; false gives a straight edge. */
  rounded?: boolean;
}

/** The white bar of the cabinet's information pages: back chevron, centred title, a thin line under it. */
export function InfoAppBar({ title, subtitle, rounded = true }: InfoAppBarProps) {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  return (
    <View testID="info-app-bar" style={[styles.bar, rounded ? styles.rounded : null, { paddingTop: top }]}>
      <View style={styles.row}>
        <WScaleAnimation
          testID="page-back"
          accessibilityRole="button"
          accessibilityLabel="back"
          duration={150}
          scaleValue={0.95}
          onTap={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
        >
          <SvgIcon name="assets/icons/chevron_left.svg" width={24} height={24} color={colors.text} />
        </WScaleAnimation>
        <View style={styles.titles}>
          <Text style={AppTheme.textTheme.titleLarge} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
          {subtitle !== undefined ? (
            <Text style={[AppTheme.textTheme.bodyMedium, styles.subtitle]} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, borderBottomWidth: 1, borderColor: colors.lightGrey },
  rounded: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  titles: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  subtitle: { marginTop: 2 },
  side: { width: 24 },
});
