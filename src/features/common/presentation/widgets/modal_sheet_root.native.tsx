import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ModalBottomSheetHost } from './modal_bottom_sheet_host';

/** On a device the whole app is one bundle: the gesture root wraps it from the start. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

/** `children` (the navigator) under the sheet provider, the sheets drawn above them. */
export function ModalSheetRoot({ children }: { children: ReactNode }) {
  return (
    <BottomSheetModalProvider>
      {children}
      <ModalBottomSheetHost />
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
