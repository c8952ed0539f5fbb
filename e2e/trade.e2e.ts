import type { Page } from 'playwright-core';

import { control, seenRequests, until, type E2eContext } from './harness';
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

const posted = async (path: string) =>
  (await seenRequests(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

export async function aVerifiedUserPlacesALimitBuy(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openStockAsVerifiedUser(page);
  await page.locator('[data-testid="buy-button"]:not([aria-disabled="true"])').click(LONG);
  await page.getByTestId('sell-and-sell-screen').waitFor(LONG);
  await page.getByTestId('quick-pick-10').click();
  await page.getByTestId('order-action').click();
  await page.getByTestId('buy-and-sell-confirm-screen').waitFor(LONG);
  await page.getByTestId('order-confirm').click();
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
  await page.locator('[data-testid="order-action"]:not([aria-disabled="true"])').click(LONG);
  await page.getByTestId('buy-and-sell-confirm-screen').waitFor(LONG);
  await page.getByTestId('order-confirm').click();
  await page.getByTestId('sell-and-sell-screen').waitFor({ state: 'detached', ...LONG });
  const orders = await posted('stock/StockSell/');
  if (orders.length !== 1 || orders[0]!.quantity !== 2 || orders[0]!.is_market_price !== true)
    throw new Error(`unexpected orders: ${JSON.stringify(orders)}`);
}

export async function aVerifiedUserCancelsAPendingOrder(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openStockAsVerifiedUser(page);
  await page.getByTestId('stock-tabs').getByText('Application', { exact: true }).click(LONG);
  await page.getByTestId('application-525').click(LONG);
  await page.getByTestId('application-info-sheet').waitFor(LONG);
  await page.getByTestId('cancel-application').click();
  await page.getByTestId('application-info-sheet').waitFor({ state: 'detached', ...LONG });
  const cancels = await seenRequests('stock/StockOrderCancel/525/');
  if (cancels.length !== 1 || cancels[0]!.method !== 'PATCH')
    throw new Error(`unexpected cancellations: ${JSON.stringify(cancels)}`);
}
