import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootParams, RootRouteName, RootStackParamList } from './root_params';

/** The global navigator key: lets non-screen code open and reset root routes. */
export const navigationRef = createNavigationContainerRef<RootParams>();

/** Replaces every page of the root navigator by one route. */
export function resetRoot<N extends RootRouteName>(name: N, params?: RootStackParamList[N]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name, params: params as object | undefined }] }),
  );
}

export function openRoot<N extends RootRouteName>(name: N, params?: RootStackParamList[N]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params as object | undefined));
}
