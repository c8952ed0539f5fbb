/*
 * Shows one animated card at a time in a module overlay. `showTopSnackBar` swaps the overlay's
 * entry, and the view it inserts slides in, waits, slides out and then reports back so that the
 * entry is removed. Timers, not animation callbacks, decide when each stage ends. A tap, a swipe
 * or the display timer can start the exit, and shared flags keep these paths from dismissing the
 * card twice.
 */
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNativeDriver } from '@/core/platform/native_driver';

import { overlayEntry, type ModuleOverlayState, type OverlayEntry } from '../widgets/module_overlay';
import { CustomSnackBar, SNACK_BAR_ERROR_TEXT } from './custom_snack_bar';
import { TapBounceContainer } from './tap_bounce_container';
import {
  DismissType,
  SNACK_BAR_TIMINGS,
  SnackBarPosition,
  type SafeAreaValues,
  type SwipeDirection,
} from './top_snack_bar_types';

/**
 * Times are in milliseconds. `persistent` only switches off the display timer, so a tap or swipe
 * can still dismiss the card. `dismissDirections` matters only when `dismissType` is `onSwipe`.
 */
export interface TopSnackBarSettings {
  slideInMs: number;
  slideOutMs: number;
  displayMs: number;
  margin: { left: number; top: number; right: number; bottom: number };
  position: SnackBarPosition;
  safeArea: SafeAreaValues;
  dismissType: DismissType;
  dismissDirections: SwipeDirection[];
  persistent: boolean;
}

export const defaultSnackBarSettings: TopSnackBarSettings = {
  slideInMs: SNACK_BAR_TIMINGS.slideInMs,
  slideOutMs: SNACK_BAR_TIMINGS.slideOutMs,
  displayMs: SNACK_BAR_TIMINGS.displayMs,
  margin: { left: 16, top: 16, right: 16, bottom: 0 },
  position: SnackBarPosition.top,
  safeArea: {
    top: true,
    bottom: true,
    left: true,
    right: true,
    minimum: { top: 0, bottom: 0, left: 0, right: 0 },
    maintainBottomViewPadding: false,
  },
  dismissType: DismissType.onTap,
  dismissDirections: ['up'],
  persistent: false,
};

/**
 * The card is in place after a tenth of the course and settles there with a
 * fading wobble (period 0.4). React Native's `Easing.elastic` is another curve:
 * it holds the card above the screen for half the course.
 */
export function elasticOut(t: number): number {
  const period = 0.4;
  if (t <= 0) return 0;
  // The formula alone would end at about 1.001, leaving the card slightly off its place.
  if (t >= 1) return 1;
  // At t = 0.1 the sine is 0 and the result is 1, the resting place. At t = 0.2 it is 0.25 * 1 + 1
  // = 1.25, the overshoot; by t = 0.6 the wobble has shrunk to about 0.016.
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
}
const linearToEaseOut = Easing.bezier(0.35, 0.91, 0.33, 0.97);

/** The entry on screen now, per overlay: a new card replaces it at once. */
const currentEntries = new WeakMap<ModuleOverlayState, OverlayEntry>();

/** Puts `card` into the overlay as the one snack bar, removing a visible one first. */
export function showTopSnackBar(
  overlay: ModuleOverlayState,
  card: ReactElement,
  settings: TopSnackBarSettings = defaultSnackBarSettings,
): void {
  const previous = currentEntries.get(overlay);
  // When the old view unmounts, its effect cleanup stops its timer, so it cannot cut the new
  // card's time short.
  if (previous) overlay.remove(previous);
  const entry = overlayEntry(() => (
    <TopSnackBarView
      settings={settings}
      onDismissed={() => {
        overlay.remove(entry);
        // The check keeps a late dismissal of an older card from unregistering the newer one.
        if (currentEntries.get(overlay) === entry) currentEntries.delete(overlay);
      }}
    >
      {card}
    </TopSnackBarView>
  ));
  currentEntries.set(overlay, entry);
  overlay.insert(entry);
}

/** The module's one message: the error after a failed scan. */
export function showErrorMessage(overlay: ModuleOverlayState): void {
  showTopSnackBar(overlay, <CustomSnackBar message={SNACK_BAR_ERROR_TEXT} />);
}

function TopSnackBarView({
  settings,
  onDismissed,
  children,
}: {
  settings: TopSnackBarSettings;
  onDismissed: () => void;
  children: ReactElement;
}) {
  const insets = useSafeAreaInsets();
  const progress = useState(() => new Animated.Value(0))[0];
  // A starting height until `onLayout` reports the real one; the slide distance and the vertical
  // swipe threshold follow it.
  const [cardHeight, setCardHeight] = useState(120);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // One mutable object for the view's life, shared by the effect and the swipe handlers. Changing
  // its flags causes no render, and `onDismissed` stays the one from the first render.
  const [state] = useState(() => ({ gone: false, reversing: false, onDismissed }));
  // Lets the tap and swipe handlers reach `hide`, which exists only once the effect has run.
  const hideRef = useRef<() => void>(() => undefined);

  useEffect(() => {
    // The course runs on timers, so it keeps its times where an animation ends early or late.
    const finish = () => {
      if (state.gone) return;
      state.gone = true;
      if (timer.current) clearTimeout(timer.current);
      state.onDismissed();
    };
    const hide = () => {
      // A second tap during the slide-out is ignored; otherwise it would restart the exit and its
      // timer.
      if (state.gone || state.reversing) return;
      state.reversing = true;
      // The same ref holds the display timer and then the exit timer, so the first must be cleared
      // before it is overwritten.
      if (timer.current) clearTimeout(timer.current);
      progress.stopAnimation();
      Animated.timing(progress, {
        toValue: 0,
        duration: settings.slideOutMs,
        easing: linearToEaseOut,
        useNativeDriver,
      }).start();
      timer.current = setTimeout(finish, settings.slideOutMs);
    };
    hideRef.current = hide;
    Animated.timing(progress, {
      toValue: 1,
      duration: settings.slideInMs,
      easing: elasticOut,
      useNativeDriver,
    }).start();
    // The display time counts from the end of the slide-in.
    if (!settings.persistent) timer.current = setTimeout(hide, settings.slideInMs + settings.displayMs);
    // Marking the view gone first means that no later tap or timer can report a dismissal after
    // unmounting.
    return () => {
      state.gone = true;
      progress.stopAnimation();
      if (timer.current) clearTimeout(timer.current);
    };
  }, [progress, settings, state]);

  // eslint-disable-next-line react-hooks/refs -- the responder's handlers run on touches, never in render
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: () => settings.dismissType === DismissType.onSwipe,
      onPanResponderRelease: (_e, g) => {
        // The longer axis decides the direction; a tie counts as vertical.
        const direction: SwipeDirection =
          Math.abs(g.dx) > Math.abs(g.dy) ? (g.dx > 0 ? 'right' : 'left') : g.dy > 0 ? 'down' : 'up';
        // The drag must cover a fifth of this size: for a card 100 points high, an upward swipe
        // counts from 20 points, a sideways one from 78.
        const size = Math.abs(g.dx) > Math.abs(g.dy) ? 390 : cardHeight;
        const moved = Math.max(Math.abs(g.dx), Math.abs(g.dy));
        if (!settings.dismissDirections.includes(direction) || moved < size * 0.2) return;
        if (direction === 'down') hideRef.current();
        else {
          // Except for a downward swipe, the card goes at once without the slide-out, so the timer
          // and flag are settled here instead of in `finish`.
          progress.stopAnimation();
          progress.setValue(0);
          if (timer.current) clearTimeout(timer.current);
          state.gone = true;
          state.onDismissed();
        }
      },
    }),
  );

  const top = settings.position === SnackBarPosition.top;
  const safe = settings.safeArea;
  // Far enough to hide the whole card: height 60, margin 16 and a top inset of 47 give 123, so a
  // top card starts at -123.
  const distance = cardHeight + settings.margin.top + (safe.top ? insets.top : 0);
  // Progress above 1 is extrapolated, so the curve's peak of 1.25 carries a top card a quarter of
  // the distance past its place before it settles.
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [top ? -distance : distance, 0],
  });
  const card =
    settings.dismissType === DismissType.onTap ? (
      <TapBounceContainer onTap={() => hideRef.current()}>{children}</TapBounceContainer>
    ) : (
      children
    );

  // `box-none` lets touches beside the card reach the screen below, although this view fills it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View
        testID="module-top-snack-bar"
        {...(settings.dismissType === DismissType.onSwipe ? swipe.panHandlers : {})}
        onLayout={(e) => setCardHeight(e.nativeEvent.layout.height)}
        style={[
          styles.card,
          {
            left: settings.margin.left + (safe.left ? insets.left : 0),
            right: settings.margin.right + (safe.right ? insets.right : 0),
            transform: [{ translateY }],
          },
          top
            ? { top: settings.margin.top + Math.max(safe.top ? insets.top : 0, safe.minimum.top) }
            : {
                bottom:
                  settings.margin.bottom + Math.max(safe.bottom ? insets.bottom : 0, safe.minimum.bottom),
              },
        ]}
      >
        {card}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ card: { position: 'absolute' } });
