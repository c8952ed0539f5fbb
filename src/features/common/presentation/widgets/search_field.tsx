/*
 * Draws a one-line search input whose text lives in the caller's controller. The binding feeds
 * value and selection to the input and takes typed changes back, and the same value decides
 * whether the clear cross is drawn, so clearing the controller also removes the cross. Focus runs
 * both ways through the optional focus node: it is given the input to act on and is told of each
 * focus and blur.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import type { FocusNode } from '@/core/utils/focus_node';
import { useTextInputBinding, type TextEditingController } from '@/core/utils/text_editing_controller';
import { useTranslations } from '@/features/common/presentation/translations';

import { SvgIcon } from './svg_icon';
import { WScaleAnimation } from './w_scale_animation';

export interface SearchFieldProps {
  /**
   * Owned by the caller, who may read or set the text from outside; the field keeps no copy of its
   * own.
   */
  controller: TextEditingController;
  /** Called on every typed change, never by the clear cross. */
  onChanged: (text: string) => void;
  /** Called after the clear cross has emptied the field. */
  onClear?: () => void;
  /**
   * Without it the input still takes focus, but nobody is told.
   */
  focusNode?: FocusNode;
  height: number;
  /** The text under "search" when absent. */
  hintText?: string;
  /** Shown at the end instead of the clear cross. */
  suffix?: ReactNode;
  testID?: string;
}

/** The search input: a magnifier at the start and, while it holds text, a clear cross at the end. */
export function SearchField({
  controller,
  onChanged,
  onClear,
  focusNode,
  height,
  hintText,
  suffix,
  testID = 'search-field',
}: SearchFieldProps) {
  const translations = useTranslations();
  const binding = useTextInputBinding(controller, { onChanged });
  const input = useRef<TextInput>(null);

  // Effects run after refs are set, so `input.current` is the mounted input here. The cleanup
  // detaches it on unmount, so the node doesn't keep a removed input, and when another node is
  // passed the old one is released before the new one is attached.
  useEffect(() => {
    if (!focusNode) return undefined;
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  let end: ReactNode = null;
  // A suffix wins whether or not there is text. The test is for truthiness, so an empty string or
  // 0 counts as no suffix and the cross can still appear.
  if (suffix) {
    end = suffix;
  } else if (binding.value !== '') {
    // The cross takes its testID from the field's, such as "search-field-clear" by default, so two
    // fields on one screen need different testIDs to be told apart.
    end = (
      <WScaleAnimation
        testID={`${testID}-clear`}
        accessibilityRole="button"
        scaleValue={0.95}
        onTap={() => {
          // Clearing comes first, so an `onClear` that reads the controller finds it already
          // empty.
          controller.clear();
          onClear?.();
        }}
      >
        <SvgIcon name="assets/icons/circular_x.svg" width={20} height={20} />
      </WScaleAnimation>
    );
  }

  return (
    <View style={[styles.box, { height }]}>
      <SvgIcon name="assets/icons/search.svg" width={20} height={20} style={styles.magnifier} />
      <TextInput
        ref={input}
        testID={testID}
        style={[styles.input, AppTheme.textTheme.bodySmall]}
        value={binding.value}
        selection={binding.selection}
        onChangeText={binding.onChangeText}
        onSelectionChange={binding.onSelectionChange}
        onFocus={() => focusNode?.reportFocus(true)}
        onBlur={() => focusNode?.reportFocus(false)}
        placeholder={hintText ?? translations.search}
        placeholderTextColor={colors.grey}
        returnKeyType="search"
        autoCapitalize="none"
        cursorColor={colors.buttonYellow}
        selectionColor={colors.buttonYellow}
        underlineColorAndroid={colors.transparent}
        allowFontScaling={false}
      />
      {end ? <View style={styles.end}>{end}</View> : null}
    </View>
  );
}

/**
 * The input takes the width left between its neighbours, so it narrows by 44 when the cross
 * appears: the icon's 20 and a margin of 12 on each side. Its zero padding removes the platform's
 * default, which could cut the text off in a low field.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
    overflow: 'hidden',
  },
  magnifier: { marginLeft: 12, marginRight: 8 },
  input: { flex: 1, alignSelf: 'stretch', paddingVertical: 0, paddingHorizontal: 0, margin: 0 },
  end: { marginHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
});
