/*
 * Walks through the transaction history and holds what it shows against the queries and headers of
 * the requests behind it. Both tests start on account 101 and end on 102, one with the answer at
 * once and one with the answer delayed. The steps of the long test build on each other: the date
 * range set midway is still active when the account changes, which is how its removal can be
 * checked. Each sheet must be gone before the next step taps the page beneath it.
 */
import type { Page } from 'playwright-core';

import { control, seenRequests, until, type E2eContext } from './harness';
import { expectEqual, signedInShell } from './money_steps';

async function openHistory(page: Page): Promise<void> {
  // The history opens from the account card of a verified user.
  await signedInShell(page);
  // The lookup is narrowed to the home screen's account card, so the same word elsewhere cannot be
  // tapped.
  await page
    .getByTestId('main-screen')
    .getByTestId('account-full')
    .getByText('Transactions', { exact: true })
    .click();
  await page.getByTestId('transaction-screen').waitFor();
  await page.getByTestId('account-number').getByText('UZ0101-000101').waitFor();
}

/**
 * Matches by the start of the test id, so "top-up" finds each row named top-up-row- and its id.
 */
const rows = (page: Page, kind: string) => page.locator(`[data-testid^="${kind}-row-"]`);

export async function historyPagesFiltersSwitchesAndOpensDetails(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openHistory(page);

  // Totals and the first page of top-ups.
  await page.getByTestId('income-card').getByText('UZS').waitFor();
  await rows(page, 'top-up').first().waitFor();
  // Counting does not wait, hence the wait for the first row before it.
  expectEqual(await rows(page, 'top-up').count(), 10, 'top-up rows of the first page');

  // Scrolling to the end asks for the next page once and appends it.
  await rows(page, 'top-up').nth(9).scrollIntoViewIfNeeded();
  // The tenth row is the last of page one. Ten rows plus eight from page two make 18; the same
  // page appended twice would overshoot and never match.
  await until(async () => (await rows(page, 'top-up').count()) === 18, 'the second page of top-ups');
  // A request without a page number counts as page 1. The exact list also rules out a page asked
  // for twice and a needless third one.
  const pages = (await seenRequests('app/TopUpList/')).map((r) => r.query.page ?? '1');
  expectEqual(pages, ['1', '2'], 'top-up pages asked for');

  // A detail sheet of a top-up.
  await rows(page, 'top-up').first().click();
  const topUp = page.getByTestId('top-up-single-sheet');
  await topUp.getByTestId('status-card').waitFor();
  await topUp.getByText('**** **** **** ', { exact: false }).first().waitFor();
  await topUp.getByTestId('sheet-close').click();
  await topUp.waitFor({ state: 'detached' });

  // A date range: 1 October to 15 December on the wheel.
  await page.getByTestId('filter-button').click();
  const sheet = page.getByTestId('date-picker-sheet');
  await sheet.getByTestId('wheel-date-picker').waitFor();
  // Two ways of being disabled are accepted: the state Playwright reports or, if that says no or
  // fails, aria-disabled set to "true". The test throws only when neither holds.
  if (
    !(await sheet
      .getByTestId('range-confirm')
      .isDisabled()
      .catch(() => false))
  ) {
    const disabled = await sheet.getByTestId('range-confirm').getAttribute('aria-disabled');
    if (disabled !== 'true') throw new Error('confirm is enabled before two dates are picked');
  }
  // Months count from zero, so 9 is October and 11 is December, while days are the real numbers.
  // No year is picked; 2026 must be where the wheel already stands.
  await sheet.getByTestId('wheel-month-9').click();
  await sheet.getByTestId('wheel-day-1').click();
  // Tapping the end chip moves the wheel over to the second date. Without it the next two picks
  // would overwrite the start.
  await sheet.getByTestId('range-end-chip').click();
  await sheet.getByTestId('wheel-month-11').click();
  await sheet.getByTestId('wheel-day-15').click();
  await sheet.getByTestId('range-start-chip').getByText('01.10.2026').waitFor();
  await sheet.getByTestId('range-end-chip').getByText('15.12.2026').waitFor();
  await sheet.getByTestId('range-confirm').click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('filter-dot').waitFor();
  // The dot can show before the request is out, so the log is polled until the new range turns up.
  await until(
    async () => (await seenRequests('app/TopUpList/')).some((r) => r.query.start === '2026-10-01'),
    'the filtered top-ups',
  );
  const filtered = (await seenRequests('app/TopUpList/')).at(-1)!;
  expectEqual([filtered.query.start, filtered.query.end], ['2026-10-01', '2026-12-15'], 'top-up range');
  const withdrawals = (await seenRequests('app/WithdrawalTransactionList/')).at(-1)!;
  // The withdrawal list sends its lower bound as starte, where the top-up list uses start; both
  // take end.
  expectEqual(
    [withdrawals.query.starte, withdrawals.query.end],
    ['2026-10-01', '2026-12-15'],
    'withdrawal range',
  );

  // A withdrawal's detail sheet.
  await page.getByTestId('tab-withdrawal').click();
  await rows(page, 'withdrawal').first().click();
  const withdrawal = page.getByTestId('withdrawal-single-sheet');
  await withdrawal.getByTestId('status-card').waitFor();
  await withdrawal.getByTestId('sheet-close').click();
  await withdrawal.waitFor({ state: 'detached' });

  // A bought deal's detail sheet.
  await page.getByTestId('tab-bought').click();
  await rows(page, 'bought').first().click();
  const deal = page.getByTestId('transaction-info-sheet');
  // Anchored at both ends, so the text must be exactly a plus sign, a whole number and the unit,
  // as in "+ 2 pcs.".
  await deal.getByText(/^\+ \d+ pcs\.$/).waitFor();
  await deal.getByTestId('sheet-close').click();
  await deal.waitFor({ state: 'detached' });

  // The pending account cannot be chosen; account 102 can, and its lists show every date.
  await page.getByTestId('switch-account').click();
  const switcher = page.getByTestId('change-account-sheet');
  await switcher.getByTestId('account-row-101').waitFor();
  // 10000 lies past the end of the list; the browser stops at the bottom, where account 103 is
  // looked for.
  await switcher.getByTestId('change-account-list').evaluate((node) => node.scrollTo(0, 10000));
  await switcher.getByTestId('account-row-103').waitFor();
  await switcher.getByText('In moderation...').waitFor();
  // The forced click skips Playwright's own checks, which could otherwise hold back a tap on a
  // disabled row. Account 101 staying checked then shows that the tap changed nothing.
  await switcher.getByTestId('account-row-103').click({ force: true });
  await switcher.locator('[data-testid="account-row-101"][aria-checked="true"]').waitFor();
  await switcher.getByTestId('account-row-102').click();
  await switcher.locator('[data-testid="account-row-102"][aria-checked="true"]').waitFor();
  await switcher.getByTestId('change-account-confirm').click();
  await switcher.waitFor({ state: 'detached' });
  await page.getByTestId('account-number').getByText('UZ0101-000102').waitFor();
  const saved = (await seenRequests('users/UpdateProfile/')).at(-1)!;
  expectEqual(JSON.parse(saved.body), { default_account_id: 102 }, 'the saved default account');
  // The lists are told apart by the account-id header, so this waits for a request made for 102
  // rather than any reload.
  await until(
    async () =>
      (await seenRequests('stock/StockOrderTransactionList/')).some((r) => r.headers['account-id'] === '102'),
    'the deals of account 102',
  );
  const deals = (await seenRequests('stock/StockOrderTransactionList/')).filter(
    (r) => r.headers['account-id'] === '102',
  );
  // The first request for 102 is the telling one: a range carried over from 101 would have put
  // order_draw_date__gte into it.
  expectEqual(deals[0]!.query.order_draw_date__gte, undefined, 'no range after switching');
  await page.getByTestId('filter-dot').waitFor({ state: 'detached' });
}

/**
 * Closing the sheet must not lose the choice it has already sent. The home card is checked last as
 * attached rather than visible, because it sits behind the history screen.
 */
export async function theSwitcherClosedBeforeItsAnswerEndsOnTheConfirmedAccount(
  ctx: E2eContext,
): Promise<void> {
  const { page } = ctx;
  await openHistory(page);
  // Set before the confirming tap, so the answer takes 1.5 seconds and leaves time to close the
  // sheet first. It applies once; later updates answer normally.
  await control('scenario', { path: 'users/UpdateProfile/', kind: 'delay', ms: 1500, times: 1 });
  await page.getByTestId('switch-account').click();
  const switcher = page.getByTestId('change-account-sheet');
  await switcher.getByTestId('account-row-102').click();
  // The choice must be marked before confirming, or the tap could confirm account 101 again.
  await switcher.locator('[data-testid="account-row-102"][aria-checked="true"]').waitFor();
  await switcher.getByTestId('change-account-confirm').click();
  // The person closes the sheet while the answer is still on its way.
  await switcher.getByTestId('sheet-close').click();
  await switcher.waitFor({ state: 'detached' });
  // Exactly one update proves that closing neither held the request back nor sent it again.
  await until(async () => (await seenRequests('users/UpdateProfile/')).length === 1, 'the default account');
  // Once the answer is in, the header and the lists are the confirmed account's, as the stored one is.
  await page.getByTestId('account-number').getByText('UZ0101-000102').waitFor({ timeout: 10000 });
  // The header alone could change while the lists kept the old account, so a deals request for 102
  // is required too.
  await until(
    async () =>
      (await seenRequests('stock/StockOrderTransactionList/')).some((r) => r.headers['account-id'] === '102'),
    'the deals of account 102',
  );
  // The home card behind follows the stored account: 102, whose fee is not paid yet.
  await page
    .getByTestId('main-screen')
    .getByTestId('account-full')
    .getByTestId('account-payment')
    .waitFor({ state: 'attached', timeout: 10000 });
}
