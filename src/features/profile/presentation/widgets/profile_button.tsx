import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { SvgIcon, type IconName } from '@/features/common/presentation/widgets/svg_icon';

export interface ProfileButtonProps {
  icon: IconName;
  title: string;
  onTap: () => void;
  testID?: string;
}

/** A row of the cabinet's main list: icon, title and a chevron; the whole row is the button. */
export function ProfileButton({ icon, title, onTap, testID }: ProfileButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <SvgIcon name={icon} width={24} height={24} />
      <Text style={[AppTheme.textTheme.titleMedium, styles.title]} numberOfLines={1}>
        {title}
      </Text>
      <SvgIcon name="assets/icons/chevron_right.svg" width={20} height={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    gap: 16,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.lightGrey },
  title: { flex: 1 },
});
