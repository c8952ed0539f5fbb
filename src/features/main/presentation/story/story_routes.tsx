import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Suspense } from 'react';
import { View } from 'react-native';

import type { RootParams, RootRoute } from '@/core/navigation/root_params';

// The viewer loads the first time a story opens.
const NewStoryModule = React.lazy(() =>
  import('./new_story_screen').then((m) => ({ default: m.NewStoryScreen })),
);

function NewStoryRoute(props: NativeStackScreenProps<RootParams, 'NewStory'>) {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#000000' }} />}>
      <NewStoryModule {...props} />
    </Suspense>
  );
}

export const storyRoutes: RootRoute[] = [
  { name: 'NewStory', component: NewStoryRoute, presentation: 'transparentModal', animation: 'fade' },
];
