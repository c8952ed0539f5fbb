/*
 * Pins down which account card the home screen picks and how its amounts are written. The card
 * cases lay one change over a shared signed-in, verified input and compare the result as a short
 * string such as "full:7". The remaining cases feed plain numbers to the text helpers, including
 * zero, minus zero and a value large enough for an exponent.
 */
import { AuthenticationStatus } from '@/assets/constants/enums';
import { LoadStatus } from '@/core/utils/load_status';
import { AccountsEntity } from '@/features/transactions/domain/entities/accounts_entity';

import {
  chooseAccountCard,
  dailyChangeText,
  decimalText,
  homeAmount,
  incomeIsDown,
  incomeText,
  type CardInputs,
} from './home_rules';

/**
 * The card choice reads just the id and the status of an account; the other fields are filler.
 */
const account = (id: number, status: string) =>
  new AccountsEntity({
    id,
    broker: 'B',
    login: '',
    accountNumber: `A${id}`,
    hasPaidAccountFee: true,
    balance: '1',
    status,
  });

/**
 * Unchanged, this input gives "loggedIn:true", because the accounts loaded successfully but the
 * list is empty.
 */
const signedIn: CardInputs = {
  status: AuthenticationStatus.authenticated,
  getProfileStatus: LoadStatus.success,
  isVerified: true,
  hasChangedPassword: false,
  accountsStatus: LoadStatus.success,
  accounts: [],
  selectedAccountId: -1,
};

describe('the account card', () => {
  const active = account(7, 'active');
  const pending = account(9, 'pending');
  const closed = account(5, 'closed');
  it.each([
    [
      'signed out, whatever else holds',
      { status: AuthenticationStatus.unauthenticated, accounts: [active] },
      'firstVisit',
    ],
    ['the profile loading', { getProfileStatus: LoadStatus.inProgress, isVerified: false }, 'shimmer'],
    ['unverified', { isVerified: false, accounts: [active] }, 'loggedIn:false'],
    ['accounts loading', { accountsStatus: LoadStatus.inProgress }, 'shimmer'],
    ['accounts failed', { accountsStatus: LoadStatus.failure }, 'error'],
    ['accounts not asked for yet', { accountsStatus: LoadStatus.initial }, 'loggedIn:true'],
    ['no accounts', {}, 'loggedIn:true'],
    ['one pending account', { accounts: [pending] }, 'inModeration:9'],
    ['one active account', { accounts: [active] }, 'full:7'],
    ['one account in another status', { accounts: [closed] }, 'none'],
    [
      'two accounts, the pending one selected',
      { accounts: [pending, active], selectedAccountId: 9 },
      'full:9',
    ],
    ['a selection not in the list', { accounts: [active, pending], selectedAccountId: 42 }, 'full:7'],
    [
      'password changed, one active account',
      { hasChangedPassword: true, accounts: [active] },
      'reIdentity:7',
    ],
    [
      'password changed, two accounts',
      { hasChangedPassword: true, accounts: [pending, active], selectedAccountId: 7 },
      'reIdentity:7',
    ],
    ['password changed, no accounts', { hasChangedPassword: true }, 'none'],
    ['password changed, one pending account', { hasChangedPassword: true, accounts: [pending] }, 'none'],
  ] as const)('%s', (_case, change, expected) => {
    // The change wins over the base field by field. With accounts 7 and 9 and a selection of 42,
    // no id matches, so the first account, 7, is shown.
    const card = chooseAccountCard({ ...signedIn, ...change });
    const shown =
      card.kind === 'loggedIn'
        ? `loggedIn:${card.isVerified}`
        : 'account' in card
          ? `${card.kind}:${card.account.id}`
          : card.kind;
    expect(shown).toBe(expected);
  });
});

describe('amount texts', () => {
  it.each([
    [1234567.891, '1 234 567.891'],
    [1000, '1 000.0'],
    [0, '0.0'],
  ])('%p shows as %p', (value, text) => {
    expect(homeAmount(value)).toBe(text);
  });

  it('writes the income with "+" above zero and the daily change with its suffix', () => {
    expect(incomeText(2500)).toBe('+2 500.0');
    expect(incomeText(0)).toBe('0.0');
    expect(dailyChangeText(-1.25)).toBe('-1.25% (24h)');
  });

  it.each([
    [0, false],
    [-0, true],
    [-3, true],
    [2, false],
  ])('an income of %p is down: %p', (income, down) => {
    // Minus zero counts as down because its text is "-0.0"; a plain comparison with zero would
    // call it up.
    expect(incomeIsDown(income)).toBe(down);
  });

  it('keeps the shortest form of a double', () => {
    expect(decimalText(0.1 + 0.2)).toBe('0.30000000000000004');
    // 1e21 is an integer, yet its text already has an exponent, so no ".0" is added.
    expect(decimalText(1e21)).toBe('1e+21');
  });
});
