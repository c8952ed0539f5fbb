import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/bloc_react';
import { capitalize } from '@/core/utils/string_extension';
import { useTranslations } from '@/features/common/presentation/translations';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import { StockTransactionsBloc } from '@/features/portfolio/presentation/bloc/stock_transactions/stock_transactions_bloc';
import { ChangeTypeEvent } from '@/features/portfolio/presentation/bloc/stock_transactions/stock_transactions_event';
import { FilterRadioTile } from '@/features/portfolio/presentation/widgets/filter_radio_tile';

const TYPES = ['', 'buy', 'sell'] as const;

/**
 * The deal-type filter of the portfolio's deal history: a choice kept here
 * until confirm, which sends it and closes the sheet.
 */
export function ActionsTypeFilter() {
  const t = useTranslations();
  const bloc = useBloc(StockTransactionsBloc);
  const close = useCloseSheet();
  const [selectedType, setSelectedType] = useState(() => bloc.state.type);
  const labels: Record<(typeof TYPES)[number], string> = { '': t.allTypes, buy: t.buy, sell: t.sell };
  return (
    <View testID="actions-type-filter">
      {TYPES.map((type, i) => (
        <React.Fragment key={type}>
          {i > 0 ? <WDivider indent={52} /> : null}
          <View style={styles.tile}>
            <FilterRadioTile
              title={capitalize(labels[type])}
              value={type}
              groupValue={selectedType}
              onChanged={setSelectedType}
              testID={`deal-type-${type || 'all'}`}
            />
          </View>
        </React.Fragment>
      ))}
      <WButton
        text={capitalize(t.confirm)}
        onTap={() => {
          bloc.add(new ChangeTypeEvent(selectedType));
          close();
        }}
        margin={{ left: 20, right: 20, top: 12, bottom: 12 }}
        testID="deal-type-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { paddingHorizontal: 20 },
});
