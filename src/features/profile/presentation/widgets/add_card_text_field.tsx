import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import type { FocusNode } from '@/core/utils/focus_node';
import { useTextInputBinding, type TextEditingController } from '@/core/utils/text_editing_controller';
import type { TextInputFormatter } from '@/core/utils/text_input_formatter';

export interface AddCardTextFieldProps {
  controller: TextEditingController;
  inputFormatters?: readonly TextInputFormatter[];
  labelText: string;
  hintText: string;
  focusNode: FocusNode;
  onChanged?: (text: string) => void;
  autoFocus?: boolean;
  testID?: string;
}

const HIGHLIGHT_MS = 140;

/** A numeric box of the card form: yellow-bordered while it has the focus, grey otherwise. */
export function AddCardTextField({
  controller,
  inputFormatters,
  labelText,
  hintText,
  focusNode,
  onChanged,
  autoFocus = false,
  testID,
}: AddCardTextFieldProps) {
  const binding = useTextInputBinding(controller, { inputFormatters, onChanged });
  const input = useRef<TextInput>(null);
  const [highlighted, setHighlighted] = useState(false);
  const [look] = useState(() => new Animated.Value(0));

  useEffect(() => {
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  useEffect(() => {
    Animated.timing(look, {
      toValue: highlighted ? 1 : 0,
      duration: HIGHLIGHT_MS,
      useNativeDriver: false,
    }).start();
  }, [highlighted, look]);

  const focusChanged = (focused: boolean) => {
    focusNode.reportFocus(focused);
    setHighlighted(focused);
  };

  return (
    <View style={styles.column}>
      <Text style={[AppTheme.textTheme.bodyMedium, styles.label]}>{labelText}</Text>
      <Animated.View
        style={[
          styles.box,
          {
            backgroundColor: look.interpolate({
              inputRange: [0, 1],
              outputRange: [colors.lightGrey, colors.white],
            }),
            borderColor: look.interpolate({
              inputRange: [0, 1],
              outputRange: [colors.lightGrey, colors.buttonYellow],
            }),
          },
        ]}
      >
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={labelText}
          style={[AppTheme.textTheme.bodyLarge, styles.input]}
          value={binding.value}
          selection={binding.selection}
          onChangeText={binding.onChangeText}
          onSelectionChange={binding.onSelectionChange}
          onFocus={() => focusChanged(true)}
          onBlur={() => focusChanged(false)}
          placeholder={hintText}
          placeholderTextColor={colors.grey}
          keyboardType="number-pad"
          inputMode="numeric"
          autoFocus={autoFocus}
          autoCorrect={false}
          // Card data never goes to the keyboard's suggestions.
          autoComplete="off"
          importantForAutofill="no"
          cursorColor={colors.buttonYellow}
          selectionColor={colors.buttonYellow}
          underlineColorAndroid={colors.transparent}
          allowFontScaling={false}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  label: { color: colors.grey },
  box: { height: 52, borderRadius: 8, borderWidth: 1, justifyContent: 'center', paddingHorizontal: 16 },
  input: { paddingVertical: 0, margin: 0 },
});
