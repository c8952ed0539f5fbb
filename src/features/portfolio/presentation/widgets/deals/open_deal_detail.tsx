import React from 'react';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { showModalBottomSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import type { TransactionEntity } from '@/features/transactions/domain/entities/transaction_entity';
import { TransactionsBloc } from '@/features/transactions/presentation/bloc/transactions_bloc';
import { ChangeAccountEvent } from '@/features/transactions/presentation/bloc/transactions_event';
import { loadTransactionSheets } from '@/features/transactions/presentation/sheets/load_transaction_sheets';

interface DetailTexts {
  boughtStocks: string;
  soldStocks: string;
}

/**
 * Opens a deal's detail sheet on a state holder of its own, set to the stored
 * account; the holder goes when the sheet closes (or when the sheet's code
 * fails to load).
 */
export function openDealDetail(
  deal: TransactionEntity,
  t: DetailTexts,
  createBloc: () => TransactionsBloc = () => new TransactionsBloc(),
): TransactionsBloc {
  const bloc = createBloc();
  bloc.add(new ChangeAccountEvent(StorageRepository.getInt('accountId')));
  const isBuy = deal.type === 'buy';
  const close = () => void bloc.close();
  loadTransactionSheets()
    .then(
      ({ TransactionInfoSheet }) =>
        showModalBottomSheet(
          <BlocProvider type={TransactionsBloc} value={bloc}>
            <TransactionInfoSheet title={isBuy ? t.boughtStocks : t.soldStocks} id={deal.id} isBuy={isBuy} />
          </BlocProvider>,
          { testID: 'transaction-info-sheet' },
        ).result,
    )
    .then(close, close);
  return bloc;
}
