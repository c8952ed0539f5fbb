import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';

/** The support headphone and the closing cross at the top right, over a hairline. */
export function SupportAndCloseBar({
  onSupport,
  onClose,
  closeColor,
  closeTestID,
}: {
  onSupport: () => void;
  onClose: () => void;
  closeColor?: string;
  closeTestID?: string;
}) {
  return (
    <>
      <View style={styles.top}>
        <Pressable
          onPress={onSupport}
          accessibilityRole="button"
          accessibilityLabel="support"
          hitSlop={8}
          style={styles.topButton}
        >
          <SvgIcon name="assets/icons/headphone.svg" color={colors.grey} />
        </Pressable>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="close"
          hitSlop={8}
          style={styles.topButton}
          testID={closeTestID}
        >
          <SvgIcon name="assets/icons/x.svg" color={closeColor} />
        </Pressable>
      </View>
      <View style={styles.divider} />
    </>
  );
}

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  topButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.paleGrey },
});
