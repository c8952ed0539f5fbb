/*
 * Adds the two onboarding routes to the root stack's params, both without parameters, and exports
 * their entries; unlike the notification detail, these screens are imported eagerly.
 */
import type { RootRoute } from '@/core/navigation/root_params';

import { OnboardingScreen } from './onboarding_screen';
import { Splash2Screen } from './splash_2_screen';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    /** The welcome screen of a first signed-out start. */
    Splash2: undefined;
    Onboarding: undefined;
  }
}

export const onboardingRoutes: RootRoute[] = [
  { name: 'Splash2', component: Splash2Screen },
  { name: 'Onboarding', component: OnboardingScreen },
];
