import React from 'react';

import { useTranslations } from '@/features/common/presentation/translations';
import { PlaceholderPage } from '@/features/navigation/presentation/widgets/placeholder_page';

/** The market tab's root screen. */
// STAND-IN(market): the market screen replaces this page.
export function MarketScreen() {
  const t = useTranslations();
  return <PlaceholderPage title={t.market} testID="market-screen" />;
}
