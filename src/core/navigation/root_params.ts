import type { ComponentType } from 'react';

/**
 * Routes of the root navigator. Each feature adds its own routes by module
 * augmentation, next to the screens it registers:
 *
 *   declare module '@/core/navigation/root_params' {
 *     interface RootStackParamList { Login: undefined }
 *   }
 */
export interface RootStackParamList {
  Splash: undefined;
}

export type RootRouteName = keyof RootStackParamList;

export interface RootRoute {
  name: RootRouteName;
  component: ComponentType<never>;
  /** Full-height modal sheets over a scaled-down page. */
  presentation?: 'card' | 'modal' | 'transparentModal';
  gestureEnabled?: boolean;
  /** How the page comes in; the platform's own when absent. */
  animation?: 'fade';
}

/** The param list as a type alias, which React Navigation's generics accept. */
export type RootParams = { [K in RootRouteName]: RootStackParamList[K] };
