/*
 * Draws a bordered text input whose text lives in a TextEditingController, either the caller's or
 * one the field creates itself. Controller, formatters and change callback meet in one binding,
 * and the input takes its value, selection and both change handlers from it. Focus takes a
 * separate path: the input's focus and blur events set local state, which picks the box's colours,
 * and are also passed to the optional focus node. That node is handed the input once it is mounted
 * and null when the field lets go of it.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextStyle,
} from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { paddingStyle, type EdgeInsets } from '@/core/utils/edge_insets';
import type { FocusNode } from '@/core/utils/focus_node';
import {
  useTextEditingController,
  useTextInputBinding,
  type TextEditingController,
} from '@/core/utils/text_editing_controller';
import type { TextInputFormatter } from '@/core/utils/text_input_formatter';

export interface DefaultTextFieldProps {
  controller?: TextEditingController;
  onChanged?: (text: string) => void;
  focusNode?: FocusNode;
  hintText?: string;
  /**
   * Of this style only the colour is used, for the placeholder; its font follows `textStyle`,
   * because the platform draws both with the input's own style.
   */
  hintStyle?: TextStyle;
  textStyle?: TextStyle;
  contentPadding?: EdgeInsets;
  inputFormatters?: readonly TextInputFormatter[];
  /** Shown at the end of the field, at most 40 wide. */
  suffix?: ReactNode;
  obscureText?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Lines of a field that is not obscured. */
  maxLines?: number;
  /**
   * Height of the whole field, border included. It does not follow `maxLines`: three lines without
   * a height still share the default 44.
   */
  height?: number;
  autofocus?: boolean;
  textInputAction?: ReturnKeyTypeOptions;
  /** White while focused and light grey otherwise when absent. */
  fillColor?: string;
  /**
   * The border is 1 wide at rest too, only transparent, so gaining focus changes the colour
   * without shifting the content.
   */
  focusedBorderColor?: string;
  textAlign?: 'left' | 'center' | 'right';
  /** Enter on the keyboard. */
  onSubmit?: () => void;
  /** The field's name for screen readers, where a caption beside the field shows it. */
  label?: string;
  /**
   * The box around the input gets the same id with "-box" appended, which lets a test read the
   * colours apart from the input.
   */
  testID?: string;
}

const hintDefault: TextStyle = { ...AppTheme.textTheme.bodySmall, color: colors.grey };
const textDefault: TextStyle = { ...AppTheme.textTheme.bodySmall, color: colors.text };

/** The standard text field: grey at rest, white with a yellow outline while it has focus. */
export function DefaultTextField({
  controller: givenController,
  onChanged,
  focusNode,
  hintText,
  hintStyle = hintDefault,
  textStyle = textDefault,
  contentPadding = { horizontal: 12 },
  inputFormatters,
  suffix,
  obscureText = false,
  keyboardType,
  maxLines = 1,
  height = 44,
  autofocus = false,
  textInputAction,
  fillColor,
  focusedBorderColor = colors.buttonYellow,
  textAlign = 'left',
  onSubmit,
  label,
  testID = 'default-text-field',
}: DefaultTextFieldProps) {
  // Called even when a controller is given, since React needs the same hooks in the same order on
  // each render; the field's own controller is then left unused.
  const ownController = useTextEditingController();
  const controller = givenController ?? ownController;
  const binding = useTextInputBinding(controller, { inputFormatters, onChanged });
  const [hasFocus, setHasFocus] = useState(false);
  const input = useRef<TextInput>(null);

  // Effects run after the input is mounted, so the ref is already filled here. When another node
  // is passed in, the cleanup gives the old one null before the new one receives the input.
  useEffect(() => {
    if (!focusNode) return undefined;
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // Both steps are needed: the state redraws the box in its focus colours, and the node learns of
  // focus changes that the user made by tapping.
  const onFocusChange = (focused: boolean) => {
    setHasFocus(focused);
    focusNode?.reportFocus(focused);
  };

  // React Native does not support hidden text in a multiline input, so obscuring wins: `maxLines`
  // 3 with `obscureText` gives one line and `multiline` false, while 3 without it gives a
  // three-line input with its text at the top.
  const lines = obscureText ? 1 : maxLines;
  const multiline = lines > 1;

  return (
    <View style={[styles.column, { height }]}>
      <View
        testID={`${testID}-box`}
        style={[
          styles.box,
          {
            backgroundColor: fillColor ?? (hasFocus ? colors.white : colors.lightGrey),
            borderColor: hasFocus ? focusedBorderColor : colors.transparent,
          },
        ]}
      >
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={label}
          style={[
            styles.input,
            paddingStyle(contentPadding) as TextStyle,
            textStyle,
            { textAlign, textAlignVertical: multiline ? 'top' : 'center' },
          ]}
          value={binding.value}
          selection={binding.selection}
          onChangeText={binding.onChangeText}
          onSelectionChange={binding.onSelectionChange}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          placeholder={hintText}
          placeholderTextColor={hintStyle.color as string | undefined}
          secureTextEntry={obscureText}
          multiline={multiline}
          numberOfLines={multiline ? lines : undefined}
          keyboardType={keyboardType ?? 'default'}
          returnKeyType={textInputAction}
          onSubmitEditing={onSubmit}
          autoFocus={autofocus}
          autoCapitalize="none"
          // A hidden password must not reach the keyboard's suggestions or spell checker.
          autoCorrect={!obscureText}
          spellCheck={!obscureText}
          cursorColor={colors.buttonYellow}
          selectionColor={colors.buttonYellow}
          underlineColorAndroid={colors.transparent}
          allowFontScaling={false}
        />
        {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
      </View>
    </View>
  );
}

/**
 * The input's zero vertical padding comes before `contentPadding` in the style list, so a caller's
 * vertical padding can still override it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  box: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
  },
  input: { flex: 1, alignSelf: 'stretch', paddingVertical: 0, margin: 0 },
  suffix: { maxWidth: 40, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
});
