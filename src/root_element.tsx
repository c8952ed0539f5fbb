import { registerRootComponent } from 'expo';
import React, { startTransition, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preloadableLazy } from '@/core/navigation/preloadable_lazy';
import { buildAtOnce } from '@/core/platform/first_build';
import { startWindowMetrics } from '@/core/platform/window_metrics';
import { SplashScreen } from '@/features/onboarding/presentation/splash_screen';

/*
 * The root component and its registration, apart from the start sequence
 * (src/main.tsx), which requires this file only when it builds the root: on
 * the web that is after the first dictionary load, so neither React's
 * components, the bundler's loader nor the registration stand between the
 * start and the dictionary request.
 */

export type Phase = 'starting' | 'running' | 'failed';

/** The start sequence's phase, as the root element follows it. */
export interface StartPhase {
  current(): Phase;
  subscribe(listener: () => void): () => void;
  /** Runs the start-up sequence again after a failed step. */
  retry(): void;
}

/** The root element's code, in a chunk of its own on the web. */
export const LazyApp = preloadableLazy(() => import('@/app').then((m) => m.App));

/**
 * The app's first build is a transition: React builds it in slices behind the
 * splash instead of one long task, so the page answers and paints meanwhile.
 */
function usePhase(start: StartPhase): Phase {
  const [current, setCurrent] = useState(start.current());
  useEffect(() => {
    const update = () => {
      const next = start.current();
      if (next === 'running') startTransition(() => setCurrent(next));
      else setCurrent(next);
    };
    update();
    return start.subscribe(update);
  }, [start]);
  return current;
}

/** The splash stays up during start-up; a failed step leaves a way to try again, not a blank screen. */
function Root({ start }: { start: StartPhase }) {
  const current = usePhase(start);
  if (current === 'running') {
    return (
      <React.Suspense fallback={<SplashScreen />}>
        <LazyApp />
      </React.Suspense>
    );
  }
  if (current === 'failed') {
    return (
      <View style={styles.failed}>
        <Text style={styles.text}>The app could not start.</Text>
        <Pressable accessibilityRole="button" onPress={start.retry} style={styles.button}>
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
  return <SplashScreen />;
}

let registered = false;

/**
 * Registers the root component, whose first build shows the splash; once per
 * process. The window's insets are read then, so the splash is there in the
 * first build.
 */
export function buildRoot(start: StartPhase): void {
  if (registered) return;
  registered = true;
  const windowMetrics = startWindowMetrics();
  function RootWithInsets() {
    return (
      <SafeAreaProvider initialMetrics={windowMetrics}>
        <Root start={start} />
      </SafeAreaProvider>
    );
  }
  buildAtOnce(() => registerRootComponent(RootWithInsets));
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000', gap: 16 },
  text: { color: '#FFFFFF', fontSize: 16 },
  button: {
    backgroundColor: '#FAE74D',
    borderRadius: 8,
    paddingHorizontal: 24,
    height: 44,
    justifyContent: 'center',
  },
  buttonText: { color: '#1F1F24', fontSize: 16, fontWeight: '500' },
});
