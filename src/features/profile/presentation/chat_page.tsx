/*
 * Shows a web chat inside a screen with its own top bar, and decides for each address whether it
 * loads in place. Addresses pass through chatMayLoad, which compares hosts with the configured
 * chat address and hands foreign ones to openLink; windows the page asks to open go to openLink
 * directly. The web view's progress drives one flag, which keeps a spinning ring over the page
 * until 100 is reported. The web view is mounted from the start, under that ring, since it has to
 * load for the flag to change.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { config } from '@/core/config/config';
import { useNativeDriver } from '@/core/platform/native_driver';
import { Circle, Svg } from '@/core/platform/svg';
import { useTranslations } from '@/features/common/presentation/translations';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import { WWebView } from '@/features/common/presentation/widgets/w_web_view';

import { openLink } from './utils/open_link';

/**
 * Shared by the drawing, the radius sum and the ring's box, so a change here resizes all three
 * together.
 */
const RING_SIZE = 64;
const RING_STROKE = 3;
const RING_COLOUR = '#E6BB04';

/**
 * The URL constructor throws on text it can't parse; that becomes null here, so callers must treat
 * null as "no host" and not as a value to compare.
 */
const hostOf = (url: string): string | null => {
  try {
    return new URL(url).host;
  } catch {
    return null;
  }
};

/**
 * The chat's web view stays on the live-chat service's host; a link to any
 * other address opens outside the app (web pages only). Frames inside the
 * chat page load as the page wants.
 */
export function chatMayLoad(
  url: string,
  isTopFrame: boolean,
  chatUrl: string = config.supportChatUrl,
): boolean {
  // Frames are let through before anything is parsed, so a frame's address never launches an
  // outside link.
  if (!isTopFrame) return true;
  const host = hostOf(url);
  // Without the null check, two unparsable addresses would count as equal hosts (null === null)
  // and load inside. Paths aren't compared, so another page on the same host stays in the view.
  if (host !== null && host === hostOf(chatUrl)) return true;
  // The answer has to be returned at once, so the opening isn't waited for.
  void openLink(url);
  return false;
}

/** A new window never opens inside the app. */
const openOutside = (url: string) => void openLink(url);

function ChatLoading() {
  const t = useTranslations();
  // The initialiser function keeps one animated value for the component's whole life; a new one
  // per render would restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    // Runs when loading ends and the ring is unmounted; without it the endless loop would go on
    // with nothing to draw.
    return () => loop.stop();
  }, [turn]);
  // A quarter of the way (0.25) gives 90deg. The jump from 1 back to 0 is invisible because 360deg
  // and 0deg look the same.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // A stroke is centred on its circle, so half its width lies outside: (64 - 3) / 2 = 30.5 keeps
  // the edge within the 64 box.
  const radius = (RING_SIZE - RING_STROKE) / 2;
  // About 191.6 for radius 30.5. The dash covers 0.7 of it, about 134, and the gap is a full
  // circumference, so one single arc is drawn.
  const circumference = 2 * Math.PI * radius;
  return (
    <View style={styles.loading} testID="chat-loading">
      <View style={styles.ring}>
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
          <Svg width={RING_SIZE} height={RING_SIZE}>
            <Circle
              cx={RING_SIZE / 2}
              cy={RING_SIZE / 2}
              r={radius}
              fill="none"
              stroke={RING_COLOUR}
              strokeWidth={RING_STROKE}
              strokeLinecap="round"
              strokeDasharray={`${circumference * 0.7} ${circumference}`}
            />
          </Svg>
        </Animated.View>
        {/* The white short logo on a dark disc, so that it shows on the white page. */}
        <View style={styles.logo}>
          <SvgIcon name="assets/icons/zel_white.svg" width={24} height={24} />
        </View>
      </View>
      <Text style={[AppTheme.textTheme.headlineLarge, styles.loadingText]}>{`${t.loading}...`}</Text>
    </View>
  );
}

/** The support chat: the live-chat service's page, behind a loading sign until it has fully loaded. */
export function ChatPage() {
  const t = useTranslations();
  const navigation = useNavigation();
  const { top, bottom } = useSafeAreaInsets();
  // Nothing sets this back to true, so later loads inside the web view happen without the sign.
  const [isLoading, setLoading] = useState(true);
  const onProgress = useCallback((percent: number) => {
    if (percent === 100) setLoading(false);
  }, []);

  // Later siblings are drawn on top: the loading sign covers the web view, and the bar comes last
  // so that the back button can be used while the chat loads.
  return (
    <View style={styles.page} testID="chat-page">
      <View style={[styles.body, { paddingTop: top + BAR_HEIGHT, marginBottom: bottom + 8 }]}>
        <WWebView
          url={config.supportChatUrl}
          shouldStartLoad={chatMayLoad}
          onOpenWindow={openOutside}
          onLoadProgress={onProgress}
          testID="chat-web-view"
        />
      </View>
      {/* Over the whole page, the app bar's area included. */}
      {isLoading ? <ChatLoading /> : null}
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.barRow}>
          <WScaleAnimation
            testID="chat-back"
            accessibilityRole="button"
            accessibilityLabel="back"
            duration={150}
            scaleValue={0.95}
            onTap={() => {
              // On a first screen there is nothing to return to, and the tap then does nothing.
              if (navigation.canGoBack()) navigation.goBack();
            }}
          >
            <SvgIcon name="assets/icons/chevron_left.svg" width={24} height={24} color={colors.text} />
          </WScaleAnimation>
          <Text
            style={[AppTheme.textTheme.titleLarge, styles.title]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {t.chatWithSupport}
          </Text>
          <View style={styles.side} />
        </View>
      </View>
    </View>
  );
}

/**
 * Used for the bar's row and for the body's top padding, so the web page starts just under the
 * bar: with a top inset of 24 the padding is 80.
 */
const BAR_HEIGHT = 56;

/**
 * The bar is taken out of the layout flow, hence the body's own padding. The empty side box is as
 * wide as the back icon (24), which keeps the title centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  barRow: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  title: { flex: 1, textAlign: 'center' },
  side: { width: 24 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  ring: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  logo: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { marginTop: 12 },
});
