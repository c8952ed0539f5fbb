import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { logError } from '@/core/utils/logger';

import { preloadLazyScreen } from './lazy_screen_preload';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code; resolves once it can render at once. */
  preload(): Promise<void>;
};

/**
 * A screen whose code loads when it is first shown. On the web its module
 * tree becomes a chunk of its own, kept out of the start bundle; on a device
 * the code is already in the one bundle and is made ready after start-up, so
 * a visit then renders at once.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  /** A page over another (a sheet) waits see-through rather than white. */
  { seeThrough = false }: { seeThrough?: boolean } = {},
): LazyScreen<P> {
  let resolved: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (loading ??= load().then(
      (component) => (resolved = component),
      (error: unknown) => {
        // A chunk that failed to arrive is asked for again at the next visit.
        loading = null;
        throw error;
      },
    ));

  function LazyScreenHost(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => resolved);
    useEffect(() => {
      if (Screen) return undefined;
      let alive = true;
      start().then(
        (component) => alive && setScreen(() => component),
        (error: unknown) => logError('A screen could not be loaded', error),
      );
      return () => {
        alive = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : <View style={seeThrough ? styles.seeThrough : styles.blank} />;
  }
  const screen = LazyScreenHost as LazyScreen<P>;
  screen.preload = () => start().then(() => undefined);
  preloadLazyScreen(screen.preload);
  return screen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
  seeThrough: { flex: 1 },
});
