import type { Page } from 'playwright-core';

import {
  doubleTap,
  DOUBLE_TAPS,
  seenRequests,
  tapSettled,
  tapsOnlyOpen,
  typeInto,
  type E2eContext,
} from './harness';
import { expectEqual, signedInShell } from './money_steps';

const LONG = { timeout: 20000 };

async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`never happened: ${what}`);
}

/** The verified seeded user on the page of the first offering, opened from the market tab's IPO tab. */
async function openFirstOffering(page: Page): Promise<void> {
  await signedInShell(page);
  await page.getByTestId('market-button').click(LONG);
  await page.getByTestId('market-screen').getByRole('tab').nth(1).click(LONG);
  const card = page.getByTestId('ipo-spo-item-1');
  await card.getByText('Samarkand Solar Energy').waitFor(LONG);
  await card.getByText('IPO', { exact: true }).waitFor();
  await card.click();
  await page.getByTestId('ipo-spo-single').waitFor(LONG);
  await page.getByTestId('ipo-summary-price').getByText('15\u00A0000,00').waitFor(LONG);
}

const enabled = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-disabled="true"])`);

export async function aVerifiedUserRequestsAnIpoPurchaseAndCancelsIt(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openFirstOffering(page);
  await page.getByTestId('ipo-purchase-request').click();
  await page.getByTestId('purchase-request-screen').waitFor(LONG);

  // The screen opens at the lowest price with no shares: nothing to check out yet.
  const price = page.getByTestId('ipo-price-field');
  expectEqual(await price.inputValue(), '15000.0', 'the starting price');
  expectEqual(await page.getByTestId('go-to-checkout').getAttribute('aria-disabled'), 'true', 'no shares');
  // Typed after the shown zero, the count reads without a leading zero; a quick pick then sets it.
  const count = page.getByTestId('purchase-counter-field');
  expectEqual(await count.inputValue(), '0 ', 'the starting count');
  await typeInto(page, count, '');
  await page.keyboard.press('End');
  await page.keyboard.type('1001');
  expectEqual(await count.inputValue(), '1 001', 'the typed count');
  await page.getByTestId('quick-pick-100').click();
  expectEqual(await count.inputValue(), '100', 'the picked count');
  await enabled(page, 'go-to-checkout').waitFor(LONG);
  // A decimal comma is no number on this screen; beyond the highest price neither may go on.
  await typeInto(page, price, '15500,5', { replace: true });
  await page.locator('[data-testid="go-to-checkout"][aria-disabled="true"]').waitFor(LONG);
  await typeInto(page, price, '20000.5', { replace: true });
  await page.locator('[data-testid="go-to-checkout"][aria-disabled="true"]').waitFor(LONG);
  // 16 000 written with an exponent is letters, so 0.
  await typeInto(page, price, '1.6e4', { replace: true });
  await page.locator('[data-testid="go-to-checkout"][aria-disabled="true"]').waitFor(LONG);
  await typeInto(page, price, ' 15500.5', { replace: true });
  const card = page.getByTestId('purchase-request-info-card');
  await card.getByText('1.5% (23\u00A0250,75\u00A0UZS)').waitFor(LONG);
  await card.getByText('1\u00A0573\u00A0300,75\u00A0UZS').waitFor();

  const attention = page.getByTestId('attention-sheet');
  await tapsOnlyOpen(
    page,
    enabled(page, 'go-to-checkout'),
    attention,
    ['ipo/IpoPurchaseWithInput/'],
    () => page.getByTestId('attention-cancel').click(),
    DOUBLE_TAPS,
  );
  await enabled(page, 'go-to-checkout').click(LONG);
  await attention.waitFor(LONG);
  await tapSettled(page, page.getByTestId('attention-continue'));
  await page.getByTestId('purchase-request-screen').waitFor({ state: 'detached', ...LONG });
  await page.getByTestId('attention-sheet').waitFor({ state: 'detached', ...LONG });
  const purchases = await seenRequests('ipo/IpoPurchaseWithInput/');
  expectEqual(
    purchases.map((r) => [r.method, r.body, r.headers['account-id']]),
    [['POST', '{"count":100,"ipo":1,"price":"15500.5"}', '101']],
    'the purchase the sandbox received',
  );
  // The holder reloads the offering's applications, then the list the page came from.
  await until(async () => (await seenRequests('ipo/IpoList/')).length >= 2, 'the offerings reload');

  // The new request heads the offering's applications, pending; cancel it.
  await page.getByTestId('ipo-tabs').getByRole('tab').nth(1).click();
  const application = page.getByTestId('my-application-new-app-1');
  await application.waitFor(LONG);
  const cancellation = page.getByTestId('cancellation-sheet');
  // A double tap on the application opens one question and cancels nothing.
  await doubleTap(page, application);
  await cancellation.waitFor(LONG);
  expectEqual(await cancellation.count(), 1, 'cancellation sheets');
  expectEqual((await seenRequests('ipo/IpoPurchaseCancel/new-app-1/')).length, 0, 'cancellations sent');
  await tapSettled(page, page.getByTestId('cancellation-confirm'));
  await page.getByTestId('cancellation-sheet').waitFor({ state: 'detached', ...LONG });
  const cancellations = await seenRequests('ipo/IpoPurchaseCancel/new-app-1/');
  expectEqual(
    cancellations.map((r) => [r.method, r.body]),
    [['POST', '']],
    'the cancellation the sandbox received',
  );
  await until(
    async () => /cancelled by the user/i.test((await application.textContent()) ?? ''),
    'the application shows its cancellation',
  );
}
