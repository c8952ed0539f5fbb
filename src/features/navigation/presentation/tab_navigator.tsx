import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React, { useEffect, type ComponentType } from 'react';

import type { NavItemEnum } from '@/assets/constants/enums';
import { screenFocusLayout } from '@/core/navigation/screen_focus_layout';

import type { TabParams } from './tab_params';
import { tabRoutes } from './tab_routes';

export type TabNavigation = NativeStackNavigationProp<TabParams, 'TabRoot'>;

/** Reaches one tab's navigator from the shell. */
export class TabNavigatorKey {
  private navigation: TabNavigation | null = null;

  attach(navigation: TabNavigation): void {
    this.navigation = navigation;
  }

  detach(navigation: TabNavigation): void {
    if (this.navigation === navigation) this.navigation = null;
  }

  /** How many pages the tab has pushed above its root. */
  get pushedPages(): number {
    return this.navigation?.getState().index ?? 0;
  }

  /** Back to the root page; nothing when the tab shows it already. */
  popToFirst(): void {
    if (this.pushedPages > 0) this.navigation?.popToTop();
  }

  /** Pops the top page; false when the tab shows its root page. */
  pop(): boolean {
    if (this.pushedPages === 0) return false;
    this.navigation?.pop();
    return true;
  }
}

const Stack = createNativeStackNavigator<TabParams>();

function TabRootHost({
  navigation,
  navigatorKey,
  root: Root,
}: NativeStackScreenProps<TabParams, 'TabRoot'> & { navigatorKey: TabNavigatorKey; root: ComponentType }) {
  useEffect(() => {
    navigatorKey.attach(navigation);
    return () => navigatorKey.detach(navigation);
  }, [navigation, navigatorKey]);
  return <Root />;
}

/** The navigator of one tab: its root screen first, sliding pages above it. */
export function TabNavigator({
  navigatorKey,
  item,
  root,
}: {
  navigatorKey: TabNavigatorKey;
  item: NavItemEnum;
  root: ComponentType;
}) {
  return (
    <Stack.Navigator
      initialRouteName="TabRoot"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
      screenLayout={screenFocusLayout}
    >
      <Stack.Screen name="TabRoot" options={{ title: item }}>
        {(props) => <TabRootHost {...props} navigatorKey={navigatorKey} root={root} />}
      </Stack.Screen>
      {tabRoutes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component as ComponentType<object>}
        />
      ))}
    </Stack.Navigator>
  );
}
