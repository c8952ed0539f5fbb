import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { capitalize } from '@/core/utils/string_extension';
import { useTranslations } from '@/features/common/presentation/translations';
import { LoadingSpinner } from '@/features/common/presentation/widgets/loading_spinner';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import { WImage } from '@/features/common/presentation/widgets/w_image';
import { StockTransactionsBloc } from '@/features/portfolio/presentation/bloc/stock_transactions/stock_transactions_bloc';
import {
  ChangeHasCommissionFeeEvent,
  ChangeSelectedStocksEvent,
  GetMoreStockListEvent,
  HasCommission,
} from '@/features/portfolio/presentation/bloc/stock_transactions/stock_transactions_event';

import { FilterCheckboxTile } from '../filter_checkbox_tile';
import { FilterRadioTile } from '../filter_radio_tile';
import { logoUrl } from './logo_url';

/** What a tap on the "all stocks" row leaves chosen: nothing, unless every loaded stock is chosen. */
export const allStocksTap = (selected: readonly number[], loaded: number): number[] =>
  selected.length !== loaded ? [] : [...selected];

/** A tap on a stock row: off when chosen, otherwise added at the end. */
export const toggleStock = (selected: readonly number[], id: number): number[] =>
  selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id];

/** A tap on a commission row: the chosen one unchooses itself. */
export const commissionTap = (selected: HasCommission, tapped: HasCommission): HasCommission =>
  selected === tapped ? HasCommission.none : tapped;

function ConfirmButton({ title, onTap, testID }: { title: string; onTap: () => void; testID: string }) {
  return (
    <WButton
      text={capitalize(title)}
      onTap={onTap}
      color={colors.text}
      textColor={colors.white}
      margin={{ left: 20, right: 20, top: 12, bottom: 12 }}
      testID={testID}
    />
  );
}

/** The commission sheet's body: with commission, without, or (neither chosen) any. */
export function PriceFilter() {
  const t = useTranslations();
  const bloc = useBloc(StockTransactionsBloc);
  const close = useCloseSheet();
  const [selectedCommission, setSelectedCommission] = useState<HasCommission>(
    () => bloc.state.hasCommissionFee,
  );
  const tap = (value: HasCommission) => setSelectedCommission((s) => commissionTap(s, value));
  return (
    <View testID="price-filter">
      <View style={styles.tile}>
        <FilterRadioTile
          title={capitalize(t.commissionFee)}
          value={HasCommission.hasCommission}
          groupValue={selectedCommission}
          onChanged={tap}
          testID="commission-with"
        />
      </View>
      <WDivider indent={52} />
      <View style={styles.tile}>
        <FilterRadioTile
          title={capitalize(t.noCommissionFee)}
          value={HasCommission.noCommission}
          groupValue={selectedCommission}
          onChanged={tap}
          testID="commission-without"
        />
      </View>
      <ConfirmButton
        title={t.confirm}
        onTap={() => {
          bloc.add(new ChangeHasCommissionFeeEvent(selectedCommission));
          close();
        }}
        testID="commission-confirm"
      />
    </View>
  );
}

/** The end of the stock rows: asks for the next page once per page while more are to come. */
function MoreStocks({ loaded }: { loaded: number }) {
  const bloc = useBloc(StockTransactionsBloc);
  useEffect(() => {
    bloc.add(new GetMoreStockListEvent());
  }, [bloc, loaded]);
  return (
    <View style={styles.more} testID="stocks-filter-more">
      <LoadingSpinner size="small" color={colors.white} />
    </View>
  );
}

/** The stock sheet's body: "all stocks" and a check row per loaded stock; confirm sends the choice. */
export function StocksFilter() {
  const t = useTranslations();
  const bloc = useBloc(StockTransactionsBloc);
  const state = useBlocState(bloc);
  const close = useCloseSheet();
  const [selectedIds, setSelectedIds] = useState<number[]>(() => [...bloc.state.selectedStocks]);
  const { stockList } = state;
  return (
    <View style={styles.fill} testID="stocks-filter">
      <View style={styles.tile}>
        <FilterCheckboxTile
          title={t.allStocks}
          value={selectedIds.length === 0}
          isPartial={selectedIds.length > 0}
          onTap={() => setSelectedIds((s) => allStocksTap(s, stockList.length))}
          testID="stocks-filter-all"
        />
      </View>
      <WDivider indent={52} />
      <ScrollView style={styles.fill}>
        {stockList.map((stock, i) => (
          <React.Fragment key={stock.id}>
            {i > 0 ? <WDivider indent={52} /> : null}
            <View style={styles.tile}>
              <FilterCheckboxTile
                title={stock.title}
                value={selectedIds.includes(stock.id)}
                onTap={() => setSelectedIds((s) => toggleStock(s, stock.id))}
                trailing={[
                  <WImage
                    key="logo"
                    imageUrl={logoUrl(stock.logo.original)}
                    width={24}
                    height={24}
                    borderRadius={6}
                  />,
                ]}
                testID={`stocks-filter-${stock.id}`}
              />
            </View>
          </React.Fragment>
        ))}
        {state.hasMoreToFetchStocks ? <MoreStocks loaded={stockList.length} /> : null}
      </ScrollView>
      <ConfirmButton
        title={t.confirm}
        onTap={() => {
          bloc.add(new ChangeSelectedStocksEvent(selectedIds));
          close();
        }}
        testID="stocks-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { paddingHorizontal: 20 },
  more: { alignItems: 'center', padding: 8 },
});
