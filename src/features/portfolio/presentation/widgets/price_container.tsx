import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { type TextEditingController, useTextInputBinding } from '@/core/utils/text_editing_controller';
import type { TextInputFormatter } from '@/core/utils/text_input_formatter';

/** Line breaks are the only thing the price field refuses. */
const noLineBreaks: TextInputFormatter = {
  formatEditUpdate: (_old, next) => ({ ...next, text: next.text.replace(/[\r\n]/g, '') }),
};

export interface PriceContainerProps {
  title: string;
  /** Shown when there is no controller. */
  value?: string;
  onChanged?: (text: string) => void;
  controller?: TextEditingController;
  /** What the field refuses besides line breaks. */
  inputFormatters?: readonly TextInputFormatter[];
  testID?: string;
}

function PriceField({
  controller,
  onChanged,
  title,
  testID,
  inputRef,
  inputFormatters = [],
}: {
  controller: TextEditingController;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  title: string;
  testID: string;
  inputRef: React.RefObject<TextInput | null>;
}) {
  const binding = useTextInputBinding(controller, {
    inputFormatters: [noLineBreaks, ...inputFormatters],
    onChanged,
  });
  return (
    <TextInput
      {...binding}
      ref={inputRef}
      testID={`${testID}-field`}
      accessibilityLabel={title}
      keyboardType="decimal-pad"
      inputMode="decimal"
      numberOfLines={1}
      style={[AppTheme.textTheme.titleLarge, styles.field]}
    />
  );
}

/** A titled box with the price: a field when a controller is given, a text otherwise. */
export function PriceContainer({
  title,
  value,
  onChanged,
  controller,
  inputFormatters,
  testID = 'price-container',
}: PriceContainerProps) {
  const input = useRef<TextInput | null>(null);
  return (
    // Not a control of its own: a tap on the box goes to the field, and the keyboard reaches the field directly.
    <Pressable
      accessible={false}
      focusable={false}
      testID={testID}
      onPress={() => input.current?.focus()}
      style={styles.box}
    >
      <View style={styles.column}>
        <Text style={[AppTheme.textTheme.bodySmall, styles.title]}>{title}</Text>
        {controller ? (
          <PriceField
            controller={controller}
            onChanged={onChanged}
            title={title}
            testID={testID}
            inputRef={input}
            inputFormatters={inputFormatters}
          />
        ) : (
          <Text
            numberOfLines={1}
            style={[AppTheme.textTheme.titleLarge, styles.value]}
            testID={`${testID}-value`}
          >
            {value ?? ''}
          </Text>
        )}
      </View>
      <View style={styles.currency}>
        <Text style={styles.currencyText}>UZS</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  column: { flex: 1 },
  title: { color: colors.grey },
  field: { padding: 0, color: colors.text, borderWidth: 0 },
  value: { color: colors.text },
  currency: { borderRadius: 6, backgroundColor: colors.white, paddingHorizontal: 8, paddingVertical: 4 },
  currencyText: { fontSize: 12, fontWeight: '600', color: colors.text },
});
