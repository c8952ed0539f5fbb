/*
 * Runs the same two radio checks over all three kinds of account row, since each has to mark the
 * chosen account alike. A row counts as chosen when its value equals the group value.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AccountsEntity } from '@/features/transactions/domain/entities/accounts_entity';

import {
  SelectAccountActivateAccountItem,
  SelectAccountItem,
  SelectAccountModerationItem,
} from './select_account_items';

const account = new AccountsEntity({
  id: 101,
  broker: 'Zelvora Invest',
  login: 'ZV-100101',
  accountNumber: 'UZ0101-000101',
  hasPaidAccountFee: true,
  balance: '12500000.50',
  status: 'active',
});

/**
 * The style is flattened first because React Native allows nested arrays of styles, from which a
 * single property could not be read.
 */
const circle = () => StyleSheet.flatten(screen.getByTestId('select-account-101-radio-circle').props.style);

describe.each([
  ['an account', SelectAccountItem],
  ['an account to activate', SelectAccountActivateAccountItem],
  ['an account in moderation', SelectAccountModerationItem],
])('the radio of %s', (_, Item) => {
  it('is a grey disc while another account is chosen', () => {
    render(<Item account={account} value={101} groupValue={102} onTap={() => {}} />);
    // The pattern accepts the colour either as rgb numbers or as hex, so the check does not depend
    // on the notation.
    expect(String(circle().backgroundColor)).toMatch(/242, 242, 242|#F2F2F2/i);
    expect(circle().borderWidth).toBe(1);
  });

  it('is white with a thick yellow ring when chosen', () => {
    render(<Item account={account} value={101} groupValue={101} onTap={() => {}} />);
    expect(String(circle().backgroundColor)).toMatch(/255, 255, 255|#FFFFFF/i);
    expect(circle().borderWidth).toBe(6);
    expect(String(circle().borderColor)).toMatch(/243, 220, 31|#F3DC1F/i);
  });
});
