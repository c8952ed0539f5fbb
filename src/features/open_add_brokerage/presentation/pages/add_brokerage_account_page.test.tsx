import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { recordedRequests } from '@sandbox/control';
import { ATTACHABLE_ACCOUNT } from '@sandbox/money';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { clearPopUpForTests, PopUpHost } from '@/features/common/presentation/widgets/show_pop_up';
import { OpenAndBrokerageBloc } from '@/features/open_add_brokerage/presentation/bloc/open_and_brokerage_bloc';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';

import { AddBrokerageAccountBody, canAttach } from './add_brokerage_account_page';

beforeEach(async () => {
  resetSandbox();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101 });
  await setupLocator();
});

afterEach(() => clearPopUpForTests());

const openFee = jest.fn();

function renderPage() {
  openFee.mockClear();
  render(
    <BlocProvider type={ProfileBloc} create={() => new ProfileBloc()}>
      <BlocProvider type={OpenAndBrokerageBloc} create={() => new OpenAndBrokerageBloc()}>
        <AddBrokerageAccountBody onBack={() => undefined} openFee={openFee} />
        <PopUpHost />
      </BlocProvider>
    </BlocProvider>,
  );
}

const continueButton = () => screen.getByTestId('attach-continue');

function fill(login: string, password: string, secured: string) {
  fireEvent.changeText(screen.getByTestId('attach-login'), login);
  fireEvent.changeText(screen.getByTestId('attach-password'), password);
  fireEvent.changeText(screen.getByTestId('attach-secured-password'), secured);
}

describe('AddBrokerageAccountPage', () => {
  it.each<[string, string, string, boolean]>([
    ['ZV-1', 'pw', '1234', true],
    ['', 'pw', '1234', false],
    ['ZV-1', '', '1234', false],
    ['ZV-1', 'pw', '', false],
  ])('login %p, password %p, secured %p: continue %p', (login, password, securedPassword, enabled) => {
    expect(canAttach({ login, password, securedPassword })).toBe(enabled);
  });

  it('attaches the account, then makes it the default account', async () => {
    renderPage();
    fill(ATTACHABLE_ACCOUNT.login, ATTACHABLE_ACCOUNT.accountPassword, ATTACHABLE_ACCOUNT.internalPassword);
    await waitFor(() => expect(continueButton().props.accessibilityState).toMatchObject({ disabled: false }));
    fireEvent.press(continueButton());
    fireEvent.press(continueButton());
    // One attach request (the second tap is ignored), then the default account moves to it.
    await waitFor(() => expect(recordedRequests('users/UpdateProfile/')).toHaveLength(1));
    expect(recordedRequests('stock/AddAccount/')).toHaveLength(1);
    const attached = JSON.parse(recordedRequests('users/UpdateProfile/')[0]!.body).default_account_id;
    await waitFor(() => expect(StorageRepository.getInt('accountId')).toBe(attached));
    expect(attached).not.toBe(101);
    // The fee of the new account is offered once, over the page.
    expect(openFee).toHaveBeenCalledTimes(1);
  });

  it('shows the translated error and keeps the inputs after a refusal', async () => {
    renderPage();
    fill(ATTACHABLE_ACCOUNT.login, 'wrong', '9999');
    await waitFor(() => expect(continueButton().props.accessibilityState).toMatchObject({ disabled: false }));
    fireEvent.press(continueButton());
    await screen.findByTestId('pop-up-error');
    expect(screen.getByTestId('attach-login').props.value).toBe(ATTACHABLE_ACCOUNT.login);
    expect(openFee).not.toHaveBeenCalled();
  });
});
