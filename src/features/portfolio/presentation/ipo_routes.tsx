import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { RootRoute } from '@/core/navigation/root_params';
import type { IpoEntity } from '@/features/portfolio/domain/entities/ipo_entity';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    /** One offering's page; `isMyIpo` when opened from the user's IPO list. */
    IpoSpoSingle: { ipo: IpoEntity; isMyIpo: boolean };
    PurchaseRequestScreen: { ipo: IpoEntity; isMyIpo: boolean };
  }
}

// The offering's pages load in the order pages' one chunk (they share the decimal library).
const IpoSpoSingle = lazyScreen(() =>
  import('@/features/market/presentation/pages/buy_sell/trade_pages').then((m) => m.IpoSpoSingle),
);
const PurchaseRequestScreen = lazyScreen(() =>
  import('@/features/market/presentation/pages/buy_sell/trade_pages').then((m) => m.PurchaseRequestScreen),
);

export const ipoRoutes: RootRoute[] = [
  { name: 'IpoSpoSingle', component: IpoSpoSingle as RootRoute['component'] },
  { name: 'PurchaseRequestScreen', component: PurchaseRequestScreen as RootRoute['component'] },
];
