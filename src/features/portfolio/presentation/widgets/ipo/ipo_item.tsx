import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';

export interface IpoItemProps {
  title: string;
  value: string;
  suffix?: string;
  hasDivider: boolean;
  testID?: string;
}

/** A row of the offering's summary: the label in grey, the value in bold and its suffix. */
export function IpoItem({ title, value, suffix, hasDivider, testID }: IpoItemProps) {
  return (
    <View testID={testID}>
      <View style={styles.row} accessible accessibilityLabel={`${title}: ${value}${suffix ?? ''}`}>
        <Text style={[AppTheme.textTheme.bodySmall, styles.title]}>{title}</Text>
        <Text style={styles.value} numberOfLines={1}>
          <Text style={styles.bold}>{value}</Text>
          {suffix ? <Text style={styles.suffix}>{suffix}</Text> : null}
        </Text>
      </View>
      {hasDivider ? <WDivider /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  title: { color: colors.grey },
  value: { flex: 1, textAlign: 'right', color: colors.text, fontSize: 14 },
  bold: { fontWeight: '700' },
  suffix: { fontWeight: '400' },
});
