import { registerRootComponent } from 'expo';
import React, { startTransition, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preloadableLazy } from '@/core/navigation/preloadable_lazy';
import { buildAtOnce, removePageSplash, SPLASH_ON_THE_PAGE } from '@/core/platform/first_build';
import { installPhoneColumn } from '@/core/platform/phone_column';
import { startWindowMetrics } from '@/core/platform/window_metrics';
import { handleZoneError, installErrorZone } from '@/error_zone';
import { SplashScreen } from '@/features/onboarding/presentation/splash_screen';
import { defaultStartUpSteps, startUp } from '@/start_up';
import { startSteeringHolders } from '@/steering_holders';

type Phase = 'starting' | 'running' | 'failed';

let phase: Phase = 'starting';
const listeners = new Set<() => void>();
function setPhase(next: Phase): void {
  phase = next;
  listeners.forEach((l) => l());
  // The app's first build, or the way to try again, is what a person sees from here.
  if (next !== 'starting') removePageSplash();
}
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};

function failed(error: unknown): void {
  handleZoneError(error);
  setPhase('failed');
  buildRoot();
}

/** The root element's code, in a chunk of its own on the web. */
const LazyApp = preloadableLazy(() => import('@/app').then((m) => m.App));

/**
 * The holders that steer the app start their loads as soon as start-up has run
 * its steps. The root element's code loads once the first dictionary load has
 * ended, during the sign-in decision's wait, so it holds up neither the
 * dictionary nor the decision's request; its first build follows a task after
 * it is in. Where the page draws the splash itself, the root's first build
 * waits for the same moment, a task later, so the decision has started and its
 * request is out before it. A failed load leaves the retry, which loads it again.
 */
function runApp(): void {
  startSteeringHolders()
    .then(() => {
      setTimeout(buildRoot, 0);
      return LazyApp.load();
    })
    .then(() => setTimeout(() => setPhase('running'), 0))
    .catch(failed);
}

function run(): void {
  setPhase('starting');
  startUp(defaultStartUpSteps(runApp)).catch(failed);
}

/**
 * The app's first build is a transition: React builds it in slices behind the
 * splash instead of one long task, so the page answers and paints meanwhile.
 */
function usePhase(): Phase {
  const [current, setCurrent] = useState(phase);
  useEffect(() => {
    const update = () => {
      const next = phase;
      if (next === 'running') startTransition(() => setCurrent(next));
      else setCurrent(next);
    };
    update();
    return subscribe(update);
  }, []);
  return current;
}

/** The splash stays up during start-up; a failed step leaves a way to try again, not a blank screen. */
function Root() {
  const current = usePhase();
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
        <Pressable accessibilityRole="button" onPress={run} style={styles.button}>
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
  return <SplashScreen />;
}

/** Known at once, so that the splash is there in the first build. */
let windowMetrics: ReturnType<typeof startWindowMetrics> = null;

let registered = false;

/** Registers the root component, whose first build shows the splash; once per process. */
function buildRoot(): void {
  if (registered) return;
  registered = true;
  buildAtOnce(() => registerRootComponent(RootWithInsets));
}

/** The entry routine: starts the start-up sequence under the top-level handler and returns at once. */
export function main(): void {
  installErrorZone();
  installPhoneColumn();
  windowMetrics = startWindowMetrics();
  if (!SPLASH_ON_THE_PAGE) buildRoot();
  run();
}

function RootWithInsets() {
  return (
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <Root />
    </SafeAreaProvider>
  );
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
