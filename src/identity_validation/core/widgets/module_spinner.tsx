import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { moduleColors } from './module_colors';

/** "Loading" in the module's language: its texts are fixed Uzbek. */
export const SPINNER_NAME = 'Yuklanmoqda';

/** The module's spinner, in its accent colour: screen readers announce it by name. */
export function ModuleSpinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={SPINNER_NAME} color={moduleColors.accent} {...props} />;
}
