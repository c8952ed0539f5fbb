import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';

import { colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { capitalize } from '@/core/utils/string_extension';
import { useTranslations } from '@/features/common/presentation/translations';
import { EmptyStateWidget } from '@/features/common/presentation/widgets/empty_state_widget';
import { LoadingSpinner } from '@/features/common/presentation/widgets/loading_spinner';
import { Paginator } from '@/features/common/presentation/widgets/paginator';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import { StockTransactionsBloc } from '@/features/portfolio/presentation/bloc/stock_transactions/stock_transactions_bloc';
import type { TransactionEntity } from '@/features/transactions/domain/entities/transaction_entity';

import { openDealDetail } from './open_deal_detail';
import { TransactionItem } from './transaction_item';
import { TransactionsFilterBar } from './transactions_filter_bar';

const noFetch = () => undefined;

/**
 * The deal history under its filter chips. It lays out all its rows and does
 * not scroll: the overview around it scrolls, refreshes and asks for pages.
 */
export function TransactionsList() {
  const t = useTranslations();
  const bloc = useBloc(StockTransactionsBloc);
  const state = useBlocState(bloc);
  const { height } = useAppWindowDimensions();
  const { boughtStocks, soldStocks } = t;
  const open = useCallback(
    (deal: TransactionEntity) => openDealDetail(deal, { boughtStocks, soldStocks }),
    [boughtStocks, soldStocks],
  );
  const { getStockTransactionsStatus: status, transactions } = state;

  let body: React.ReactNode;
  if (status === LoadStatus.inProgress) {
    body = (
      <View style={styles.center} testID="transactions-loading">
        <LoadingSpinner />
      </View>
    );
  } else if (status === LoadStatus.success && transactions.length === 0) {
    body = (
      <View style={{ paddingTop: height * 0.1 }} testID="transactions-empty">
        <EmptyStateWidget
          imagePath="assets/images/transactions_empty.png"
          title={capitalize(t.transactions)}
          subtitle={capitalize(t.hereYouWillSeeAllYourTransactions)}
        />
      </View>
    );
  } else if (status === LoadStatus.success) {
    const last = transactions.length - 1;
    body = (
      <Paginator
        paginatorStatus={status}
        itemCount={transactions.length}
        itemBuilder={(i) => <TransactionItem transaction={transactions[i]!} onTap={open} />}
        separatorBuilder={(i) => (i < last ? <WDivider indent={62} /> : null)}
        fetchMoreFunction={noFetch}
        hasMoreToFetch={state.hasMoreToFetch}
        errorWidget={null}
        shrinkWrap
        physics="never"
        hasRefresh={false}
        padding={{ bottom: 100 }}
        testID="transactions-list"
      />
    );
  } else {
    body = (
      <View style={styles.center}>
        <Text style={styles.error}>{t.error}</Text>
      </View>
    );
  }
  return (
    <View>
      <TransactionsFilterBar />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  error: { fontSize: 14, color: colors.text },
});
