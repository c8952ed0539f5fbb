import React, { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logError } from '@/core/utils/logger';

import { preloadLazyScreen } from './lazy_screen_preload';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code; resolves once it can render at once. */
  preload(): Promise<void>;
};

/** What a screen whose code failed to arrive shows instead. */
export interface LoadFailedProps {
  /** Asks for the code again. */
  onRetry(): void;
  /** The page lies over another (a sheet): only its own card may take touches. */
  seeThrough: boolean;
}

/** A bare stand-in until the app puts in its own look (`setLoadFailedView`). */
function PlainLoadFailed({ onRetry, seeThrough }: LoadFailedProps) {
  return (
    <View style={seeThrough ? styles.overPage : styles.blank} pointerEvents="box-none">
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.plainRetry}>
        <Text>Try again</Text>
      </Pressable>
    </View>
  );
}

let LoadFailedView: ComponentType<LoadFailedProps> = PlainLoadFailed;

/** The app's look for a page that could not be loaded (its texts and elements live outside the core). */
export function setLoadFailedView(view: ComponentType<LoadFailedProps> | null): void {
  LoadFailedView = view ?? PlainLoadFailed;
}

/**
 * A screen whose code loads when it is first shown. On the web its module
 * tree becomes a chunk of its own, kept out of the start bundle; on a device
 * the code is already in the one bundle and is made ready after start-up, so
 * a visit then renders at once. Code that fails to arrive shows the failure
 * look with a retry.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  /** A page over another (a sheet) waits see-through rather than white, and lets touches through. */
  { seeThrough = false }: { seeThrough?: boolean } = {},
): LazyScreen<P> {
  let resolved: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (loading ??= load().then(
      (component) => (resolved = component),
      (error: unknown) => {
        // A chunk that failed to arrive is asked for again at the next try.
        loading = null;
        throw error;
      },
    ));

  function LazyScreenHost(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => resolved);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen || failed) return undefined;
      let alive = true;
      start().then(
        (component) => alive && setScreen(() => component),
        (error: unknown) => {
          logError('A screen could not be loaded', error);
          if (alive) setFailed(true);
        },
      );
      return () => {
        alive = false;
      };
    }, [Screen, failed]);
    if (Screen) return <Screen {...props} />;
    if (failed) return <LoadFailedView seeThrough={seeThrough} onRetry={() => setFailed(false)} />;
    return seeThrough ? <View style={styles.fill} pointerEvents="none" /> : <View style={styles.blank} />;
  }
  const screen = LazyScreenHost as LazyScreen<P>;
  screen.preload = () => start().then(() => undefined);
  preloadLazyScreen(screen.preload);
  return screen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  overPage: { flex: 1, justifyContent: 'flex-end' },
  plainRetry: { padding: 16, backgroundColor: '#FFFFFF' },
});
