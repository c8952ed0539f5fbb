import type { RootRoute } from '@/core/navigation/root_params';

import { NewsSingle } from './news_single';

export const newsRoutes: RootRoute[] = [{ name: 'NewsSingle', component: NewsSingle, presentation: 'card' }];
