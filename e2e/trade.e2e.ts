/*
 * Places, confirms and cancels stock orders through the app, then compares the requests sent and
 * the figures on other screens with values worked out here. A trade goes from the stock page to
 * the order screen, through its confirmation, and back once the order screen is gone. Expected
 * balances start from the seeded 12 500 000.5 and take off the deal plus a 0.25 percent fee, so
 * they hold only for an account with no earlier deal in the run. Orders are read after the screens
 * have closed, when their requests are already out.
 */
import type { Page } from 'playwright-core';

import {
  doubleTap,
  DOUBLE_TAPS,
  seenRequests,
  tapSettled,
  typeInto,
  until,
  type E2eContext,
} from './harness';
import { HOLDINGS } from '../sandbox/portfolio/seed';
import { expectEqual, signedInShell, tapsOnlyOpenTheOrderConfirmation } from './money_steps';

/**
 * Spread after a state, as in { state: 'detached', ...LONG }, it adds the timeout and leaves the
 * state alone.
 */
const LONG = { timeout: 20000 };
/** The seeded phone user, with a confirmed identity, signed in on the page of the first stock. */
async function openStockAsVerifiedUser(page: Page): Promise<void> {
  // Signing in comes first because the market button belongs to the signed-in shell. Row 1 is the
  // stock with id 1, which the order checks and the holdings lookup below count on.
  await signedInShell(page);
  await page.getByTestId('market-button').click(LONG);
  await page.getByTestId('stock-row-1').click(LONG);
  await page.getByTestId('stock-single').waitFor(LONG);
}

function expectCount(actual: number, expected: number, what: string): void {
  // Throws with both numbers, for example "order sheets: 2, not 1".
  if (actual !== expected) throw new Error(`${what}: ${actual}, not ${expected}`);
}

/** The pop-up takes every point of its card, over the page's icons, and nothing shows through it. */
async function expectPopUpOnTopAndOpaque(page: Page, status: string): Promise<void> {
  const card = page.getByTestId('pop-up-card');
  await card.waitFor(LONG);
  await page.getByTestId(`pop-up-${status}`).waitFor();
  // Once it has slid into place.
  await page.waitForFunction(() => {
    // Runs in the browser on each poll. A missing card gives undefined, which counts as not ready.
    // The card's top must be at least 16 pixels down before it is measured, or the points below
    // would be taken from a position it is still leaving.
    const box = document.querySelector('[data-testid="pop-up-card"]')?.getBoundingClientRect();
    return !!box && box.top >= 16;
  });
  // Measured in viewport coordinates, the same ones elementFromPoint takes. The function below
  // runs inside the browser and cannot see this variable, so the four numbers are handed over as
  // an argument.
  const box = (await card.boundingBox())!;
  const faults = await page.evaluate(
    ([x0, y0, w, h]) => {
      const found: string[] = [];
      // Clear of the rounded corners.
      for (let x = x0 + 12; x < x0 + w - 12; x += 12) {
        // Three rows are probed, near the top edge, in the middle and near the bottom edge. A card
        // at x 16 and 360 wide gives columns 28, 40, ... 352: 28 columns, 84 points.
        for (const y of [y0 + 4, y0 + h / 2, y0 + h - 4]) {
          const hit = document.elementFromPoint(x, y);
          // A point outside the viewport yields null and is recorded as a fault too, so a card
          // partly off screen fails as well.
          if (!hit?.closest('[data-testid="pop-up"]')) found.push(`${Math.round(x)},${Math.round(y)}`);
        }
      }
      let opaque = false;
      for (
        let node = document.querySelector('[data-testid="pop-up-card"]');
        node;
        node = node.parentElement
      ) {
        const colour = getComputedStyle(node).backgroundColor;
        // Computed colours without transparency are written rgb(...), the others rgba(...), and a
        // missing background is rgba(0, 0, 0, 0). One solid layer between the card and the
        // pop-up's root is enough.
        if (/^rgb\(/.test(colour)) opaque = true;
        // The check stops at the root, after its own colour was looked at. Climbing further would
        // let the page's solid background pass for the pop-up's.
        if (node.getAttribute('data-testid') === 'pop-up') break;
      }
      if (!opaque) found.push('see-through');
      return found;
    },
    [box.x, box.y, box.width, box.height] as const,
  );
  // All faults are reported together, as in "40,20 52,20 see-through", which shows where the card
  // is covered.
  if (faults.length) throw new Error(`the pop-up is covered or see-through at ${faults.join(' ')}`);
}

/** A person reads the confirmation before tapping: a tap while it is still coming in counts for nothing. */
async function confirmOrder(page: Page): Promise<void> {
  const screen = page.getByTestId('buy-and-sell-confirm-screen');
  await screen.waitFor(LONG);
  // Each try taps and gives the screen one second to go away. A tap that was ignored leaves it
  // standing, so the next try taps again; the callers' check for exactly one order guards against
  // a repeat that counted twice.
  for (let tries = 0; tries < 10; tries += 1) {
    await page.getByTestId('order-confirm').click();
    try {
      await screen.waitFor({ state: 'detached', timeout: 1000 });
      return;
    } catch {
      // Not settled yet: tap again.
    }
  }
  // After ten tries no more taps are made. This last wait either sees a slow close or throws, so a
  // confirmation that never closes cannot pass.
  await screen.waitFor({ state: 'detached', ...LONG });
}

/**
 * Returns the parsed bodies for a path in the order they were sent. A body that is not JSON makes
 * the test throw.
 */
const posted = async (path: string) =>
  (await seenRequests(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

export async function aVerifiedUserPlacesALimitBuy(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openStockAsVerifiedUser(page);
  // The selector matches only an enabled button, so the click waits until the page allows buying.
  await page.locator('[data-testid="buy-button"]:not([aria-disabled="true"])').click(LONG);
  await page.getByTestId('sell-and-sell-screen').waitFor(LONG);
  // The price field takes no digit beyond what is sent exactly.
  const price = page.getByTestId('purchase-price-field');
  // Kept so that the overlong price below can be undone; the order is then placed at the price the
  // page offered.
  const seeded = await price.inputValue();
  // Twenty digits go in and the first fifteen stay, without grouping. Whole numbers of fifteen
  // digits lie below 2^53, so a JavaScript number holds them exactly.
  await typeInto(page, price, '12345678901234567890', { replace: true });
  if ((await price.inputValue()) !== '123456789012345')
    throw new Error(`price held: ${await price.inputValue()}`);
  await typeInto(page, price, seeded, { replace: true });
  await page.getByTestId('quick-pick-10').click();
  // The confirmation's "confirm" lies where the order button was: a double tap only opens it.
  await tapsOnlyOpenTheOrderConfirmation(page, DOUBLE_TAPS);
  // Opens the confirmation once more, this time to go through with it.
  await page.getByTestId('order-action').click();
  await confirmOrder(page);
  await page.getByTestId('sell-and-sell-screen').waitFor({ state: 'detached', ...LONG });
  await expectPopUpOnTopAndOpaque(page, 'success');
  const orders = await posted('stock/StockBuy/');
  // Strict comparison matters for is_market_price: a missing field is not false and fails too. The
  // quantity 10 comes from the quick pick.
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
  // The second tab is the market order; the true is_market_price checked at the end depends on
  // this choice.
  await page.getByTestId('buy-and-sell-tab-bar').getByRole('tab').nth(1).click();
  // Two taps on plus make the quantity 2 expected in the order.
  await page.getByTestId('purchase-counter-plus').click();
  await page.getByTestId('purchase-counter-plus').click();
  // A locator is looked up afresh at each use, so it can be built before the double taps and still
  // find the enabled button after them.
  const action = page.locator('[data-testid="order-action"]:not([aria-disabled="true"])');
  // The path names the sell endpoint to be watched, since the buy one would say nothing about this
  // order.
  await tapsOnlyOpenTheOrderConfirmation(page, DOUBLE_TAPS, 'stock/StockSell/');
  await action.click(LONG);
  await confirmOrder(page);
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
  await page.getByTestId('application-901').waitFor(LONG);
  await doubleTap(page, page.getByTestId('application-901'));
  await sheet.waitFor(LONG);
  // Counting does not wait, so it has to follow the wait for the sheet; a second sheet stacked on
  // top would make it 2.
  expectCount(await sheet.count(), 1, 'order sheets');
  expectCount(
    (await seenRequests('stock/StockOrderCancel/901/')).length,
    0,
    'cancellations after the double tap',
  );
  await tapSettled(page, page.getByTestId('cancel-application'));
  await page.getByTestId('application-info-sheet').waitFor({ state: 'detached', ...LONG });
  const cancels = await seenRequests('stock/StockOrderCancel/901/');
  // The sheet has closed by now, so one PATCH is the complete result of the single tap on cancel.
  if (cancels.length !== 1 || cancels[0]!.method !== 'PATCH')
    throw new Error(`unexpected cancellations: ${JSON.stringify(cancels)}`);
}

/** Whole UZS grouped by three, the fraction as it stands: how the account balance is written. */
const grouped = (amount: number) => {
  // Zeros are stripped before the dot, so only the fraction loses them: 12500000.50 becomes
  // 12500000.5, while 5000.00 becomes "5000." and then 5000.
  const [whole, fraction] = amount.toFixed(2).replace(/0+$/, '').replace(/\.$/, '').split('.');
  // A space goes wherever a multiple of three digits follows up to the end: 12500000 becomes 12
  // 500 000.
  const digits = whole!.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  // A whole amount keeps a trailing space, so 5000 gives "5 000 ".
  return fraction ? `${digits}.${fraction}` : `${digits} `;
};

export async function thePhoneUserBuysAtTheMarketPriceAndSeesTheDealEverywhere(
  ctx: E2eContext,
): Promise<void> {
  const { page } = ctx;
  // Seeded verified, with an account, shares and cash: no sandbox call is needed to trade.
  await openStockAsVerifiedUser(page);
  await page.locator('[data-testid="buy-button"]:not([aria-disabled="true"])').click(LONG);
  await page.getByTestId('sell-and-sell-screen').waitFor(LONG);
  await page.getByTestId('buy-and-sell-tab-bar').getByRole('tab').nth(1).click();
  await page.getByTestId('purchase-counter-plus').click();
  await page.getByTestId('purchase-counter-plus').click();
  await page.locator('[data-testid="order-action"]:not([aria-disabled="true"])').click(LONG);
  await confirmOrder(page);
  await page.getByTestId('sell-and-sell-screen').waitFor({ state: 'detached', ...LONG });
  const [order] = await posted('stock/StockBuy/');
  // With no order sent both fields are undefined and the comparison fails here, before the price
  // is read below.
  expectEqual([order?.is_market_price, order?.quantity], [true, 2], 'the market order');
  const total = Number(order!.price) * 2;
  // The fee is 0.25 percent rounded to hundredths. At a price of 5000 the total is 10000, the fee
  // is round(2500) / 100 = 25, and 10025 is paid.
  const paid = total + Math.round(total * 0.25) / 100;

  // The portfolio: the holding grew by two, the deal heads the history, nothing waits.
  await page.getByTestId('stock-single-back').click();
  // Either test id may be on the navigation item, so the selector accepts both.
  await page.locator('[data-testid="nav-item-portfolio"], [data-testid="nav-item-3"]').click();
  const portfolio = page.getByTestId('portfolio-screen');
  // Taken from the seed rather than written out, so the expected holding follows a change there.
  const seeded = HOLDINGS.find((h) => h.stock.id === 1)!.quantity;
  await portfolio
    .getByTestId('holding-1')
    .getByText(`${seeded + 2} pcs.`)
    .waitFor(LONG);
  await page.getByTestId('stock-tab-1').click();
  const newest = page.getByTestId('transactions-list').locator('[data-testid^="deal-"]').first();
  await newest.getByText('+ 2 pcs.').waitFor(LONG);
  // The id is cut from the row's test id, "deal-907" giving "907", and then identifies the same
  // deal among the pending orders and the bought stocks.
  const dealId = (await newest.getAttribute('data-testid'))!.slice('deal-'.length);
  await page.getByTestId('stock-tab-2').click();
  // The list must be there before the count; otherwise zero would also come from a tab that has
  // not been drawn.
  await page.getByTestId('pending-orders').waitFor(LONG);
  if ((await page.getByTestId(`pending-order-${dealId}`).count()) !== 0)
    throw new Error('a filled order is listed as pending');

  // The transaction history: the purchase among the bought stocks, the money gone from the account.
  await page.locator('[data-testid="nav-item-main"], [data-testid="nav-item-0"]').click();
  await page
    .getByTestId('main-screen')
    .getByTestId('account-full')
    .getByText('Transactions', { exact: true })
    .click();
  await page.getByTestId('transaction-screen').waitFor(LONG);
  await page
    .getByTestId('account-header')
    .getByTestId('account-balance')
    .getByText(grouped(12_500_000.5 - paid))
    .waitFor(LONG);
  await page.getByTestId('tab-bought').click();
  await page.getByTestId(`bought-row-${dealId}`).waitFor(LONG);
}

export async function theHomeCardAndTheTopUpPageFollowAMarketBuy(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await signedInShell(page);
  const card = page.getByTestId('main-screen').getByTestId('account-full');
  // Seeing the old balance first proves the card was loaded before the purchase, which the later
  // check on the same card depends on.
  await card.getByTestId('account-balance').getByText('12 500 000.5', { exact: false }).waitFor(LONG);

  await page.getByTestId('market-button').click(LONG);
  await page.getByTestId('stock-row-1').click(LONG);
  await page.getByTestId('stock-single').waitFor(LONG);
  await page.locator('[data-testid="buy-button"]:not([aria-disabled="true"])').click(LONG);
  await page.getByTestId('sell-and-sell-screen').waitFor(LONG);
  await page.getByTestId('buy-and-sell-tab-bar').getByRole('tab').nth(1).click();
  await page.getByTestId('purchase-counter-plus').click();
  await page.getByTestId('purchase-counter-plus').click();
  await page.locator('[data-testid="order-action"]:not([aria-disabled="true"])').click(LONG);
  await confirmOrder(page);
  await page.getByTestId('sell-and-sell-screen').waitFor({ state: 'detached', ...LONG });
  const [order] = await posted('stock/StockBuy/');
  // Rounded to hundredths, so the leftovers of binary fractions do not reach the balance.
  const total = Math.round(Number(order!.price) * 2 * 100) / 100;
  // A price of 5000 leaves 12500000.5 - 10000 - 25, as the text "12489975.50".
  const left = (12_500_000.5 - total - Math.round(total * 0.25) / 100).toFixed(2);

  // Back on the home screen, opened before the purchase and not reloaded since.
  await page.getByTestId('stock-single-back').click();
  await page.locator('[data-testid="nav-item-main"], [data-testid="nav-item-0"]').click();
  await card
    .getByTestId('account-balance')
    .getByText(grouped(Number(left)).trim())
    .waitFor(LONG);
  await card.getByRole('button', { name: 'Top up' }).click(LONG);
  // The top-up page writes the balance ungrouped with both decimals, "12489975.50 UZS", where the
  // card shows 12 489 975.5; hence the text is kept as it is here.
  await page.getByTestId('top-up-account').getByText(`${left} UZS`).waitFor(LONG);
}
