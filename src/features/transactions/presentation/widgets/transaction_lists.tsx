import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/assets/themes/app_theme';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { EmptyStateWidget } from '@/features/common/presentation/widgets/empty_state_widget';
import { Paginator } from '@/features/common/presentation/widgets/paginator';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import type { TopUpEntity } from '@/features/transactions/domain/entities/top_up_entity';
import type { TransactionEntity } from '@/features/transactions/domain/entities/transaction_entity';
import type { WithdrawalEntity } from '@/features/transactions/domain/entities/withdrawal_entity';
import { TransactionsBloc } from '@/features/transactions/presentation/bloc/transactions_bloc';
import {
  GetBoughtStocks,
  GetMoreBoughtStocks,
  GetMoreSoldStocks,
  GetMoreTopUpListEvent,
  GetMoreWithdrawalListEvent,
  GetSoldStocks,
  GetTopUpListEvent,
  GetWithdrawalListEvent,
} from '@/features/transactions/presentation/bloc/transactions_event';
import type { TransactionsState } from '@/features/transactions/presentation/bloc/transactions_state';
import { loadTransactionSheets } from '@/features/transactions/presentation/sheets/load_transaction_sheets';
import { shownRange } from '@/features/transactions/presentation/utils/shown_range';
import { doubleText } from '@/features/transactions/presentation/utils/transaction_texts';

import { CARD_ROW_DIVIDER_INDENT, TransactionWithCard } from './transaction_with_card';
import { TransactionListShimmer } from './transaction_list_shimmer';
import { TransactionWithMarket } from './transaction_with_market';

export type TransactionListKind = 'top-up' | 'withdrawal' | 'bought' | 'sold';

interface ListSpec {
  status: (s: TransactionsState) => LoadStatus;
  items: (s: TransactionsState) => readonly unknown[];
  hasMore: (s: TransactionsState) => boolean;
  refresh: typeof GetTopUpListEvent;
  more: new () => object;
}

const SPECS: Record<TransactionListKind, ListSpec> = {
  'top-up': {
    status: (s) => s.topUpListStatus,
    items: (s) => s.topUpList,
    hasMore: (s) => s.hasMoreTopUp,
    refresh: GetTopUpListEvent,
    more: GetMoreTopUpListEvent,
  },
  withdrawal: {
    status: (s) => s.withdrawalListStatus,
    items: (s) => s.withdrawalList,
    hasMore: (s) => s.hasMoreWithdrawal,
    refresh: GetWithdrawalListEvent,
    more: GetMoreWithdrawalListEvent,
  },
  bought: {
    status: (s) => s.boughtStocksStatus,
    items: (s) => s.boughtStocks,
    hasMore: (s) => s.hasMoreBoughtStock,
    refresh: GetBoughtStocks,
    more: GetMoreBoughtStocks,
  },
  sold: {
    status: (s) => s.soldStocksStatus,
    items: (s) => s.soldStocks,
    hasMore: (s) => s.hasMoreSoldStock,
    refresh: GetSoldStocks,
    more: GetMoreSoldStocks,
  },
};

/** One of the four history lists; it re-renders only when its own fields change. */
export function TransactionList({ kind }: { kind: TransactionListKind }) {
  const t = useTranslations();
  const bloc = useBloc(TransactionsBloc);
  const spec = SPECS[kind];
  const status = useBlocSelector(bloc, spec.status);
  const items = useBlocSelector(bloc, spec.items);
  const hasMore = useBlocSelector(bloc, spec.hasMore);

  const fetchMore = useCallback(() => bloc.add(new spec.more() as never), [bloc, spec]);
  // A refreshed list keeps the range the filter row shows.
  const refresh = useCallback(() => {
    const { selectedAccountId, startDate, endDate } = bloc.state;
    bloc.add(new spec.refresh(selectedAccountId, ...shownRange(startDate, endDate)));
  }, [bloc, spec]);

  const renderRow = (index: number) => {
    const item = items[index];
    switch (kind) {
      case 'top-up':
      case 'withdrawal': {
        const move = item as TopUpEntity | WithdrawalEntity;
        const isTopUp = kind === 'top-up';
        return (
          <TransactionWithCard
            isTopUp={isTopUp}
            cardNumber={move.cardNumber}
            cardType={move.cardType}
            status={move.status}
            date={move.payedAt}
            amount={doubleText(move.amount)}
            testID={`${kind}-row-${move.id}`}
            onTap={() =>
              void loadTransactionSheets().then((sheets) =>
                isTopUp
                  ? sheets.openTopUpSingleSheet(bloc, t.topUp, move.id)
                  : sheets.openWithdrawalSingleSheet(bloc, t.withdrawal, move.id),
              )
            }
          />
        );
      }
      default: {
        const deal = item as TransactionEntity;
        const isBuy = kind === 'bought';
        return (
          <TransactionWithMarket
            isBuy={isBuy}
            transaction={deal}
            testID={`${kind}-row-${deal.id}`}
            onTap={() =>
              void loadTransactionSheets().then((sheets) =>
                sheets.openTransactionInfoSheet(bloc, isBuy ? t.boughtStocks : t.soldStocks, deal.id, isBuy),
              )
            }
          />
        );
      }
    }
  };

  if (status === LoadStatus.inProgress) return <TransactionListShimmer />;
  if (status === LoadStatus.failure) {
    return (
      <View style={styles.center} testID={`${kind}-list-error`}>
        <Text style={AppTheme.textTheme.headlineLarge}>{t.error}</Text>
      </View>
    );
  }
  if (status === LoadStatus.initial) return null;
  if (items.length === 0) {
    return (
      <View style={styles.center} testID={`${kind}-list-empty`}>
        <EmptyStateWidget
          imagePath="assets/images/transactions_empty.png"
          title={t.transactions}
          subtitle={t.hereYouWillSeeAllYourTransactions}
        />
      </View>
    );
  }
  const withCards = kind === 'top-up' || kind === 'withdrawal';
  return (
    <Paginator
      testID={`${kind}-list`}
      paginatorStatus={LoadStatus.success}
      itemCount={items.length}
      itemBuilder={renderRow}
      fetchMoreFunction={fetchMore}
      hasMoreToFetch={hasMore}
      extraData={items}
      isPaging={false}
      errorWidget={null}
      hasRefresh
      onRefresh={refresh}
      separatorBuilder={(index) =>
        withCards && index < items.length - 1 ? <WDivider indent={CARD_ROW_DIVIDER_INDENT} /> : null
      }
      padding={{ bottom: 24 }}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
