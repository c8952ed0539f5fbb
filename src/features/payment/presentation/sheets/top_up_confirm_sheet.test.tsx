/*
 * Runs the confirmation sheet against the sandbox back end and checks which requests go out and
 * which sheet is open afterwards. Each test starts with a fresh bloc and the sheet already
 * rendered; a scenario added before the tap makes one answer fail, drop or come late. The order's
 * answer puts an id in the bloc's state and the payment body carries that id, so the state links
 * the two requests. Sheets opened by the code are mostly read from the list of open sheets, not
 * from the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { addScenario, recordedRequests } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { closeAllModalSheets, openSheets } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { ModalBottomSheetHost } from '@/features/common/presentation/widgets/modal_bottom_sheet_host';
import { showPopUp } from '@/features/common/presentation/widgets/show_pop_up';
import { OpenAndBrokerageBloc } from '@/features/open_add_brokerage/presentation/bloc/open_and_brokerage_bloc';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';

import { openTopUpConfirmSheet, TopUpConfirmSheet, type TopUpRequest } from './top_up_confirm_sheet';
import { pressWhenSettled } from '@/test_support/settled_press';

// The pop-up becomes a spy so that tests can read the raw key passed to it. The mock is shared by
// the whole module, hence the clearing before each test.
jest.mock('@/features/common/presentation/widgets/show_pop_up', () => ({
  showPopUp: jest.fn(() => Promise.resolve()),
}));

let bloc: OpenAndBrokerageBloc;
let close: jest.Mock;

beforeEach(async () => {
  resetSandbox();
  jest.mocked(showPopUp).mockClear();
  // The stored session uses account 101 while the request names 102, so an order body with 102
  // proves that the account comes from the request.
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

// Open sheets are listed outside the rendered tree, so one left behind could show up in the next
// test's expectations.
afterEach(async () => {
  closeAllModalSheets();
  await bloc.close();
});

/** Lets the requests answer. */
const settle = () =>
  act(async () => {
    // About 200 ms in all, spent inside act so that state updates caused by the answers are
    // applied. That is shorter than the 300 ms delays used below, so those tests wait for the
    // order id first.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 10));
  });

/**
 * A sheet that is on its way out can still be listed with its closing flag set; it must not count
 * as open.
 */
const opened = () =>
  openSheets()
    .filter((sheet) => !sheet.closing)
    .map((sheet) => sheet.options.testID);
const bodies = (path: string) =>
  recordedRequests(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

it('creates the order for the shown account, pays it once, closes and opens the success sheet', async () => {
  pressWhenSettled('top-up-confirm-button', 2);
  await settle();
  // Comparing the whole list makes a duplicate order fail too. The amount arrives as the number
  // 150000 because the sheet parses the request's text before sending it.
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
  // The refusal applies once, so this tap gets the sandbox's normal answer. Two recorded orders
  // show that a refused order releases the single flight; if it stayed held, the second tap would
  // send nothing.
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
  // Unlike a refused order, a refused payment ends this sheet, because the retry starts from the
  // failure sheet.
  expect(close).toHaveBeenCalledTimes(1);
  expect(opened()).toEqual(['top-up-failure-sheet']);
  expect(recordedRequests('usercard/PayOrderWithCard/')).toHaveLength(1);
});

it('a sheet closed by a tap outside while the order is being created pays nothing', async () => {
  addScenario({ path: 'OrderCreate/', kind: 'delay', ms: 300, times: 1 });
  // From here on, screen refers to this latest render, so the button found below belongs to the
  // sheet shown by the host and not to the copy rendered before the test.
  render(<ModalBottomSheetHost />);
  act(() => {
    openTopUpConfirmSheet({ bloc, cardId: 'card-1', amount: '150000', accountId: 102 });
  });
  await screen.findByTestId('top-up-confirm-button');
  pressWhenSettled('top-up-confirm-button');
  // The order has to be under way before the sheets close; otherwise the test would not reach the
  // gap between order and payment.
  await waitFor(() => expect(recordedRequests('OrderCreate/')).toHaveLength(1));
  act(() => closeAllModalSheets());
  // A changed transactionId proves that the delayed order has answered. Without this wait, an
  // empty payment list could just mean that it was read too early.
  await waitFor(() => expect(bloc.state.transactionId).not.toBe(''));
  await settle();
  expect(recordedRequests('usercard/PayOrderWithCard/')).toEqual([]);
  expect(opened()).toEqual([]);
});

describe('repeat from the failure sheet', () => {
  /** Taps repeat on the failure sheet and confirms on the confirmation it opens. */
  async function repeat() {
    // No host is mounted here, so the callback is called straight from the sheet's element, and
    // the new request is dug out of BlocProvider, then DefaultBottomSheet, then TopUpConfirmSheet.
    // Changing that nesting in openTopUpConfirmSheet breaks this helper.
    const failure = openSheets().find((s) => s.options.testID === 'top-up-failure-sheet')!;
    act(() => (failure.content as ReactElement<{ onRepeat: () => void }>).props.onRepeat());
    const again = openSheets().find((s) => s.options.testID === 'top-up-confirm-sheet')!;
    type Confirmation = ReactElement<{ child: ReactElement<{ request: TopUpRequest }> }>;
    const wrapped = (again.content as ReactElement<{ children: Confirmation }>).props.children;
    const request = wrapped.props.child.props.request;
    expect(request.repeat).toBe(true);
    // The same bloc is passed on purpose: it remembers both the order and whether its payment is
    // in doubt.
    render(
      <BlocProvider type={OpenAndBrokerageBloc} value={bloc}>
        <TopUpConfirmSheet request={request} close={close} />
      </BlocProvider>,
    );
    pressWhenSettled('top-up-confirm-button');
    await settle();
  }

  it('after a payment that got no answer pays the same order again, and makes no new one', async () => {
    // A dropped answer leaves it unknown whether the card was charged, so the repeat must reuse
    // the held order; a new one could charge the card twice.
    addScenario({ path: 'usercard/PayOrderWithCard/', kind: 'drop', times: 1 });
    pressWhenSettled('top-up-confirm-button');
    await settle();
    expect(opened()).toEqual(['top-up-failure-sheet']);
    await repeat();
    await waitFor(() => expect(opened()).toContain('top-up-success-sheet'));
    expect(recordedRequests('OrderCreate/')).toHaveLength(1);
    const payments = bodies('usercard/PayOrderWithCard/');
    expect(payments).toHaveLength(2);
    expect(payments[1]).toEqual(payments[0]);
  });

  it('after a payment the back end refused makes a new order', async () => {
    addScenario({
      path: 'usercard/PayOrderWithCard/',
      kind: 'status',
      status: 400,
      body: { errors: [{ error: 'card_expired', message: 'Expired' }] },
      times: 1,
    });
    pressWhenSettled('top-up-confirm-button');
    await settle();
    await repeat();
    await waitFor(() => expect(recordedRequests('usercard/PayOrderWithCard/')).toHaveLength(2));
    expect(recordedRequests('OrderCreate/')).toHaveLength(2);
    const [first, second] = bodies('usercard/PayOrderWithCard/');
    // A refusal is a definite answer, so the repeat goes through OrderCreate again, and the
    // differing ids show that the second payment belongs to the new order.
    expect(second!.transaction_id).not.toBe(first!.transaction_id);
  });
});

it('"cancel" while the order is being created: the sheet closes and the card is not paid', async () => {
  addScenario({ path: 'OrderCreate/', kind: 'delay', ms: 300, times: 1 });
  pressWhenSettled('top-up-confirm-button');
  await waitFor(() => expect(recordedRequests('OrderCreate/')).toHaveLength(1));
  // Cancel closes the sheet at once but does not recall the order; it only keeps the payment step
  // from running when the order answers.
  fireEvent.press(screen.getByTestId('top-up-cancel'));
  expect(close).toHaveBeenCalledTimes(1);
  // The order still answers; nothing follows it.
  await waitFor(() => expect(bloc.state.transactionId).not.toBe(''));
  await settle();
  expect(recordedRequests('usercard/PayOrderWithCard/')).toEqual([]);
  expect(opened()).toEqual([]);
});
