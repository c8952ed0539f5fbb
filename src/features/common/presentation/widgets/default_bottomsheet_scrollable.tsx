/*
 * Puts the header and the body in one scroll view, so the header scrolls away with the body. Taps
 * that a child handles leave the keyboard open.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { SheetBox } from './sheet_box';

export interface DefaultBottomSheetScrollableProps {
  header: ReactNode;
  child: ReactNode;
}

/** Header and body in one bouncing list, without a handle: the sign-in and PIN sheets. */
export function DefaultBottomSheetScrollable({ header, child }: DefaultBottomSheetScrollableProps) {
  return (
    <SheetBox testID="default-bottom-sheet-scrollable" style={styles.fill}>
      <ScrollView
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {header}
        {child}
      </ScrollView>
    </SheetBox>
  );
}

/**
 * `flexGrow` stretches short content to the height of the scroll view, while longer content still
 * grows past it and scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 0, flexGrow: 1 },
});
