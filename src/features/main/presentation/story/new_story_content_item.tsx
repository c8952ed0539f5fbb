/*
 * Shows the slides of one story and ties touches, picture loading and the app's foreground state
 * to a `StoryPlayer`, which keeps the time. A player exists only while the story is active; its
 * listener copies the slide position into React state and restarts the progress animation. Pauses
 * and resumes carry a reason, "hold", "background" or "loading", and each is lifted under the name
 * it was set with. Taps are turned into a zone, which moves the player back or forward.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  AppState,
  Linking,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from '@/core/platform/svg';
import { useAppWindowDimensions } from '@/core/utils/app_window';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useTranslations } from '@/features/common/presentation/translations';
import { ShimmerContainer } from '@/features/common/presentation/widgets/shimmer_container';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import type { StoryEntity } from '@/features/main/domain/entities/story_entity';

import { AnimatedBar } from './animated_bar';
import { StoryPlayer } from './story_player';
import { storyPictureAddress, storyRedirect, tapZone, type StoryRedirect } from './story_rules';

export interface NewStoryContentItemProps {
  items: readonly StoryEntity[];
  /**
   * Called when the player reports the end of the story; `forward` is the player's own value,
   * passed on unchanged.
   */
  onFinish: (args: { forward: boolean }) => void;
  /** Only the story on screen runs its timer. */
  active: boolean;
  onClose: () => void;
  onRedirect: (redirect: NonNullable<StoryRedirect>) => void;
}

/** One story: its slides one after another, with a progress segment each. */
export function NewStoryContentItem({
  items,
  onFinish,
  active,
  onClose,
  onRedirect,
}: NewStoryContentItemProps) {
  const t = useTranslations();
  const windowSize = useAppWindowDimensions();
  // The viewer's own box: in a wide window it is narrower than the window.
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  // Until the first layout has been measured, the window size stands in for the box.
  const { width, height } = box ?? windowSize;
  const { top } = useSafeAreaInsets();
  const [position, setPosition] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  // Keeps the newest callback within reach of a player made earlier. As a dependency of the player
  // effect, a new function from the parent would dispose the player and start the story over.
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });
  // Null while the story is inactive, hence the optional calls in the handlers below.
  const player = useRef<StoryPlayer | null>(null);
  const touchDown = useRef<{ x: number; y: number } | null>(null);

  // The story on screen runs its slides; the bar follows the timer: it jumps to where the
  // timer stands, then runs to the end in the time left.
  useEffect(() => {
    if (!active) return undefined;
    const current = new StoryPlayer(items.length, (forward) => finish.current({ forward }));
    player.current = current;
    let animation: Animated.CompositeAnimation | null = null;
    // Assigned before `loadStory`, so a notification during loading isn't missed. The old
    // animation is stopped first, or it would go on moving the bar. At progress 0.4 with 3000 ms
    // left, the bar jumps to 40% and fills the rest in 3000 ms; when the player isn't running, it
    // stays at 40%.
    current.listener = () => {
      animation?.stop();
      setPosition(current.position);
      progress.setValue(current.progress);
      if (current.isRunning) {
        animation = Animated.timing(progress, {
          toValue: 1,
          duration: current.remainingMs,
          useNativeDriver: false,
          isInteraction: false,
        });
        animation.start();
      }
    };
    current.loadStory();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') current.resume('background');
      else current.pause('background');
    });
    // Also runs when the number of slides changes, since the player is built for a fixed count.
    // Clearing the ref keeps late touch or picture events from reaching the disposed player.
    return () => {
      subscription.remove();
      animation?.stop();
      current.dispose();
      player.current = null;
    };
  }, [active, items.length, progress]);

  const slide = items[position];
  // Covers an empty story and a position beyond a shortened list. It has to come after the hooks,
  // whose number must be the same at each render.
  if (!slide) return null;
  const redirect = storyRedirect(slide.redirectData);
  const canNavigate = slide.redirectData !== '';

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setBox({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  // Where the touch went down in the viewer, which the touch area fills; a browser's click
  // event, which ends the tap, carries page coordinates only.
  const onTouchDown = (event: GestureResponderEvent) => {
    // A ref is enough, as nothing drawn depends on the point and the tap handler can read it
    // without waiting for a render.
    touchDown.current = { x: event.nativeEvent.locationX, y: event.nativeEvent.locationY };
  };
  const onTap = () => {
    const down = touchDown.current;
    if (!down) return;
    // The point and the sizes both refer to the viewer's box, so the zones also hold in a wide
    // window. A result other than "previous" or "next" leaves the slide as it is.
    const zone = tapZone(down.x, down.y, width, height, canNavigate);
    if (zone === 'previous') player.current?.prevStory();
    else if (zone === 'next') player.current?.nextStory();
  };

  // A press held for 300 ms pauses the player and, being a long press, doesn't count as a tap, so
  // letting go resumes the same slide. The front layer lets touches through except on its own
  // controls, which keeps the touch area behind it reachable.
  return (
    <View style={styles.page} testID={active ? 'story-page-active' : undefined} onLayout={onLayout}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPressIn={onTouchDown}
        onPress={onTap}
        onLongPress={() => player.current?.pause('hold')}
        onPressOut={() => player.current?.resume('hold')}
        delayLongPress={300}
        testID="story-touch"
      >
        <View style={StyleSheet.absoluteFill}>
          <ShimmerContainer width={width} height={height} borderRadius={8} baseColor="#2A2A30" />
        </View>
        <Image
          key={`${position}`}
          source={{ uri: storyPictureAddress(slide.content) }}
          style={[StyleSheet.absoluteFill, styles.picture]}
          contentFit="cover"
          transition={200}
          onProgress={({ loaded, total }) => {
            // 300 of 1000 bytes pauses the timer; 1000 of 1000 resumes it, as does an unknown
            // total of 0. Load and error resume it too, so a failed picture can't hold up the
            // story.
            if (total > 0 && loaded < total) player.current?.pause('loading');
            else player.current?.resume('loading');
          }}
          onLoad={() => player.current?.resume('loading')}
          onError={() => player.current?.resume('loading')}
          testID="story-picture"
        />
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
          <Defs>
            <LinearGradient id="story-shade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#000000" stopOpacity={0.6} />
              <Stop offset="0.5" stopColor="#000000" stopOpacity={0.4} />
              <Stop offset="1" stopColor="#000000" stopOpacity={0.2} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#story-shade)" />
        </Svg>
      </Pressable>
      <View style={[styles.front, { paddingTop: top + 8 }]} pointerEvents="box-none">
        <View style={styles.bars}>
          {items.map((_, index) => (
            <AnimatedBar key={index} progress={progress} position={index} currentIndex={position} />
          ))}
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="close"
            testID="story-close"
            hitSlop={8}
          >
            <SvgIcon name="assets/icons/x.svg" color={colors.white} />
          </Pressable>
        </View>
        <View style={styles.texts} pointerEvents="none">
          {slide.title !== '' ? (
            <Text style={[AppTheme.textTheme.displayLarge, styles.white]}>{slide.title}</Text>
          ) : null}
          {slide.description !== '' ? (
            <Text style={[AppTheme.textTheme.bodySmall, styles.white, styles.gap]}>{slide.description}</Text>
          ) : null}
        </View>
        {canNavigate ? (
          <Pressable
            onPress={() => {
              if (redirect) onRedirect(redirect);
            }}
            accessibilityRole="button"
            style={styles.button}
            testID="story-button"
          >
            <Text style={styles.buttonText}>{t.startInvesting}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** Opens an outside link when the platform can. */
export async function openStoryLink(url: string): Promise<void> {
  // A link the platform can't open is dropped silently, while a rejected check or opening reaches
  // the caller through the promise.
  if (await Linking.canOpenURL(url)) await Linking.openURL(url);
}

/**
 * The automatic top margin pushes the button to the bottom of the column, whatever the length of
 * the texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  picture: { borderRadius: 8 },
  front: { flex: 1, paddingHorizontal: 16 },
  bars: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { marginTop: 24, alignItems: 'flex-start' },
  white: { color: colors.white },
  gap: { marginTop: 8 },
  button: {
    marginTop: 'auto',
    marginBottom: 24,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '500' },
});
