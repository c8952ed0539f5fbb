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

// The search pages load with the market's other pages, in their one shared chunk.
const SearchScreen = lazyScreen(() => import('./market_pages').then((m) => m.MarketSearchScreen));
const SearchFromFavoriteScreen = lazyScreen(() =>
  import('./market_pages').then((m) => m.MarketSearchFromFavoriteScreen),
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
  { name: 'MarketSearchScreen', component: SearchScreen as RootRoute['component'] },
  {
    name: 'MarketSearchFromFavoriteScreen',
    component: SearchFromFavoriteScreen as RootRoute['component'],
  },
  { name: 'SellAndSellScreen', component: SellAndSellScreen as RootRoute['component'] },
  { name: 'BuyAndSellConfirmScreen', component: BuyAndSellConfirmScreen as RootRoute['component'] },
  { name: 'SetPriceAlertScreen', component: SetPriceAlertScreen as RootRoute['component'] },
];
