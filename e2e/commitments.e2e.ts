import type { Locator, Page } from 'playwright-core';

import {
  atRest,
  control,
  seenRequests,
  tapBurst,
  tapSettled,
  tapsOnlyOpen,
  typeInto,
  until,
  type E2eContext,
} from './harness';
import {
  expectEqual,
  openFirstStockAlerts,
  signedInShell,
  tapsOnlyOpenTheOrderConfirmation,
  topUpWithAmount,
} from './money_steps';

/*
 * A person's bursts of taps on the button that opens a confirmation, a tap on
 * the confirmation while it still slides in, a cancel while the request is
 * pending and leaving before the answer: none of them sends a commitment the
 * person did not mean.
 */

const LONG = { timeout: 20000 };

const sent = async (paths: readonly string[]) =>
  (await Promise.all(paths.map(async (path) => (await seenRequests(path)).length))).reduce(
    (a, b) => a + b,
    0,
  );

/** The bursts of the issue: 3 taps 300 ms apart, 4 taps 200–250 ms apart. */
const BURSTS = [
  [300, 300],
  [250, 200, 250],
] as const;

/** Taps the confirm button where it is 600 ms after the tap that opened it, while it slides in. */
async function tapWhileSlidingIn(page: Page, opener: Locator, confirm: Locator): Promise<void> {
  await atRest(page, opener);
  await opener.click();
  const opened = Date.now();
  await confirm.waitFor(LONG);
  const left = 600 - (Date.now() - opened);
  if (left > 0) await page.waitForTimeout(left);
  const box = await confirm.boundingBox();
  if (!box) throw new Error('the confirm button is not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const TOP_UP = ['OrderCreate/', 'usercard/PayOrderWithCard/'];

export async function burstsOnTheTopUpOpenOneConfirmationAndPayNothing(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await topUpWithAmount(page);
  const opener = page.getByTestId('top-up-pay');
  const confirmation = page.getByTestId('top-up-confirm');
  await tapsOnlyOpen(
    page,
    opener,
    confirmation,
    TOP_UP,
    () => page.getByTestId('top-up-cancel').click(),
    BURSTS,
  );

  // A second tap while the sheet still slides in pays nothing; a deliberate one pays once.
  const confirm = page.getByTestId('top-up-confirm-button');
  await tapWhileSlidingIn(page, opener, confirm);
  await page.waitForTimeout(1200);
  expectEqual(await sent(TOP_UP), 0, 'requests after a tap while the sheet slid in');
  await tapSettled(page, confirm);
  await page.getByTestId('top-up-success').waitFor(LONG);
  expectEqual((await seenRequests('OrderCreate/')).length, 1, 'orders');
  expectEqual((await seenRequests('usercard/PayOrderWithCard/')).length, 1, 'payments');
}

export async function aTopUpCancelledWhileItsOrderIsCreatedPaysNothing(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await topUpWithAmount(page);
  await control('scenario', { path: 'OrderCreate/', kind: 'delay', ms: 2500, times: 1 });
  await page.getByTestId('top-up-pay').click();
  await tapSettled(page, page.getByTestId('top-up-confirm-button'));
  await until(async () => (await seenRequests('OrderCreate/')).length === 1, 'the order request');
  await page.waitForTimeout(400);
  await page.getByTestId('top-up-cancel').click();
  await page.getByTestId('top-up-confirm').waitFor({ state: 'detached', ...LONG });
  // Past the order's late answer, 2.5 s after the request arrived.
  const [order] = await seenRequests('OrderCreate/');
  const left = order!.at + 2500 + 1000 - Date.now();
  if (left > 0) await page.waitForTimeout(left);
  expectEqual((await seenRequests('usercard/PayOrderWithCard/')).length, 0, 'payments after the cancel');
  expectEqual(await page.getByTestId('top-up-success').count(), 0, 'success sheets');
  await page.getByTestId('top-up-page').waitFor();
}

async function openOrderConfirmation(page: Page): Promise<void> {
  await signedInShell(page);
  await page.getByTestId('market-button').click(LONG);
  await page.getByTestId('stock-row-1').click(LONG);
  await page.getByTestId('stock-single').waitFor(LONG);
  await page.locator('[data-testid="buy-button"]:not([aria-disabled="true"])').click(LONG);
  await page.getByTestId('sell-and-sell-screen').waitFor(LONG);
  await page.getByTestId('quick-pick-10').click();
}

export async function burstsOnTheOrderButtonPlaceNoOrder(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openOrderConfirmation(page);
  await tapsOnlyOpenTheOrderConfirmation(page, BURSTS);
}

export async function leavingTheOrderConfirmationBeforeTheAnswerKeepsTheStockPage(
  ctx: E2eContext,
): Promise<void> {
  const { page } = ctx;
  await openOrderConfirmation(page);
  await page.getByTestId('order-action').click();
  const confirmation = page.getByTestId('buy-and-sell-confirm-screen');
  await confirmation.waitFor(LONG);
  await control('scenario', { path: 'stock/StockBuy/', kind: 'delay', ms: 3000, times: 1 });
  await tapSettled(page, page.getByTestId('order-confirm'));
  await until(async () => (await seenRequests('stock/StockBuy/')).length === 1, 'the order request');
  // Back to the stock page before the answer.
  await confirmation.getByTestId('ipo-single-title-back').click();
  await confirmation.waitFor({ state: 'detached', ...LONG });
  const entry = page.getByTestId('sell-and-sell-screen');
  await entry.getByTestId('ipo-single-title-back').click();
  await entry.waitFor({ state: 'detached', ...LONG });
  const stockPage = page.getByTestId('stock-single');
  // The answer lands 3 s after the request arrived; the stock page stays.
  const [order] = await seenRequests('stock/StockBuy/');
  const left = order!.at + 3000 + 1000 - Date.now();
  if (left > 0) await page.waitForTimeout(left);
  expectEqual(await stockPage.count(), 1, 'stock pages on screen');
  await stockPage.getByTestId('buy-button').waitFor(LONG);
  expectEqual((await seenRequests('stock/StockBuy/')).length, 1, 'orders');
}

export async function burstsOnAPriceAlertSetOneAndDeleteOne(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  const alerts = await openFirstStockAlerts(page);
  const list = alerts.getByTestId('price-alert-list');

  await typeInto(page, alerts.getByTestId('alert-price-field'), '31500.25');
  // The taps land while the creation is on its way.
  await control('scenario', {
    path: 'notification/StockPriceAlertCreate/',
    kind: 'delay',
    ms: 1000,
    times: 1,
  });
  await tapBurst(page, alerts.getByTestId('set-an-alert'), [200, 200, 200]);
  await list.getByTestId('price-alert-100').waitFor(LONG);
  await page.waitForTimeout(800);
  expectEqual((await seenRequests('notification/StockPriceAlertCreate/')).length, 1, 'alerts created');

  // Four clicks on one delete button while the list moves under the finger.
  const rows = await list.locator('[data-testid^="price-alert-delete-"]').count();
  const first = list.locator('[data-testid^="price-alert-delete-"]').first();
  const id = (await first.getAttribute('data-testid'))!.replace('price-alert-delete-', '');
  await page.waitForTimeout(600);
  await tapBurst(page, first, [200, 200, 200]);
  await list.getByTestId(`price-alert-${id}`).waitFor({ state: 'detached', ...LONG });
  await page.waitForTimeout(800);
  const deletes = (await seenRequests()).filter((r) => r.method === 'DELETE').map((r) => r.path);
  expectEqual(deletes, [`notification/StockPriceAlertDelete/${id}/`], 'the deletions');
  await until(
    async () => (await list.locator('[data-testid^="price-alert-delete-"]').count()) === rows - 1,
    'the list to show one alert less',
  );
}

export async function aBurstOnTheIpoCheckoutBuysNothing(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await signedInShell(page);
  await page.getByTestId('market-button').click(LONG);
  await page.getByTestId('market-screen').getByRole('tab').nth(1).click(LONG);
  await page.getByTestId('ipo-spo-item-1').click(LONG);
  await page.getByTestId('ipo-spo-single').waitFor(LONG);
  await page.getByTestId('ipo-purchase-request').click(LONG);
  await page.getByTestId('purchase-request-screen').waitFor(LONG);
  await page.getByTestId('quick-pick-100').click();
  const checkout = page.locator('[data-testid="go-to-checkout"]:not([aria-disabled="true"])');
  await checkout.waitFor(LONG);
  const sheet = page.getByTestId('attention-sheet');
  await tapsOnlyOpen(
    page,
    checkout,
    sheet,
    ['ipo/IpoPurchaseWithInput/'],
    () => page.getByTestId('attention-cancel').click(),
    BURSTS,
  );
  // A tap on "continue" while the sheet slides in buys nothing.
  await tapWhileSlidingIn(page, checkout, page.getByTestId('attention-continue'));
  await page.waitForTimeout(1200);
  expectEqual((await seenRequests('ipo/IpoPurchaseWithInput/')).length, 0, 'purchases');
}
