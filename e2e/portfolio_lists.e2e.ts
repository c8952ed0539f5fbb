/*
 * Walks through the lists around the portfolio: deals, pending orders, the IPO tab and the
 * favourites with their search page. The tests start from openPortfolio, act on a list as a user
 * would, and then compare the rows on screen with the requests in the log. Since the log only
 * grows during a test, a check that something was sent once, or not yet, depends on where it
 * stands between the clicks.
 */
import type { Locator, Page } from 'playwright-core';

import { receivedRequest, seenRequests, typeInto, until, type E2eContext } from './harness';
import { expectEqual, signedInShell } from './money_steps';

async function openPortfolio(page: Page): Promise<Locator> {
  await signedInShell(page);
  await page.locator('[data-testid="nav-item-portfolio"], [data-testid="nav-item-3"]').click();
  const screen = page.getByTestId('portfolio-screen');
  await screen.waitFor({ timeout: 15000 });
  return screen;
}

/**
 * The deal's id is part of the path, so the whole log is filtered by pattern:
 * stock/StockOrderTransaction/57/ passes, while the list's path stock/StockOrderTransactionList/
 * does not.
 */
const detailRequests = async () =>
  (await seenRequests()).filter((r) => /^stock\/StockOrderTransaction\/\d+\/$/.test(r.path));

/**
 * Gives a fresh locator rather than a fixed set of rows, so each count reflects the page at that
 * moment.
 */
const dealRows = (page: Page) => page.getByTestId('transactions-list').locator('[data-testid^="deal-"]');

/** Drags a row from its end towards its start, as a finger would. */
async function swipeToStart(page: Page, row: Locator): Promise<void> {
  // boundingBox() is null for an element that is not visible, so the row must have been waited
  // for.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten moves of 20 px make a drag of 200 px: on a row at x 0 and 390 px wide, the pointer goes
  // from 370 to 170. The steps in between let the page follow the movement instead of seeing one
  // jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 20, y);
  await page.mouse.up();
}

export async function portfolioDealsOrdersAndAllocation(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  const screen = await openPortfolio(page);

  // The summary, the holdings and the ring without its zero entry.
  await screen.getByTestId('on-your-portfolio').getByText(/UZS/).waitFor();
  await screen
    .getByText(/^\d+ pcs\.$/)
    .first()
    .waitFor({ timeout: 15000 });
  const graphs = page.getByTestId('portfolio-graphs');
  await graphs.getByTestId('allocation-legend').first().waitFor({ timeout: 15000 });
  const legends = await graphs.getByTestId('allocation-legend').allInnerTexts();
  // The word boundaries keep the pattern to a bare 0.0: "0.0%" is caught, while "10.0%" and
  // "0.05%" pass.
  if (legends.some((text) => /\b0\.0\b/.test(text))) throw new Error(`a zero slice is listed: ${legends}`);
  expectEqual(await graphs.locator('[data-testid="doughnut-slice"]').count(), legends.length, 'ring slices');

  // The deal history: the first page, paged at the very bottom of the column.
  await page.getByTestId('stock-tab-1').click();
  await dealRows(page).first().waitFor({ timeout: 15000 });
  expectEqual(await dealRows(page).count(), 10, 'deals of the first page');
  // Pending orders come from the same path but carry a status, so a request without one belongs to
  // the deal history.
  const first = (await seenRequests('stock/StockOrderTransactionList/')).find(
    (r) => r.query.status === undefined,
  );
  expectEqual(first?.query, { type: '' }, 'the first deal-history query');
  expectEqual(first?.headers['account-id'], '101', 'the account of the deal history');
  // The browser limits scrollTop to the largest possible offset, so setting the full scrollHeight
  // lands at the very bottom.
  await page.getByTestId('overview-scroll').evaluate((el) => {
    const scroller = el as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
  });
  // Ten more rows are expected, no more: a page loaded twice would overshoot 20 and fail the wait.
  await until(async () => (await dealRows(page).count()) === 20, 'the second page of deals', 15000);

  // A type filter: sent on confirm only, then every row is a sale.
  await page.getByTestId('deal-filter-type').click();
  await page.getByTestId('deal-type-sell').click();
  await page.getByTestId('deal-type-confirm').click();
  await until(
    async () => (await seenRequests('stock/StockOrderTransactionList/')).some((r) => r.query.type === 'sell'),
    'the sales',
  );
  // The request alone does not prove that the rows have changed, so this waits for ten quantities
  // with a minus sign. Only then does the count of purchases below mean anything.
  await until(
    async () =>
      (await dealRows(page)
        .getByText(/^- \d+ pcs\.$/)
        .count()) === 10,
    'a page of sales',
  );
  await page.getByTestId('deal-filter-type').getByText('sell', { exact: true }).waitFor();
  if ((await dealRows(page).getByText('Buy', { exact: true }).count()) !== 0)
    throw new Error('a purchase stayed under the sale filter');

  // A deal's detail opens in a sheet, asked for with the stored account.
  await dealRows(page).first().click();
  const sheet = page.getByTestId('transaction-info-sheet');
  await sheet.waitFor();
  // The sheet can be visible before its request is logged; without this wait the first entry read
  // next might be undefined.
  await until(async () => (await detailRequests()).length > 0, 'the deal detail');
  const detail = (await detailRequests())[0]!;
  expectEqual(detail.headers['account-id'], '101', 'the account of the deal detail');
  await sheet.getByTestId('sheet-close').click();
  await sheet.waitFor({ state: 'detached' });

  // The pending orders, with their status.
  await page.getByTestId('stock-tab-2').click();
  // A prefix match: ids such as pending-order-9 and pending-order-95 satisfy it, other orders do
  // not.
  const orders = page.getByTestId('pending-orders').locator('[data-testid^="pending-order-9"]');
  await orders.first().waitFor({ timeout: 15000 });
  await page.getByTestId('pending-orders').getByText('Pending', { exact: true }).first().waitFor();
  const pending = await seenRequests('stock/StockOrderTransactionList/');
  if (!pending.some((r) => r.query.status === 'pending')) throw new Error('no pending orders were asked for');

  // The second top tab: the user's IPOs.
  await page.getByTestId('portfolio-tab-bar').getByRole('tab').nth(1).click();
  await page.getByTestId('my-ipo-list').waitFor({ timeout: 15000 });
}

export async function aFavouriteGoesWithASwipe(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openPortfolio(page);
  await page.getByTestId('portfolio-favourites').click();
  const favourites = page.getByTestId('favourites-screen');
  await favourites.waitFor({ timeout: 15000 });
  const row = favourites.getByTestId('favorite-row-2');
  await row.waitFor({ timeout: 15000 });

  await swipeToStart(page, row);
  await row.waitFor({ state: 'detached' });
  const toggles = await seenRequests('stock/AddRemoveFavoriteStock/');
  // The whole list of bodies is compared, so a swipe that toggled twice fails just like one that
  // named another stock.
  expectEqual(
    toggles.map((t) => t.body),
    ['{"stock":2}'],
    'favourite toggles',
  );
  // Another favourite is still listed, so only the swiped row had to go and the list did not
  // empty.
  await favourites.getByTestId('favorite-row-5').waitFor();
}

export async function aClickAnywhereOnAFavouritesSearchRowTogglesIt(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openPortfolio(page);
  await page.getByTestId('portfolio-favourites').click();
  await page.getByTestId('favourites-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('favourites-add').click();
  const search = page.getByTestId('market-search-favorites-screen');
  await search.waitFor({ timeout: 15000 });
  await typeInto(page, search.getByTestId('market-search-field'), 'Oasis');
  // The search text must have gone out before a row is picked, as the first row could otherwise
  // belong to an unfiltered list.
  await receivedRequest('stock/StockMainList/', (q) => q.search === 'Oasis', 'the search');
  const row = search.locator('[data-testid^="stock-row-"]').first();
  await row.waitFor({ timeout: 15000 });

  // The title, then the logo: each click is one toggle; the row's padding is not the only part that listens.
  await row.getByText('JSC "Oasis Insurance"').click();
  // Waiting for the first toggle before the next click ties each request to its own click.
  await until(
    async () => (await seenRequests('stock/AddRemoveFavoriteStock/')).length === 1,
    'the first toggle',
  );
  // The logo sits 20 px in from the row's start and is 32 px wide.
  const box = (await row.boundingBox())!;
  // The position is measured from the row's corner: 20 px of inset plus half of the 32 px logo
  // gives x 36, the middle of the logo, and half the height centres it vertically.
  await row.click({ position: { x: 36, y: box.height / 2 } });
  await until(
    async () => (await seenRequests('stock/AddRemoveFavoriteStock/')).length === 2,
    'the second toggle',
  );
  const bodies = (await seenRequests('stock/AddRemoveFavoriteStock/')).map((t) => t.body);
  // The row was chosen by its place and not by its id, so the two bodies are compared with each
  // other instead of with a fixed stock.
  if (bodies[0] !== bodies[1])
    throw new Error(`the two toggles named different stocks: ${JSON.stringify(bodies)}`);
  // A toggle, not a visit: the search stays.
  await search.waitFor();
}
