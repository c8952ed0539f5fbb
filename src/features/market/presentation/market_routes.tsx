import React, { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import type { RootRoute } from '@/core/navigation/root_params';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    /** The stock search that opens a found stock's page. */
    MarketSearchScreen: undefined;
    /** The stock search in which a tap adds or removes a favourite. */
    MarketSearchFromFavoriteScreen: undefined;
  }
}

/** A page whose code loads when it is first opened. */
function lazyPage(load: () => Promise<{ default: ComponentType }>): ComponentType<never> {
  const Page = lazy(load);
  return function LazyPage() {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
        <Page />
      </Suspense>
    );
  };
}

const SearchScreen = lazyPage(() =>
  import('./market_pages').then((m) => ({ default: m.MarketSearchScreen })),
);
const SearchFromFavoriteScreen = lazyPage(() =>
  import('./market_pages').then((m) => ({ default: m.MarketSearchFromFavoriteScreen })),
);

export const marketRoutes: RootRoute[] = [
  { name: 'MarketSearchScreen', component: SearchScreen },
  { name: 'MarketSearchFromFavoriteScreen', component: SearchFromFavoriteScreen },
];
