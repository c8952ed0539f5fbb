import React, { useEffect } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { MyFunctions } from '@/core/utils/my_functions';
import { capitalize } from '@/core/utils/string_extension';
import { useTextEditingController, useTextInputBinding } from '@/core/utils/text_editing_controller';
import { collapsed } from '@/core/utils/text_input_formatter';
import { ThousandsSeparatorInputFormatter } from '@/core/utils/thousands_separator_input_formatter';
import { useTranslations } from '@/features/common/presentation/translations';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';

const formatters = [new ThousandsSeparatorInputFormatter(20)];

/** The count a typed text stands for: blanks dropped; empty or not a whole number is 0. */
export function readCount(text: string): number {
  if (text.trim() === '') return 0;
  const compact = text.replace(/\s/g, '');
  if (!/^\d+$/.test(compact)) return 0;
  const value = Number(compact);
  return Number.isSafeInteger(value) ? value : 0;
}

export interface PurchaseCounterProps {
  count: number;
  onChange: (count: number) => void;
  /** The quick picks in order; a 0 is a gap between two of them. */
  quickPicks: readonly number[];
}

/** Minus, the typed quantity and plus, with quick picks under them. */
export function PurchaseCounter({ count, onChange, quickPicks }: PurchaseCounterProps) {
  const t = useTranslations();
  const controller = useTextEditingController('');
  const shown = MyFunctions.getFormatCostFromInt(String(count));
  useEffect(() => {
    if (readCount(controller.text) !== count || controller.text === '') controller.setValue(collapsed(shown));
  }, [controller, count, shown]);
  const binding = useTextInputBinding(controller, {
    inputFormatters: formatters,
    onChanged: (text) => {
      const next = readCount(text);
      const digits = text.replace(/\s/g, '');
      if (next === count && text.trim() === '') {
        // An erased field at 0 shows the zero again; other changes come back through `count`.
        controller.setValue(collapsed(shown));
      } else if (/^0\d/.test(digits)) {
        // Typed after the shown "0 ": the zero gives way to the digits.
        controller.setValue(collapsed(MyFunctions.getFormatCostFromInt(String(next))));
      }
      onChange(next);
    },
  });
  return (
    <View testID="purchase-counter">
      <View style={styles.box}>
        <WScaleAnimation
          onTap={() => count > 0 && onChange(count - 1)}
          style={styles.step}
          testID="purchase-counter-minus"
          accessibilityRole="button"
          accessibilityLabel="-"
        >
          <Text style={styles.stepText}>−</Text>
        </WScaleAnimation>
        <View style={styles.middle}>
          <Text style={[AppTheme.textTheme.bodySmall, styles.label]}>{capitalize(t.quantity)}</Text>
          <TextInput
            {...binding}
            testID="purchase-counter-field"
            accessibilityLabel={capitalize(t.quantity)}
            keyboardType="number-pad"
            inputMode="numeric"
            numberOfLines={1}
            style={[AppTheme.textTheme.titleLarge, styles.field]}
          />
        </View>
        <WScaleAnimation
          onTap={() => onChange(count + 1)}
          style={styles.step}
          testID="purchase-counter-plus"
          accessibilityRole="button"
          accessibilityLabel="+"
        >
          <Text style={styles.stepText}>+</Text>
        </WScaleAnimation>
      </View>
      <View style={styles.picks}>
        {quickPicks.map((value, index) =>
          value === 0 ? (
            <View key={`gap-${index}`} style={styles.gap} />
          ) : (
            <WScaleAnimation
              key={`pick-${index}`}
              onTap={() => onChange(value)}
              style={styles.pick}
              testID={`quick-pick-${value}`}
              accessibilityRole="button"
            >
              <Text style={[AppTheme.textTheme.bodySmall, styles.pickText]}>{value}</Text>
            </WScaleAnimation>
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
    padding: 8,
  },
  step: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 22, color: colors.text },
  middle: { flex: 1, alignItems: 'center' },
  label: { color: colors.grey },
  field: { textAlign: 'center', alignSelf: 'stretch', padding: 0, color: colors.text },
  picks: { flexDirection: 'row', marginTop: 8 },
  gap: { width: 6 },
  pick: {
    flex: 1,
    height: 32,
    borderRadius: 6,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickText: { color: colors.text },
});
