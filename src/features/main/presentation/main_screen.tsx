import React from 'react';

import { useTranslations } from '@/features/common/presentation/translations';
import { useOptionalHomeTabControllers } from '@/features/navigation/presentation/home_tab_controller_provider';
import { PlaceholderPage } from '@/features/navigation/presentation/widgets/placeholder_page';

// STAND-IN(home tab): the home screen of the home tab replaces this page.
/** The main tab's root screen; its list follows the shell's scroll controller. */
export function MainScreen() {
  const t = useTranslations();
  const controllers = useOptionalHomeTabControllers();
  return (
    <PlaceholderPage
      title={t.main}
      testID="main-screen"
      scrollController={controllers?.mainScreenScrollController}
    />
  );
}
