/*
 * Declares the news page as a card route, handing lazyScreen a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { RootRoute } from '@/core/navigation/root_params';

export const newsRoutes: RootRoute[] = [
  {
    name: 'NewsSingle',
    component: lazyScreen(() => import('./news_single').then((m) => m.NewsSingle)),
    presentation: 'card',
  },
];
