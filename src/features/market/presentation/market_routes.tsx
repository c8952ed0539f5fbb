import React, { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { lazyScreen } from '@/core/navigation/lazy_screen';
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

const SellAndSellScreen = lazyScreen(() =>
  import('./pages/buy_sell/trade_pages').then((m) => m.SellAndSellScreen),
);
const BuyAndSellConfirmScreen = lazyScreen(() =>
  import('./pages/buy_sell/trade_pages').then((m) => m.BuyAndSellConfirmScreen),
);
const SetPriceAlertScreen = lazyScreen(() =>
  import('./pages/price_alert/set_price_alert_screen').then((m) => m.SetPriceAlertScreen),
);

export const marketRoutes: RootRoute[] = [
  { name: 'MarketSearchScreen', component: SearchScreen },
  { name: 'MarketSearchFromFavoriteScreen', component: SearchFromFavoriteScreen },
  { name: 'SellAndSellScreen', component: SellAndSellScreen as RootRoute['component'] },
  { name: 'BuyAndSellConfirmScreen', component: BuyAndSellConfirmScreen as RootRoute['component'] },
  { name: 'SetPriceAlertScreen', component: SetPriceAlertScreen as RootRoute['component'] },
];
