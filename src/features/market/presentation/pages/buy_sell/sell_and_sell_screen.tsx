import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PopUpStatus } from '@/assets/constants/enums';
import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import type { RootParams } from '@/core/navigation/root_params';
import { awaitRouteResult, finishRouteResult, setRouteResult } from '@/core/navigation/route_result';
import { decimalText } from '@/core/utils/decimal_text';
import { DigitLimitInputFormatter } from '@/core/utils/digit_limit_input_formatter';
import { LoadStatus } from '@/core/utils/load_status';
import { amountText, formatUzCurrency, orderAmounts, parseUzNumber, toDecimal } from '@/core/utils/money';
import { MyFunctions } from '@/core/utils/my_functions';
import { capitalize } from '@/core/utils/string_extension';
import { useTextEditingController, useControllerValue } from '@/core/utils/text_editing_controller';
import { useTranslations } from '@/features/common/presentation/translations';
import { LoadingSpinner } from '@/features/common/presentation/widgets/loading_spinner';
import { showPopUp } from '@/features/common/presentation/widgets/show_pop_up';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import type { StockSingleEntity } from '@/features/market/domain/entities/stock_single_entity';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import {
  CheckTimeEvent,
  GetSingleStockOrderMinMaxPrice,
} from '@/features/market/presentation/bloc/market_event';
import { InfoCardEntity } from '@/features/portfolio/domain/entities/info_card_entity';
import { BuyAndSellTabBar } from '@/features/portfolio/presentation/widgets/buy_and_sell_tab_bar';
import { CollapsingPage } from '@/features/portfolio/presentation/widgets/collapsing_page';
import { IpoSingleTitle } from '@/features/portfolio/presentation/widgets/ipo_single_title';
import { PortfolioInfoCard } from '@/features/portfolio/presentation/widgets/portfolio_info_card';
import { PriceContainer } from '@/features/portfolio/presentation/widgets/price_container';
import { PurchaseCounter } from '@/features/portfolio/presentation/widgets/purchase_counter';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    SellAndSellScreen: { stock: StockSingleEntity; isSell: boolean; resultKey?: string };
    BuyAndSellConfirmScreen: {
      stock: StockSingleEntity;
      quantity: number;
      /** The typed price; 0 when it could not be read. */
      price: number;
      isMarketPrice: boolean;
      isSell: boolean;
      resultKey?: string;
    };
  }
}

export const QUICK_PICKS = [10, 0, 50, 0, 100, 0, 150, 0, 200] as const;
/**
 * The price goes to the confirmation as a number and is shown with three
 * decimals: the field takes only a price (no sign, no letters, one decimal
 * mark), no more than a number holds exactly (15 digits) and no more
 * decimals than are shown, so what is sent is what was typed.
 */
const PRICE_FORMATTERS = [
  new DigitLimitInputFormatter({ maxDigits: 15, maxFractionDigits: 3, decimal: true }),
];
const LIMIT_TAB = 0;
const MARKET_TAB = 1;

/** The order entry for one stock and side: a limit or a market order, its quantity and what it costs. */
export function SellAndSellScreen({
  navigation,
  route,
}: NativeStackScreenProps<RootParams, 'SellAndSellScreen'>) {
  const { stock, isSell, resultKey } = route.params;
  const t = useTranslations();
  const market = useBloc(MarketBloc);
  const state = useBlocState(market);
  const [count, setCount] = useState(0);
  const [tab, setTab] = useState(LIMIT_TAB);
  const priceController = useTextEditingController(formatUzCurrency(market.state.stockMarketPrice, ''));
  const priceText = useControllerValue(priceController).text;
  const tabNow = useRef(tab);
  // One confirmation per tap; its answer comes back only while this page is there.
  const confirming = useSingleFlight();
  useEffect(() => {
    tabNow.current = tab;
  }, [tab]);

  useEffect(() => {
    market.add(new GetSingleStockOrderMinMaxPrice(stock.id));
    market.add(new CheckTimeEvent(true, () => undefined));
  }, [market, stock.id]);
  useEffect(() => () => finishRouteResult(resultKey), [resultKey]);

  const enteredPrice = parseUzNumber(priceText);
  const isMarket = tab === MARKET_TAB;
  const purchasePrice = isMarket ? toDecimal(state.stockMarketPrice) : enteredPrice;
  const fee = isSell ? stock.commissionFeeSell : stock.commissionFeeBuy;
  const { cost, commission, total } = orderAmounts(count, purchasePrice, fee, isSell);
  const rows = [
    new InfoCardEntity(capitalize(t.stockName), stock.title),
    new InfoCardEntity(capitalize(t.amount), MyFunctions.getFormatCostFromInt(String(stock.stockCount))),
    new InfoCardEntity(
      capitalize(t.commission),
      `${decimalText(fee)}% (${MyFunctions.getFormatCostToDouble(amountText(commission))})`,
    ),
    new InfoCardEntity(capitalize(t.price), MyFunctions.getFormatCostToDouble(amountText(total), false)),
  ];
  const isDisabled = isMarket ? count < 1 || !state.checkTime : count < 1 || enteredPrice.isZero();

  const goOn = () =>
    confirming.send(({ end }) => {
      const { resultKey: confirmKey, result } = awaitRouteResult<boolean>();
      navigation.push('BuyAndSellConfirmScreen', {
        stock,
        quantity: count,
        price: enteredPrice.toNumber(),
        isMarketPrice: isMarket,
        isSell,
        resultKey: confirmKey,
      });
      void result.then(end((placed) => placedOrder(placed)));
    });

  const placedOrder = (placed: boolean | undefined) => {
    if (placed !== true) return;
    const limit = tabNow.current === LIMIT_TAB;
    const toast = isSell
      ? limit
        ? t.sellLimitSuccessToast
        : t.sellSuccessToast
      : limit
        ? t.buyLimitSuccessToast
        : t.buySuccessToast;
    setRouteResult(resultKey, true);
    navigation.goBack();
    void showPopUp(toast, PopUpStatus.success);
  };

  return (
    <CollapsingPage
      testID="sell-and-sell-screen"
      expandedHeight={186}
      collapsedHeight={100}
      header={(offset) => (
        <IpoSingleTitle
          offset={offset}
          logoUrl={stock.logo.s1000x1000}
          title={stock.title}
          subtitle={stock.abbreviatedTitle}
          bottomHeight={40}
          bottom={<BuyAndSellTabBar index={tab} onChange={setTab} limit={t.limit} market={t.market} />}
        />
      )}
      footer={
        <WButton
          text={isSell ? t.sale : t.goToCheckout}
          textColor={colors.text}
          disabledColor={colors.lightGrey}
          borderRadius={8}
          isLoading={state.checkTimeStatus === LoadStatus.inProgress}
          isDisabled={isDisabled}
          onTap={goOn}
          testID="order-action"
        />
      }
    >
      {isMarket ? (
        <PriceContainer
          title={capitalize(t.purchasePrice)}
          value={formatUzCurrency(state.stockMarketPrice, '')}
          testID="purchase-price"
        />
      ) : (
        <PriceContainer
          title={capitalize(t.purchasePrice)}
          controller={priceController}
          inputFormatters={PRICE_FORMATTERS}
          testID="purchase-price"
        />
      )}
      <PriceLimits />
      <PurchaseCounter count={count} onChange={setCount} quickPicks={QUICK_PICKS} />
      <WDivider />
      <PriceContainer
        title={capitalize(t.totalPrice)}
        value={MyFunctions.getFormatCostToDouble(amountText(cost), false)}
        testID="total-price"
      />
      <PortfolioInfoCard rows={rows} />
    </CollapsingPage>
  );
}

/** The stock's price limits, shown only: nothing is checked against them. */
function PriceLimits() {
  const t = useTranslations();
  const state = useBlocState(useBloc(MarketBloc));
  const status = state.getSingleStockOrderMinMaxPriceStatus;
  if (status === LoadStatus.inProgress)
    return <LoadingSpinner testID="price-limits-loading" color={colors.text} />;
  if (status !== LoadStatus.success) return null;
  return (
    <View style={styles.limits} testID="price-limits">
      <Text style={[AppTheme.textTheme.bodySmall, styles.limit]}>
        {`${capitalize(t.minPrice)} ${formatUzCurrency(state.minPrice, 'UZS')}`}
      </Text>
      <Text style={[AppTheme.textTheme.bodySmall, styles.limit]}>
        {`${capitalize(t.maxPrice)} ${formatUzCurrency(state.maxPrice, 'UZS')}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  limits: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  limit: { color: colors.grey },
});
