/*
 * Shows the home stories as full-screen pages on a turning cube. A finished slide, a tap or a drag
 * ends in `moveTo` or `close`; `moveTo` animates `position`, which is counted in story indexes,
 * and every face derives its place from it. The ref `selected` holds the target of the latest move
 * at once, while the state `selectedIndex` follows when the animation ends and decides which faces
 * are mounted and which one is active. The gesture handlers are created once and read current
 * values through `latest`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';

import { colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import type { RootParams } from '@/core/navigation/root_params';
import { LoadingSpinner } from '@/features/common/presentation/widgets/loading_spinner';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';

import { NewStoryContentItem, openStoryLink } from './new_story_content_item';
import type { StoryRedirect } from './story_rules';

declare module '@/core/navigation/root_params' {
  // TypeScript merges this member into the interface of the named module, so the route's params
  // are typed wherever that interface is used.
  interface RootStackParamList {
    /** The story viewer, starting with the story at `index` of the home stories. */
    NewStory: { index: number };
  }
}

/**
 * Length of a page turn, and so also the time `selectedIndex` lags behind `selected`.
 */
const MOVE_MS = 250;
/** A drag this far (a share of the width) turns the page. */
const TURN_SHARE = 0.25;

/** The stories full screen, one page per story, turning like the faces of a cube. */
export function NewStoryScreen({ navigation, route }: NativeStackScreenProps<RootParams, 'NewStory'>) {
  const { index } = route.params;
  const stories = useBlocState(useBloc(MainBloc)).storyList;
  const windowWidth = useAppWindowDimensions().width;
  // The viewer's own width: in a wide window it is narrower than the window.
  const [boxWidth, setBoxWidth] = useState<number | null>(null);
  // The window's width serves until the first layout event arrives.
  const width = boxWidth ?? windowWidth;
  const [selectedIndex, setSelectedIndex] = useState(index);
  // Created once by the lazy initialiser. A value of 1.5 means halfway between stories 1 and 2.
  const [position] = useState(() => new Animated.Value(index));
  const selected = useRef(index);
  const closed = useRef(false);

  const close = useCallback(() => {
    // A finished story, a page's `onClose` and a vertical drag can all end here. Without the flag
    // a second call would go back once more, past the screen below.
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  }, [navigation]);

  const moveTo = useCallback(
    (next: number) => {
      // Set before the animation starts, so a further step during the turn counts from the new
      // page and not from the old one.
      selected.current = next;
      // The callback of `start` also runs when a later move or a drag stops this animation, so
      // `selectedIndex` may briefly name this target before the later move ends.
      Animated.timing(position, {
        toValue: next,
        duration: MOVE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start(() => setSelectedIndex(next));
    },
    [position],
  );

  const onFinish = useCallback(
    ({ forward }: { forward: boolean }) => {
      const at = selected.current;
      // With three stories, forward from 2 closes and forward from 1 moves to 2; backward from 1
      // moves to 0 and backward from 0 closes.
      if (forward && at + 1 >= stories.length) close();
      else if (forward) moveTo(at + 1);
      else if (at !== 0) moveTo(at - 1);
      else close();
    },
    [close, moveTo, stories.length],
  );

  const onRedirect = useCallback(
    (redirect: NonNullable<StoryRedirect>) => {
      // `push` adds a page above the viewer, so going back from it returns to the stories.
      if (redirect.kind === 'news') navigation.push('NewsSingle', { slug: redirect.slug, stocks: [] });
      else if (redirect.kind === 'stock')
        navigation.push('StockSingle', { stockId: redirect.stockId, fromSearch: false });
      else void openStoryLink(redirect.url);
    },
    [navigation],
  );

  // Horizontal drags turn the pages by hand (no wrap); a vertical drag closes the viewer.
  const latest = useRef({ stories, width, moveTo, close });
  // Has no dependency list on purpose: it runs after each render, so the handlers, which are
  // created only once, see the current stories, width and callbacks.
  useEffect(() => {
    latest.current = { stories, width, moveTo, close };
  });
  // eslint-disable-next-line react-hooks/refs -- the responder's handlers run on touches, never in render
  const [pan] = useState(() =>
    PanResponder.create({
      // Up to 12 points of movement the touch stays with the page below as a tap or long press.
      // Beyond that, on either axis, this view captures it.
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 12 || Math.abs(g.dy) > 12,
      onPanResponderMove: (_e, g) => {
        if (Math.abs(g.dx) <= Math.abs(g.dy)) return;
        const { stories: list, width: w } = latest.current;
        // At story 1 with a width of 400, a drag of -100 gives 1.25. The clamp below stops the
        // cube at the first and last story.
        const at = selected.current - g.dx / w;
        position.setValue(Math.max(0, Math.min(list.length - 1, at)));
      },
      onPanResponderRelease: (_e, g) => {
        const { stories: list, width: w, moveTo: move, close: shut } = latest.current;
        // Any mainly vertical drag closes, upward as well as downward.
        if (Math.abs(g.dy) > Math.abs(g.dx)) {
          shut();
          return;
        }
        const at = selected.current;
        // At a width of 400 a drag must pass 100 points; exactly 100 turns back. At either end of
        // the list the last branch animates the page back to its place.
        if (g.dx < -w * TURN_SHARE && at + 1 < list.length) move(at + 1);
        else if (g.dx > w * TURN_SHARE && at > 0) move(at - 1);
        else move(at);
      },
      // When another responder takes the touch no release follows, so the page has to be brought
      // back here or it would stay half turned.
      onPanResponderTerminate: () => latest.current.moveTo(selected.current),
    }),
  );

  const opened = stories[index];
  // Covers an index outside the list, such as an empty list, as well as a story without slides.
  // The check stands after the hooks, because those must run on every render.
  if (!opened || opened.items.length === 0) {
    return (
      <View style={styles.loading} testID="story-loading">
        <StatusBar style="light" />
        <LoadingSpinner color={colors.white} />
      </View>
    );
  }

  // Only the selected story and its neighbours are mounted: with five stories, 0 gives [0, 1] and
  // 2 gives [1, 2, 3].
  const shown = [selectedIndex - 1, selectedIndex, selectedIndex + 1].filter(
    (i) => i >= 0 && i < stories.length,
  );
  return (
    <View
      style={styles.page}
      testID="new-story-screen"
      onLayout={({ nativeEvent }) => setBoxWidth(nativeEvent.layout.width)}
      {...pan.panHandlers}
    >
      <StatusBar style="light" />
      {shown.map((i) => {
        // At position 1.25, story 1 has offset -0.25 and story 2 has 0.75.
        const offset = Animated.subtract(i, position);
        // The shift is split around the rotation to make a hinge. At offset 1 and width 400, the
        // first 200 moves the axis to the viewer's right edge, the face turns 90 degrees, and the
        // second 200 puts its left edge on that axis. Applying both shifts on one side would pull
        // neighbouring faces apart.
        const half = width / 2;
        const face = {
          transform: [
            { perspective: 1000 },
            { translateX: Animated.multiply(offset, half) },
            {
              rotateY: offset.interpolate({
                inputRange: [-1, 0, 1],
                outputRange: ['-90deg', '0deg', '90deg'],
                extrapolate: 'clamp',
              }),
            },
            { translateX: Animated.multiply(offset, half) },
          ],
          // A face turned fully away is edge-on only in the middle of the view; elsewhere the
          // perspective would show a sliver of its back, so at rest only the story on screen shows.
          opacity: offset.interpolate({
            inputRange: [-1, -0.99, 0.99, 1],
            outputRange: [0, 1, 1, 0],
            extrapolate: 'clamp',
          }),
          backfaceVisibility: 'hidden' as const,
        };
        // The filter above keeps `i` inside the list, so the entry exists.
        const story = stories[i]!;
        return (
          <Animated.View
            key={i}
            style={[StyleSheet.absoluteFill, face]}
            testID={`story-face-${i}`}
            pointerEvents={i === selectedIndex ? 'auto' : 'none'}
          >
            {story.items.length > 0 ? (
              <NewStoryContentItem
                items={story.items}
                active={i === selectedIndex}
                onFinish={onFinish}
                onClose={close}
                onRedirect={onRedirect}
              />
            ) : (
              <View style={styles.loading}>
                <LoadingSpinner color={colors.white} />
              </View>
            )}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
  loading: { flex: 1, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
});
