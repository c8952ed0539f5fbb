import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { MyFunctions } from '@/core/utils/my_functions';
import { capitalize } from '@/core/utils/string_extension';
import type { LocaleEntity } from '@/features/common/domain/entities/locale_entity';
import { useTranslations } from '@/features/common/presentation/translations';
import { FilterEntity } from '@/features/market/domain/entities/filter_entity';
import { ClearFilterPortfolioEvent } from '@/features/portfolio/presentation/bloc/portfolio_stocks/portfolio_stocks_event';
import { PortfolioStocksBloc } from '@/features/portfolio/presentation/bloc/portfolio_stocks/portfolio_stocks_bloc';

import { FilterContainer } from './filter_container';
import {
  openPortfolioStocksTimeSheet,
  openPortfolioStockStatusSheet,
  openPortfolioStocksTradeVolumeSheet,
} from './holdings_filter_sheets';

/** The option lists of the three holdings filters; an option's id is its position. */
export function holdingsFilterOptions(t: LocaleEntity) {
  const list = (titles: string[]) => titles.map((title, id) => new FilterEntity(id, capitalize(title)));
  return {
    time: list([t.allTime, t.daily, t.weekly, t.monthly, t.yearly]),
    status: list([t.growth, t.comingDown]),
    volume: list([t.max, t.min]),
  };
}

/** The three holdings filter chips, and the clear action while any filter is set. */
export function PortfolioStocksFilterBar() {
  const t = useTranslations();
  const bloc = useBloc(PortfolioStocksBloc);
  const state = useBlocState(bloc);
  const options = holdingsFilterOptions(t);
  const time = state.selectedStockTimeFilter;
  const status = state.selectedStockStatusFilter;
  const volume = state.selectedStockTradeVolumeFilter;
  const anySet = time.id !== 0 || status.id !== -1 || volume.id !== -1;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      <FilterContainer
        label={MyFunctions.getFilterName(t, time.title)}
        isActive={time.id !== 0}
        onTap={() => openPortfolioStocksTimeSheet(bloc, options.time, time, t)}
        testID="holdings-filter-time"
      />
      <FilterContainer
        label={status.id === -1 ? capitalize(t.stockStatus) : MyFunctions.getFilterName(t, status.title)}
        isActive={status.id !== -1}
        onTap={() => openPortfolioStockStatusSheet(bloc, options.status, status, t)}
        testID="holdings-filter-status"
      />
      <FilterContainer
        label={volume.id === -1 ? capitalize(t.tradeVolume) : MyFunctions.getFilterName(t, volume.title)}
        isActive={volume.id !== -1}
        onTap={() => openPortfolioStocksTradeVolumeSheet(bloc, options.volume, volume, t)}
        testID="holdings-filter-volume"
      />
      {anySet ? (
        <Pressable onPress={() => bloc.add(new ClearFilterPortfolioEvent())} accessibilityRole="button">
          <Text style={styles.clear}>{t.allClear}</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 8 },
  clear: { color: colors.buttonYellow, fontSize: 14, fontWeight: '600', paddingHorizontal: 4 },
});
