/*
 * Draws a label above a text input whose text and selection come from the caller's controller by
 * way of a binding. Focus changes flow outwards: the input's focus and blur events recolour the
 * border and are passed on to an optional focus node. In read-only mode the same box sits inside a
 * button, so it acts as a tap target that opens something else instead of taking typed text.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { type FocusNode } from '@/core/utils/focus_node';
import { useTextInputBinding, type TextEditingController } from '@/core/utils/text_editing_controller';
import type { TextInputFormatter } from '@/core/utils/text_input_formatter';

import { moduleColors } from './module_colors';

export interface CustomTextFieldProps {
  label: string;
  hint: string;
  controller: TextEditingController;
  focusNode?: FocusNode;
  readOnly?: boolean;
  /**
   * Runs as soon as the finger goes down on an editable field, but on a completed press of the
   * surrounding button when read-only.
   */
  onTap?: () => void;
  onChanged?: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  suffixIcon?: ReactNode;
  testID?: string;
}

/** A labelled, filled input; every letter is a capital and "done" closes the keyboard. */
export function CustomTextField({
  label,
  hint,
  controller,
  focusNode,
  readOnly = false,
  onTap,
  onChanged,
  inputFormatters,
  suffixIcon,
  testID,
}: CustomTextFieldProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const binding = useTextInputBinding(controller, { inputFormatters, onChanged });

  // The node gets the input only after mounting, when the ref is filled. The cleanup detaches it,
  // so a node that outlives this field, or is swapped for another, does not keep a stale input.
  useEffect(() => {
    if (!focusNode) return undefined;
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // Local state is updated even without a focus node, because the border colour depends on it.
  const reportFocus = (next: boolean) => {
    setFocused(next);
    focusNode?.reportFocus(next);
  };

  const field = (
    <View
      style={[styles.field, { borderColor: focused ? moduleColors.accent : moduleColors.border }]}
      pointerEvents={readOnly ? 'none' : 'auto'}
    >
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={label}
        style={styles.input}
        value={binding.value}
        selection={binding.selection}
        onChangeText={binding.onChangeText}
        onSelectionChange={binding.onSelectionChange}
        placeholder={hint}
        placeholderTextColor={moduleColors.disabledText}
        editable={!readOnly}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={() => input.current?.blur()}
        onFocus={() => reportFocus(true)}
        onBlur={() => reportFocus(false)}
        selectionColor={moduleColors.accent}
        onPressIn={readOnly ? undefined : onTap}
      />
      {suffixIcon}
    </View>
  );

  // Read-only turns off pointer events inside the box, so the touch reaches this Pressable; the
  // input's own press handler is dropped there as well.
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      {readOnly ? (
        <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap}>
          {field}
        </Pressable>
      ) : (
        field
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: moduleColors.grey, fontSize: 14, marginBottom: 6 },
  field: {
    minHeight: 42,
    borderRadius: 10,
    borderWidth: 1.5,
    backgroundColor: moduleColors.fieldFill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  input: { flex: 1, height: 40, fontSize: 15, color: moduleColors.text, paddingVertical: 0 },
});
