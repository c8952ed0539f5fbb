import type { RootRoute } from '@/core/navigation/root_params';

import { NewStoryScreen } from './new_story_screen';

export const storyRoutes: RootRoute[] = [
  { name: 'NewStory', component: NewStoryScreen, presentation: 'transparentModal', animation: 'fade' },
];
