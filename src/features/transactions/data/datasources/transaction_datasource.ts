import type { AxiosInstance, AxiosResponse } from 'axios';

import { isApiAddress } from '@/core/api/api_address';
import { deviceInfoWithTokenAndAccountId, header, type HeaderMap } from '@/core/api/headers';
import { ParsingException } from '@/core/exceptions/exceptions';
import { sendRequest } from '@/features/common/data/datasources/send_request';
import { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import { asJsonObject } from '@/core/data/json_reader';
import type {
  AccountsParams,
  CreateWithdrawalParams,
  SingleTransactionParams,
  TransactionParams,
} from '@/features/transactions/domain/entities/transaction_params';
import { AccountsModel } from '@/features/transactions/data/models/accounts_model';
import { TopUpModel } from '@/features/transactions/data/models/top_up_model';
import {
  SingleTransactionModel,
  TransactionModel,
} from '@/features/transactions/data/models/transaction_model';
import { CreateWithdrawalModel, WithdrawalModel } from '@/features/transactions/data/models/withdrawal_model';

/** The account, top-up, withdrawal and stock-deal history calls; each throws on failure. */
export interface TransactionDatasource {
  readonly client: AxiosInstance;
  getTransactions(params: TransactionParams): Promise<GenericPagination<TransactionModel>>;
  getSingleTransaction(params: SingleTransactionParams): Promise<SingleTransactionModel>;
  getTopUpList(params: TransactionParams): Promise<GenericPagination<TopUpModel>>;
  getTopUpSingle(id: string): Promise<TopUpModel>;
  getWithdrawalList(params: TransactionParams): Promise<GenericPagination<WithdrawalModel>>;
  getWithdrawalSingle(id: string): Promise<GenericPagination<WithdrawalModel>>;
  getTransactionIncome(): Promise<number | null>;
  getTransactionOutcome(): Promise<number | null>;
  getAccounts(params: AccountsParams): Promise<GenericPagination<AccountsModel>>;
  createWithdrawalTransaction(params: CreateWithdrawalParams): Promise<CreateWithdrawalModel>;
  getWithdrawalMaxValue(): Promise<number>;
}

declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    TransactionDatasource: TransactionDatasource;
  }
}

type Query = Record<string, string | boolean>;

/** `header` with "Account-Id" set to the caller's account. */
const headerWithAccount = (accountId: number): HeaderMap => ({
  ...header(),
  'Account-Id': String(accountId),
});

/** The stock-order query, keys in the back end's order; "type" goes even when empty. */
export function stockOrderQuery(params: TransactionParams): Query {
  const query: Query = { type: params.type };
  if (params.stockIsBonds) query.stock__is_bonds = true;
  if (params.startDate !== '') query.order_draw_date__gte = params.startDate;
  if (params.endDate !== '') query.order_draw_date__lte = params.endDate;
  if (params.isCommission !== null && params.isCommission !== undefined) {
    query.is_commission = params.isCommission;
  }
  if (params.stockIds && params.stockIds.length > 0) query.stock_ids = params.stockIds.join(',');
  return query;
}

/** The top-up list spells its lower bound "start", the withdrawal list "starte". */
function periodQuery(params: TransactionParams, startKey: 'start' | 'starte'): Query {
  const query: Query = {};
  if (params.startDate !== '') query[startKey] = params.startDate;
  if (params.endDate !== '') query.end = params.endDate;
  return query;
}

/** A total: any JSON number; null or missing means none. */
function total(key: string) {
  return (body: unknown): number | null => {
    const value = asJsonObject(body, 'The total')[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number`);
    return value;
  };
}

function maxAmount(body: unknown): number {
  const value = asJsonObject(body, 'The withdrawal limit').max_amount;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError('"max_amount" is missing or not a number');
  }
  return value;
}

const page =
  <T>(readItem: (json: unknown) => T) =>
  (body: unknown): GenericPagination<T> =>
    GenericPagination.fromJson(body, readItem);

export class TransactionDatasourceImpl implements TransactionDatasource {
  constructor(readonly client: AxiosInstance) {}

  getTransactions(params: TransactionParams): Promise<GenericPagination<TransactionModel>> {
    return this.list(
      'stock/StockOrderTransactionList/',
      params.next,
      stockOrderQuery(params),
      headerWithAccount(params.accountId),
      TransactionModel.fromJson,
    );
  }

  getSingleTransaction({ accountId, id }: SingleTransactionParams): Promise<SingleTransactionModel> {
    return sendRequest(
      () => this.client.get(`stock/StockOrderTransaction/${id}/`, { headers: headerWithAccount(accountId) }),
      SingleTransactionModel.fromJson,
    );
  }

  getTopUpList(params: TransactionParams): Promise<GenericPagination<TopUpModel>> {
    return this.list(
      'app/TopUpList/',
      params.next,
      periodQuery(params, 'start'),
      header(),
      TopUpModel.fromJson,
    );
  }

  getTopUpSingle(id: string): Promise<TopUpModel> {
    return sendRequest(
      () => this.client.get(`app/TopUpRetrieveAPIView/${encodeURIComponent(id)}/`, { headers: header() }),
      TopUpModel.fromJson,
    );
  }

  getWithdrawalList(params: TransactionParams): Promise<GenericPagination<WithdrawalModel>> {
    return this.list(
      'app/WithdrawalTransactionList/',
      params.next,
      periodQuery(params, 'starte'),
      headerWithAccount(params.accountId),
      WithdrawalModel.fromJson,
    );
  }

  getWithdrawalSingle(id: string): Promise<GenericPagination<WithdrawalModel>> {
    return sendRequest(
      () =>
        this.client.get('app/WithdrawalTransactionList/', {
          headers: deviceInfoWithTokenAndAccountId(),
          params: { transaction_id: id },
        }),
      page(WithdrawalModel.fromJson),
    );
  }

  getTransactionIncome(): Promise<number | null> {
    return sendRequest(
      () => this.client.get('app/TransactionIncome/', { headers: header() }),
      total('total_income'),
    );
  }

  getTransactionOutcome(): Promise<number | null> {
    return sendRequest(
      () => this.client.get('app/TransactionOutcome/', { headers: header() }),
      total('total_expenditure'),
    );
  }

  getAccounts(params: AccountsParams): Promise<GenericPagination<AccountsModel>> {
    return this.list('stock/AccountList/', params.next, {}, header(), AccountsModel.fromJson);
  }

  createWithdrawalTransaction(params: CreateWithdrawalParams): Promise<CreateWithdrawalModel> {
    const body = { amount: params.amount, card_id: params.cardId, account: params.accountId };
    return sendRequest(
      () =>
        this.client.post('app/WithdrawTransactionCreate/', body, {
          headers: headerWithAccount(params.accountId),
        }),
      CreateWithdrawalModel.fromJson,
    );
  }

  getWithdrawalMaxValue(): Promise<number> {
    return sendRequest(
      () => this.client.get('app/WithdrawTransactionCreate/', { headers: deviceInfoWithTokenAndAccountId() }),
      maxAmount,
    );
  }

  /**
   * A first page from `path` with its query, or the `next` address exactly as
   * the back end gave it: the first page's filters reach later pages only
   * inside that address.
   */
  private list<T>(
    path: string,
    next: string | null | undefined,
    query: Query,
    headers: HeaderMap,
    readItem: (json: unknown) => T,
  ): Promise<GenericPagination<T>> {
    let request: () => Promise<AxiosResponse>;
    if (next !== null && next !== undefined) {
      // The headers carry the token: never to another host.
      if (!isApiAddress(next))
        return Promise.reject(new ParsingException('The next page is outside the API'));
      request = () => this.client.get(next, { headers });
    } else {
      request = () => this.client.get(path, { headers, params: query });
    }
    return sendRequest(request, page(readItem));
  }
}
