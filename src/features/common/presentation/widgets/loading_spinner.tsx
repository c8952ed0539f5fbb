import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useTranslations } from '../translations';

/** The app's spinner: screen readers announce it by the dictionary's "loading". */
export function LoadingSpinner(props: ActivityIndicatorProps) {
  const t = useTranslations();
  return <ActivityIndicator accessibilityLabel={t.loading} {...props} />;
}
