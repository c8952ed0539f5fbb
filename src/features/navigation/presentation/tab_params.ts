import type { ComponentType } from 'react';

/**
 * Pages of a tab's own navigator. Features add the pages they push inside a
 * tab by module augmentation, as for the root routes:
 *
 *   declare module '@/features/navigation/presentation/tab_params' {
 *     interface TabStackParamList { NewsSingle: { id: number } }
 *   }
 */
export interface TabStackParamList {
  /** The tab's root screen. */
  TabRoot: undefined;
}

export type TabRouteName = keyof TabStackParamList;

export type TabParams = { [K in TabRouteName]: TabStackParamList[K] };

export interface TabRoute {
  name: Exclude<TabRouteName, 'TabRoot'>;
  component: ComponentType<never>;
}
