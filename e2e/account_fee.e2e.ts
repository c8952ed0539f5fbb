/**
 * A verified user adds brokerage accounts from the home screen's account
 * chooser: attaching an existing account ends in paying its one-time fee
 * with a saved card, and opening a new one sends the application.
 */
import type { Page } from 'playwright-core';

import {
  control,
  forgetProblems,
  secret,
  seenRequests,
  tapSettled,
  typeInto,
  until,
  type E2eContext,
} from './harness';
import { expectEqual, signedInShell } from './money_steps';

const LONG = { timeout: 20000 };

/** The phone user, verified, on the home screen's account chooser. */
async function chooserOfAVerifiedUser(page: Page): Promise<void> {
  await signedInShell(page);
  const card = page.getByTestId('main-screen').getByTestId('account-full');
  await card.getByText('UZ0101-000101').waitFor(LONG);
  await card.getByText('Accounts', { exact: true }).click();
  await page.getByTestId('choose-account-sheet').getByTestId('open-or-add-account-small').waitFor();
}

const bodyOf = async (path: string): Promise<unknown[]> =>
  (await seenRequests(path)).map((r) => JSON.parse(r.body) as unknown);

export async function aVerifiedUserAttachesAnAccountAndPaysItsFee(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await chooserOfAVerifiedUser(page);
  await page.getByTestId('add-account-small').click();
  await page.getByTestId('choose-account-sheet').waitFor({ state: 'detached' });

  const attach = page.getByTestId('add-brokerage-account-page');
  await attach.waitFor(LONG);
  await typeInto(page, page.getByTestId('attach-login'), 'ZV-770001');
  await typeInto(page, page.getByTestId('attach-password'), secret('Broker2026!'));
  await typeInto(page, page.getByTestId('attach-secured-password'), '1234');
  await page.getByTestId('attach-continue').click();

  // The fee sheet opens over the page; the attached account is the default one now.
  const info = page.getByTestId('one-time-payment-info');
  await info.waitFor(LONG);
  await info.getByText('One-time payment', { exact: true }).waitFor();
  await until(async () => (await seenRequests('users/UpdateProfile/')).length === 1, 'the default account');
  const [attached] = (await bodyOf('users/UpdateProfile/')) as { default_account_id: number }[];
  if (!attached || attached.default_account_id <= 103)
    throw new Error('the attached account is not the default');

  await tapSettled(page, page.getByTestId('one-time-payment-continue'));
  const payment = page.getByTestId('one-time-payment-page');
  await payment.waitFor(LONG);
  await payment.getByText('860012******3456').waitFor();
  await payment.getByText('28/09').waitFor();
  expectEqual(
    await bodyOf('OrderCreate/'),
    [{ account: attached.default_account_id, is_paid_account_fee: true, payment_method: 'card', amount: 0 }],
    'the fee order',
  );

  await tapSettled(page, page.getByTestId('one-time-payment-pay'));
  const success = page.getByTestId('success-payment-page');
  await success.waitFor(LONG);
  await success.getByText('Completed successfully').waitFor();
  const payments = (await bodyOf('usercard/PayOrderWithCard/')) as {
    transaction_id: string;
    card_id: string;
  }[];
  if (payments.length !== 1 || payments[0]!.card_id !== 'card-1' || !payments[0]!.transaction_id) {
    throw new Error(`the payment: ${JSON.stringify(payments)}`);
  }

  // Back to the payment page: the paid order is not offered again.
  await success.getByRole('button', { name: 'back', exact: true }).click();
  await success.waitFor({ state: 'detached' });
  const pay = page.getByTestId('one-time-payment-pay');
  await until(async () => (await pay.getAttribute('aria-disabled')) === 'true', 'pay to be disabled');
  await pay.click({ force: true });
  await page.getByTestId('one-time-payment-page').getByRole('button', { name: 'back', exact: true }).click();
  await page.getByTestId('one-time-payment-page').waitFor({ state: 'detached' });
  await info.waitFor();
  if ((await seenRequests('usercard/PayOrderWithCard/')).length !== 1)
    throw new Error('the fee was paid twice');

  // A second order for the paid fee is refused before it is sent.
  await tapSettled(page, page.getByTestId('one-time-payment-continue'));
  await page.getByText('account_fee_already_paid').waitFor(LONG);
  if ((await seenRequests('OrderCreate/')).length !== 1) throw new Error('a paid fee was ordered again');
}

export async function aVerifiedUserWithAPhoneOpensAnIndividualAccount(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await chooserOfAVerifiedUser(page);
  await page.getByTestId('open-account-small').click();
  const open = page.getByTestId('open-add-brokerage-page');
  await open.waitFor(LONG);
  await page.getByTestId('individual-account-card').click();

  const form = page.getByTestId('individual-account-sheet');
  await form.waitFor(LONG);
  // The profile's phone stands read-only; the e-mail is missing.
  if ((await page.getByTestId('individual-phone').inputValue()) === '') throw new Error('no phone shown');
  const next = page.getByTestId('individual-continue');
  if ((await next.getAttribute('aria-disabled')) !== 'true') throw new Error('continue without an e-mail');
  await typeInto(page, page.getByTestId('individual-email'), 'aziz@example.com');
  await until(async () => (await next.getAttribute('aria-disabled')) !== 'true', 'continue to be enabled');
  await next.click();

  await form.waitFor({ state: 'detached', timeout: 10000 });
  await open.waitFor({ state: 'detached', timeout: 10000 });
  const sent = (await bodyOf('stock/CreateAccount/')) as {
    broker: number;
    email: string;
    phone_number: string;
  }[];
  if (sent.length !== 1) throw new Error(`${sent.length} applications were sent`);
  expectEqual([sent[0]!.broker, sent[0]!.email], [1, 'aziz@example.com'], 'the application');
  if (sent[0]!.phone_number.replace(/\D/g, '').slice(-9) !== '901234567')
    throw new Error(`the application's phone: ${sent[0]!.phone_number}`);
  // The new account, in moderation, is in the chooser once the list has reloaded.
  const card = page.getByTestId('main-screen').getByTestId('account-full');
  await card.getByText('Accounts', { exact: true }).click();
  await page.getByTestId('choose-account-sheet').getByText('In moderation...').nth(1).waitFor(LONG);
}

export async function theHomeCardAndThePortfolioShowTheAttachedAccountOnceItsFeeIsPaid(
  ctx: E2eContext,
): Promise<void> {
  const { page } = ctx;
  await chooserOfAVerifiedUser(page);
  await page.getByTestId('add-account-small').click();
  await page.getByTestId('add-brokerage-account-page').waitFor(LONG);
  await typeInto(page, page.getByTestId('attach-login'), 'ZV-770001');
  await typeInto(page, page.getByTestId('attach-password'), secret('Broker2026!'));
  await typeInto(page, page.getByTestId('attach-secured-password'), '1234');
  await page.getByTestId('attach-continue').click();
  await page.getByTestId('one-time-payment-info').waitFor(LONG);
  await until(async () => (await seenRequests('users/UpdateProfile/')).length === 1, 'the default account');
  const [sent] = (await bodyOf('users/UpdateProfile/')) as { default_account_id: number }[];
  const attached = sent!.default_account_id;
  await tapSettled(page, page.getByTestId('one-time-payment-continue'));
  await page.getByTestId('one-time-payment-page').waitFor(LONG);
  await tapSettled(page, page.getByTestId('one-time-payment-pay'));
  await page.getByTestId('success-payment-home').click(LONG);

  // The attached account comes last in the paged list; the card shows it without the chooser being opened.
  const card = page.getByTestId('main-screen').getByTestId('account-full');
  await card.getByText(`UZ0101-${String(attached).padStart(6, '0')}`).waitFor(LONG);
  if ((await card.getByText('UZ0101-000101').count()) !== 0)
    throw new Error('the card shows another account');
  // The portfolio block beside it speaks of the same account.
  await until(async () => {
    const asked = await seenRequests('stock/PortfolioAnalytics/');
    return asked.at(-1)?.headers['account-id'] === String(attached);
  }, 'the portfolio figures of the attached account');
}

export async function theOpenAccountFormLoadsFailedPassportDataAgain(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await chooserOfAVerifiedUser(page);
  await control('scenario', {
    path: 'users/GetProfileWithPasportData/',
    kind: 'status',
    status: 500,
    times: 1,
  });
  await page.getByTestId('open-account-small').click();
  await page.getByTestId('open-add-brokerage-page').waitFor(LONG);
  await page.getByTestId('individual-account-card').click();
  const form = page.getByTestId('individual-account-sheet');
  await form.waitFor(LONG);
  // The failure is told, with a way to load the data again.
  const failure = form.getByTestId('passport-data-failure');
  await failure.getByText('Check your connection and try again').waitFor(LONG);
  await typeInto(page, page.getByTestId('individual-email'), 'aziz@example.com');
  const next = page.getByTestId('individual-continue');
  if ((await next.getAttribute('aria-disabled')) !== 'true')
    throw new Error('continue without passport data');
  await failure.getByTestId('passport-data-retry').getByText('Try again').first().click();
  await failure.waitFor({ state: 'detached', ...LONG });
  await until(async () => (await next.getAttribute('aria-disabled')) !== 'true', 'continue to be enabled');
  forgetProblems(ctx, /status of 500/);
}
