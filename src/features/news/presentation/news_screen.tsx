import React from 'react';

import { useTranslations } from '@/features/common/presentation/translations';
import { PlaceholderPage } from '@/features/navigation/presentation/widgets/placeholder_page';

/** The news tab's root screen. */
// STAND-IN(news): the news list replaces this page.
export function NewsScreen() {
  const t = useTranslations();
  return <PlaceholderPage title={t.news} testID="news-screen" />;
}
