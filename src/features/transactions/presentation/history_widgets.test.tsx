import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { placeholderLocale } from '@/features/common/domain/entities/locale_placeholder';
import { showPopUp } from '@/features/common/presentation/widgets/show_pop_up';
import { AccountsEntity } from '@/features/transactions/domain/entities/accounts_entity';
import { TransactionsBloc } from '@/features/transactions/presentation/bloc/transactions_bloc';
import {
  ChangeAccountEvent,
  FilterRequest,
  GetAccounts,
  GetBoughtStocks,
  GetObligationBought,
  GetObligationSold,
  GetSoldStocks,
  GetTopUpListEvent,
  GetWithdrawalListEvent,
  SetFilter,
  type TransactionsEvent,
} from '@/features/transactions/presentation/bloc/transactions_event';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { LoadStatus } from '@/core/utils/load_status';
import { resetModalSheetsForTests } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { ModalBottomSheetHost } from '@/features/common/presentation/widgets/modal_bottom_sheet_host';
import { addScenario } from '@sandbox/control';
import { setupLocator } from '@/injection_container';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';
import { FakeTransactionRepository } from '@/test_support/fake_transaction_repository';
import { openFreshStore } from '@/test_support/fresh_store';

import { ChangeAccountSheet, openChangeAccountSheet } from './sheets/change_account_sheet';
import {
  canConfirmRange,
  INVALID_RANGE_MESSAGE,
  TransactionDatePickerSheet,
} from './sheets/transaction_date_picker_sheet';
import { STATUS_AMBER, STATUS_GREEN, STATUS_RED } from './utils/transaction_texts';
import { AccountRadioWidget } from './widgets/account_radio_widget';
import { TransactionWithCard } from './widgets/transaction_with_card';

jest.mock('@/features/common/presentation/widgets/show_pop_up', () => ({
  showPopUp: jest.fn(() => Promise.resolve()),
}));

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('TransactionWithCard', () => {
  it.each<[string, string, string, string]>([
    ['success', placeholderLocale.successfully, '2026-12-09T10:12:00+05:00', STATUS_GREEN],
    ['pending', placeholderLocale.pending, '2026-12-09T10:12:00+05:00', STATUS_AMBER],
    ['failed', placeholderLocale.denied, '2026-12-09', STATUS_RED],
  ])('a %s row', (status, text, date, colour) => {
    render(
      <TransactionWithCard
        isTopUp
        onTap={() => undefined}
        cardNumber="8600123456789012"
        cardType="Uzcard"
        status={status}
        date={date}
        amount="1500.0"
      />,
    );
    expect(colorOf(text)).toBe(colour);
    expect(screen.getByText('**** 9012')).toBeTruthy();
    expect(screen.queryByText('2026-12-09') !== null).toBe(date.length > 10);
    expect(screen.getByText(/^1 500\.0/)).toBeTruthy();
  });

  it('a short card number shows only the brand icon', () => {
    render(
      <TransactionWithCard
        isTopUp={false}
        onTap={() => undefined}
        cardNumber="860012345678"
        cardType="Humo"
        status="success"
        date=""
        amount="10.0"
      />,
    );
    expect(screen.queryByText(/\*\*\*\*/)).toBeNull();
    expect(screen.getByTestId('assets/icons/humo.svg')).toBeTruthy();
  });
});

describe('AccountRadioWidget', () => {
  const account = (status: string) =>
    new AccountsEntity({
      id: 7,
      broker: 'Zelvora Invest',
      login: 'L',
      accountNumber: 'UZ-7',
      hasPaidAccountFee: true,
      balance: '1500.50',
      status,
    });

  it('a pending account shows "In moderation..." and ignores taps', () => {
    const onChanged = jest.fn();
    render(
      <AccountRadioWidget value={7} groupValue={1} account={account('pending')} onChanged={onChanged} />,
    );
    expect(screen.getByText('In moderation...')).toBeTruthy();
    expect(screen.queryByText('UZS')).toBeNull();
    fireEvent.press(screen.getByTestId('account-row-7'));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('an active account reports its id when tapped', () => {
    const onChanged = jest.fn();
    render(<AccountRadioWidget value={7} groupValue={1} account={account('active')} onChanged={onChanged} />);
    expect(screen.getByText('1 500.50')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-row-7'));
    expect(onChanged).toHaveBeenCalledWith(7);
  });
});

describe('TransactionDatePickerSheet', () => {
  it.each<[[string, string], [string, string], boolean]>([
    [['', ''], ['', ''], false],
    [['a', ''], ['', ''], false],
    [['a', 'b'], ['', ''], true],
    [['a', 'c'], ['a', 'b'], false],
    [['d', 'c'], ['a', 'b'], true],
  ])('picked %j with %j in force: confirm %p', (picked, inForce, enabled) => {
    expect(canConfirmRange(picked, inForce)).toBe(enabled);
  });

  const year = String(new Date().getFullYear() - 1);
  let sent: TransactionsEvent[];

  async function open() {
    await openFreshStore();
    const bloc = new TransactionsBloc(new FakeTransactionRepository());
    sent = [];
    jest.spyOn(bloc, 'add').mockImplementation((event) => void sent.push(event));
    render(
      <BlocProvider type={TransactionsBloc} value={bloc}>
        <TransactionDatePickerSheet />
      </BlocProvider>,
    );
  }

  /** Scrolls a wheel column to a row and lets it settle, as a finger would. */
  const turn = async (part: 'day' | 'month' | 'year', index: number) => {
    await act(async () => {
      fireEvent.scroll(screen.getByTestId(`wheel-${part}`), {
        nativeEvent: {
          contentOffset: { x: 0, y: index * 36 },
          contentSize: { width: 100, height: 4000 },
          layoutMeasurement: { width: 100, height: 180 },
        },
      });
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
  };
  const pick = async (month: number, day: number) => {
    await turn('year', Number(year) - 1950);
    await turn('month', month);
    await turn('day', day - 1);
  };
  const confirmDisabled = () =>
    screen.getByTestId('range-confirm').props.accessibilityState?.disabled === true;

  it('confirms a range of two picked dates, compared by calendar day', async () => {
    await open();
    expect(confirmDisabled()).toBe(true);
    await pick(0, 5);
    expect(confirmDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('range-end-chip'));
    // The wheel stays where the start left it; the end is written on the next turn.
    await turn('day', 5);
    await turn('day', 4);
    expect(screen.getAllByText(`05.01.${year}`)).toHaveLength(2);
    expect(confirmDisabled()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('range-confirm')));
    expect(sent).toEqual([
      new SetFilter(`${year}-01-05 00:00:00.000`, `${year}-01-05 00:00:00.000`),
      new FilterRequest(),
    ]);
  });

  it('a start after the end shows the pop-up and sends nothing', async () => {
    await open();
    await pick(0, 28);
    fireEvent.press(screen.getByTestId('range-end-chip'));
    await turn('day', 0);
    fireEvent.press(screen.getByTestId('range-confirm'));
    expect(showPopUp).toHaveBeenCalledWith(INVALID_RANGE_MESSAGE, 'error');
    expect(sent).toEqual([]);
  });

  it('clear removes the range and reloads the accounts', async () => {
    await open();
    fireEvent.press(screen.getByTestId('range-clear'));
    expect(sent).toEqual([new SetFilter('', ''), new GetAccounts(false)]);
  });
});

describe('ChangeAccountSheet', () => {
  beforeEach(() => {
    resetSandbox();
  });

  it.each<[string, [string, string]]>([
    ['a range is shown', ['2026-10-01 00:00:00.000', '2026-12-15 00:00:00.000']],
    ['no range is shown', ['', '']],
  ])('confirm reloads the six lists over all dates when %s, and leaves no range', async (_, range) => {
    await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}` });
    await setupLocator();
    const bloc = new TransactionsBloc(new FakeTransactionRepository());
    const profile = new ProfileBloc();
    bloc.add(new SetFilter(...range));
    bloc.add(new ChangeAccountEvent(102));
    await waitFor(() => expect(bloc.state.selectedAccountId).toBe(102));
    const sent: TransactionsEvent[] = [];
    const add = bloc.add.bind(bloc);
    jest.spyOn(bloc, 'add').mockImplementation((event) => {
      sent.push(event);
      add(event);
    });
    render(
      <BlocProvider type={ProfileBloc} value={profile}>
        <ChangeAccountSheet transactionsBloc={bloc} />
      </BlocProvider>,
    );
    fireEvent.press(screen.getByTestId('change-account-confirm'));
    await waitFor(() => expect(sent.filter((e) => e instanceof GetWithdrawalListEvent)).toHaveLength(1));
    const lists = [
      GetBoughtStocks,
      GetSoldStocks,
      GetObligationBought,
      GetObligationSold,
      GetTopUpListEvent,
      GetWithdrawalListEvent,
    ];
    // The header goes with the lists: the confirmed account, whatever was tapped since.
    expect(sent.filter((e) => !(e instanceof SetFilter))).toEqual([
      new ChangeAccountEvent(102),
      ...lists.map((Event) => new Event(102, '', '')),
    ]);
    expect(sent.some((e) => e instanceof SetFilter)).toBe(range[0] !== '');
    await waitFor(() => expect([bloc.state.startDate, bloc.state.endDate]).toEqual(['', '']));
    await bloc.close();
    await profile.close();
  });
});

describe('the account switcher closed before its confirm is answered', () => {
  beforeEach(() => {
    resetSandbox();
    act(() => resetModalSheetsForTests());
  });

  it.each<[string, Parameters<typeof addScenario>[0], number, number]>([
    [
      'a late success shows and stores the confirmed account',
      { path: 'users/UpdateProfile/', kind: 'delay', ms: 300 },
      102,
      102,
    ],
    [
      'a failure puts back the account in force',
      { path: 'users/UpdateProfile/', kind: 'status', status: 500 },
      101,
      101,
    ],
  ])('%s', async (_, scenario, shown, stored) => {
    await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101 });
    await setupLocator();
    const bloc = new TransactionsBloc(new FakeTransactionRepository());
    const profile = new ProfileBloc();
    bloc.add(new ChangeAccountEvent(101));
    await waitFor(() => expect(bloc.state.selectedAccountId).toBe(101));
    const lists: number[] = [];
    const add = bloc.add.bind(bloc);
    jest.spyOn(bloc, 'add').mockImplementation((event) => {
      if (event instanceof GetBoughtStocks) lists.push(event.accountId);
      add(event);
    });
    render(
      <BlocProvider type={ProfileBloc} value={profile}>
        <ModalBottomSheetHost />
      </BlocProvider>,
    );
    act(() => openChangeAccountSheet(bloc));
    await screen.findByTestId('change-account-confirm');
    act(() => bloc.add(new ChangeAccountEvent(102)));
    await waitFor(() => expect(bloc.state.selectedAccountId).toBe(102));
    addScenario(scenario);
    fireEvent.press(screen.getByTestId('change-account-confirm'));
    fireEvent.press(screen.getByTestId('sheet-close'));
    await waitFor(() => expect(profile.state.changeDefaultIdStatus).not.toBe(LoadStatus.inProgress));
    await waitFor(() => expect(bloc.state.selectedAccountId).toBe(shown));
    await waitFor(() => expect(lists).toEqual(shown === 102 ? [102] : []));
    expect(StorageRepository.getInt('accountId')).toBe(stored);
    await bloc.close();
    await profile.close();
  });
});
