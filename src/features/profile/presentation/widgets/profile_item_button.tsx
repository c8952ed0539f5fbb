import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { SvgIcon, type IconName } from '@/features/common/presentation/widgets/svg_icon';

import { openLink } from '../utils/open_link';

export interface ProfileItemButtonProps {
  icon: IconName;
  title: string;
  /** Shown at the end, before the trailing icon. */
  value?: string;
  onTap?: () => void;
  /** An address opened outside the app instead of running `onTap`. */
  link?: string;
  testID?: string;
}

/** A row of the cabinet's menus: runs an action, or opens a link outside the app. */
export function ProfileItemButton({ icon, title, value, onTap, link, testID }: ProfileItemButtonProps) {
  const hasLink = link !== undefined && link !== null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={hasLink ? 'link' : 'button'}
      accessibilityLabel={title}
      onPress={() => {
        if (hasLink) void openLink(link);
        else onTap?.();
      }}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.iconBox}>
        <SvgIcon name={icon} width={20} height={20} />
      </View>
      <Text style={[AppTheme.textTheme.headlineLarge, styles.title]} numberOfLines={1}>
        {title}
      </Text>
      {value ? <Text style={[AppTheme.textTheme.bodyMedium, styles.value]}>{`${value}  `}</Text> : null}
      <SvgIcon
        name={hasLink ? 'assets/icons/sharh_share.svg' : 'assets/icons/chevron_right.svg'}
        width={20}
        height={20}
        testID={hasLink ? `${testID ?? 'profile-item'}-link` : `${testID ?? 'profile-item'}-chevron`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  pressed: { backgroundColor: colors.lightGrey },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  value: { color: colors.grey },
});
