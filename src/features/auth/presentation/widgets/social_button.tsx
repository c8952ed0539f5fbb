/*
 * Renders a pressable row of icon, one-line label and empty end view, and calls onTap when
 * pressed. It holds no state; the pressed background comes from Pressable's style callback.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { SvgIcon, type IconName } from '@/features/common/presentation/widgets/svg_icon';

export interface SocialButtonProps {
  iconAsset: IconName;
  label: string;
  onTap: () => void;
  testID?: string;
}

/** An outlined sign-in button: the icon at the start, the label between it and the end. */
export function SocialButton({ iconAsset, label, onTap, testID }: SocialButtonProps) {
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <SvgIcon name={iconAsset} />
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <View style={styles.end} />
      </View>
    </Pressable>
  );
}

/**
 * flex: 1 makes a button fill its row or share it equally with a sibling. The label may shrink, so
 * long text is cut to one line instead of pushing the icon out, and the 24-wide end view balances
 * the icon under space-between.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.transparent,
    marginVertical: 6,
    paddingHorizontal: 16,
    height: 48,
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(242, 242, 242, 0.8)' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...AppTheme.textTheme.headlineLarge, flexShrink: 1, paddingHorizontal: 8 },
  end: { width: 24 },
});
