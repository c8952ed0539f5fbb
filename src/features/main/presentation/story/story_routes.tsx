/*
 * Registers the viewer as a fading, transparent modal whose module is imported through
 * `lazyScreen`, not up front.
 */
import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { RootRoute } from '@/core/navigation/root_params';

export const storyRoutes: RootRoute[] = [
  {
    name: 'NewStory',
    component: lazyScreen(() => import('./new_story_screen').then((m) => m.NewStoryScreen)),
    presentation: 'transparentModal',
    animation: 'fade',
  },
];
