import { act, render } from '@testing-library/react-native';
import React from 'react';

import { addScenario, recordedRequests } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { closeAllModalSheets, openSheets } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { showPopUp } from '@/features/common/presentation/widgets/show_pop_up';
import { OpenAndBrokerageBloc } from '@/features/open_add_brokerage/presentation/bloc/open_and_brokerage_bloc';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';

import { TopUpConfirmSheet } from './top_up_confirm_sheet';
import { pressWhenSettled } from '@/test_support/settled_press';

jest.mock('@/features/common/presentation/widgets/show_pop_up', () => ({
  showPopUp: jest.fn(() => Promise.resolve()),
}));

let bloc: OpenAndBrokerageBloc;
let close: jest.Mock;

beforeEach(async () => {
  resetSandbox();
  jest.mocked(showPopUp).mockClear();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101 });
  await setupLocator();
  bloc = new OpenAndBrokerageBloc();
  close = jest.fn();
  render(
    <BlocProvider type={OpenAndBrokerageBloc} value={bloc}>
      <TopUpConfirmSheet
        request={{ bloc, cardId: 'card-1', amount: '150000', accountId: 102 }}
        close={close}
      />
    </BlocProvider>,
  );
});

afterEach(async () => {
  closeAllModalSheets();
  await bloc.close();
});

/** Lets the requests answer. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 10));
  });

const opened = () =>
  openSheets()
    .filter((sheet) => !sheet.closing)
    .map((sheet) => sheet.options.testID);
const bodies = (path: string) =>
  recordedRequests(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

it('creates the order for the shown account, pays it once, closes and opens the success sheet', async () => {
  pressWhenSettled('top-up-confirm-button', 2);
  await settle();
  expect(bodies('OrderCreate/')).toEqual([
    { account: 102, amount: 150000, is_paid_account_fee: false, payment_method: 'card' },
  ]);
  expect(bodies('usercard/PayOrderWithCard/')).toEqual([
    { transaction_id: bloc.state.transactionId, card_id: 'card-1' },
  ]);
  expect(close).toHaveBeenCalledTimes(1);
  expect(opened()).toEqual(['top-up-success-sheet']);
});

it('a refused order shows its key untranslated, keeps the sheet and pays nothing; confirm may be tapped again', async () => {
  addScenario({
    path: 'OrderCreate/',
    kind: 'status',
    status: 400,
    body: { errors: [{ error: 'min_amount', message: 'Too little' }] },
    times: 1,
  });
  pressWhenSettled('top-up-confirm-button');
  await settle();
  expect(showPopUp).toHaveBeenCalledWith('min_amount', 'error');
  expect(close).not.toHaveBeenCalled();
  expect(recordedRequests('usercard/PayOrderWithCard/')).toHaveLength(0);
  pressWhenSettled('top-up-confirm-button');
  await settle();
  expect(recordedRequests('OrderCreate/')).toHaveLength(2);
});

it('a refused payment shows its key, closes and opens the failure sheet, charging nothing twice', async () => {
  addScenario({
    path: 'usercard/PayOrderWithCard/',
    kind: 'status',
    status: 400,
    body: { errors: [{ error: 'card_expired', message: 'Expired' }] },
    times: 1,
  });
  pressWhenSettled('top-up-confirm-button');
  await settle();
  expect(showPopUp).toHaveBeenCalledWith('card_expired', 'error');
  expect(close).toHaveBeenCalledTimes(1);
  expect(opened()).toEqual(['top-up-failure-sheet']);
  expect(recordedRequests('usercard/PayOrderWithCard/')).toHaveLength(1);
});
