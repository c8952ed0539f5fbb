import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { LoadingSpinner } from '@/features/common/presentation/widgets/loading_spinner';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import type { MarketState } from '@/features/market/presentation/bloc/market_state';

import { BUY_GREEN, CupLevels, SELL_RED, sideTotal } from './cup_levels';

const cupChanged = (a: MarketState, b: MarketState) =>
  a.cupListStatus !== b.cupListStatus || a.cupBuyList !== b.cupBuyList || a.cupSellList !== b.cupSellList;

/** The order book: bids at the left, asks at the right, depth bars growing outwards from the middle. */
export function StockCup() {
  const t = useTranslations();
  const market = useBloc(MarketBloc);
  const state = useBlocState(market, cupChanged);
  const status = state.cupListStatus;
  return (
    <View style={styles.cup} testID="stock-cup">
      <View style={styles.header}>
        <Text style={[AppTheme.textTheme.headlineSmall, { color: BUY_GREEN }]}>{t.buy}</Text>
        <Text style={[AppTheme.textTheme.headlineSmall, { color: colors.grey }]}>{t.price}</Text>
        <Text style={[AppTheme.textTheme.headlineSmall, { color: SELL_RED }]}>{t.sell}</Text>
      </View>
      {status === LoadStatus.success ? (
        <View style={styles.header}>
          <View style={[styles.badge, { backgroundColor: BUY_GREEN }]} testID="cup-total-bid">
            <Text style={styles.badgeText}>{sideTotal(state.cupSellList)}</Text>
          </View>
          <View style={[styles.badge, { backgroundColor: SELL_RED }]} testID="cup-total-ask">
            <Text style={styles.badgeText}>{sideTotal(state.cupBuyList)}</Text>
          </View>
        </View>
      ) : null}
      {status === LoadStatus.inProgress ? (
        <LoadingSpinner style={styles.center} color={colors.grey} testID="cup-loading" />
      ) : status === LoadStatus.success ? (
        <CupLevels bids={state.cupSellList} asks={state.cupBuyList} pcText={t.pc} />
      ) : (
        <Text style={[AppTheme.textTheme.bodyMedium, styles.center]}>{t.error}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cup: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 120 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  badge: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1, minWidth: 20, alignItems: 'center' },
  badgeText: { color: colors.white, fontSize: 11 },
  center: { textAlign: 'center', alignSelf: 'center', marginTop: 24 },
});
