// react-native-web ships no types; the app reaches into it only for plain DOM elements and, for list rows, the press responder.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props?: Record<string, unknown>): ReactElement;
  export const StyleSheet: typeof import('react-native').StyleSheet;
  export const Pressable: typeof import('react-native').Pressable;
  export const Text: typeof import('react-native').Text;
  export const View: typeof import('react-native').View;
}

// The press responder of react-native-web's own Pressable (the same version as the package).
declare module 'react-native-web/dist/modules/usePressEvents' {
  import type { RefObject } from 'react';

  export interface PressConfig {
    disabled?: boolean;
    onPress?: () => void;
    onPressChange?: (pressed: boolean) => void;
  }

  export default function usePressEvents(
    hostRef: RefObject<unknown>,
    config: PressConfig,
  ): Record<string, (event: unknown) => void>;
}

// The parts of react-native-web's Animated that the web export's own `Animated` is built from.
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  const AnimatedImplementation: Record<string, unknown>;
  export default AnimatedImplementation;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage' {
  const AnimatedImage: unknown;
  export default AnimatedImage;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView' {
  const AnimatedScrollView: unknown;
  export default AnimatedScrollView;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText' {
  const AnimatedText: unknown;
  export default AnimatedText;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView' {
  const AnimatedView: unknown;
  export default AnimatedView;
}

// The library's ordered style sheet: groups of rules in one CSSStyleSheet (the same version as the package).
declare module 'react-native-web/dist/exports/StyleSheet/dom/createOrderedCSSStyleSheet' {
  export interface OrderedCSSStyleSheet {
    getTextContent(): string;
    insert(cssText: string, groupValue: number): void;
  }
  export default function createOrderedCSSStyleSheet(
    sheet: Pick<CSSStyleSheet, 'cssRules' | 'insertRule'> | null,
  ): OrderedCSSStyleSheet;
}
