import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';

export interface ProfileAppBarProps {
  title: string;
  /** Runs before the page closes. */
  onBack?: () => void;
  trailing?: ReactNode;
}

/** The white bar of the cabinet's pages: back arrow, title, optional action, divider under it. */
export function ProfileAppBar({ title, onBack, trailing }: ProfileAppBarProps) {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <WScaleAnimation
          testID="page-back"
          accessibilityRole="button"
          accessibilityLabel="back"
          duration={150}
          scaleValue={0.95}
          onTap={() => {
            onBack?.();
            if (navigation.canGoBack()) navigation.goBack();
          }}
        >
          <SvgIcon name="assets/icons/chevron_left.svg" width={24} height={24} />
        </WScaleAnimation>
        <Text style={[AppTheme.textTheme.titleLarge, styles.title]} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.trailing}>{trailing}</View>
      </View>
      <WDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  title: { flex: 1 },
  trailing: { minWidth: 24 },
});
