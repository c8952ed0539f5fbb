import { StackActions } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocSelector, useBlocState } from '@/core/bloc/bloc_react';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { FirebaseAnalyticsRepo } from '@/core/data/singletons/firebase_analytics_repo';
import { navigationRef } from '@/core/navigation/navigation_ref';
import { awaitRouteResult } from '@/core/navigation/route_result';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import {
  CheckTimeEvent,
  GetBuyAndSellListEvent,
  GetStockMarketPriceEvent,
  GetStockStatsEvent,
  GetStockTransactionListEvent,
} from '@/features/market/presentation/bloc/market_event';
import { showOpenAccountSheet } from '@/features/portfolio/presentation/widgets/show_open_account_sheet';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';

import { MarketClosedBottomSheet } from './market_closed_bottom_sheet';
import { showErrorKey, showRoundedSheet } from './trade_sheets';

export const SELL_RED = '#FF493D';
export const BUY_GREEN = '#49B97D';
const DISABLED_CONTENT = 'rgba(74, 73, 76, 0.6)';

export interface BuySellButtonProps {
  isSell: boolean;
  isDisabled: boolean;
  isLoading: boolean;
  onTap: () => void;
}

/** One side's button: red sell with a down chevron, green buy with an up one. */
export function BuySellButton({ isSell, isDisabled, isLoading, onTap }: BuySellButtonProps) {
  const t = useTranslations();
  const content = isDisabled ? DISABLED_CONTENT : colors.white;
  const label = isSell ? t.sell : t.buy;
  return (
    <WButton
      text={label}
      onTap={onTap}
      color={isSell ? SELL_RED : BUY_GREEN}
      borderRadius={8}
      isDisabled={isDisabled}
      isLoading={isLoading}
      testID={isSell ? 'sell-button' : 'buy-button'}
      child={
        <View style={styles.content}>
          <SvgIcon
            name={isSell ? 'assets/icons/chevron_down.svg' : 'assets/icons/chevron_up.svg'}
            color={content}
            width={20}
            height={20}
          />
          <Text style={[styles.label, { color: content }]}>{label}</Text>
        </View>
      }
    />
  );
}

/**
 * Sell and buy, side by side. A tap logs its event, then passes the gates in
 * order: verified with an account, the market open, a fresh market price;
 * only then the order screen opens.
 */
export function BuySellButtons({ stockId }: { stockId: number }) {
  const market = useBloc(MarketBloc);
  const profile = useBloc(ProfileBloc);
  // A side whose market price is on its way ignores taps until it is answered.
  const asking = useRef({ buy: false, sell: false });
  // Only what the buttons show: the stock page's refreshes of its order book and orders leave them as drawn.
  const stockLoaded = useBlocSelector(market, (s) => s.stockSingleStatus === LoadStatus.success);
  const sellLoading = useBlocSelector(
    market,
    (s) => s.getSellStockMarketPriceStatus === LoadStatus.inProgress,
  );
  const buyLoading = useBlocSelector(market, (s) => s.getBuyStockMarketPriceStatus === LoadStatus.inProgress);
  const isVerified = useBlocState(profile).userDetail.isVerified;
  // Read once, when the pair is first built.
  const [accountId] = useState(() => StorageRepository.getInt('accountId'));
  const eligible = isVerified && accountId !== -1;
  const isDisabled = eligible && !stockLoaded;

  const openOrderScreen = (isSell: boolean) => {
    if (!navigationRef.isReady()) return;
    const { resultKey, result } = awaitRouteResult<boolean>();
    const stock = market.state.stockSingle;
    navigationRef.dispatch(StackActions.push('SellAndSellScreen', { stock, isSell, resultKey }));
    void result.then(() => {
      market.add(new GetStockStatsEvent(stockId));
      market.add(new GetBuyAndSellListEvent(stockId, true));
      market.add(new GetStockTransactionListEvent(stockId, true));
      market.add(new CheckTimeEvent(false, () => undefined));
    });
  };

  const tap = (isSell: boolean) => {
    void FirebaseAnalyticsRepo.logEvent(isSell ? 'sell_button' : 'buy_button', {});
    // The gates read the state as it is at the tap.
    if (!profile.state.userDetail.isVerified || accountId === -1) {
      showOpenAccountSheet();
      return;
    }
    if (!market.state.checkTime) {
      showRoundedSheet(<MarketClosedBottomSheet />, 'market-closed-modal');
      return;
    }
    const side = isSell ? 'sell' : 'buy';
    if (asking.current[side]) return;
    asking.current[side] = true;
    market.add(
      new GetStockMarketPriceEvent(
        stockId,
        () => {
          asking.current[side] = false;
          openOrderScreen(isSell);
        },
        (key) => {
          asking.current[side] = false;
          showErrorKey(key);
        },
        isSell,
      ),
    );
  };

  return (
    <View style={styles.row} testID="buy-sell-buttons">
      <View style={styles.cell}>
        <BuySellButton isSell isDisabled={isDisabled} isLoading={sellLoading} onTap={() => tap(true)} />
      </View>
      <View style={styles.cell}>
        <BuySellButton
          isSell={false}
          isDisabled={isDisabled}
          isLoading={buyLoading}
          onTap={() => tap(false)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 20 },
  cell: { flex: 1 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  label: { fontSize: 16, fontWeight: '600' },
});
