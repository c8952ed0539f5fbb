import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { marginStyle, type EdgeInsets } from '@/core/utils/edge_insets';
import { SvgIcon, type IconName } from '@/features/common/presentation/widgets/svg_icon';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';

export interface CircleContainerProps {
  iconPath: IconName;
  onTap: () => void;
  radius: number;
  margin?: EdgeInsets;
  accessibilityLabel?: string;
  testID?: string;
}

/** A small icon button on a light grey tile; the whole tile takes the tap. */
export function CircleContainer({
  iconPath,
  onTap,
  radius,
  margin = 8,
  accessibilityLabel,
  testID,
}: CircleContainerProps) {
  return (
    <WScaleAnimation
      onTap={onTap}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View style={[styles.tile, { borderRadius: radius }, marginStyle(margin)]}>
        <SvgIcon name={iconPath} width={24} height={24} color={colors.text} />
      </View>
    </WScaleAnimation>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 32,
    height: 32,
    padding: 4,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
