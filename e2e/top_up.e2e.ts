/*
 * Drives top-ups through the page by test id and checks both what the screen shows and which
 * requests were sent. A payment runs in a fixed order: amount, pay button, confirmation, then
 * success or failure, with OrderCreate/ making the order and usercard/PayOrderWithCard/ charging
 * the card for it. Tests that need a failing charge register a scenario before they pay. Request
 * logs are read after the screen has shown its result, so the calls being counted have already
 * gone out.
 */
import type { Page } from 'playwright-core';

import {
  control,
  DOUBLE_TAPS,
  forgetProblems,
  seenRequests,
  tapSettled,
  tapsOnlyOpen,
  typeInto,
  type E2eContext,
} from './harness';
import { expectEqual, openTopUp, topUpWithAmount } from './money_steps';

/** The top-up page with its amount typed, paid for on its confirmation. */
async function topUpPage(page: Page): Promise<void> {
  // The shared step has to leave 150000 in the field: the order body and the 151500.0 total
  // checked further down both rest on that amount.
  await topUpWithAmount(page);
  await page.getByTestId('top-up-pay').click();
  // Returns right after this tap. Callers wait for success or failure themselves, since the
  // outcome depends on the scenario they set.
  await tapSettled(page, page.getByTestId('top-up-confirm-button'));
}

export async function aDoubleTapOpensOneConfirmationAndPaysNothing(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openTopUp(page);
  const field = page.getByTestId('top-up-amount');
  // The field holds digits alone, grouped, and no more than it totals exactly.
  await typeInto(page, field, 'a bc5 0-0.0');
  // Letters, spaces, the dash and the dot fall away, leaving 5, 0, 0, 0, which group as "5 000".
  // The total then adds one percent: 5000 + 50 = 5050.0.
  expectEqual(await field.inputValue(), '5 000', 'the amount held');
  await page.getByTestId('top-up-total').getByText('5050.0 UZS').waitFor();
  await typeInto(page, field, '99999999999999999999', { replace: true });
  // Twenty nines are typed and fifteen stay. One percent on top gives 1009999999999998.99, so the
  // total line proves the last hundredth is still right at the limit.
  expectEqual(await field.inputValue(), '999 999 999 999 999', 'the longest amount held');
  await page.getByTestId('top-up-total').getByText('1009999999999998.99 UZS').waitFor();
  await typeInto(page, field, '150000', { replace: true });
  const confirmation = page.getByTestId('top-up-confirm');
  // The double taps may open the confirmation but must reach neither endpoint. The callback
  // cancels the confirmation, which brings the pay button back for another try.
  await tapsOnlyOpen(
    page,
    page.getByTestId('top-up-pay'),
    confirmation,
    ['OrderCreate/', 'usercard/PayOrderWithCard/'],
    () => page.getByTestId('top-up-cancel').click(),
    DOUBLE_TAPS,
  );
  await page.getByTestId('top-up-pay').click();
  await tapSettled(page, page.getByTestId('top-up-confirm-button'));
  await page.getByTestId('top-up-success').waitFor({ timeout: 20000 });
  // These counts cover the whole test, so a request let out by an earlier double tap would show up
  // here as a second one.
  expectEqual((await seenRequests('OrderCreate/')).length, 1, 'orders');
  expectEqual((await seenRequests('usercard/PayOrderWithCard/')).length, 1, 'payments');
}

export async function topsUpWithASavedCard(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await topUpPage(page);
  await page.getByTestId('top-up-success').waitFor();
  const orders = await seenRequests('OrderCreate/');
  // Comparing the whole list also proves that a single order was sent. Its amount is the typed
  // 150000, not the 151500 total with the one percent added.
  expectEqual(
    orders.map((r) => JSON.parse(r.body)),
    [{ account: 101, amount: 150000, is_paid_account_fee: false, payment_method: 'card' }],
    'the order',
  );
  const payments = (await seenRequests('usercard/PayOrderWithCard/')).map((r) => JSON.parse(r.body));
  expectEqual(payments.length, 1, 'payments sent');
  expectEqual(payments[0].card_id, 'card-1', 'the card paid with');
  await page.getByTestId('back-to-home').click();
  await page.getByTestId('home-screen').waitFor();
}

export async function aRefusedPaymentReachesTheFailureSheet(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await control('scenario', {
    path: 'usercard/PayOrderWithCard/',
    kind: 'status',
    status: 400,
    body: { errors: [{ error: 'card_expired', message: 'The card has expired.' }] },
    times: 1,
  });
  await topUpPage(page);
  await page.getByText('card_expired').waitFor();
  await page.getByTestId('top-up-failure').waitFor();
  // One confirmed tap gives one charge request: the refusal must not be retried without the user.
  expectEqual((await seenRequests('usercard/PayOrderWithCard/')).length, 1, 'payments sent');
  // Back on the page the amount and the card are still there.
  await page.getByTestId('result-close').click();
  await page.getByTestId('top-up-total').getByText('151500.0 UZS').waitFor();
  // This test caused the 400 itself, so only problems whose text matches that status are dropped;
  // a different one still counts.
  forgetProblems(ctx, /status of 400/);
}

export async function theAccountChooserChangesTheAccountTheTopUpGoesTo(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openTopUp(page);
  await page.getByTestId('top-up-account').getByText('UZ0101-000101').waitFor();
  await page.getByTestId('top-up-account').click();
  await page.getByTestId('select-an-account-page').waitFor();
  await page.locator('[data-testid="select-account-101"][aria-checked="true"]').waitFor();
  await page.getByTestId('select-account-102').click();
  await page.getByTestId('select-account-confirm').click();
  await page.getByTestId('top-up-account').getByText('UZ0101-000102').waitFor();
  // Read after the page shows the new account number; the last profile update is the one this
  // choice sent.
  const saved = (await seenRequests('users/UpdateProfile/')).at(-1)!;
  expectEqual(JSON.parse(saved.body), { default_account_id: 102 }, 'the saved default account');
  await typeInto(page, page.getByTestId('top-up-amount'), '5000');
  await page.getByTestId('top-up-pay').click();
  await tapSettled(page, page.getByTestId('top-up-confirm-button'));
  await page.getByTestId('top-up-success').waitFor();
  // The new account must reach the order itself, not just the label on the page. No order was made
  // earlier in this test, so the first one is the right one.
  expectEqual(
    JSON.parse((await seenRequests('OrderCreate/'))[0]!.body).account,
    102,
    'the account paid into',
  );
}

export async function aRepeatAfterACutOffPaymentAnswerPaysTheSameOrder(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  // The charge went through, but its answer was cut off on the way back.
  await control('scenario', { path: 'usercard/PayOrderWithCard/', kind: 'malformed', times: 1 });
  await topUpPage(page);
  await page.getByTestId('top-up-failure').waitFor({ timeout: 20000 });
  // Repeating leads through the confirmation again, so a second charge still needs its own
  // confirming tap.
  await tapSettled(page, page.getByTestId('top-up-repeat'));
  await tapSettled(page, page.getByTestId('top-up-confirm-button'));
  await page.getByTestId('top-up-success').waitFor({ timeout: 20000 });
  expectEqual((await seenRequests('OrderCreate/')).length, 1, 'orders created');
  const paid = (await seenRequests('usercard/PayOrderWithCard/')).map(
    (r) => (JSON.parse(r.body) as { transaction_id: string }).transaction_id,
  );
  expectEqual(paid.length, 2, 'payments sent');
  // The two charges are compared with each other, so no fixed id is needed. A new order on repeat
  // would give a different transaction_id and could charge the user twice.
  expectEqual(paid[1], paid[0], 'the order paid again');
}
