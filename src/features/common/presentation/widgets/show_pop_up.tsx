import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PopUpStatus } from '@/assets/constants/enums';
import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useNativeDriver } from '@/core/platform/native_driver';

import { SvgIcon, type IconName } from './svg_icon';
import { WScaleAnimation } from './w_scale_animation';

export const POP_UP_IN_MS = 400;
export const POP_UP_SHOWN_MS = 2100;
export const POP_UP_OUT_MS = 300;
const PRESS_MS = 200;

const ICONS: Record<PopUpStatus, IconName> = {
  success: 'assets/icons/success.svg',
  error: 'assets/icons/error.svg',
  warning: 'assets/icons/warning.svg',
};

interface PopUpEntry {
  id: number;
  message: string;
  status: PopUpStatus;
  placed: () => void;
}

// The one process-wide pop-up: a new one replaces it at once.
let current: PopUpEntry | null = null;
let nextId = 1;
let hosts = 0;
const listeners = new Set<() => void>();

function setCurrent(entry: PopUpEntry | null): void {
  current = entry;
  listeners.forEach((l) => l());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/**
 * Slides a short message in at the top of the screen. Resolves once the pop-up
 * is placed, not when it closes.
 */
export function showPopUp(message: string | null | undefined, status: PopUpStatus): Promise<void> {
  return new Promise<void>((resolve) => {
    const previous = current;
    previous?.placed();
    setCurrent({ id: nextId++, message: message ?? '', status, placed: resolve });
    // Without a host nothing can be placed; don't hold the caller back.
    if (hosts === 0) resolve();
  });
}

/** For tests: drops the pop-up without animation. */
export function clearPopUpForTests(): void {
  current?.placed();
  setCurrent(null);
}

/** The overlay that draws the pop-up; mounted once above the navigator. */
export function PopUpHost() {
  const entry = useSyncExternalStore(subscribe, () => current);
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  }, []);
  if (!entry) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <PopUpCard key={entry.id} entry={entry} />
    </View>
  );
}

function PopUpCard({ entry }: { entry: PopUpEntry }) {
  const insets = useSafeAreaInsets();
  const [cardHeight, setCardHeight] = useState(64);
  // 0 above the screen, 1 in place.
  const [position] = useState(() => new Animated.Value(0));
  const [press] = useState(() => new Animated.Value(1));
  const life = useRef({
    onScreen: true,
    leaving: false,
    timer: null as ReturnType<typeof setTimeout> | null,
  });

  const remove = () => {
    const state = life.current;
    if (state.timer) clearTimeout(state.timer);
    state.timer = null;
    state.onScreen = false;
    if (current?.id === entry.id) setCurrent(null);
  };

  // The timeline runs on timers of its own, so it holds whatever the animation driver does.
  const slideOut = () => {
    const state = life.current;
    if (!state.onScreen || state.leaving) return;
    state.leaving = true;
    if (state.timer) clearTimeout(state.timer);
    Animated.timing(position, {
      toValue: 0,
      duration: POP_UP_OUT_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver,
    }).start();
    state.timer = setTimeout(remove, POP_UP_OUT_MS);
  };

  useEffect(() => {
    const state = life.current;
    entry.placed();
    Animated.timing(position, {
      toValue: 1,
      duration: POP_UP_IN_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver,
    }).start();
    state.timer = setTimeout(() => {
      if (!state.onScreen || state.leaving) return;
      state.timer = setTimeout(slideOut, POP_UP_SHOWN_MS);
    }, POP_UP_IN_MS);
    return () => {
      // Replaced or unmounted: gone at once, its timer never acted upon.
      state.onScreen = false;
      if (state.timer) clearTimeout(state.timer);
      state.timer = null;
      position.stopAnimation();
      press.stopAnimation();
    };
    // Runs once per pop-up: the card is keyed by the entry's id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressIn = () => {
    if (!life.current.onScreen || life.current.leaving) return;
    Animated.timing(press, {
      toValue: 0.96,
      duration: PRESS_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver,
    }).start();
  };

  const onPressOut = () => {
    if (!life.current.onScreen) return;
    Animated.spring(press, { toValue: 1, useNativeDriver }).start();
    const state = life.current;
    if (state.leaving) return;
    if (state.timer) clearTimeout(state.timer);
    state.timer = setTimeout(slideOut, PRESS_MS);
  };

  const offscreen = -(cardHeight + insets.top + 16);
  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] });

  return (
    <Animated.View
      testID="pop-up"
      onLayout={(e) => setCardHeight(e.nativeEvent.layout.height)}
      style={[styles.wrap, { top: insets.top + 16, transform: [{ translateY }, { scale: press }] }]}
    >
      <Pressable
        testID="pop-up-card"
        accessibilityRole="alert"
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        style={styles.card}
      >
        <SvgIcon name={ICONS[entry.status]} width={24} height={24} testID={`pop-up-${entry.status}`} />
        <Text numberOfLines={2} ellipsizeMode="tail" style={[AppTheme.textTheme.bodySmall, styles.message]}>
          {entry.message}
        </Text>
        <WScaleAnimation
          onTap={slideOut}
          scaleValue={0.95}
          duration={150}
          testID="pop-up-close"
          accessibilityRole="button"
          accessibilityLabel="close"
        >
          <SvgIcon name="assets/icons/x.svg" width={20} height={20} color={colors.popUpText} />
        </WScaleAnimation>
      </Pressable>
    </Animated.View>
  );
}

/** Above every sheet and modal layer (the web's modals stand at 9999). */
export const POP_UP_LAYER = 10000;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: POP_UP_LAYER,
    elevation: POP_UP_LAYER,
  },
  // The card's near-black is laid on white: it looks as on the white pages everywhere, and
  // nothing beneath shows through it.
  wrap: { position: 'absolute', left: 16, right: 16, borderRadius: 12, backgroundColor: colors.white },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: colors.popUpCard,
  },
  message: { flex: 1, color: colors.popUpText },
});
