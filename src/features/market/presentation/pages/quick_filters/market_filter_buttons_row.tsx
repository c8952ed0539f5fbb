import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { MyFunctions } from '@/core/utils/my_functions';
import { useTranslations } from '@/features/common/presentation/translations';
import { showModalBottomSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import { ClearFilterEvent } from '@/features/market/presentation/bloc/market_event';
import { FilterContainer } from '@/features/portfolio/presentation/widgets/filter_container';

import { QuickFilterSheet, type QuickFilterKind } from './quick_filter_sheets';

const open = (kind: QuickFilterKind) =>
  showModalBottomSheet(<QuickFilterSheet kind={kind} />, {
    enableDrag: false,
    testID: `quick-filter-${kind}`,
  });

/** The period, price-movement and trade-volume chips above the stock list. */
export function MarketFilterButtonsRow({ showClearAll }: { showClearAll: boolean }) {
  const t = useTranslations();
  const bloc = useBloc(MarketBloc);
  const s = useBlocState(bloc);
  const time = s.selectedConfirmedTimeFilter;
  const status = s.selectedConfirmedStockStatusFilter;
  const volume = s.selectedConfirmedTradeVolumeFilter;
  return (
    <ScrollView
      testID="market-filter-buttons-row"
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      <FilterContainer
        testID="quick-filter-chip-time"
        label={MyFunctions.getFilterName(t, time.title)}
        isActive={time.id !== 0}
        onTap={() => open('time')}
      />
      <FilterContainer
        testID="quick-filter-chip-status"
        label={status.isSet ? MyFunctions.getFilterName(t, status.title) : t.stockStatus}
        isActive={status.isSet}
        onTap={() => open('status')}
      />
      <FilterContainer
        testID="quick-filter-chip-volume"
        label={volume.isSet ? MyFunctions.getFilterName(t, volume.title) : t.tradeVolume}
        isActive={volume.isSet}
        onTap={() => open('volume')}
      />
      {showClearAll ? (
        <Pressable
          testID="quick-filter-clear-all"
          accessibilityRole="button"
          onPress={() => bloc.add(new ClearFilterEvent())}
        >
          <Text style={[AppTheme.textTheme.headlineLarge, styles.clearAll]}>{t.allClear}</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 16, gap: 12, alignItems: 'center' },
  clearAll: { color: '#FAE74D' },
});
