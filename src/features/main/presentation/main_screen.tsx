import React, { useEffect } from 'react';

import { useBloc } from '@/core/bloc/bloc_react';
import { useTranslations } from '@/features/common/presentation/translations';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import { GetBondListEvent, GetStockListEvent } from '@/features/market/presentation/bloc/market_event';
import { useOptionalHomeTabControllers } from '@/features/navigation/presentation/home_tab_controller_provider';
import { PlaceholderPage } from '@/features/navigation/presentation/widgets/placeholder_page';

/** The main tab's root screen; its list follows the shell's scroll controller. */
export function MainScreen() {
  const t = useTranslations();
  const controllers = useOptionalHomeTabControllers();
  const market = useBloc(MarketBloc);
  // The market tab shows the list this first load brings; it does not ask for it itself.
  useEffect(() => {
    market.add(new GetStockListEvent());
    market.add(new GetBondListEvent());
  }, [market]);
  return (
    <PlaceholderPage
      title={t.main}
      testID="main-screen"
      scrollController={controllers?.mainScreenScrollController}
    />
  );
}
