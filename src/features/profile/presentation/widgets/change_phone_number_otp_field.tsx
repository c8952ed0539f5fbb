import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { colors } from '@/assets/themes/app_theme';
import { useTextInputBinding, type TextEditingController } from '@/core/utils/text_editing_controller';
import { collapsed, type TextInputFormatter } from '@/core/utils/text_input_formatter';
import { HIDDEN_SELECTION, hiddenCodeInput } from '@/features/common/presentation/widgets/hidden_code_input';

const CODE_LENGTH = 6;

const codeFormatter: TextInputFormatter = {
  formatEditUpdate: (_old, next) => collapsed(next.text.replace(/\D/g, '').slice(0, CODE_LENGTH)),
};

export interface ChangePhoneNumberOtpFieldProps {
  onChanged: (code: string) => void;
  controller: TextEditingController;
  autoFocus?: boolean;
}

/** Six boxes for a one-time code, framed in yellow. */
export function ChangePhoneNumberOtpField({
  onChanged,
  controller,
  autoFocus = true,
}: ChangePhoneNumberOtpFieldProps) {
  const binding = useTextInputBinding(controller, { inputFormatters: [codeFormatter], onChanged });
  return (
    <View style={styles.frame}>
      <CodeField
        testID="otp-field"
        value={binding.value}
        onChangeText={binding.onChangeText}
        cellCount={CODE_LENGTH}
        rootStyle={styles.root}
        textInputStyle={hiddenCodeInput}
        selectionColor={HIDDEN_SELECTION}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoFocus={autoFocus}
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            style={[styles.cell, isFocused ? styles.active : null]}
            testID={`otp-cell-${index}`}
          >
            <Text style={styles.digit}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: colors.buttonYellow, borderRadius: 8, padding: 8 },
  root: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  cell: { flex: 1, height: 36, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  active: { backgroundColor: colors.buttonYellow },
  digit: { fontSize: 24, fontWeight: '500', color: colors.black },
});
