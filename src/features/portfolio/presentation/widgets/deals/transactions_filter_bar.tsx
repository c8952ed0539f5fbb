import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { capitalize } from '@/core/utils/string_extension';
import type { LocaleTexts } from '@/features/common/domain/entities/locale_entity';
import { useTranslations } from '@/features/common/presentation/translations';
import { ActionsTypeFilter } from '@/features/market/presentation/pages/quick_filters/actions_type_filter';
import { StockTransactionsBloc } from '@/features/portfolio/presentation/bloc/stock_transactions/stock_transactions_bloc';
import {
  ChangeHasCommissionFeeEvent,
  ChangeSelectedStocksEvent,
  ChangeTypeEvent,
  HasCommission,
} from '@/features/portfolio/presentation/bloc/stock_transactions/stock_transactions_event';
import {
  hasDealFilter,
  type StockTransactionsState,
} from '@/features/portfolio/presentation/bloc/stock_transactions/stock_transactions_state';

import { FilterButton } from '../filter_button';
import { showFilterSheet } from '../filter_sheet';
import { PriceFilter, StocksFilter } from './deal_filters';

const CLEAR_YELLOW = '#FAE74D';

/** The three chip labels of the deal-history filters. */
export function dealFilterLabels(s: StockTransactionsState, t: LocaleTexts) {
  const commission: Record<HasCommission, string> = {
    none: t.price,
    hasCommission: t.commissionFee,
    noCommission: t.noCommissionFee,
  };
  return {
    type: s.type !== '' ? s.type : capitalize(t.allTypes),
    stocks:
      s.selectedStocks.length === 0
        ? capitalize(t.allStocks)
        : `${s.selectedStocks.length} ${t.stocks.toLowerCase()}`,
    commission: capitalize(commission[s.hasCommissionFee]),
  };
}

/** Opens a filter sheet whose body changes the given deal history, which the sheet cannot reach otherwise. */
function openSheet(bloc: StockTransactionsBloc, body: ReactNode, title: string, hasScrollView = false) {
  void showFilterSheet(
    <BlocProvider type={StockTransactionsBloc} value={bloc}>
      {body}
    </BlocProvider>,
    title,
    { hasScrollView },
  );
}

/**
 * The deal-history filter chips and the clear text. Absent while nothing is
 * loaded and nothing is filtered; a filter keeps it so the filter can be cleared.
 */
export function TransactionsFilterBar() {
  const t = useTranslations();
  const bloc = useBloc(StockTransactionsBloc);
  const state = useBlocState(bloc);
  const filtered = hasDealFilter(state);
  if (state.transactions.length === 0 && !filtered) return null;
  const labels = dealFilterLabels(state, t);
  return (
    <View style={styles.bar} testID="transactions-filter-bar">
      <FilterButton
        title={labels.type}
        isSelected={state.type !== ''}
        onTap={() => openSheet(bloc, <ActionsTypeFilter />, capitalize(t.actionType))}
        testID="deal-filter-type"
      />
      <FilterButton
        title={labels.stocks}
        isSelected={state.selectedStocks.length > 0}
        onTap={() => openSheet(bloc, <StocksFilter />, capitalize(t.stocks), true)}
        testID="deal-filter-stocks"
      />
      <FilterButton
        title={labels.commission}
        isSelected={state.hasCommissionFee !== HasCommission.none}
        onTap={() => openSheet(bloc, <PriceFilter />, capitalize(t.price))}
        testID="deal-filter-commission"
      />
      {filtered ? (
        <Pressable
          onPress={() => {
            bloc.add(new ChangeHasCommissionFeeEvent(HasCommission.none));
            bloc.add(new ChangeSelectedStocksEvent([]));
            bloc.add(new ChangeTypeEvent(''));
          }}
          accessibilityRole="button"
          testID="deal-filter-clear"
        >
          <Text style={styles.clear}>{t.allClear}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  clear: { fontSize: 14, color: CLEAR_YELLOW },
});
