/*
 * Lists the start screen as root route 'Splash' for navigation.
 */
import type { RootRoute } from '@/core/navigation/root_params';

import { SplashScreen } from './splash_screen';

export const splashRoutes: RootRoute[] = [{ name: 'Splash', component: SplashScreen }];
