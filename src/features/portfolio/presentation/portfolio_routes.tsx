import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { RootRoute } from '@/core/navigation/root_params';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    /** The user's favourite stocks, a full page over the shell. */
    Favourites: undefined;
  }
}

export const portfolioRoutes: RootRoute[] = [
  {
    name: 'Favourites',
    component: lazyScreen(() =>
      import('./pages/favourites/favourites_screen').then((m) => m.FavouritesScreen),
    ),
  },
  {
    name: 'OpenAccountSheet',
    component: lazyScreen(() =>
      import('./widgets/open_account_bottom_sheet').then((m) => m.OpenAccountSheetPage),
    ),
    presentation: 'transparentModal',
  },
];
