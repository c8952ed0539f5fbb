import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';

export interface PageHeaderProps {
  title: string;
  onBack: () => void;
  /** The back button's test id. */
  backTestID?: string;
}

/** A page's top bar: the back arrow and the title centred between it and an equal gap. */
export function PageHeader({ title, onBack, backTestID }: PageHeaderProps) {
  return (
    <View style={styles.bar}>
      <WScaleAnimation
        onTap={onBack}
        accessibilityRole="button"
        accessibilityLabel="back"
        testID={backTestID}
      >
        <SvgIcon name="chevron_left" color={colors.text} />
      </WScaleAnimation>
      <Text style={[AppTheme.textTheme.titleLarge, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, textAlign: 'center' },
  end: { width: 24 },
});
