import { navigationRef } from '@/core/navigation/navigation_ref';

/**
 * react-native-web's `BackHandler` in the web export (metro.config.js puts it
 * in place of the library's, which does nothing): Escape is the browser's back
 * button. As on a phone the newest listener goes first and one that returns
 * true ends it (an open sheet closes, the lock screen keeps it); when none
 * takes it, the navigator goes back a page, as React Navigation does on a
 * phone. So Escape does what a screen's back or close does.
 */

type BackListener = () => boolean | null | undefined;

const listeners: BackListener[] = [];

function remove(listener: BackListener): void {
  const index = listeners.lastIndexOf(listener);
  if (index >= 0) listeners.splice(index, 1);
}

/** The back press: true when a listener or the navigator took it. */
export function pressBack(): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
    return true;
  }
  return false;
}

export function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.repeat || event.defaultPrevented || event.isComposing) return;
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
  if (pressBack()) event.preventDefault();
}

// Caught on the way down: a text field stops every key it gets from going further.
if (typeof document !== 'undefined') window.addEventListener('keydown', onKeyDown, true);

const BackHandler = {
  exitApp(): void {},
  addEventListener(_event: 'hardwareBackPress', listener: BackListener): { remove: () => void } {
    listeners.push(listener);
    return { remove: () => remove(listener) };
  },
  removeEventListener(_event: 'hardwareBackPress', listener: BackListener): void {
    remove(listener);
  },
};

export default BackHandler;
