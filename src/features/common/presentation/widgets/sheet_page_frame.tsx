import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/assets/themes/app_theme';

import { SheetBox } from './sheet_box';

export interface SheetPageFrameProps {
  children: ReactNode;
  /** Full height, leaving a strip of the page beneath, or the height of the content. */
  fullHeight?: boolean;
  /** Dragging the sheet down closes it too. */
  closeOnDrag?: boolean;
  backgroundColor?: string;
  testID?: string;
}

/** The strip of the page beneath that a full-height sheet leaves visible. */
export const SHEET_TOP_GAP = 12;
/** How far down a drag must go (or how fast) to close the sheet. */
const DRAG_CLOSE_DISTANCE = 96;
const DRAG_CLOSE_VELOCITY = 0.8;

/**
 * A sheet page of the root navigator: the page beneath shows dimmed, a tap on
 * it closes the sheet, and the status bar icons turn light while it is shown.
 */
export function SheetPageFrame({
  children,
  fullHeight = false,
  closeOnDrag = false,
  backgroundColor = colors.white,
  testID,
}: SheetPageFrameProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [close] = useState(() => () => {
    if (navigation.canGoBack()) navigation.goBack();
  });
  const drag = useSheetDrag(closeOnDrag, close);
  return (
    <View style={styles.page} testID={testID}>
      <StatusBar style="light" />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessible={false}
        testID={testID ? `${testID}-outside` : undefined}
      />
      <Animated.View
        {...drag.handlers}
        style={[
          fullHeight ? { flex: 1, marginTop: insets.top + SHEET_TOP_GAP } : styles.natural,
          { transform: [{ translateY: drag.offset }] },
        ]}
        testID={testID ? `${testID}-body` : undefined}
      >
        <SheetBox color={backgroundColor} style={fullHeight ? styles.fill : undefined}>
          {children}
        </SheetBox>
      </Animated.View>
    </View>
  );
}

/** A drag that ends this far down, or moving down this fast, closes the sheet. */
export const dragCloses = (dy: number, vy: number): boolean =>
  dy > DRAG_CLOSE_DISTANCE || vy > DRAG_CLOSE_VELOCITY;

/** A downward drag moves the sheet with the finger; far or fast enough, it closes it. */
function useSheetDrag(enabled: boolean, close: () => void) {
  const [offset] = useState(() => new Animated.Value(0));
  // The navigation object behind `close` lives as long as the sheet.
  const [responder] = useState(() =>
    PanResponder.create({
      // Taken before the content's own scrolling: these sheets are as tall as their content.
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => dy > 8 && dy > Math.abs(dx),
      onPanResponderMove: (_event, { dy }) => offset.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_event, { dy, vy }) => {
        if (dragCloses(dy, vy)) close();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
    }),
  );
  return { offset, handlers: enabled ? responder.panHandlers : {} };
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  natural: { maxHeight: '100%' },
  fill: { flex: 1 },
});
