import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyFunctions } from '@/core/utils/my_functions';
import { capitalize } from '@/core/utils/string_extension';
import type { LocaleEntity } from '@/features/common/domain/entities/locale_entity';
import { useTranslations } from '@/features/common/presentation/translations';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import type { FilterEntity } from '@/features/market/domain/entities/filter_entity';
import type { PortfolioStocksBloc } from '@/features/portfolio/presentation/bloc/portfolio_stocks/portfolio_stocks_bloc';
import {
  SelectStatusEvent,
  SelectTimeEvent,
  SelectVolumeEvent,
} from '@/features/portfolio/presentation/bloc/portfolio_stocks/portfolio_stocks_event';

import { FilterRadioTile } from './filter_radio_tile';
import { showFilterSheet } from './filter_sheet';

type Select = typeof SelectTimeEvent | typeof SelectStatusEvent | typeof SelectVolumeEvent;

interface HoldingsFilterBodyProps {
  bloc: PortfolioStocksBloc;
  options: readonly FilterEntity[];
  current: FilterEntity;
  isSelected: boolean;
  select: Select;
  testID: string;
}

/**
 * One holdings filter: the options as radio rows over a pending choice that
 * starts at the current filter; only the confirm button sends it.
 */
function HoldingsFilterBody({
  bloc,
  options,
  current,
  isSelected,
  select: Select,
  testID,
}: HoldingsFilterBodyProps) {
  const t = useTranslations();
  const close = useCloseSheet();
  const [pending, setPending] = useState<FilterEntity>(current);
  return (
    <View style={styles.body} testID={testID}>
      {options.map((option) => (
        <FilterRadioTile
          key={option.id}
          title={MyFunctions.getFilterName(t, option.title)}
          value={option.id}
          groupValue={pending.id}
          onChanged={(id) => setPending(options[id] ?? option)}
          testID={`${testID}-option-${option.id}`}
        />
      ))}
      <WButton
        text={t.confirm}
        onTap={() => {
          bloc.add(new Select(pending, isSelected));
          close();
        }}
        margin={{ top: 16 }}
        testID={`${testID}-confirm`}
      />
    </View>
  );
}

const open = (title: string, props: HoldingsFilterBodyProps) =>
  void showFilterSheet(<HoldingsFilterBody {...props} />, title);

export function openPortfolioStocksTimeSheet(
  bloc: PortfolioStocksBloc,
  options: readonly FilterEntity[],
  current: FilterEntity,
  t: LocaleEntity,
  isSelected = true,
) {
  open(t.time, {
    bloc,
    options,
    current,
    isSelected,
    select: SelectTimeEvent,
    testID: 'holdings-time-sheet',
  });
}

export function openPortfolioStockStatusSheet(
  bloc: PortfolioStocksBloc,
  options: readonly FilterEntity[],
  current: FilterEntity,
  t: LocaleEntity,
  isSelected = true,
) {
  open(capitalize(t.stockStatus), {
    bloc,
    options,
    current,
    isSelected,
    select: SelectStatusEvent,
    testID: 'holdings-status-sheet',
  });
}

export function openPortfolioStocksTradeVolumeSheet(
  bloc: PortfolioStocksBloc,
  options: readonly FilterEntity[],
  current: FilterEntity,
  t: LocaleEntity,
  isSelected = true,
) {
  open(capitalize(t.tradeVolume), {
    bloc,
    options,
    current,
    isSelected,
    select: SelectVolumeEvent,
    testID: 'holdings-volume-sheet',
  });
}

const styles = StyleSheet.create({ body: { paddingHorizontal: 16, paddingBottom: 16 } });
