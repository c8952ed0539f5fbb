import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { recordedRequests } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import {
  openSheets,
  resetModalSheetsForTests,
} from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { ModalBottomSheetHost } from '@/features/common/presentation/widgets/modal_bottom_sheet_host';
import { StockTransactionsBloc } from '@/features/portfolio/presentation/bloc/stock_transactions/stock_transactions_bloc';
import {
  ChangeHasCommissionFeeEvent,
  ChangeSelectedStocksEvent,
  ChangeTypeEvent,
  GetStockListEvent,
  GetStockTransactionsEvent,
  HasCommission,
} from '@/features/portfolio/presentation/bloc/stock_transactions/stock_transactions_event';
import { TransactionsBloc } from '@/features/transactions/presentation/bloc/transactions_bloc';
import { ChangeAccountEvent } from '@/features/transactions/presentation/bloc/transactions_event';
import { setupLocator } from '@/injection_container';
import { deal } from '@/test_support/deal_fixtures';
import { openFreshStore } from '@/test_support/fresh_store';

import { ApplicationItem } from './application_item';
import { allStocksTap, commissionTap, toggleStock } from './deal_filters';
import { dealAmount } from './deal_texts';
import { openDealDetail } from './open_deal_detail';
import { TransactionItem } from './transaction_item';
import { TransactionsList } from './transactions_list';

beforeEach(async () => {
  resetSandbox();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101, deviceId: 'dev-1' });
  await setupLocator();
});

afterEach(() => {
  act(() => resetModalSheetsForTests());
});

describe('pending-order card', () => {
  it.each([
    ['pending', 'pending', '#FAA04D'],
    ['accepted', 'accepted', '#49B97D'],
    ['rejected', 'rejected', '#FF493D'],
    ['canceled', 'cancellationByUser', '#8F96A8'],
    ['completed', 'unknownError', '#F44336'],
    ['', 'unknownError', '#F44336'],
  ])('status "%s" reads %s', (status, text, color) => {
    render(<ApplicationItem transaction={deal(1, { status })} onTap={() => undefined} />);
    const value = within(screen.getByTestId('pending-order-status')).getByText(text);
    expect(value.props.style).toEqual(expect.objectContaining({ color }));
  });

  it('shows the zero amount for an empty price per share, and the quantity grouped', () => {
    render(
      <ApplicationItem
        transaction={deal(1, { amountPerStock: '', quantity: 12500, amountWithCommission: '1234567.5' })}
        onTap={() => undefined}
      />,
    );
    expect(screen.getByText('12 500 pc.')).toBeTruthy();
    expect(screen.getByText('0  UZS')).toBeTruthy();
    expect(screen.getByText('1 234 567.5 UZS')).toBeTruthy();
  });
});

describe('deal row', () => {
  it.each([
    ['sell', 'Sell', '- 10 pc.', '#FF493D'],
    ['buy', 'Buy', '+ 10 pc.', '#49B97D'],
    ['other', 'Buy', '+ 10 pc.', '#49B97D'],
  ])('a "%s" deal reads %s with %s', (type, title, quantity, color) => {
    render(<TransactionItem transaction={deal(1, { type })} onTap={() => undefined} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(quantity).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color })]),
    );
  });

  it.each([
    ['1234567.5', '1\u00A0234\u00A0567,50\u00A0UZS'],
    ['', '0,00\u00A0UZS'],
    ['abc', '0,00\u00A0UZS'],
    ['-12.345', '-12,35\u00A0UZS'],
  ])('writes the amount %j in the Uzbek currency format', (text, shown) => {
    expect(dealAmount(text || '0')).toBe(shown);
  });
});

describe('deal detail', () => {
  it('opens the sheet on a new state holder set to the stored account, closed with the sheet', async () => {
    const made: TransactionsBloc[] = [];
    const added: unknown[] = [];
    const create = () => {
      const bloc = new TransactionsBloc();
      const add = bloc.add.bind(bloc);
      bloc.add = (event) => {
        added.push(event);
        add(event);
      };
      made.push(bloc);
      return bloc;
    };
    render(<ModalBottomSheetHost />);
    const texts = { boughtStocks: 'bought_stocks', soldStocks: 'sold_stocks' };
    act(() => void openDealDetail(deal(7, { type: 'sell' }), texts, create));
    act(() => void openDealDetail(deal(8, { type: 'buy' }), texts, create));
    expect(made).toHaveLength(2);
    expect(made[0]).not.toBe(made[1]);
    expect(
      added.filter((e) => e instanceof ChangeAccountEvent).map((e) => (e as ChangeAccountEvent).accountId),
    ).toEqual([101, 101]);
    expect(await screen.findByText('sold_stocks')).toBeTruthy();
    expect(screen.getByText('bought_stocks')).toBeTruthy();
    await waitFor(() => expect(made[0]!.state.singleTransactionStatus).toBe(LoadStatus.success));
    expect(made[0]!.state.singleTransactionEntity.id).toBe(7);
    act(() => openSheets()[0]!.close());
    await waitFor(() => expect(made[0]!.isClosed).toBe(true));
    expect(made[1]!.isClosed).toBe(false);
  });

  it('sends -1 as the account when none is stored', async () => {
    await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}` });
    let bloc: TransactionsBloc | null = null;
    render(<ModalBottomSheetHost />);
    act(() => {
      bloc = openDealDetail(deal(7), { boughtStocks: 'b', soldStocks: 's' });
    });
    await waitFor(() => expect(bloc!.state.selectedAccountId).toBe(-1));
  });
});

describe('deal filters', () => {
  it('the "all stocks" row empties the choice unless every loaded stock is chosen', () => {
    expect(allStocksTap([1, 2, 3], 10)).toEqual([]);
    expect(
      allStocksTap(
        Array.from({ length: 10 }, (_, i) => i),
        10,
      ),
    ).toHaveLength(10);
    expect(allStocksTap([], 0)).toEqual([]);
  });

  it('a stock row toggles its id, a chosen commission row unchooses itself', () => {
    expect(toggleStock([1, 2], 2)).toEqual([1]);
    expect(toggleStock([1], 5)).toEqual([1, 5]);
    expect(commissionTap(HasCommission.hasCommission, HasCommission.hasCommission)).toBe(HasCommission.none);
    expect(commissionTap(HasCommission.hasCommission, HasCommission.noCommission)).toBe(
      HasCommission.noCommission,
    );
  });
});

describe('deal history', () => {
  let bloc: StockTransactionsBloc;
  const added: unknown[] = [];

  beforeEach(() => {
    added.length = 0;
    bloc = new StockTransactionsBloc();
    const add = bloc.add.bind(bloc);
    bloc.add = (event) => {
      added.push(event);
      add(event);
    };
  });

  afterEach(async () => {
    await bloc.close();
  });

  function renderList() {
    render(
      <BlocProvider type={StockTransactionsBloc} value={bloc}>
        <TransactionsList />
        <ModalBottomSheetHost />
      </BlocProvider>,
    );
  }

  const requests = () =>
    recordedRequests('stock/StockOrderTransactionList/').map((r) => new URLSearchParams(r.query).toString());

  it('shows the error text first, then the deals under the filter chips', async () => {
    renderList();
    expect(screen.getByText('error')).toBeTruthy();
    bloc.add(new GetStockTransactionsEvent());
    expect(await screen.findByTestId('deal-1')).toBeTruthy();
    expect(screen.getByTestId('transactions-filter-bar')).toBeTruthy();
    expect(screen.queryByTestId('deal-filter-clear')).toBeNull();
    expect(screen.getByText('AllTypes')).toBeTruthy();
  });

  it('without deals and filters has no filter bar; a filter keeps it and the clear text sends three changes', async () => {
    await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 103, deviceId: 'dev-1' });
    renderList();
    bloc.add(new GetStockTransactionsEvent());
    await waitFor(() => expect(bloc.state.getStockTransactionsStatus).not.toBe(LoadStatus.initial));
    await waitFor(() => expect(bloc.state.getStockTransactionsStatus).not.toBe(LoadStatus.inProgress));
    expect(screen.queryByTestId('transactions-filter-bar')).toBeNull();

    bloc.add(new ChangeSelectedStocksEvent([3, 4]));
    expect(await screen.findByText('2 stocks')).toBeTruthy();
    added.length = 0;
    fireEvent.press(screen.getByTestId('deal-filter-clear'));
    expect(added.slice(0, 3)).toEqual([
      new ChangeHasCommissionFeeEvent(HasCommission.none),
      new ChangeSelectedStocksEvent([]),
      new ChangeTypeEvent(''),
    ]);
    await waitFor(() => expect(added.filter((e) => e instanceof GetStockTransactionsEvent)).toHaveLength(3));
  });

  it('the type sheet sends its choice only on confirm, and the request carries it', async () => {
    bloc.add(new GetStockTransactionsEvent());
    bloc.add(new GetStockListEvent());
    renderList();
    fireEvent.press(await screen.findByTestId('deal-filter-type'));
    fireEvent.press(await screen.findByTestId('deal-type-sell'));
    expect(bloc.state.type).toBe('');
    fireEvent.press(screen.getByTestId('deal-type-confirm'));
    await waitFor(() => expect(bloc.state.type).toBe('sell'));
    await waitFor(() => expect(requests().at(-1)).toBe('type=sell'));
    await waitFor(() => expect(screen.getByTestId('deal-filter-type')).toBeTruthy());
    expect(screen.getByText('sell')).toBeTruthy();
  });

  it('the commission and stock sheets send what was ticked', async () => {
    bloc.add(new GetStockTransactionsEvent());
    bloc.add(new GetStockListEvent());
    await waitFor(() => expect(bloc.state.getStockListStatus).toBe(LoadStatus.success));
    renderList();
    fireEvent.press(await screen.findByTestId('deal-filter-commission'));
    fireEvent.press(await screen.findByTestId('commission-with'));
    fireEvent.press(screen.getByTestId('commission-confirm'));
    await waitFor(() => expect(bloc.state.hasCommissionFee).toBe(HasCommission.hasCommission));

    fireEvent.press(screen.getByTestId('deal-filter-stocks'));
    fireEvent.press(await screen.findByTestId('stocks-filter-2'));
    fireEvent.press(screen.getByTestId('stocks-filter-5'));
    fireEvent.press(screen.getByTestId('stocks-confirm'));
    await waitFor(() => expect(requests().at(-1)).toBe('type=&is_commission=true&stock_ids=2%2C5'));
  });
});
