import React, { Suspense, type ReactNode } from 'react';

import { colors } from '@/assets/themes/app_theme';

import type { WHtmlProps } from './w_html';
import { LoadingSpinner } from './loading_spinner';

/**
 * The rich-text renderer and its markup libraries load the first time a rich
 * text is shown, so they stay out of the web start bundle. Screens import
 * this, never `w_html` itself.
 */
const WHtmlModule = React.lazy(() => import('./w_html').then((m) => ({ default: m.WHtml })));

export function LazyWHtml({ fallback, ...props }: WHtmlProps & { fallback?: ReactNode }) {
  return (
    <Suspense fallback={fallback ?? <LoadingSpinner color={colors.buttonYellow} testID="w-html-loading" />}>
      <WHtmlModule {...props} />
    </Suspense>
  );
}
