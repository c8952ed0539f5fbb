import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { BlocProvider } from '@/core/bloc/bloc_react';
import * as navigationRef from '@/core/navigation/navigation_ref';
import { holdSharedBrokerageBloc } from '@/features/open_add_brokerage/presentation/fee_road';
import { PortfolioAnalyticsBloc } from '@/features/portfolio/presentation/bloc/portfolio_analytics/portfolio_analytics_bloc';
import { AccountsEntity } from '@/features/transactions/domain/entities/accounts_entity';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';

import { AccountFull } from './account_cards';

const account = (id: number, hasPaidAccountFee: boolean) =>
  new AccountsEntity({
    id,
    broker: 'Zelvora Invest',
    login: `ZV-${id}`,
    accountNumber: `UZ0101-000${id}`,
    hasPaidAccountFee,
    balance: '12500000.50',
    status: 'active',
  });

let push: jest.SpyInstance;
const navigation = { navigate: jest.fn() };
const actions = () =>
  screen.root.findAll(
    (node) => typeof node.props.testID === 'string' && node.props.testID.startsWith('action-'),
  );

beforeEach(async () => {
  resetSandbox();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101 });
  await setupLocator();
  push = jest.spyOn(navigationRef, 'pushRootAndWait').mockResolvedValue(undefined);
});

afterEach(() => push.mockRestore());

function renderCard(shown: AccountsEntity) {
  return render(
    <NavigationContext.Provider value={navigation as never}>
      <BlocProvider type={PortfolioAnalyticsBloc} create={() => new PortfolioAnalyticsBloc()}>
        <AccountFull account={shown} />
      </BlocProvider>
    </NavigationContext.Provider>,
  );
}

describe('AccountFull', () => {
  it('with the fee unpaid shows only the payment row, which opens the fee sheet on the card’s own holder', async () => {
    const view = renderCard(account(102, false));
    expect(actions()).toHaveLength(0);
    expect(screen.queryByTestId('account-balance')).toBeNull();

    fireEvent.press(screen.getByTestId('account-payment'));
    fireEvent.press(screen.getByTestId('account-payment'));
    expect(push).toHaveBeenCalledTimes(2);
    const [name, params] = push.mock.calls[0] as [string, { blocId: number; accountId: number }];
    expect(name).toBe('OneTimePaymentInfo');
    expect(params.accountId).toBe(102);
    // Both openings share the one holder the card owns.
    expect(push.mock.calls[1]![1]).toEqual(params);

    // A redraw for another account keeps the holder.
    view.rerender(
      <NavigationContext.Provider value={navigation as never}>
        <BlocProvider type={PortfolioAnalyticsBloc} create={() => new PortfolioAnalyticsBloc()}>
          <AccountFull account={account(104, false)} />
        </BlocProvider>
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('account-payment'));
    expect(push.mock.calls[2]![1]).toEqual({ blocId: params.blocId, accountId: 104 });

    // Once the card has gone, so has its holder.
    view.unmount();
    await act(async () => undefined);
    expect(holdSharedBrokerageBloc(params.blocId)).toBeUndefined();
  });

  it('with the fee paid shows the number, the balance and the actions, and no payment row', () => {
    renderCard(account(101, true));
    expect(screen.getByText('UZ0101-000101')).toBeTruthy();
    expect(screen.getByTestId('account-balance')).toBeTruthy();
    expect(screen.queryByTestId('account-payment')).toBeNull();
    expect(new Set(actions().map((node) => node.props.testID as string)).size).toBe(3);
  });
});
