import { LogoEntity } from '@/features/common/domain/entities/logo_entity';
import { SingleTransactionEntity } from '@/features/transactions/domain/entities/transaction_entity';
import { TopUpEntity } from '@/features/transactions/domain/entities/top_up_entity';
import {
  CreateWithdrawalEntity,
  WithdrawalEntity,
} from '@/features/transactions/domain/entities/withdrawal_entity';

import { AccountsModel } from './accounts_model';
import { TopUpModel } from './top_up_model';
import { SingleTransactionModel, SingleTransactionStockModel, TransactionModel } from './transaction_model';
import { CreateWithdrawalModel, WithdrawalModel } from './withdrawal_model';

const plain = <T extends object>(value: T) => ({ ...value });

describe('readers', () => {
  it('an empty object gives the empty instances', () => {
    expect(plain(TopUpModel.fromJson({}))).toEqual(plain(TopUpEntity.empty));
    expect(plain(WithdrawalModel.fromJson({}))).toEqual(plain(WithdrawalEntity.empty));
    expect(plain(CreateWithdrawalModel.fromJson({}))).toEqual(plain(CreateWithdrawalEntity.empty));
    const single = SingleTransactionModel.fromJson({});
    expect({ ...plain(single), stock: plain(single.stock) }).toEqual({
      ...plain(SingleTransactionEntity.empty),
      stock: plain(SingleTransactionEntity.empty.stock),
    });
    expect(plain(AccountsModel.fromJson({}))).toEqual({
      id: -1,
      broker: '',
      login: '',
      accountNumber: '',
      hasPaidAccountFee: false,
      balance: '',
      status: '',
    });
    const row = TransactionModel.fromJson({});
    expect([row.id, row.quantity, row.totalAmount, row.stock.id, row.stock.logo.original]).toEqual([
      -1,
      -1,
      '',
      -1,
      '',
    ]);
  });

  it.each([
    ['"id": 7.9 in a transaction', () => TransactionModel.fromJson({ id: 7.9 }).id, 7],
    ['a whole top-up amount', () => TopUpModel.fromJson({ amount: 150000 }).amount, 150000],
    ['a null stock', () => TransactionModel.fromJson({ stock: null }).stock.id, -1],
    [
      'a stock with a null logo',
      () => TransactionModel.fromJson({ stock: { id: 3, logo: null } }).stock.logo.s100x100,
      '',
    ],
    ['a null detail stock', () => SingleTransactionModel.fromJson({ stock: null }).stock.title, ''],
  ])('%s', (_, read, expected) => {
    expect(read()).toBe(expected);
  });

  it.each<[string, () => unknown]>([
    ['"amount": "150000" in a top-up', () => TopUpModel.fromJson({ amount: '150000' })],
    ['"balance": 1000 in an account', () => AccountsModel.fromJson({ balance: 1000 })],
    ['"id": 42 in a withdrawal', () => WithdrawalModel.fromJson({ id: 42 })],
    ['"has_paid_account_fee": 1', () => AccountsModel.fromJson({ has_paid_account_fee: 1 })],
    ['"stock": []', () => TransactionModel.fromJson({ stock: [] })],
    ['a logo as a text', () => SingleTransactionModel.fromJson({ stock: { logo: 'x.png' } })],
    ['an item that is not an object', () => TopUpModel.fromJson(null)],
  ])('%s fails', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it('compares by value', () => {
    const json = { id: 1, balance: '10.00', status: 'active' };
    expect(AccountsModel.fromJson(json)).toEqual(AccountsModel.fromJson({ ...json }));
    expect(AccountsModel.fromJson(json)).not.toEqual(AccountsModel.fromJson({ ...json, balance: '11.00' }));
    expect(TransactionModel.fromJson({ id: 1, total_amount: '1' })).not.toEqual(
      TransactionModel.fromJson({ id: 1, total_amount: '2' }),
    );
  });
});

describe("writers keep the back end's key order", () => {
  it.each<[string, () => Record<string, unknown>, string[]]>([
    [
      'TransactionModel',
      () => TransactionModel.fromJson({}).toJson(),
      [
        'id',
        'type',
        'status',
        'amount_with_commission',
        'order_draw_time',
        'order_draw_date',
        'amount_per_stock',
        'quantity',
        'total_amount',
        'stock',
      ],
    ],
    [
      'SingleTransactionModel',
      () => SingleTransactionModel.fromJson({}).toJson(),
      [
        'id',
        'type',
        'status',
        'amount_with_commission',
        'order_draw_time',
        'order_draw_date',
        'amount_per_stock',
        'quantity',
        'total_amount',
        'fee',
        'stock',
      ],
    ],
    [
      'SingleTransactionStockModel',
      () => SingleTransactionStockModel.fromJson({}).toJson(),
      ['id', 'title', 'logo', 'code', 'type', 'abbreviated_title'],
    ],
    [
      'TopUpModel',
      () => TopUpModel.fromJson({}).toJson(),
      [
        'id',
        'remote_id',
        'status',
        'payed_at',
        'created_at',
        'amount',
        'commission',
        'card_number',
        'card_type',
      ],
    ],
    [
      'WithdrawalModel',
      () => WithdrawalModel.fromJson({}).toJson(),
      [
        'id',
        'card_id',
        'status',
        'payed_at',
        'amount',
        'commission',
        'card_number',
        'card_type',
        'created_at',
      ],
    ],
    [
      'CreateWithdrawalModel',
      () => CreateWithdrawalModel.fromJson({}).toJson(),
      [
        'id',
        'card_id',
        'status',
        'created_at',
        'payed_at',
        'amount',
        'commission',
        'card_number',
        'card_type',
        'pinfl',
        'full_name',
      ],
    ],
    [
      'AccountsModel',
      () => AccountsModel.fromJson({}).toJson(),
      ['id', 'broker', 'login', 'account_number', 'balance', 'status', 'has_paid_account_fee'],
    ],
  ])('%s', (_, write, keys) => {
    expect(Object.keys(write())).toEqual(keys);
  });

  it('writes nested records as empty objects', () => {
    expect(TransactionModel.fromJson({ stock: { id: 3, title: 'A' } }).toJson().stock).toEqual({});
    expect(SingleTransactionStockModel.fromJson({ logo: { original: 'x' } }).toJson().logo).toEqual({});
    expect(LogoEntity.empty.original).toBe('');
  });
});
