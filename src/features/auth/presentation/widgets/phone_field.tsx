/*
 * Shows a fixed "+998 " prefix beside a TextInput whose text passes through the caller's mask on
 * its way to the controller and onChanged. The prefix is a separate Text, so it is never part of
 * the value. The input's own focus events drive both the box colours and the shared focusNode.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import type { FocusNode } from '@/core/utils/focus_node';
import { MaskTextInputFormatter } from '@/core/utils/formatters';
import { useTextInputBinding, type TextEditingController } from '@/core/utils/text_editing_controller';

/**
 * "## ###-##-##" over digits only: a pasted "+" is not one of the nine
 * digits and never reaches the identifier.
 */
export const newPhoneMask = (): MaskTextInputFormatter => new MaskTextInputFormatter('## ###-##-##', /[0-9]/);

export interface PhoneFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  /**
   * Supplied by the caller, which should hold one instance across renders, as the sign-in form
   * does with useState.
   */
  mask: MaskTextInputFormatter;
  onChanged: (text: string) => void;
  /** Enter on the keyboard. */
  onSubmit?: () => void;
}

/** The phone input of the sign-in screens: "+998 " before the masked nine digits. */
export function PhoneField({ controller, focusNode, mask, onChanged, onSubmit }: PhoneFieldProps) {
  const binding = useTextInputBinding(controller, { inputFormatters: [mask], onChanged });
  const [hasFocus, setHasFocus] = useState(false);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    // Effects run after the commit, so the ref already points at the mounted input. The cleanup
    // detaches it, which keeps the node from holding an input that is gone.
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // Local state recolours the box, and reportFocus passes the same change to the node; dropping
  // either call would leave one of them out of date.
  const onFocusChange = (focused: boolean) => {
    setHasFocus(focused);
    focusNode.reportFocus(focused);
  };

  // maxLength 12 is the full length of the mask "## ###-##-##": nine digits plus one space and two
  // hyphens. Changing the mask means changing this limit and the placeholder with it.
  return (
    <View
      testID="phone-field-box"
      style={[
        styles.box,
        hasFocus
          ? { backgroundColor: colors.white, borderColor: colors.buttonYellow }
          : { backgroundColor: colors.lightGrey, borderColor: colors.transparent },
      ]}
    >
      <Text style={styles.prefix}>+998 </Text>
      <TextInput
        ref={input}
        testID="phone-field"
        style={styles.input}
        value={binding.value}
        selection={binding.selection}
        onChangeText={binding.onChangeText}
        onSelectionChange={binding.onSelectionChange}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        onSubmitEditing={onSubmit}
        placeholder="00 000 00 00"
        placeholderTextColor={colors.grey}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={12}
        cursorColor={colors.buttonYellow}
        selectionColor={colors.buttonYellow}
        underlineColorAndroid={colors.transparent}
        allowFontScaling={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  prefix: { ...AppTheme.textTheme.bodySmall, color: colors.text },
  input: {
    ...AppTheme.textTheme.bodySmall,
    flex: 1,
    height: '100%',
    padding: 0,
    outlineStyle: 'none',
  } as object,
});
