// react-native-web ships no types; the app reaches into it only for plain DOM elements on the web.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props?: Record<string, unknown>): ReactElement;
}
