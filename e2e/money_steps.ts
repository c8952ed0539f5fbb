import type { Locator, Page } from 'playwright-core';

import { CONFIRM_SETTLE_MS, secret, tapsOnlyOpen, typeInto } from './harness';
import { openShell, signInWithPin, typePin } from './steps';

const PIN = secret('2468');

/** The seeded phone user signed in and past the lock: the signed-in shell. */
export async function signedInShell(page: Page): Promise<void> {
  await openShell(page);
  const lock = await signInWithPin(page, PIN);
  await typePin(lock, PIN);
  await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
}

/** The top-up page, from the home screen's account card of the signed-in verified user. */
export async function openTopUp(page: Page): Promise<void> {
  await signedInShell(page);
  await page
    .getByTestId('main-screen')
    .getByTestId('account-full')
    .getByRole('button', { name: 'Top up' })
    .click({ timeout: 20000 });
  await page.getByTestId('payment-tile-0').waitFor({ timeout: 20000 });
}

/** The top-up page with 150 000 typed in, its total with the fee shown. */
export async function topUpWithAmount(page: Page): Promise<void> {
  await openTopUp(page);
  await typeInto(page, page.getByTestId('top-up-amount'), '150000');
  await page.getByTestId('top-up-total').getByText('151500.0 UZS').waitFor();
}

/**
 * The signed-in user on the alert screen of the first stock, shown with its list, after the moment a
 * person takes to read it: no one finds the field, types a price and taps within half a second.
 */
export async function openFirstStockAlerts(page: Page): Promise<Locator> {
  const long = { timeout: 20000 };
  await signedInShell(page);
  await page.getByTestId('market-button').click(long);
  await page.getByTestId('stock-row-1').click(long);
  await page.getByTestId('stock-single').getByTestId('stock-header').waitFor(long);
  await page.getByTestId('set-alert-button').click(long);
  const alerts = page.getByTestId('set-price-alert-screen');
  await alerts.getByTestId('price-alert-list').getByText('27500.5', { exact: true }).waitFor(long);
  await page.waitForTimeout(CONFIRM_SETTLE_MS);
  return alerts;
}

/**
 * On the order page: each burst of `bursts` (the gaps between its taps) on the order button opens its
 * confirmation once and sends no order to `path`, though the confirmation's confirm lies where the order
 * button was; the confirmation's back button closes it again.
 */
export async function tapsOnlyOpenTheOrderConfirmation(
  page: Page,
  bursts: readonly (readonly number[])[],
  path: 'stock/StockBuy/' | 'stock/StockSell/' = 'stock/StockBuy/',
): Promise<void> {
  const confirmation = page.getByTestId('buy-and-sell-confirm-screen');
  await tapsOnlyOpen(
    page,
    page.locator('[data-testid="order-action"]:not([aria-disabled="true"])'),
    confirmation,
    [path],
    () => confirmation.getByTestId('ipo-single-title-back').click(),
    bursts,
  );
}

export function expectEqual(actual: unknown, expected: unknown, what: string): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}
