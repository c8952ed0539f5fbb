import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { marginStyle, type EdgeInsets } from '@/core/utils/edge_insets';
import { useTextInputBinding, type TextEditingController } from '@/core/utils/text_editing_controller';
import type { TextInputFormatter } from '@/core/utils/text_input_formatter';

import { SvgIcon } from './svg_icon';
import { WScaleAnimation } from './w_scale_animation';
import { LoadingSpinner } from './loading_spinner';

export interface TextFieldWithLabelProps {
  /** The floating label, shown only while `hintText` is empty. */
  label: string;
  onChanged?: (text: string) => void;
  controller: TextEditingController;
  /** A small spinner at the end of the field. */
  isLoading?: boolean;
  autofocus?: boolean;
  /** Hides the text behind an eye toggle; the text starts hidden. */
  isObscure?: boolean;
  /** False makes the field read-only with a lock at its end. */
  enabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** The fixed "+998" prefix and the hint. */
  isPhone?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  hintText?: string;
  maxLength?: number;
  margin?: EdgeInsets;
  onTap?: () => void;
  /** Enter on the keyboard. */
  onSubmit?: () => void;
  testID?: string;
}

const PHONE_PREFIX = '+998';

/** The eye toggle's name: the dictionary has no text for it. */
export const SHOW_PASSWORD = 'show password';

/** The labelled one-line field of the profile forms and the password screen. */
export function TextFieldWithLabel({
  label,
  onChanged,
  controller,
  isLoading = false,
  autofocus = false,
  isObscure = false,
  enabled = true,
  keyboardType,
  isPhone = false,
  inputFormatters,
  hintText = '',
  maxLength,
  margin = { horizontal: 20, vertical: 8 },
  onTap,
  onSubmit,
  testID = 'text-field-with-label',
}: TextFieldWithLabelProps) {
  const binding = useTextInputBinding(controller, { inputFormatters, onChanged });
  const [hasFocus, setHasFocus] = useState(false);
  const [isHidden, setIsHidden] = useState(true);

  const hasText = binding.value !== '';
  const showLabel = hintText === '';
  const floated = hasFocus || hasText || isPhone;

  let end: React.ReactNode = null;
  if (isLoading) {
    end = <LoadingSpinner testID={`${testID}-loading`} size="small" color={colors.grey} />;
  } else if (!enabled) {
    end = <SvgIcon name="assets/icons/lock.svg" width={20} height={20} testID={`${testID}-lock`} />;
  } else if (isObscure) {
    end = (
      <WScaleAnimation
        testID={`${testID}-eye`}
        accessibilityRole="switch"
        accessibilityLabel={SHOW_PASSWORD}
        aria-checked={!isHidden}
        onTap={() => setIsHidden((hidden) => !hidden)}
      >
        <SvgIcon
          name={isHidden ? 'assets/icons/eye_close.svg' : 'assets/icons/eye_open.svg'}
          width={22}
          height={22}
        />
      </WScaleAnimation>
    );
  }

  return (
    <View style={marginStyle(margin)}>
      <View
        testID={`${testID}-box`}
        style={[
          styles.box,
          hasFocus
            ? { borderColor: colors.buttonYellow, backgroundColor: colors.transparent }
            : { borderColor: colors.lightGrey, backgroundColor: colors.lightGrey },
        ]}
      >
        <View style={styles.column}>
          {showLabel && floated ? (
            <Text style={[styles.floatedLabel, { color: hasText ? colors.text : colors.grey }]}>{label}</Text>
          ) : null}
          <View style={styles.row}>
            {isPhone ? <Text style={styles.prefix}>{PHONE_PREFIX}</Text> : null}
            <TextInput
              testID={testID}
              // The label floats above the text or stands in as the hint: either way it names the field.
              accessibilityLabel={label}
              style={[styles.input, { color: enabled ? colors.text : colors.grey }]}
              value={binding.value}
              selection={binding.selection}
              onChangeText={binding.onChangeText}
              onSelectionChange={binding.onSelectionChange}
              onFocus={() => setHasFocus(true)}
              onBlur={() => setHasFocus(false)}
              onPress={onTap ? () => onTap() : undefined}
              onSubmitEditing={onSubmit}
              editable={enabled}
              placeholder={isPhone ? hintText : showLabel && !floated ? label : undefined}
              placeholderTextColor={colors.grey}
              secureTextEntry={isObscure && isHidden}
              // A password must not reach the keyboard's suggestions or spell checker, hidden or not.
              autoCorrect={!isObscure}
              spellCheck={!isObscure}
              autoCapitalize="none"
              autoFocus={autofocus}
              keyboardType={keyboardType}
              maxLength={maxLength}
              cursorColor={colors.buttonYellow}
              selectionColor={colors.buttonYellow}
              underlineColorAndroid={colors.transparent}
              allowFontScaling={false}
            />
          </View>
        </View>
        {end ? <View style={styles.end}>{end}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
  },
  column: { flex: 1, justifyContent: 'center', paddingVertical: 6 },
  floatedLabel: { ...AppTheme.textTheme.bodyMedium, fontWeight: '400' },
  row: { flexDirection: 'row', alignItems: 'center' },
  prefix: { ...AppTheme.textTheme.bodySmall, color: colors.text, marginRight: 6 },
  input: {
    ...AppTheme.textTheme.bodySmall,
    flex: 1,
    minHeight: 24,
    paddingVertical: 0,
    paddingHorizontal: 0,
    margin: 0,
  },
  end: { marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
});
