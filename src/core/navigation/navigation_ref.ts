import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootParams, RootRouteName, RootStackParamList } from './root_params';

/** The global navigator key: lets non-screen code open and reset root routes. */
export const navigationRef = createNavigationContainerRef<RootParams>();

let replacingRoot = false;

/** The key of a page of `name` built ahead in the root navigator, if there is one. */
function preloadedKey(name: RootRouteName): string | undefined {
  const state = navigationRef.getRootState() as
    { preloadedRoutes?: { key: string; name: string }[] } | undefined;
  return state?.preloadedRoutes?.find((route) => route.name === name)?.key;
}

/**
 * Builds the root page `name` out of sight, so that a later `resetRoot` to it
 * only shows it. The page counts as not focused until then: what it does when
 * shown waits for its focus.
 */
export function preloadRoot(name: RootRouteName): void {
  if (!navigationRef.isReady() || preloadedKey(name) !== undefined) return;
  if (navigationRef.getRootState()?.routes.some((route) => route.name === name)) return;
  navigationRef.dispatch(CommonActions.preload(name));
}

/** Replaces every page of the root navigator by one route (the page built ahead for it, if any). */
export function resetRoot<N extends RootRouteName>(name: N, params?: RootStackParamList[N]): void {
  if (!navigationRef.isReady()) return;
  replacingRoot = true;
  try {
    const key = preloadedKey(name);
    navigationRef.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name, params: params as object | undefined, ...(key ? { key } : {}) }],
      }),
    );
  } finally {
    replacingRoot = false;
  }
}

/**
 * Whether the page at the bottom of the root navigator may leave now: only the
 * app itself replaces it (`resetRoot`: a sign-in, a sign-out, a finished flow),
 * never the browser's back or forward, which could otherwise bring back the
 * pages of an ended sign-in or skip the app lock.
 */
export const mayRemoveRootPage = (): boolean => replacingRoot;

export function openRoot<N extends RootRouteName>(name: N, params?: RootStackParamList[N]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params as object | undefined));
}

/** Pushes a root page and resolves once that page has left the stack again. */
export function pushRootAndWait<N extends RootRouteName>(
  name: N,
  params?: RootStackParamList[N],
): Promise<void> {
  if (!navigationRef.isReady()) return Promise.resolve();
  navigationRef.dispatch(StackActions.push(name, params as object | undefined));
  const key = navigationRef.getRootState()?.routes.at(-1)?.key;
  if (!key) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = navigationRef.addListener('state', () => {
      if (navigationRef.getRootState()?.routes.some((route) => route.key === key)) return;
      stop();
      resolve();
    });
  });
}
