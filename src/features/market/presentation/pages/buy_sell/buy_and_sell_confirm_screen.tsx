import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { format } from 'date-fns/format';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import type { RootParams } from '@/core/navigation/root_params';
import { finishRouteResult, setRouteResult } from '@/core/navigation/route_result';
import { decimalText } from '@/core/utils/decimal_text';
import { LoadStatus } from '@/core/utils/load_status';
import { amountText, orderAmounts, toDecimal } from '@/core/utils/money';
import { MyFunctions } from '@/core/utils/my_functions';
import { useTranslations } from '@/features/common/presentation/translations';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import { PostBuyAndSellEvent } from '@/features/market/presentation/bloc/market_event';
import { InfoCardEntity } from '@/features/portfolio/domain/entities/info_card_entity';
import { CollapsingPage } from '@/features/portfolio/presentation/widgets/collapsing_page';
import { IpoSingleTitle } from '@/features/portfolio/presentation/widgets/ipo_single_title';
import { PortfolioInfoCard } from '@/features/portfolio/presentation/widgets/portfolio_info_card';

import { BUY_GREEN } from './buy_sell_buttons';
import { showErrorKey } from './trade_sheets';

/** The order as it will be placed; "confirm" places it. */
export function BuyAndSellConfirmScreen({
  navigation,
  route,
}: NativeStackScreenProps<RootParams, 'BuyAndSellConfirmScreen'>) {
  const { stock, quantity, price, isMarketPrice, isSell, resultKey } = route.params;
  const t = useTranslations();
  const market = useBloc(MarketBloc);
  const status = useBlocState(market).buyAndSellStatus;
  const [today] = useState(() => format(new Date(), 'dd.MM.yyyy'));
  const flight = useSingleFlight();
  useEffect(() => () => finishRouteResult(resultKey), [resultKey]);

  const fee = isSell ? stock.commissionFeeSell : stock.commissionFeeBuy;
  const { commission, total, cost } = orderAmounts(quantity, toDecimal(price), fee, isSell);
  // A market order fills at the stock's price, which is also what is posted; the other rows show the price passed in.
  const transactionAmount = isMarketPrice
    ? orderAmounts(quantity, toDecimal(stock.basePrice), fee, isSell).cost
    : cost;
  const withUzs = (value: Parameters<typeof amountText>[0]) =>
    MyFunctions.getFormatCostToDouble(amountText(value));
  const rows = [
    new InfoCardEntity(t.stockName, stock.title),
    new InfoCardEntity(t.dateOfOrder, today),
    new InfoCardEntity(t.amount, MyFunctions.getFormatCostFromInt(String(quantity))),
    new InfoCardEntity(t.averagePrice, withUzs(toDecimal(price))),
    new InfoCardEntity(t.transactionAmount, withUzs(transactionAmount)),
    new InfoCardEntity(t.commission, `${decimalText(fee)}% (${withUzs(commission)})`),
    new InfoCardEntity(t.price, withUzs(total)),
  ];
  const kind = isMarketPrice
    ? isSell
      ? t.marketOrderToSell
      : t.marketOrderToBuy
    : isSell
      ? t.limitOrderToSell
      : t.limitOrderToBuy;

  // Once the person has gone back, the answer only refreshes the holder's lists.
  const confirm = () =>
    flight.send(({ end }) =>
      market.add(
        new PostBuyAndSellEvent(
          {
            stock: stock.id,
            quantity,
            price: decimalText(isMarketPrice ? stock.basePrice : price),
            isMarketPrice,
          },
          isSell,
          end(() => {
            setRouteResult(resultKey, true);
            navigation.goBack();
          }),
          end(showErrorKey),
        ),
      ),
    );

  return (
    <CollapsingPage
      testID="buy-and-sell-confirm-screen"
      expandedHeight={200}
      collapsedHeight={110}
      header={(offset) => (
        <IpoSingleTitle
          offset={offset}
          logoUrl={stock.logo.s1000x1000}
          title={stock.title}
          subtitle={stock.abbreviatedTitle}
          bottomHeight={53}
          bottom={
            <View style={styles.kind}>
              <Text style={[AppTheme.textTheme.bodySmall, styles.kindTitle]}>{t.typeOfOrder}</Text>
              <Text style={[AppTheme.textTheme.headlineLarge, styles.kindText]}>{kind}</Text>
            </View>
          }
        />
      )}
      footer={
        <WButton
          text={t.confirm}
          textColor={colors.text}
          borderRadius={8}
          isLoading={status === LoadStatus.inProgress}
          onTap={confirm}
          isConfirm
          testID="order-confirm"
        />
      }
    >
      <PortfolioInfoCard rows={rows} />
    </CollapsingPage>
  );
}

const styles = StyleSheet.create({
  kind: {
    height: 53,
    marginHorizontal: 20,
    borderRadius: 8,
    backgroundColor: BUY_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kindTitle: { color: colors.white, opacity: 0.7, textAlign: 'center' },
  kindText: { color: colors.white, textAlign: 'center' },
});
