import { Share } from 'react-native';

import { siteAddress } from '@/core/api/site_address';
import { FirebaseAnalyticsRepo } from '@/core/data/singletons/firebase_analytics_repo';
import { logError } from '@/core/utils/logger';

/** The address a shared stock opens: the back end's site followed by the app's redirect path. */
export const stockShareLink = (stockId: number, base?: string): string =>
  `${siteAddress(base)}/AppRedirect/stock/${stockId}`;

export const shareEventName = (stockId: number): string => `share_button_stock_${stockId}`;

/** Opens the share sheet with the stock's link and logs the share, without waiting for the sheet. */
export function shareStock(stockId: number, subject: string): void {
  const link = stockShareLink(stockId);
  Share.share({ message: link, title: subject }, { subject, dialogTitle: subject }).catch((error: unknown) =>
    // A browser without a share sheet, or one the user dismissed.
    logError('The share sheet could not open', error),
  );
  void FirebaseAnalyticsRepo.logEvent(shareEventName(stockId));
}
