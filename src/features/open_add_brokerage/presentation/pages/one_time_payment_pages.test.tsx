import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { addScenario, recordedRequests } from '@sandbox/control';
import { ATTACHABLE_ACCOUNT } from '@sandbox/money';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { clearPopUpForTests, PopUpHost } from '@/features/common/presentation/widgets/show_pop_up';
import { OpenAndBrokerageBloc } from '@/features/open_add_brokerage/presentation/bloc/open_and_brokerage_bloc';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { UserCardsBloc } from '@/features/profile/presentation/bloc/user_cards/user_cards_bloc';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';

import { holdBrokerageBloc, holdSharedBrokerageBloc, type HeldBloc } from '../fee_road';
import { expiryText } from '../widgets/payment_tile1';
import { AddBrokerageAccountBody } from './add_brokerage_account_page';
import { OneTimePaymentInfoBody } from './one_time_payment_info_sheet';
import { chosenCardIndex, OneTimePaymentBody } from './one_time_payment_page';
import { pressWhenSettled } from '@/test_support/settled_press';

let held: HeldBloc;

beforeEach(async () => {
  resetSandbox();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101 });
  await setupLocator();
  held = holdBrokerageBloc(new OpenAndBrokerageBloc());
});

afterEach(() => {
  held.release();
  clearPopUpForTests();
});

const body = (path: string, at = 0) =>
  JSON.parse(recordedRequests(path)[at]!.body) as Record<string, unknown>;
const enabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState.disabled === false;

type Step = 'attach' | 'info' | 'pay' | 'paid';

/** The road as the root navigator shows it: one page after another, on one state holder. */
function Road({ start, accountId }: { start: Step; accountId?: number }) {
  const [step, setStep] = useState<Step>(start);
  const noop = () => undefined;
  let page: React.ReactNode;
  if (step === 'attach') page = <AddBrokerageAccountBody onBack={noop} openFee={() => setStep('info')} />;
  else if (step === 'info')
    page = (
      <OneTimePaymentInfoBody
        held={held}
        accountId={accountId}
        onClose={noop}
        onOrdered={() => setStep('pay')}
      />
    );
  else if (step === 'pay')
    page = <OneTimePaymentBody bloc={held.bloc} onBack={noop} onPaid={() => setStep('paid')} />;
  else page = <Text>paid</Text>;
  return (
    <BlocProvider type={ProfileBloc} create={() => new ProfileBloc()}>
      <BlocProvider type={UserCardsBloc} create={() => new UserCardsBloc()}>
        <BlocProvider type={OpenAndBrokerageBloc} value={held.bloc}>
          {page}
          <PopUpHost />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

describe('the one-time account fee', () => {
  it('attaches, makes the account the default one, then orders and pays its fee on one holder', async () => {
    render(<Road start="attach" />);
    fireEvent.changeText(screen.getByTestId('attach-login'), ATTACHABLE_ACCOUNT.login);
    fireEvent.changeText(screen.getByTestId('attach-password'), ATTACHABLE_ACCOUNT.accountPassword);
    fireEvent.changeText(screen.getByTestId('attach-secured-password'), ATTACHABLE_ACCOUNT.internalPassword);
    await waitFor(() => expect(enabled('attach-continue')).toBe(true));
    fireEvent.press(screen.getByTestId('attach-continue'));

    await screen.findByTestId('one-time-payment-info');
    const attached = held.bloc.state.accountId;
    await waitFor(() => expect(recordedRequests('users/UpdateProfile/')).toHaveLength(1));
    expect(body('users/UpdateProfile/').default_account_id).toBe(attached);

    pressWhenSettled('one-time-payment-continue', 2);
    await screen.findByTestId('one-time-payment-page');
    // The fee goes to the account just attached, not to the one selected before.
    expect(recordedRequests('OrderCreate/')).toHaveLength(1);
    expect(body('OrderCreate/')).toEqual({
      account: attached,
      is_paid_account_fee: true,
      payment_method: 'card',
      amount: 0,
    });

    await screen.findByText('860012******3456');
    expect(screen.getByText('28/09')).toBeTruthy();
    pressWhenSettled('one-time-payment-pay', 2);
    await screen.findByText('paid');
    expect(recordedRequests('usercard/PayOrderWithCard/')).toHaveLength(1);
    expect(body('usercard/PayOrderWithCard/')).toEqual({
      transaction_id: held.bloc.state.transactionId,
      card_id: 'card-1',
    });
  });

  it('a refused order shows the key as delivered and leaves the sheet for another try', async () => {
    addScenario({
      path: 'OrderCreate/',
      kind: 'status',
      status: 400,
      body: { errors: [{ error: 'account_fee_already_paid', message: 'm' }] },
      times: 1,
    });
    render(<Road start="info" accountId={102} />);
    pressWhenSettled('one-time-payment-continue');
    expect(await screen.findByText('account_fee_already_paid')).toBeTruthy();
    await waitFor(() => expect(enabled('one-time-payment-continue')).toBe(true));
    pressWhenSettled('one-time-payment-continue');
    await screen.findByTestId('one-time-payment-page');
    expect(body('OrderCreate/', 1).account).toBe(102);
  });

  it('a failed payment keeps the page; the next tap pays the same order, and a paid one is not paid again', async () => {
    addScenario({
      path: 'usercard/PayOrderWithCard/',
      kind: 'status',
      status: 400,
      body: { errors: [{ error: 'card_not_found', message: 'm' }] },
      times: 1,
    });
    render(<Road start="info" accountId={102} />);
    pressWhenSettled('one-time-payment-continue');
    await screen.findByTestId('one-time-payment-page');
    await screen.findByText('860012******3456');
    pressWhenSettled('one-time-payment-pay');
    await screen.findByTestId('pop-up-error');
    expect(screen.getByTestId('one-time-payment-page')).toBeTruthy();
    await waitFor(() => expect(enabled('one-time-payment-pay')).toBe(true));
    pressWhenSettled('one-time-payment-pay');
    await screen.findByText('paid');
    const [first, second] = [body('usercard/PayOrderWithCard/', 0), body('usercard/PayOrderWithCard/', 1)];
    expect(second.transaction_id).toBe(first.transaction_id);
    expect(recordedRequests('OrderCreate/')).toHaveLength(1);
  });

  it('once paid, the payment page offers no second payment', async () => {
    render(<Road start="info" accountId={102} />);
    pressWhenSettled('one-time-payment-continue');
    await screen.findByTestId('one-time-payment-page');
    await screen.findByText('860012******3456');
    pressWhenSettled('one-time-payment-pay');
    await screen.findByText('paid');
    // Back from the success page: the same order stands paid.
    render(<Road start="pay" />);
    await screen.findByText('860012******3456');
    expect(enabled('one-time-payment-pay')).toBe(false);
  });

  it('without a saved card shows the empty picture and keeps pay disabled', async () => {
    addScenario({ path: 'usercard/CardList/', kind: 'status', status: 200, body: [] });
    render(<Road start="pay" />);
    await screen.findByTestId('one-time-payment-no-cards');
    expect(enabled('one-time-payment-pay')).toBe(false);
  });
});

describe('the fee road', () => {
  it('the last holder to let go closes the state holder', async () => {
    const second = holdSharedBrokerageBloc(held.id)!;
    held.release();
    expect(second.bloc.isClosed).toBe(false);
    second.release();
    await act(async () => undefined);
    expect(second.bloc.isClosed).toBe(true);
    expect(holdSharedBrokerageBloc(held.id)).toBeUndefined();
  });

  it.each<[string, string]>([
    ['2712', '27/12'],
    ['0930', '09/30'],
    ['12', '12/'],
    ['7', '7'],
    ['', ''],
  ])('the expiry %p reads %p', (stored, shown) => {
    expect(expiryText(stored)).toBe(shown);
  });

  it.each<[number, number, number]>([
    [0, 3, 0],
    [2, 3, 2],
    [4, 2, 1],
    [1, 0, 0],
  ])('the chosen position %p of %p cards is %p', (selected, count, chosen) => {
    expect(chosenCardIndex(selected, count)).toBe(chosen);
  });
});
