import React, { useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FocusScope } from '@/core/platform/focus_scope';
import { logError } from '@/core/utils/logger';

import { loadDeferredModules } from '../load_deferred_modules';

import { openSheets, subscribeToSheets } from './modal_bottom_sheet';

/** Only the sheets use gestures; their layer brings its own gesture root. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

/** Time left to the first screen before the sheet library loads in the background. */
const PRELOAD_DELAY_MS = 1500;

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

/**
 * The sheet library (with its gesture and animation libraries) is most of the
 * start bundle, so it loads after the first screen, or at once when a sheet
 * opens first. It must be there before the connection can go: the
 * no-internet sheet cannot load it then. Its layer sits beside `children`, so
 * the navigator is not mounted again when it arrives.
 */
export function ModalSheetRoot({ children }: { children: ReactNode }) {
  const [Layer, setLayer] = useState<ComponentType | null>(null);
  const sheets = useSyncExternalStore(subscribeToSheets, () => openSheets().length);
  const sheetOnTop = useSyncExternalStore(subscribeToSheets, () => openSheets().some((e) => !e.closing));

  useEffect(() => {
    if (Layer) return;
    let live = true;
    const load = () =>
      loadLayer().then(
        (layer) => live && setLayer(() => layer),
        // Tried again with the next sheet.
        (error: unknown) => logError('sheet layer', error),
      );
    if (sheets > 0) {
      void load();
    } else {
      const timer = setTimeout(() => requestIdleCallback(() => void load()), PRELOAD_DELAY_MS);
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }
    return () => {
      live = false;
    };
  }, [Layer, sheets]);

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
