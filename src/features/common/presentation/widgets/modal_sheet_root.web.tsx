import React, { useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_react';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { whenFirstUsableScreenRests, whenIdle } from '@/core/navigation/first_usable_screen';
import { FocusScope } from '@/core/platform/focus_scope';
import { logError } from '@/core/utils/logger';
import { InternetBloc } from '@/features/common/presentation/bloc/internet/internet_bloc';

import { loadDeferredModules } from '../load_deferred_modules';

import { openSheets, subscribeToSheets } from './modal_bottom_sheet';

/** Only the sheets use gestures; their layer brings its own gesture root. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

let loading: Promise<ComponentType> | null = null;
function loadLayer(): Promise<ComponentType> {
  loading ??= loadDeferredModules().then(
    (m) => m.ModalSheetLayer,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** For tests: the layer not yet loaded, as in a new page. */
export function resetSheetLayerForTests(): void {
  loading = null;
}

/** On a start past the onboarding: time left to the start's own work before the layer loads. */
const SPLASH_PRELOAD_DELAY_MS = 1500;

/**
 * The sheet library (with its gesture and animation libraries) is the largest
 * chunk of the web app, so it is not in the start files. It must be there
 * before the connection can go, as the no-internet sheet cannot load it then:
 * a start past the onboarding leads straight to the tab shell, whose
 * no-internet sheet needs it, so it loads during the splash's wait; a first
 * start shows the welcome screen and the onboarding, which have no such
 * sheet, so it loads once the onboarding is at rest. A sheet opened before
 * then loads it at once. A load that failed is tried again when the
 * connection returns, and with the next sheet. Its layer sits beside
 * `children`, so the navigator is not mounted again when it arrives.
 */
export function ModalSheetRoot({ children }: { children: ReactNode }) {
  const [Layer, setLayer] = useState<ComponentType | null>(null);
  /** Counts failed loads: each one waits for the connection to return, then loads again. */
  const [failures, setFailures] = useState(0);
  const [retries, setRetries] = useState(0);
  const [leadsToShell] = useState(() => !StorageRepository.getBool('isFirstTime', true));
  const sheets = useSyncExternalStore(subscribeToSheets, () => openSheets().length);
  const sheetOnTop = useSyncExternalStore(subscribeToSheets, () => openSheets().some((e) => !e.closing));

  useBlocListener(
    useBloc(InternetBloc),
    () => setRetries(failures),
    (previous, next) => failures > retries && !previous.isConnected && next.isConnected,
  );

  useEffect(() => {
    if (Layer) return;
    let live = true;
    const load = () =>
      loadLayer().then(
        (layer) => live && setLayer(() => layer),
        (error: unknown) => {
          logError('sheet layer', error);
          if (live) setFailures((count) => count + 1);
        },
      );
    if (sheets > 0 || retries > 0) void load();
    else if (leadsToShell) {
      const timer = setTimeout(() => whenIdle(() => void load()), SPLASH_PRELOAD_DELAY_MS);
      return () => {
        live = false;
        clearTimeout(timer);
      };
    } else {
      // Before other work that waits for the rest: the no-internet sheet needs it soonest.
      const stop = whenFirstUsableScreenRests(() => void load(), { first: true });
      return () => {
        live = false;
        stop();
      };
    }
    return () => {
      live = false;
    };
  }, [Layer, sheets, retries, leadsToShell]);

  return (
    <>
      {/* Under an open sheet the app keeps no focus: the keyboard stays in the sheet. */}
      <FocusScope active={!sheetOnTop} fill>
        {children}
      </FocusScope>
      {Layer ? <Layer /> : null}
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
