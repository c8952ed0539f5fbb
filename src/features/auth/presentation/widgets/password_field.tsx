/*
 * Draws a password input whose frame, caption and eye toggle belong to one outer box, while
 * DefaultTextField inside handles the typing. Text lives in the caller's controller and focus in
 * the caller's focusNode; the only state kept here is whether the text is shown, a copy of the
 * focus flag, and the value that cross-fades the two eye icons.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import type { FocusNode } from '@/core/utils/focus_node';
import type { TextEditingController } from '@/core/utils/text_editing_controller';
import { DefaultTextField } from '@/features/common/presentation/widgets/default_text_field';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { SHOW_PASSWORD } from '@/features/common/presentation/widgets/text_field_with_label';

const ERROR_RED = '#FF493D';
const EYE_FADE_MS = 250;

export interface PasswordFieldProps {
  focusNode: FocusNode;
  hasError: boolean;
  controller: TextEditingController;
  label: string;
  hint: string;
  onChanged: (text: string) => void;
  /**
   * Also the stem for two derived ids: "new" gives "new-box" on the frame and "new-eye" on the
   * toggle. Without it neither gets an id.
   */
  testID?: string;
}

/** The new-password input: a caption, an obscured field and an eye toggle in one box. */
export function PasswordField({
  focusNode,
  hasError,
  controller,
  label,
  hint,
  onChanged,
  testID,
}: PasswordFieldProps) {
  const [isVisible, setVisible] = useState(false);
  const [hasFocus, setHasFocus] = useState(focusNode.hasFocus);
  // 0 shows the closed eye and 1 the open one. The lazy initializer keeps a single Animated.Value
  // across renders, so a running fade is not lost.
  const [eye] = useState(() => new Animated.Value(0));

  // Mirrors the node's focus into state so the box re-renders. The arrow returns what addListener
  // returns, and React runs that as the cleanup when the node changes or the field unmounts.
  useEffect(() => focusNode.addListener(() => setHasFocus(focusNode.hasFocus)), [focusNode]);
  useEffect(() => {
    Animated.timing(eye, {
      toValue: isVisible ? 1 : 0,
      duration: EYE_FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [eye, isVisible]);

  // An error outranks focus: with both set the border is ERROR_RED, though the background still
  // follows focus alone. The border is transparent rather than absent when idle, so the content
  // does not shift by its width.
  const borderColor = hasError ? ERROR_RED : hasFocus ? colors.buttonYellow : colors.transparent;
  return (
    <View
      testID={testID ? `${testID}-box` : undefined}
      style={[styles.box, { borderColor, backgroundColor: hasFocus ? colors.transparent : colors.lightGrey }]}
    >
      <View style={styles.column}>
        <Text style={styles.label}>{label}</Text>
        <DefaultTextField
          controller={controller}
          focusNode={focusNode}
          autofocus={false}
          hintText={hint}
          obscureText={!isVisible}
          fillColor={colors.transparent}
          focusedBorderColor={colors.transparent}
          contentPadding={0}
          height={28}
          onChanged={onChanged}
          label={label}
          testID={testID}
        />
      </View>
      <Pressable
        onPress={() => setVisible((v) => !v)}
        hitSlop={10}
        accessibilityRole="switch"
        accessibilityLabel={SHOW_PASSWORD}
        aria-checked={isVisible}
        testID={testID ? `${testID}-eye` : undefined}
      >
        <View>
          <Animated.View style={{ opacity: eye }}>
            <SvgIcon name="eye_open" />
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: Animated.subtract(1, eye) }]}>
            <SvgIcon name="eye_close" />
          </Animated.View>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 8,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginVertical: 6,
  },
  column: { flex: 1 },
  label: { ...AppTheme.textTheme.labelMedium },
});
