import React, { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { capitalize } from '@/core/utils/string_extension';
import { useTranslations } from '@/features/common/presentation/translations';
import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';
import { showModalBottomSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { Paginator } from '@/features/common/presentation/widgets/paginator';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import type { CupEntity } from '@/features/market/domain/entities/cup_entity';
import type { StockDealEntity } from '@/features/market/domain/entities/stock_deal_entity';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import {
  GetBuyAndSellListEvent,
  GetMoreBuyAndSellListEvent,
  GetMoreStockTransactionListEvent,
  GetStockTransactionListEvent,
} from '@/features/market/presentation/bloc/market_event';

import { ApplicationInfoSheet, DealInfoSheet } from './order_info_sheets';
import { ApplicationItem, DealItem } from './order_rows';

function EmptyOrders({ title, text, testID }: { title: string; text: string; testID: string }) {
  const { width } = useAppWindowDimensions();
  return (
    <View style={styles.empty} testID={testID}>
      <Image
        source={bitmapSources['assets/images/empty_market.png']}
        style={{ width: width * 0.35, height: width * 0.35 }}
        resizeMode="contain"
      />
      <Text style={[AppTheme.textTheme.headlineLarge, styles.emptyTitle]}>{title}</Text>
      <Text style={[AppTheme.textTheme.bodySmall, styles.emptyText]}>{capitalize(text)}</Text>
    </View>
  );
}

function ErrorIcon() {
  return (
    <View style={styles.error} testID="orders-error">
      <SvgIcon name="assets/icons/error.svg" />
    </View>
  );
}

/** A sheet over the page, handed the market state holder it reads. */
function showInfoSheet(market: MarketBloc, content: React.ReactNode, testID: string) {
  showModalBottomSheet(
    <BlocProvider type={MarketBloc} value={market}>
      {content}
    </BlocProvider>,
    { testID },
  );
}

/** The user's orders in the stock. */
export function StockApplications({ stockId }: { stockId: number }) {
  const t = useTranslations();
  const market = useBloc(MarketBloc);
  const state = useBlocState(market);
  const list = state.buySellList;
  const onTap = useCallback(
    (order: CupEntity) =>
      showInfoSheet(market, <ApplicationInfoSheet order={order} />, 'application-info-modal'),
    [market],
  );
  if (list.length === 0)
    return (
      <EmptyOrders title={t.applications} text={t.youHaveNoApplications} testID="stock-applications-empty" />
    );
  return (
    <Paginator
      testID="stock-applications"
      paginatorStatus={state.buySellListStatus}
      itemCount={list.length}
      itemBuilder={(index) => <ApplicationItem order={list[index]!} onTap={onTap} />}
      separatorBuilder={() => <WDivider />}
      fetchMoreFunction={() => market.add(new GetMoreBuyAndSellListEvent(stockId))}
      hasMoreToFetch={state.buySellListMore}
      errorWidget={<ErrorIcon />}
      padding={{ left: 0, top: 0, right: 0, bottom: 120 }}
      onRefresh={() => market.add(new GetBuyAndSellListEvent(stockId, true))}
    />
  );
}

/** The user's deals in the stock. */
export function StockDeals({ stockId }: { stockId: number }) {
  const t = useTranslations();
  const market = useBloc(MarketBloc);
  const state = useBlocState(market);
  const list = state.stockTransactionList;
  const onTap = useCallback(
    (deal: StockDealEntity) => showInfoSheet(market, <DealInfoSheet deal={deal} />, 'deal-info-modal'),
    [market],
  );
  if (list.length === 0)
    return <EmptyOrders title={t.deals} text={t.youHaveNoDeals} testID="stock-deals-empty" />;
  return (
    <Paginator
      testID="stock-deals"
      paginatorStatus={state.stockTransactionListStatus}
      itemCount={list.length}
      itemBuilder={(index) => <DealItem deal={list[index]!} onTap={onTap} />}
      separatorBuilder={() => <WDivider />}
      fetchMoreFunction={() => market.add(new GetMoreStockTransactionListEvent(stockId))}
      hasMoreToFetch={state.stockTransactionFetchMore}
      errorWidget={<ErrorIcon />}
      padding={{ left: 0, top: 0, right: 0, bottom: 120 }}
      onRefresh={() => market.add(new GetStockTransactionListEvent(stockId, true))}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 8 },
  emptyTitle: { color: colors.text, textAlign: 'center' },
  emptyText: { color: colors.grey, textAlign: 'center' },
  error: { alignItems: 'center', padding: 20 },
});
