import { AuthenticationStatus } from '@/assets/constants/enums';
import { LoadStatus } from '@/core/utils/load_status';
import { MyFunctions } from '@/core/utils/my_functions';
import type { AccountsEntity } from '@/features/transactions/domain/entities/accounts_entity';

export type AccountCard =
  | { kind: 'firstVisit' }
  | { kind: 'shimmer' }
  | { kind: 'loggedIn'; isVerified: boolean }
  | { kind: 'error' }
  | { kind: 'inModeration'; account: AccountsEntity }
  | { kind: 'reIdentity'; account: AccountsEntity }
  | { kind: 'full'; account: AccountsEntity }
  | { kind: 'none' };

export interface CardInputs {
  status: AuthenticationStatus;
  getProfileStatus: LoadStatus;
  isVerified: boolean;
  hasChangedPassword: boolean;
  accountsStatus: LoadStatus;
  accounts: readonly AccountsEntity[];
  selectedAccountId: number;
}

/** The account card under the search row, from the sign-in state, the profile and the accounts. */
export function chooseAccountCard(input: CardInputs): AccountCard {
  if (input.status === AuthenticationStatus.unauthenticated) return { kind: 'firstVisit' };
  if (input.getProfileStatus === LoadStatus.inProgress) return { kind: 'shimmer' };
  if (!input.isVerified) return { kind: 'loggedIn', isVerified: false };
  switch (input.accountsStatus) {
    case LoadStatus.inProgress:
      return { kind: 'shimmer' };
    case LoadStatus.failure:
      return { kind: 'error' };
    case LoadStatus.initial:
      return { kind: 'loggedIn', isVerified: true };
    default:
      break;
  }
  const { accounts } = input;
  const selected = accounts.find((a) => a.id === input.selectedAccountId) ?? accounts[0];
  const workable = accounts.length > 1 || (accounts.length === 1 && accounts[0]!.status === 'active');
  if (input.hasChangedPassword)
    return workable && selected ? { kind: 'reIdentity', account: selected } : { kind: 'none' };
  if (accounts.length === 0) return { kind: 'loggedIn', isVerified: true };
  if (accounts.length === 1 && accounts[0]!.status === 'pending')
    return { kind: 'inModeration', account: accounts[0]! };
  return workable && selected ? { kind: 'full', account: selected } : { kind: 'none' };
}

/** A double's shortest decimal text, always with a digit after the point (1000 → "1000.0"; -0 → "-0.0"). */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** An amount of the home cards: grouped, without the currency suffix ("1 234 567.891"). */
export const homeAmount = (value: number): string =>
  MyFunctions.getFormatCostToDouble(decimalText(value), false).trimEnd();

/** The income: "+" in front when above zero. */
export const incomeText = (income: number): string => `${income > 0 ? '+' : ''}${homeAmount(income)}`;

/** The daily change: "-1.25% (24h)". */
export const dailyChangeText = (todayChange: number): string => `${homeAmount(todayChange)}% (24h)`;

/** Red with a down chevron when the income is negative (also -0), green with an up chevron otherwise. */
export const incomeIsDown = (income: number): boolean => decimalText(income).includes('-');
