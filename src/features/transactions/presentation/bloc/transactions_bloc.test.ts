import { openFreshStore } from '@/test_support/fresh_store';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { DioFailure, ParsingFailure, ServerFailure } from '@/core/exceptions/failures';
import { LoadStatus } from '@/core/utils/load_status';
import { AccountsEntity } from '@/features/transactions/domain/entities/accounts_entity';
import type { TransactionParams } from '@/features/transactions/domain/entities/transaction_params';
import {
  CreateWithdrawalEntity,
  WithdrawalEntity,
} from '@/features/transactions/domain/entities/withdrawal_entity';
import { fail, FakeTransactionRepository, ok, pageOf } from '@/test_support/fake_transaction_repository';

import { TransactionsBloc } from './transactions_bloc';
import {
  ChangeAccountEvent,
  CreateWithdrawalEvent,
  FilterRequest,
  GetAccounts,
  GetBoughtStocks,
  GetMoreAccounts,
  GetMoreBoughtStocks,
  GetTransactionIncomeOutcomeEvent,
  GetWithdrawalSingleEvent,
  SetFilter,
} from './transactions_event';

const NEXT = 'http://127.0.0.1:8765/api/app/v1/stock/StockOrderTransactionList/?type=buy&page=2';

const account = (id: number, status = 'active') =>
  new AccountsEntity({
    id,
    broker: 'B',
    login: 'L',
    accountNumber: `N${id}`,
    hasPaidAccountFee: true,
    balance: '0',
    status,
  });

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};

let repo: FakeTransactionRepository;
let bloc: TransactionsBloc;

async function start(stored: number | null, accounts: AccountsEntity[]) {
  await openFreshStore(stored === null ? {} : { accountId: stored });
  repo = new FakeTransactionRepository({ getAccounts: () => ok(pageOf(accounts)) });
  bloc = new TransactionsBloc(repo);
}

afterEach(() => bloc?.close());

/** What the lists asked: operation, type, bonds flag, account and dates. */
const listCalls = () =>
  repo.calls
    .filter(([name]) => name === 'getTransactions' || name === 'getTopUpList' || name === 'getWithdrawalList')
    .map(([name, p]) => {
      const params = p as TransactionParams;
      return [name, params.type, params.stockIsBonds, params.accountId, params.startDate, params.endDate];
    });

describe('GetAccounts', () => {
  it.each<[string, number | null, AccountsEntity[], number]>([
    ['the stored account, even behind an active one', 102, [account(101), account(102)], 102],
    [
      'the first account that is not pending',
      null,
      [account(103, 'pending'), account(101), account(102)],
      101,
    ],
    ['a stored account that is not in the list', 999, [account(101)], 999],
    ['a stored pending account', 103, [account(101), account(103, 'pending')], 103],
  ])('selects %s', async (_, stored, accounts, selected) => {
    await start(stored, accounts);
    bloc.add(new GetAccounts(false));
    await settle();
    expect(bloc.state.selectedAccountId).toBe(selected);
    expect(bloc.state.accountsStatus).toBe(LoadStatus.success);
    expect(listCalls()).toEqual([
      ['getTransactions', 'sell', false, selected, '', ''],
      ['getTransactions', 'buy', false, selected, '', ''],
      ['getTransactions', 'sell', true, selected, '', ''],
      ['getTransactions', 'buy', true, selected, '', ''],
      ['getTopUpList', '', false, selected, '', ''],
      ['getWithdrawalList', '', false, selected, '', ''],
    ]);
    expect(bloc.state.selectedAccount?.id).toBe(accounts.find((a) => a.id === selected)?.id);
  });

  it('selects nothing and loads no list when every account is pending', async () => {
    await start(null, [account(103, 'pending'), account(104, 'pending')]);
    bloc.add(new GetAccounts(false));
    await settle();
    expect(bloc.state.selectedAccountId).toBe(-1);
    expect(bloc.state.accounts).toHaveLength(2);
    expect(listCalls()).toEqual([]);
  });

  it('with no account at all removes the stored account and loads nothing', async () => {
    await start(101, []);
    bloc.add(new GetAccounts(false));
    await settle();
    expect(StorageRepository.getInt('accountId')).toBe(-1);
    expect(bloc.state.selectedAccountId).toBe(-1);
    expect(listCalls()).toEqual([]);
  });

  it('a refresh reloads only the accounts', async () => {
    await start(101, [account(101)]);
    bloc.add(new GetAccounts(true));
    await settle();
    expect(bloc.state.accounts).toHaveLength(1);
    expect(bloc.state.selectedAccountId).toBe(-1);
    expect(listCalls()).toEqual([]);
  });

  it('a failure keeps the accounts and the selection', async () => {
    await start(101, [account(101)]);
    bloc.add(new GetAccounts(false));
    await settle();
    repo.answers.getAccounts = () => fail(new DioFailure());
    bloc.add(new GetAccounts(false));
    await settle();
    expect(bloc.state.accountsStatus).toBe(LoadStatus.failure);
    expect(bloc.state.accounts).toHaveLength(1);
    expect(bloc.state.selectedAccountId).toBe(101);
  });

  it('pages the accounts', async () => {
    const next = 'http://127.0.0.1:8765/api/app/v1/stock/AccountList/?page=2';
    await start(101, []);
    repo.answers.getAccounts = (p) =>
      ok(
        (p as { next: string | null }).next
          ? pageOf([account(103)])
          : pageOf([account(101), account(102)], next),
      );
    bloc.add(new GetAccounts(true));
    await settle();
    expect(bloc.state.hasMoreAccounts).toBe(true);
    bloc.add(new GetMoreAccounts());
    bloc.add(new GetMoreAccounts());
    await settle();
    expect(bloc.state.accounts.map((a) => a.id)).toEqual([101, 102, 103]);
    expect(bloc.state.hasMoreAccounts).toBe(false);
    expect(bloc.state.accountsNext).toBe(next);
    expect(repo.callsOf('getAccounts')).toEqual([{ next: null }, { next }]);
  });
});

describe('lists', () => {
  it('a first page without a next address clears the more flag and keeps the address', async () => {
    await start(101, []);
    repo.answers.getTransactions = () => ok(pageOf([], NEXT));
    bloc.add(new GetBoughtStocks(101, '', ''));
    await settle();
    expect([bloc.state.boughtStockNext, bloc.state.hasMoreBoughtStock]).toEqual([NEXT, true]);
    repo.answers.getTransactions = () => ok(pageOf([]));
    bloc.add(new GetBoughtStocks(101, '', ''));
    await settle();
    expect([bloc.state.boughtStockNext, bloc.state.hasMoreBoughtStock]).toEqual([NEXT, false]);
  });

  it('asks for a next page once until it answers, then appends it', async () => {
    await start(101, []);
    repo.answers.getTransactions = () => ok(pageOf([{ id: 1 }], NEXT));
    bloc.add(new GetBoughtStocks(101, '', ''));
    await settle();
    let answer!: () => void;
    repo.answers.getTransactions = () =>
      new Promise((resolve) => {
        answer = () => resolve(ok(pageOf([{ id: 2 }])));
      });
    bloc.add(new GetMoreBoughtStocks());
    bloc.add(new GetMoreBoughtStocks());
    await settle();
    expect(repo.callsOf('getTransactions')).toHaveLength(2);
    answer();
    await settle();
    expect(bloc.state.boughtStocks).toEqual([{ id: 1 }, { id: 2 }]);
    expect(bloc.state.hasMoreBoughtStock).toBe(false);
    const more = repo.callsOf('getTransactions')[1] as TransactionParams;
    expect([more.next, more.type, more.accountId]).toEqual([NEXT, 'buy', -1]);
  });

  it('an empty next address asks nothing; a failed next page changes nothing and may be asked again', async () => {
    await start(101, []);
    bloc.add(new GetMoreBoughtStocks());
    await settle();
    expect(repo.callsOf('getTransactions')).toHaveLength(0);

    repo.answers.getTransactions = () => ok(pageOf([{ id: 1 }], NEXT));
    bloc.add(new GetBoughtStocks(101, '', ''));
    await settle();
    repo.answers.getTransactions = () => fail(new DioFailure());
    const before = bloc.state;
    bloc.add(new GetMoreBoughtStocks());
    await settle();
    expect(bloc.state).toBe(before);
    bloc.add(new GetMoreBoughtStocks());
    await settle();
    expect(
      repo
        .callsOf('getTransactions')
        .slice(1)
        .map((p) => (p as TransactionParams).next),
    ).toEqual([NEXT, NEXT]);
  });

  it.each<[string, 'first' | 'next']>([
    ['a late first page of the account shown before', 'first'],
    ['a late next page of the list shown before', 'next'],
  ])('after another account is chosen, %s changes nothing: the last request decides', async (_, kind) => {
    await start(101, []);
    if (kind === 'next') {
      repo.answers.getTransactions = () => ok(pageOf([{ id: 1 }], NEXT));
      bloc.add(new GetBoughtStocks(1, '', ''));
      await settle();
    }
    const answers: ((items: { id: number }[]) => void)[] = [];
    repo.answers.getTransactions = () =>
      new Promise((resolve) => answers.push((items) => resolve(ok(pageOf(items)))));
    bloc.add(kind === 'first' ? new GetBoughtStocks(1, '', '') : new GetMoreBoughtStocks());
    await settle();
    bloc.add(new ChangeAccountEvent(2));
    bloc.add(new GetBoughtStocks(2, '', ''));
    await settle();
    expect(answers).toHaveLength(2);
    answers[1]!([{ id: 20 }]);
    await settle();
    answers[0]!([{ id: 10 }]);
    await settle();
    expect(bloc.state.boughtStocks).toEqual([{ id: 20 }]);
    expect(bloc.state.boughtStocksStatus).toBe(LoadStatus.success);
    expect(bloc.state.selectedAccountId).toBe(2);
  });

  it('a failed first page keeps the items', async () => {
    await start(101, []);
    repo.answers.getTransactions = () => ok(pageOf([{ id: 1 }]));
    bloc.add(new GetBoughtStocks(101, '', ''));
    await settle();
    repo.answers.getTransactions = () => fail(new DioFailure());
    bloc.add(new GetBoughtStocks(101, '', ''));
    await settle();
    expect(bloc.state.boughtStocksStatus).toBe(LoadStatus.failure);
    expect(bloc.state.boughtStocks).toEqual([{ id: 1 }]);
  });
});

describe('the date range', () => {
  it('FilterRequest sends the stored range as calendar dates to all six lists of the selected account', async () => {
    await start(null, [account(102)]);
    bloc.add(new ChangeAccountEvent(102));
    bloc.add(new SetFilter('2024-01-01 00:00:00.000', '2024-01-31 00:00:00.000'));
    await settle();
    expect(listCalls()).toEqual([]);
    bloc.add(new FilterRequest());
    await settle();
    expect(listCalls().map((c) => c.slice(3))).toEqual(Array(6).fill([102, '2024-01-01', '2024-01-31']));
    expect([bloc.state.startDate, bloc.state.endDate]).toEqual([
      '2024-01-01 00:00:00.000',
      '2024-01-31 00:00:00.000',
    ]);
  });

  it('SetFilter with two empty texts clears the range and loads nothing', async () => {
    await start(101, []);
    bloc.add(new SetFilter('2024-01-01 00:00:00.000', '2024-01-02 00:00:00.000'));
    bloc.add(new SetFilter('', ''));
    await settle();
    expect([bloc.state.startDate, bloc.state.endDate]).toEqual(['', '']);
    expect(repo.calls).toEqual([]);
  });
});

describe('totals', () => {
  it('asks for the outcome only after the income has answered', async () => {
    await start(101, []);
    let answerIncome!: () => void;
    repo.answers.getTransactionIncome = () =>
      new Promise((resolve) => {
        answerIncome = () => resolve(ok(null));
      });
    repo.answers.getTransactionOutcome = () => ok(1500.5);
    bloc.add(new GetTransactionIncomeOutcomeEvent());
    await settle();
    expect(repo.calls.map(([name]) => name)).toEqual(['getTransactionIncome']);
    expect(bloc.state.incomeOutcomeStatus).toBe(LoadStatus.inProgress);
    answerIncome();
    await settle();
    expect(repo.calls.map(([name]) => name)).toEqual(['getTransactionIncome', 'getTransactionOutcome']);
    expect([bloc.state.income, bloc.state.outcome, bloc.state.incomeOutcomeStatus]).toEqual([
      0,
      1500.5,
      'success',
    ]);
  });

  it('a failed income fails the totals although the outcome is still asked', async () => {
    await start(101, []);
    repo.answers.getTransactionIncome = () => fail(new DioFailure());
    repo.answers.getTransactionOutcome = () => ok(10);
    bloc.add(new GetTransactionIncomeOutcomeEvent());
    await settle();
    expect(repo.callsOf('getTransactionOutcome')).toHaveLength(1);
    expect([bloc.state.incomeOutcomeStatus, bloc.state.outcome]).toEqual(['failure', 0]);
  });
});

describe('details and the withdrawal', () => {
  it.each<[string, WithdrawalEntity[], LoadStatus]>([
    [
      'a page with the withdrawal',
      [new WithdrawalEntity({ ...WithdrawalEntity.empty, id: 'w1' })],
      LoadStatus.success,
    ],
    ['an empty page', [], LoadStatus.failure],
  ])('a withdrawal detail answered with %s', async (_, results, status) => {
    await start(101, []);
    repo.answers.getWithdrawalSingle = () => ok(pageOf(results));
    bloc.add(new GetWithdrawalSingleEvent('w1'));
    await settle();
    expect(bloc.state.withdrawalSingleStatus).toBe(status);
    expect(bloc.state.withdrawalEntity.id).toBe(results[0]?.id ?? '');
  });

  it.each([
    ["the back end's key", new ServerFailure('m', 'card_not_found', 400), 'card_not_found'],
    ['"error" for a failure without a key', new ParsingFailure('x'), 'error'],
  ])('a refused withdrawal calls onError with %s', async (_, failure, key) => {
    await start(101, []);
    repo.answers.createWithdrawalTransaction = () => fail(failure);
    const onError = jest.fn();
    bloc.add(new CreateWithdrawalEvent(100, 101, 'c', jest.fn(), onError));
    await settle();
    expect(onError).toHaveBeenCalledWith(key);
    expect(bloc.state.createWithdrawalStatus).toBe(LoadStatus.failure);
  });

  it('a created withdrawal is in the state before onSuccess runs', async () => {
    await start(101, []);
    const created = new CreateWithdrawalEntity({ ...CreateWithdrawalEntity.empty, id: 'w9' });
    repo.answers.createWithdrawalTransaction = () => ok(created);
    let seen: string | undefined;
    bloc.add(
      new CreateWithdrawalEvent(100, 101, 'c', () => (seen = bloc.state.createWithdrawal.id), jest.fn()),
    );
    await settle();
    expect(seen).toBe('w9');
    expect(repo.callsOf('createWithdrawalTransaction')).toEqual([
      { amount: 100, cardId: 'c', accountId: 101 },
    ]);
  });

  it('choosing the account already selected emits nothing', async () => {
    await start(101, []);
    bloc.add(new ChangeAccountEvent(5));
    await settle();
    const emitted = jest.fn();
    bloc.stream.subscribe(emitted);
    bloc.add(new ChangeAccountEvent(5));
    await settle();
    expect(emitted).not.toHaveBeenCalled();
  });
});
