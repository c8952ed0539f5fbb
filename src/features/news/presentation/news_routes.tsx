import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Suspense } from 'react';
import { View } from 'react-native';

import type { RootParams, RootRoute } from '@/core/navigation/root_params';

// The news page carries the HTML renderer: it loads the first time a news page opens.
const NewsSingleModule = React.lazy(() => import('./news_single').then((m) => ({ default: m.NewsSingle })));

function NewsSingleRoute(props: NativeStackScreenProps<RootParams, 'NewsSingle'>) {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
      <NewsSingleModule {...props} />
    </Suspense>
  );
}

export const newsRoutes: RootRoute[] = [
  { name: 'NewsSingle', component: NewsSingleRoute, presentation: 'card' },
];
