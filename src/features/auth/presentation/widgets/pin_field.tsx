/*
 * Draws a code as a row of cells over one text input supplied by CodeField. Typed or pasted text
 * goes through codeFormatter and the controller binding, comes back as the value, and is handed
 * out to renderCell one symbol per cell. Focus events are reported to the caller's focusNode, and
 * each digit fades in through a small component of its own.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, TextInput, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import type { FocusNode } from '@/core/utils/focus_node';
import { useTextInputBinding, type TextEditingController } from '@/core/utils/text_editing_controller';
import { collapsed, type TextInputFormatter } from '@/core/utils/text_input_formatter';
import { HIDDEN_SELECTION, hiddenCodeInput } from '@/features/common/presentation/widgets/hidden_code_input';

/**
 * Sets both the formatter's cut and the number of cells, so the two cannot drift apart.
 */
export const CODE_LENGTH = 6;
const ERROR_RED = '#FF493D';
const EMPTY_GREY = '#4A494C';

export interface PinFieldProps {
  hasError: boolean;
  controller: TextEditingController;
  onChanged: (code: string) => void;
  focusNode: FocusNode;
}

/** Six underlined boxes on the digits keyboard; the code stays readable. */
/** Digits only, at most six: pasted text keeps its first six digits. */
const codeFormatter: TextInputFormatter = {
  // Non-digits are removed before the cut: "12-34 5678" becomes "12345678" and then "123456".
  // Cutting first would keep "12-34 " and leave only four digits.
  formatEditUpdate: (_old, next) => collapsed(next.text.replace(/\D/g, '').slice(0, CODE_LENGTH)),
};

export function PinField({ hasError, controller, onChanged, focusNode }: PinFieldProps) {
  const binding = useTextInputBinding(controller, { inputFormatters: [codeFormatter], onChanged });
  const input = useRef<TextInput>(null);

  useEffect(() => {
    // The node works on the real input, which exists only once the first commit is done; the
    // cleanup lets go of it on unmount.
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  return (
    <CodeField
      ref={input}
      testID="pin-field"
      value={binding.value}
      onChangeText={binding.onChangeText}
      onFocus={() => focusNode.reportFocus(true)}
      onBlur={() => focusNode.reportFocus(false)}
      cellCount={CODE_LENGTH}
      rootStyle={styles.root}
      textInputStyle={hiddenCodeInput}
      selectionColor={HIDDEN_SELECTION}
      keyboardType="number-pad"
      inputMode="numeric"
      textContentType="oneTimeCode"
      autoComplete="sms-otp"
      cursorColor={colors.buttonYellow}
      renderCell={({ index, symbol, isFocused }) => {
        // Focus wins over the error colour, and the error marks filled cells only. With hasError
        // set, digits in cells 0 and 1 and focus on cell 2, the first two are red, the third
        // yellow and the rest grey.
        const underline = isFocused
          ? colors.buttonYellow
          : symbol
            ? hasError
              ? ERROR_RED
              : colors.buttonYellow
            : EMPTY_GREY;
        return (
          <View
            key={index}
            style={[styles.cell, { borderBottomColor: underline }]}
            testID={`pin-cell-${index}`}
          >
            {symbol ? (
              <FadeInDigit digit={symbol} />
            ) : isFocused ? (
              <Text style={styles.cursor}>
                <Cursor />
              </Text>
            ) : null}
          </View>
        );
      }}
    />
  );
}

/**
 * The fade plays once per mount. A cell that goes from empty to filled mounts a new instance and
 * fades; a digit replaced directly by another keeps the instance and stays fully opaque.
 */
function FadeInDigit({ digit }: { digit: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.Text style={[styles.digit, { opacity }]}>{digit}</Animated.Text>;
}

const styles = StyleSheet.create({
  root: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  cell: {
    flex: 1,
    height: 48,
    borderBottomWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { ...AppTheme.textTheme.displayLarge },
  cursor: { ...AppTheme.textTheme.displayLarge, color: colors.buttonYellow },
});
