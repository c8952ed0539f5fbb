import type { Page } from 'playwright-core';

import {
  BASE,
  control,
  nextFrames,
  receivedRequest,
  seenRequests,
  typeInto,
  until,
  type E2eContext,
} from './harness';
import { signedInShell } from './money_steps';

const LONG = { timeout: 20000 };

/** The shell past the onboarding, on the market tab with its first page of stocks. */
async function openMarket(page: Page, skipStart = true): Promise<void> {
  if (skipStart) {
    await page.addInitScript(() => window.localStorage.setItem('isFirstTime', 'false'));
    await page.goto(BASE);
  }
  await page.getByTestId('market-button').click(LONG);
  await page.getByTestId('market-screen').waitFor(LONG);
  await page.getByTestId('stock-list').waitFor(LONG);
}

export async function browsesSearchesAndFiltersTheStockList(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openMarket(page);
  await page.getByText('JSC "Samarkand Commercial Bank"').waitFor();

  // Scrolling to the end of the first page asks for the second one, once.
  const list = page.getByTestId('stock-list');
  for (
    let i = 0;
    i < 12 && (await seenRequests('stock/StockMainList/')).every((r) => r.query.page !== '2');
    i += 1
  ) {
    await list.hover();
    await page.mouse.wheel(0, 900);
    // The list has drawn what the scroll brought in before the next check.
    await nextFrames(page);
  }
  await receivedRequest('stock/StockMainList/', (q) => q.page === '2', 'the second page');
  const secondPages = (await seenRequests('stock/StockMainList/')).filter((r) => r.query.page === '2');
  if (secondPages.length !== 1) throw new Error(`the second page was asked ${secondPages.length} times`);

  // Search: the results come in the search layout; opening one records it in the history.
  await page.getByTestId('market-search-bar').click();
  await page.getByTestId('market-search-screen').waitFor();
  await typeInto(page, page.getByTestId('market-search-field'), 'Oasis');
  await receivedRequest('stock/StockMainList/', (q) => q.search === 'Oasis', 'the search');
  const search = page.getByTestId('market-search-screen');
  await search.getByText('JSC "Oasis Insurance"').click();
  await page.getByTestId('stock-single').waitFor();
  await receivedRequest('common/SearchHistory/', () => true, 'the history');
  await page.getByTestId('stock-single-back').click();
  await page.getByTestId('market-search-cancel').click();
  await page.getByTestId('market-screen').waitFor();

  // The next search shows the ticker as a history chip, which searches at once.
  await page.getByTestId('market-search-bar').click();
  const chip = page.getByTestId('search-history').getByText('OAIN', { exact: true });
  await chip.waitFor();
  await chip.click();
  await search.getByText('JSC "Oasis Insurance"').waitFor();
  await page.getByTestId('market-search-cancel').click();

  // Filter by type: the sub-page's choice is applied by its confirm, the list by the sheet's confirm.
  await page.getByTestId('market-filter-button').click();
  await page.getByTestId('filter-item-type').click();
  await page.getByTestId('filter-sub-page-type').getByText('Ordinary', { exact: false }).first().click();
  await page.getByTestId('filter-sub-page-type').getByTestId('filter-confirm').click();
  await page.getByTestId('filter-main-page').getByTestId('filter-confirm').click();
  await receivedRequest(
    'stock/StockMainList/',
    (q) => q.type === 'simple' && q.is_bonds === 'false' && !('search' in q),
    'the filtered list',
  );
  await page.getByTestId('filter-main-page').waitFor({ state: 'detached' });
}

export async function aSignedInUserFavouritesAStockBySwiping(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await signedInShell(page);
  await openMarket(page, false);
  const row = page.getByTestId('stock-row-1');
  await row.waitFor();
  if (await row.getByTestId('row-bookmark').count()) throw new Error('the stock was a favourite already');

  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 20, y);
  await page.mouse.up();

  await row.getByTestId('row-bookmark').waitFor({ state: 'attached' });
  // The click the browser sends after the mouse-up was no tap: a real tap then opens one
  // stock page, and one back returns to the market, not to a stock page the swipe opened.
  await row.click();
  await page.getByTestId('stock-single').waitFor(LONG);
  await page.getByTestId('stock-single-back').click();
  await page.getByTestId('stock-single').waitFor({ state: 'detached', ...LONG });
  await page.getByTestId('market-screen').waitFor();
  const toggles = await seenRequests('stock/AddRemoveFavoriteStock/');
  if (toggles.length !== 1 || toggles[0]!.body !== '{"stock":1}') {
    throw new Error(`unexpected favourite requests: ${JSON.stringify(toggles.map((t) => t.body))}`);
  }
  if (!toggles[0]!.headers.authorization?.startsWith('Bearer '))
    throw new Error('the toggle went without a token');
}

/** The page's selection: its kind ("None", "Caret" or "Range") and its text. */
const selectionOf = (page: Page) =>
  page.evaluate(() => {
    const selection = document.getSelection();
    return { type: selection?.type ?? 'None', text: selection?.toString() ?? '' };
  });

export async function aClicksCaretGoesWhenTheListScrollsASelectedWordStays(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openMarket(page);
  await page.getByText('JSC "Samarkand Commercial Bank"').waitFor();
  const title = page.getByRole('heading', { name: 'Market' });
  const list = page.getByTestId('stock-list');
  const wheel = async () => {
    await list.hover();
    await page.mouse.wheel(0, 300);
    await nextFrames(page);
    await page.mouse.wheel(0, -300);
    await nextFrames(page);
  };

  // A click on the title leaves the browser's caret in it; the list's scrolling lets it go.
  await title.click({ position: { x: 12, y: 8 } });
  const caret = await selectionOf(page);
  if (caret.type !== 'Caret') throw new Error(`the click left ${caret.type}, not a caret`);
  await wheel();
  const after = await selectionOf(page);
  if (after.type !== 'None') throw new Error(`the caret stayed through the scroll: ${after.type}`);

  // A word a person selected stays selected.
  const box = (await title.boundingBox())!;
  await title.dblclick({ position: { x: 12, y: box.height / 2 } });
  await wheel();
  const word = await selectionOf(page);
  if (word.type !== 'Range' || word.text.trim() !== 'Market') {
    throw new Error(`the selected word did not stay: ${JSON.stringify(word)}`);
  }
}

/** The play state of the next page's spinner, as the browser runs it. */
const moreSpinner = (page: Page) =>
  page.evaluate(() => {
    const more = document.querySelector('[data-testid="stock-list-more"]');
    const turning = document.getAnimations().filter((a) => {
      const target = (a.effect as KeyframeEffect | null)?.target;
      return !!target && !!more?.contains(target);
    });
    return turning.map((a) => a.playState).join(',');
  });

export async function theNextPagesSpinnerTurnsOnlyOnceTheListsEndComesNear(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  // The next page comes late: a person wheeling on reaches the end while it is on its way.
  await control('scenario', { path: 'stock/StockMainList/', kind: 'delay', ms: 3000 });
  await openMarket(page);
  await page.getByText('JSC "Samarkand Commercial Bank"').waitFor(LONG);
  await page.getByTestId('stock-list-more').waitFor({ state: 'attached' });
  await nextFrames(page);
  // Far down the list nobody sees it, and it makes the browser build no frame.
  const far = await moreSpinner(page);
  if (far !== 'paused') throw new Error(`the far spinner is "${far}", not paused`);

  const list = page.getByTestId('stock-list');
  await list.hover();
  // Wheeled to the end while the page is on its way, it turns as it comes into view.
  for (let i = 0; i < 20 && (await moreSpinner(page)) !== 'running'; i += 1) {
    await page.mouse.wheel(0, 200);
    await nextFrames(page);
  }
  await until(async () => (await moreSpinner(page)) === 'running', 'the spinner at the end to turn');
}

/** The rows drawn in the market list, top to bottom, and the part of the list they should fill. */
const drawnRows = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="stock-list"]')!;
    const view = list.getBoundingClientRect();
    const rows = [...list.querySelectorAll('[data-testid^="stock-row-"]')]
      .map((row) => ({ id: row.getAttribute('data-testid')!, box: row.getBoundingClientRect() }))
      .sort((a, b) => a.box.top - b.box.top);
    return {
      view: { top: view.top, bottom: view.bottom },
      rows: rows.map(({ id, box }) => ({ id, top: box.top, bottom: box.bottom })),
    };
  });

/** Rows lie one under another with a divider's room between them, and leave no hole in the view. */
async function rowsLieEndToEnd(page: Page, where: string): Promise<void> {
  const { view, rows } = await drawnRows(page);
  const shown = rows.filter((row) => row.bottom > view.top && row.top < view.bottom);
  if (shown.length < 5) throw new Error(`${where}: only ${shown.length} rows in view`);
  for (let i = 1; i < rows.length; i += 1) {
    const gap = rows[i]!.top - rows[i - 1]!.bottom;
    if (gap < 0 || gap > 2) {
      throw new Error(`${where}: ${rows[i - 1]!.id} and ${rows[i]!.id} are ${gap.toFixed(1)} px apart`);
    }
  }
  if (shown[0]!.top > view.top + 1) throw new Error(`${where}: a hole above the first row in view`);
}

export async function theMarketListKeepsItsRowsInPlaceWheeledAwayAndBroughtBackToTheTop(
  ctx: E2eContext,
): Promise<void> {
  const { page } = ctx;
  await openMarket(page);
  await page.getByText('JSC "Samarkand Commercial Bank"').waitFor(LONG);
  const list = page.getByTestId('stock-list');
  await list.hover();
  // A burst of notches down to the first page's end, then on past it once the second has come.
  for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 400);
  await receivedRequest('stock/StockMainList/', (q) => q.page === '2', 'the second page');
  const scrolled = () => page.evaluate(() => document.querySelector('[data-testid="stock-list"]')!.scrollTop);
  // The first page's 20 rows end near 1,260 px.
  await until(async () => {
    await page.mouse.wheel(0, 400);
    await nextFrames(page);
    return (await scrolled()) > 1500;
  }, 'the list to scroll past the first page');
  await nextFrames(page);
  await rowsLieEndToEnd(page, 'wheeled down');
  for (let i = 0; i < 3; i += 1) await page.mouse.wheel(0, -300);
  await nextFrames(page);
  await rowsLieEndToEnd(page, 'wheeled back up');

  // The top button brings the first stock back, in its place at the top.
  await page.getByTestId('market-scroll-up').click();
  const first = page.getByTestId('stock-row-1');
  await until(async () => {
    const { view, rows } = await drawnRows(page);
    return rows[0]?.id === 'stock-row-1' && Math.abs(rows[0].top - view.top) < 1;
  }, 'the first row back at the top');
  await first.waitFor();
  await rowsLieEndToEnd(page, 'back at the top');
}
