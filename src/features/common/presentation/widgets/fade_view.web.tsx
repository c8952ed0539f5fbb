import React from 'react';
import { View, type ViewStyle } from 'react-native';

import type { FadeViewProps } from './fade_view';

export type { FadeViewProps } from './fade_view';

/**
 * The browser runs the fade itself, off the page's thread: driven frame by
 * frame in script, each step would repaint the page, and a list scrolling
 * beneath it with it.
 */
export function FadeView({ visible, ms, style, ...view }: FadeViewProps) {
  const fade = { opacity: visible ? 1 : 0, transitionProperty: 'opacity', transitionDuration: `${ms}ms` };
  return <View {...view} style={[style, fade as ViewStyle]} />;
}
