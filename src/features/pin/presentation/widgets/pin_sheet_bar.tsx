import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';

/** The bar of the PIN sheets: back chevron on the left, support and close on the right. */
export function PinSheetBar({
  onBack,
  onSupport,
  onClose,
}: {
  onBack?: () => void;
  onSupport?: () => void;
  onClose: () => void;
}) {
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {onBack ? (
          <WScaleAnimation
            onTap={onBack}
            accessibilityRole="button"
            accessibilityLabel="back"
            testID="pin-sheet-back"
          >
            <SvgIcon name="assets/icons/chevron_left.svg" />
          </WScaleAnimation>
        ) : null}
      </View>
      <View style={[styles.side, styles.right]}>
        {onSupport ? (
          <WScaleAnimation
            onTap={onSupport}
            accessibilityRole="button"
            accessibilityLabel="support"
            testID="pin-sheet-support"
          >
            <SvgIcon name="assets/icons/headphone.svg" />
          </WScaleAnimation>
        ) : null}
        <WScaleAnimation
          onTap={onClose}
          accessibilityRole="button"
          accessibilityLabel="close"
          testID="pin-sheet-close"
        >
          <SvgIcon name="assets/icons/x.svg" />
        </WScaleAnimation>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  right: { gap: 16 },
});
