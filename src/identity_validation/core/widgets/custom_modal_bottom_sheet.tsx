import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useNativeDriver } from '@/core/platform/native_driver';

import { overlayEntry, type ModuleOverlayState } from './module_overlay';

/** An open sheet: `close` ends it with a value; `isOpen` is false once it has ended. */
export interface ModuleSheet<T> {
  close(value?: T): void;
  readonly isOpen: boolean;
}

const SLIDE_MS = 250;
/** A drag past this share of the sheet's height, or a quick flick, closes it. */
const DRAG_CLOSE_SHARE = 0.25;

/**
 * Opens the built sheet from below on a white background, between 20 % and
 * 90 % of the screen's height; a drag down, a tap outside or the back button
 * closes it with nothing. Gives back what the sheet closes with.
 */
export function customModalBottomSheet<T>(
  overlay: ModuleOverlayState,
  builder: (sheet: ModuleSheet<T>) => ReactNode,
  { enableDrag = true }: { enableDrag?: boolean } = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    let open = true;
    let animateOut: (() => void) | null = null;
    const sheet: ModuleSheet<T> = {
      close: (value?: T) => {
        if (!open) return;
        open = false;
        resolve(value);
        if (animateOut) animateOut();
        else overlay.remove(entry);
      },
      get isOpen() {
        return open;
      },
    };
    const entry = overlayEntry(() => (
      <SheetFrame
        sheet={sheet as ModuleSheet<unknown>}
        enableDrag={enableDrag}
        onAnimateOut={(run) => (animateOut = run)}
        onGone={() => overlay.remove(entry)}
      >
        {builder(sheet)}
      </SheetFrame>
    ));
    overlay.insert(entry);
  });
}

function SheetFrame({
  sheet,
  enableDrag,
  children,
  onAnimateOut,
  onGone,
}: {
  sheet: ModuleSheet<unknown>;
  enableDrag: boolean;
  children: ReactNode;
  onAnimateOut: (run: () => void) => void;
  onGone: () => void;
}) {
  const { height } = useWindowDimensions();
  const offset = useState(() => new Animated.Value(height))[0];
  const sheetHeight = useRef(height);
  // The overlay redraws its layers with new closures: the first ones stay in charge.
  const [first] = useState(() => ({ sheet, onAnimateOut, onGone }));

  useEffect(() => {
    const { sheet: own, onAnimateOut: setOut, onGone: gone } = first;
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
    setOut(() =>
      Animated.timing(offset, {
        toValue: sheetHeight.current,
        duration: SLIDE_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver,
      }).start(() => gone()),
    );
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      own.close();
      return true;
    });
    return () => back.remove();
  }, [offset, first]);

  // eslint-disable-next-line react-hooks/refs -- the responder's handlers run on touches, never in render
  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > sheetHeight.current * DRAG_CLOSE_SHARE || g.vy > 1.2) sheet.close();
        else Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
      },
    }),
  );

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        accessibilityLabel="close"
        onPress={() => sheet.close()}
      />
      <Animated.View
        {...(enableDrag ? drag.panHandlers : {})}
        onLayout={(e) => (sheetHeight.current = e.nativeEvent.layout.height)}
        style={[
          styles.sheet,
          { minHeight: height * 0.2, maxHeight: height * 0.9, transform: [{ translateY: offset }] },
        ]}
      >
        {enableDrag ? <View style={styles.handle} /> : null}
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#D9DEE3',
    marginTop: 8,
    marginBottom: 4,
  },
});
