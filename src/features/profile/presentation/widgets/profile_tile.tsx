import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/assets/themes/app_theme';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';

export interface ProfileTileProps {
  label: string;
  value: string;
  divider?: boolean;
  testID?: string;
}

/** A read-only line of personal data: the label, and the value at the far end. */
export function ProfileTile({ label, value, divider = false, testID }: ProfileTileProps) {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Text style={[AppTheme.textTheme.bodyMedium, styles.label]}>{label}</Text>
        <Text
          style={[AppTheme.textTheme.headlineLarge, styles.value]}
          numberOfLines={1}
          testID={`${testID}-value`}
        >
          {value}
        </Text>
      </View>
      {divider ? <WDivider color="#F2F2F2" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 16, paddingVertical: 16 },
  label: { flexShrink: 0 },
  value: { flex: 1, textAlign: 'right' },
});
