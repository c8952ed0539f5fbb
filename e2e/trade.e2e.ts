import type { Page } from 'playwright-core';

import {
  control,
  doubleTap,
  doubleTapsOnlyOpen,
  seenRequests,
  tapSettled,
  typeInto,
  until,
  type E2eContext,
} from './harness';
import { signedInShell } from './money_steps';

const LONG = { timeout: 20000 };
/** The seeded phone user, with a confirmed identity, signed in on the page of the first stock. */
async function openStockAsVerifiedUser(page: Page): Promise<void> {
  await control('verify-user', { userId: 1 });
  await signedInShell(page);
  await page.getByTestId('market-button').click(LONG);
  await page.getByTestId('stock-row-1').click(LONG);
  await page.getByTestId('stock-single').waitFor(LONG);
}

function expectCount(actual: number, expected: number, what: string): void {
  if (actual !== expected) throw new Error(`${what}: ${actual}, not ${expected}`);
}

const posted = async (path: string) =>
  (await seenRequests(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

export async function aVerifiedUserPlacesALimitBuy(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openStockAsVerifiedUser(page);
  await page.locator('[data-testid="buy-button"]:not([aria-disabled="true"])').click(LONG);
  await page.getByTestId('sell-and-sell-screen').waitFor(LONG);
  // The price field takes no digit beyond what is sent exactly.
  const price = page.getByTestId('purchase-price-field');
  const seeded = await price.inputValue();
  await price.fill('');
  await typeInto(page, price, '12345678901234567890');
  if ((await price.inputValue()) !== '123456789012345')
    throw new Error(`price held: ${await price.inputValue()}`);
  await price.fill(seeded);
  await page.getByTestId('quick-pick-10').click();
  // The confirmation's "confirm" lies where the order button was: a double tap only opens it.
  const confirmation = page.getByTestId('buy-and-sell-confirm-screen');
  await doubleTapsOnlyOpen(page, page.getByTestId('order-action'), confirmation, ['stock/StockBuy/'], () =>
    confirmation.getByTestId('ipo-single-title-back').click(),
  );
  await page.getByTestId('order-action').click();
  await confirmation.waitFor(LONG);
  await tapSettled(page, page.getByTestId('order-confirm'));
  await page.getByTestId('buy-and-sell-confirm-screen').waitFor({ state: 'detached', ...LONG });
  await page.getByTestId('sell-and-sell-screen').waitFor({ state: 'detached', ...LONG });
  const orders = await posted('stock/StockBuy/');
  if (
    orders.length !== 1 ||
    orders[0]!.quantity !== 10 ||
    orders[0]!.is_market_price !== false ||
    orders[0]!.stock !== 1
  )
    throw new Error(`unexpected orders: ${JSON.stringify(orders)}`);
  // The stock page reloads the user's orders after the order screen closes.
  await until(
    async () => (await seenRequests('stock/StockOrderBuyAndSellList/')).length >= 2,
    'the orders reload',
  );
}

export async function aVerifiedUserSellsAtTheMarketPrice(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openStockAsVerifiedUser(page);
  await page.locator('[data-testid="sell-button"]:not([aria-disabled="true"])').click(LONG);
  await page.getByTestId('sell-and-sell-screen').waitFor(LONG);
  await page.getByTestId('buy-and-sell-tab-bar').getByRole('tab').nth(1).click();
  await page.getByTestId('purchase-counter-plus').click();
  await page.getByTestId('purchase-counter-plus').click();
  const action = page.locator('[data-testid="order-action"]:not([aria-disabled="true"])');
  const confirmation = page.getByTestId('buy-and-sell-confirm-screen');
  await doubleTapsOnlyOpen(page, action, confirmation, ['stock/StockSell/'], () =>
    confirmation.getByTestId('ipo-single-title-back').click(),
  );
  await action.click(LONG);
  await confirmation.waitFor(LONG);
  await tapSettled(page, page.getByTestId('order-confirm'));
  await page.getByTestId('sell-and-sell-screen').waitFor({ state: 'detached', ...LONG });
  const orders = await posted('stock/StockSell/');
  if (orders.length !== 1 || orders[0]!.quantity !== 2 || orders[0]!.is_market_price !== true)
    throw new Error(`unexpected orders: ${JSON.stringify(orders)}`);
}

export async function aVerifiedUserCancelsAPendingOrder(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openStockAsVerifiedUser(page);
  await page.getByTestId('stock-tabs').getByText('Application', { exact: true }).click(LONG);
  // A double tap on the row opens one sheet and cancels nothing.
  const sheet = page.getByTestId('application-info-sheet');
  await page.getByTestId('application-525').waitFor(LONG);
  await doubleTap(page, page.getByTestId('application-525'));
  await sheet.waitFor(LONG);
  expectCount(await sheet.count(), 1, 'order sheets');
  expectCount(
    (await seenRequests('stock/StockOrderCancel/525/')).length,
    0,
    'cancellations after the double tap',
  );
  await tapSettled(page, page.getByTestId('cancel-application'));
  await page.getByTestId('application-info-sheet').waitFor({ state: 'detached', ...LONG });
  const cancels = await seenRequests('stock/StockOrderCancel/525/');
  if (cancels.length !== 1 || cancels[0]!.method !== 'PATCH')
    throw new Error(`unexpected cancellations: ${JSON.stringify(cancels)}`);
}
