import type { Page } from 'playwright-core';

import { BASE, control, secret, seenRequests, tapSettled, until, type E2eContext } from './harness';
import { signedInShell } from './money_steps';
import { lockScreen, typePin } from './steps';

/**
 * On the web the app is a page in the browser: its back and forward buttons
 * move through the app's pages as the app's own back does, without a reload.
 */

const LONG = { timeout: 20000 };

/** Marks the loaded page: a reload would lose the mark. */
async function markThisLoad(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { loadMark: number }).loadMark = 55;
  });
}

async function expectSameLoad(page: Page): Promise<void> {
  const mark = await page.evaluate(() => (window as unknown as { loadMark?: number }).loadMark);
  if (mark !== 55) throw new Error('the page was loaded again');
  if (!page.url().startsWith(BASE)) throw new Error(`the browser left the app for ${page.url()}`);
}

/** The browser's back without waiting for a page load (the app stays loaded). */
const back = (page: Page) => page.goBack({ waitUntil: 'commit' });
const forward = (page: Page) => page.goForward({ waitUntil: 'commit' });

/** The tab page on top in the middle of the screen (the tabs' pages stay mounted). */
const shownTab = (page: Page) =>
  page.evaluate(() =>
    document
      .elementFromPoint(innerWidth / 2, innerHeight / 2)
      ?.closest('[data-testid="main-screen"], [data-testid="market-screen"]')
      ?.getAttribute('data-testid'),
  );

async function openFirstStock(page: Page): Promise<void> {
  await page.getByTestId('market-button').click(LONG);
  await page.getByTestId('market-screen').waitFor(LONG);
  await page.getByTestId('stock-row-1').click(LONG);
  await page.getByTestId('stock-single').waitFor(LONG);
}

export async function theBrowsersBackAndForwardMoveThroughTheAppsPages({ page }: E2eContext): Promise<void> {
  await signedInShell(page);
  await markThisLoad(page);
  await openFirstStock(page);
  if (!page.url().endsWith('/stock/1')) throw new Error(`the stock page's address: ${page.url()}`);

  // Back closes the stock page, then leaves the market tab for main, as the app's own back does.
  await back(page);
  await page.getByTestId('stock-single').waitFor({ state: 'detached', ...LONG });
  await page.getByTestId('market-screen').waitFor(LONG);
  await back(page);
  await page.getByTestId('main-screen').waitFor(LONG);
  await until(async () => (await shownTab(page)) === 'main-screen', 'main shown');
  await expectSameLoad(page);

  // Forward comes back the same way; the bar marks the tab shown.
  await forward(page);
  await until(async () => (await shownTab(page)) === 'market-screen', 'the market shown');
  await forward(page);
  await page.getByTestId('stock-single').waitFor(LONG);
  await expectSameLoad(page);

  // Still signed in: the app's own back leads to a signed-in shell, with no lock in front of it.
  await page.getByTestId('stock-single-back').click();
  await until(async () => (await shownTab(page)) === 'market-screen', 'the market shown');
  if (await page.getByTestId('enter-pin-screen').count()) throw new Error('the lock came back');
}

/** The address of the shown page. */
const address = (page: Page) => page.evaluate(() => location.pathname);

export async function theBrowsersBackWithASheetOpenClosesItAndStaysOnThePageTheFirstOneToo(
  ctx: E2eContext,
): Promise<void> {
  // The app opened at its address in a new tab, signed in already: the shell's first page is the first
  // entry of the tab's history.
  await signedInShell(ctx.page);
  const page = await ctx.context.newPage();
  await page.goto(BASE);
  await typePin(await lockScreen(page), secret('2468'));
  await page.getByTestId('home-screen').waitFor(LONG);
  await markThisLoad(page);
  const main = page.getByTestId('main-screen');
  await until(async () => (await shownTab(page)) === 'main-screen', 'main shown');

  // The account chooser slides in; the browser's back closes it and the app stays on its first page.
  await main.getByTestId('account-full').getByText('Accounts', { exact: true }).click(LONG);
  const chooser = page.getByTestId('choose-account-sheet');
  await chooser.waitFor(LONG);
  await back(page);
  await chooser.waitFor({ state: 'detached', ...LONG });
  await page.waitForTimeout(500);
  await expectSameLoad(page);
  if ((await shownTab(page)) !== 'main-screen') throw new Error('back with the chooser open left main');
  if ((await address(page)) !== '/') throw new Error(`back moved the app to ${page.url()}`);

  // Another tab: the filter sheet closes by back and the market stays; back again goes to main, as before.
  await page.getByTestId('market-button').click(LONG);
  await until(async () => (await shownTab(page)) === 'market-screen', 'the market shown');
  await page.getByTestId('market-filter-button').click(LONG);
  const filter = page.getByTestId('filter-sheet');
  await filter.waitFor(LONG);
  await back(page);
  await filter.waitFor({ state: 'detached', ...LONG });
  await page.waitForTimeout(500);
  if ((await shownTab(page)) !== 'market-screen')
    throw new Error('back with the filter open left the market');
  if ((await address(page)) !== '/market') throw new Error(`back moved the app to ${page.url()}`);
  await back(page);
  await until(async () => (await shownTab(page)) === 'main-screen', 'main shown');
  await expectSameLoad(page);

  // With no sheet open, back on the first page leaves the site, as it always did.
  await back(page);
  await until(async () => !page.url().startsWith(BASE), 'the browser to leave the app');
}

export async function theBrowsersBackWithAnOrderInFlightKeepsTheAppAndPlacesTheOrderOnce({
  page,
}: E2eContext): Promise<void> {
  await signedInShell(page);
  await markThisLoad(page);
  await openFirstStock(page);
  await page.locator('[data-testid="buy-button"]:not([aria-disabled="true"])').click(LONG);
  await page.getByTestId('sell-and-sell-screen').waitFor(LONG);
  await page.getByTestId('buy-and-sell-tab-bar').getByRole('tab').nth(1).click();
  await page.getByTestId('purchase-counter-plus').click();
  await page.locator('[data-testid="order-action"]:not([aria-disabled="true"])').click(LONG);
  const confirmation = page.getByTestId('buy-and-sell-confirm-screen');
  await confirmation.waitFor(LONG);
  await control('scenario', { path: 'stock/StockBuy/', kind: 'delay', ms: 2500, times: 1 });
  // A person reads the confirmation before tapping: taps while it settles count for nothing.
  await tapSettled(page, page.getByTestId('order-confirm'));
  await until(async () => (await seenRequests('stock/StockBuy/')).length > 0, 'the order is sent');
  // While the order is on its way, the browser's back.
  await back(page);
  await confirmation.waitFor({ state: 'detached', ...LONG });
  await page.getByTestId('sell-and-sell-screen').waitFor(LONG);
  await expectSameLoad(page);
  // The order's answer lands (the accounts are asked for again) and closes nothing under the person:
  // the confirmation it belonged to has gone.
  const accountLoads = (await seenRequests('stock/AccountList/')).length;
  await until(
    async () => (await seenRequests('stock/AccountList/')).length > accountLoads,
    'the accounts asked for after the order',
  );
  await page.getByTestId('sell-and-sell-screen').waitFor(LONG);
  await back(page);
  await page.getByTestId('sell-and-sell-screen').waitFor({ state: 'detached', ...LONG });
  await page.getByTestId('stock-single').waitFor(LONG);
  const orders = await seenRequests('stock/StockBuy/');
  if (orders.length !== 1) throw new Error(`orders sent: ${orders.length}`);
  await expectSameLoad(page);
  // Signed in still: back again reaches the market.
  await back(page);
  await page.getByTestId('stock-single').waitFor({ state: 'detached', ...LONG });
  await until(async () => (await shownTab(page)) === 'market-screen', 'the market shown');
}

export async function aReloadOnTheStockPageStartsAgainBehindTheLockAndReopensIt({
  page,
}: E2eContext): Promise<void> {
  await signedInShell(page);
  await openFirstStock(page);
  await page.reload();
  // The address opens no page past the lock.
  const lock = page.getByTestId('enter-pin-screen');
  await lock.waitFor(LONG);
  if (await page.getByTestId('stock-single').count())
    throw new Error('the stock page opened behind the lock');
  // The browser's back on the lock does not get past it.
  await back(page);
  await page.waitForTimeout(500);
  if (await page.getByTestId('home-screen').count()) throw new Error('back got past the lock');
  await forward(page);
  await typePin(page.getByTestId('enter-pin-screen'), secret('2468'));
  // Once unlocked, the address's stock page opens again, and back leads to the shell.
  await page.getByTestId('stock-single').waitFor(LONG);
  await page.getByTestId('share-button-1').waitFor(LONG);
  await back(page);
  await page.getByTestId('stock-single').waitFor({ state: 'detached', ...LONG });
  await until(async () => (await shownTab(page)) === 'main-screen', 'main shown');
}

export async function afterASignOutTheBrowsersForwardBringsNoSignedInPageBack({
  page,
}: E2eContext): Promise<void> {
  await signedInShell(page);
  await markThisLoad(page);
  await openFirstStock(page);
  await page.getByTestId('stock-single-back').click();
  await page.getByRole('tab', { name: 'Cabinet' }).click();
  await page.getByTestId('profile-settings').click(LONG);
  await page.getByTestId('settings-logout').click(LONG);
  await tapSettled(page, page.getByTestId('log-out-sheet-confirm'));
  await page.getByTestId('settings-page').waitFor({ state: 'detached', ...LONG });
  await page.getByTestId('home-screen').waitFor(LONG);
  // The pages of the ended sign-in lie ahead in the browser's history: forward stays signed out.
  const signedOutAt = new URL(page.url()).pathname;
  for (const step of [forward, forward]) {
    await step(page);
    await page.waitForTimeout(500);
    if (new URL(page.url()).pathname !== signedOutAt) throw new Error(`forward moved to ${page.url()}`);
    if (await page.getByTestId('stock-single').count()) throw new Error('a signed-in page came back');
    if (await page.getByTestId('settings-page').count()) throw new Error('the settings came back');
  }
  await expectSameLoad(page);
  await page.getByRole('tab', { name: 'Cabinet' }).click();
  await page.getByRole('button', { name: 'Login' }).waitFor(LONG);
}
