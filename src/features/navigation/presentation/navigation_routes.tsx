import type { RootRoute } from '@/core/navigation/root_params';

import { ShellRoute } from './shell_route';

export const navigationRoutes: RootRoute[] = [{ name: 'Home', component: ShellRoute }];
