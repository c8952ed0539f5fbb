import React from 'react';

import { useTranslations } from '@/features/common/presentation/translations';
import { PlaceholderPage } from '@/features/navigation/presentation/widgets/placeholder_page';

/** The portfolio tab's root screen. */
// STAND-IN(portfolio): the portfolio screen replaces this page.
export function PortfolioScreen() {
  const t = useTranslations();
  return <PlaceholderPage title={t.portfolio} testID="portfolio-screen" />;
}
