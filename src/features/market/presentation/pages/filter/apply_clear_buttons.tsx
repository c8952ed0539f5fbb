/*
 * Lays out two equal-width buttons that pass taps straight to the caller's callbacks. It holds no
 * state and closes nothing, so whoever renders it decides what clearing and confirming do.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { useTranslations } from '@/features/common/presentation/translations';
import { WButton } from '@/features/common/presentation/widgets/w_button';

/** "clear" and "confirm" side by side at the foot of a filter sheet. */
export function ApplyClearButtons({ onConfirm, onClear }: { onConfirm: () => void; onClear: () => void }) {
  const t = useTranslations();
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <WButton
          testID="filter-clear"
          text={t.clear}
          color={colors.paleGrey}
          textColor={colors.text}
          borderRadius={8}
          onTap={onClear}
        />
      </View>
      <View style={styles.half}>
        <WButton
          testID="filter-confirm"
          text={t.confirm}
          color={colors.accentYellow}
          textColor={colors.text}
          borderRadius={8}
          onTap={onConfirm}
        />
      </View>
    </View>
  );
}

/**
 * Both halves have flex 1 and so share what the padding and gap leave: in a row 390 wide, 390 - 40
 * - 16 = 334, or 167 for each button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16, paddingHorizontal: 20 },
  half: { flex: 1 },
});
