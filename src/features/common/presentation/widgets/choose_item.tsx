/*
 * Draws one selectable language row and keeps no state of its own: the parent passes the chosen
 * language as `groupValue` and is expected to change it when `onTap` runs.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppLang } from '@/assets/constants/enums';
import { AppTheme, colors } from '@/assets/themes/app_theme';

import { SvgIcon, type IconName } from './svg_icon';
import { WRadio } from './w_radio';

export interface ChooseItemProps {
  title: string;
  iconPath: IconName;
  value: AppLang;
  groupValue: AppLang;
  onTap: () => void;
}

/** One row of the language sheet: flag, label and a radio button. */
export function ChooseItem({ title, iconPath, value, groupValue, onTap }: ChooseItemProps) {
  // Compared by reference, so both sides must be the same `AppLang` object; an equal copy would
  // show as unselected. The result sets both the checked state and the colour of the flag box.
  const selected = value === groupValue;
  // The radio's `onChanged` runs the same `onTap` as the row, so a tap on either picks the
  // language.
  return (
    <Pressable
      testID={`choose-item-${value.code}`}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={title}
      onPress={onTap}
      style={styles.row}
    >
      <View
        testID={`choose-item-${value.code}-flag`}
        style={[styles.flagBox, { backgroundColor: selected ? colors.accentYellow : colors.lightGrey }]}
      >
        <SvgIcon name={iconPath} width={24} height={24} />
      </View>
      <Text style={[AppTheme.textTheme.headlineLarge, styles.title]}>{title}</Text>
      <WRadio value={value} groupValue={groupValue} onChanged={() => onTap()} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  flagBox: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
