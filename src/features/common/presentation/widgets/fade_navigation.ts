import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** A page that fades in over 200 ms; going back uses the stack's standard fade-out. */
export const fadeRouteOptions: NativeStackNavigationOptions = {
  animation: 'fade',
  animationDuration: 200,
};

/** A route definition for `component` that fades in. */
export function fade<P extends object>(
  component: ComponentType<P>,
): { component: ComponentType<P>; options: NativeStackNavigationOptions } {
  return { component, options: fadeRouteOptions };
}
