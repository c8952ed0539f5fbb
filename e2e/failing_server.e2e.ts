import type { Locator, Page } from 'playwright-core';

import { BASE, control, forgetProblems, secret, seenRequests, until, type E2eContext } from './harness';
import { signedInShell } from './money_steps';
import { lockScreen, openShell, signInWithPin, typePin } from './steps';

const PIN = secret('2580');
const REFRESH = 'auth/TokenRefresh/';
const ANALYTICS = 'stock/PortfolioAnalytics/';

export async function aRefreshAnswered500KeepsTheSignInBehindTheLockUntilItWorks(
  ctx: E2eContext,
): Promise<void> {
  const { page } = ctx;
  await openShell(page);
  await signInWithPin(page, PIN);
  const signedIn = (await seenRequests('users/GetProfile/')).at(-1)?.headers.authorization ?? '';

  // The next start finds an expired access token, and the refresh meets a failing server.
  await control('expire-tokens');
  await control('scenario', { path: REFRESH, kind: 'status', status: 500 });
  const atReload = (await seenRequests()).length;
  await page.reload();
  const lock = await lockScreen(page);
  await page.waitForFunction(
    async ({ base, from }) => {
      const all = (await (await fetch(`${base}/__sandbox/requests`)).json()) as { path: string }[];
      return all.slice(from).some((r) => r.path === 'auth/TokenRefresh/');
    },
    { base: BASE, from: atReload },
  );
  forgetProblems(ctx, /status of 500/);
  if ((await page.getByTestId('home-screen').count()) !== 0)
    throw new Error('the shell is open behind the lock');

  // The server works again: the stored PIN still opens the app, and one refresh lets it through.
  await control('clear-scenarios');
  const before = (await seenRequests()).length;
  await typePin(lock, PIN);
  await page.getByTestId('home-screen').waitFor({ timeout: 10000 });
  await page.waitForFunction(
    async ({ base, from, stale }) => {
      const all = (await (await fetch(`${base}/__sandbox/requests`)).json()) as {
        headers: Record<string, string>;
      }[];
      return all.slice(from).some((r) => (r.headers.authorization ?? stale) !== stale);
    },
    { base: BASE, from: before, stale: signedIn },
  );
  const refreshes = (await seenRequests()).slice(before).filter((r) => r.path === REFRESH);
  if (refreshes.length !== 1) throw new Error(`refreshes once the server worked: ${refreshes.length}`);
}

export async function twoTabsThatStartTogetherShareOneSealingKey(ctx: E2eContext): Promise<void> {
  const { context, page: first } = ctx;
  const second = await context.newPage();
  second.on('pageerror', (error) => ctx.problems.push(`second tab: ${error.message}`));
  // Both tabs find no key and make one; the second stores its key last.
  for (const [tab, ms] of [
    [first, 800],
    [second, 2000],
  ] as const) {
    await tab.addInitScript((delay) => {
      const make = crypto.subtle.generateKey.bind(crypto.subtle);
      crypto.subtle.generateKey = ((...args: Parameters<typeof make>) =>
        new Promise((resolve) => setTimeout(resolve, delay)).then(() =>
          make(...args),
        )) as typeof crypto.subtle.generateKey;
    }, ms);
  }
  await Promise.all([openShell(first), openShell(second)]);

  // What the first tab seals, the second tab opens after a reload (a tab in the background barely runs).
  await first.bringToFront();
  await signInWithPin(first, PIN);
  await second.bringToFront();
  await second.reload();
  const lock = await lockScreen(second);
  await typePin(lock, PIN);
  await second.getByTestId('home-screen').waitFor({ timeout: 10000 });
}

export async function aRefreshThatNeverAnswersShowsTheLockWithinTenSeconds(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openShell(page);
  await signInWithPin(page, PIN);

  // The next start finds an expired access token, and the refresh hangs for a minute.
  await control('expire-tokens');
  await control('scenario', { path: REFRESH, kind: 'delay', ms: 60000 });
  const atReload = (await seenRequests()).length;
  const started = Date.now();
  await page.reload();
  const lock = await lockScreen(page);
  const waited = Date.now() - started;
  if (waited > 10000) throw new Error(`the lock took ${waited} ms`);
  if (!(await seenRequests()).slice(atReload).some((r) => r.path === REFRESH))
    throw new Error('no refresh was asked for');
  // The sign-in is kept: the stored PIN opens the shell.
  await typePin(lock, PIN);
  await page.getByTestId('home-screen').waitFor({ timeout: 10000 });
}

/** A person's pull-to-refresh with the mouse: press near the top of `area`, drag down, let go. */
async function pullDownWithTheMouse(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
}

export async function failedLoadsShowAsFailuresAndAPullWithTheMouseLoadsThemAgain(
  ctx: E2eContext,
): Promise<void> {
  const { page } = ctx;
  // The portfolio figures fail from the start: no balance of zero.
  await control('scenario', { path: ANALYTICS, kind: 'status', status: 500 });
  await signedInShell(page);
  const homeAmount = page.getByTestId('account-full').getByTestId('portfolio-amount-unknown');
  await homeAmount.filter({ hasText: /^—$/ }).waitFor({ timeout: 15000 });
  await page.locator('[data-testid="nav-item-portfolio"], [data-testid="nav-item-3"]').click();
  const card = page.getByTestId('on-your-portfolio');
  const amount = card.getByTestId('portfolio-amount');
  await amount.filter({ hasText: /^—$/ }).waitFor({ timeout: 15000 });
  const shown = ((await card.textContent()) ?? '').replace('(24h)', '');
  if (/\d/.test(shown)) throw new Error(`the portfolio shows figures it does not have: ${shown}`);

  // The server works again: a pull on the overview with the mouse brings the figures.
  await control('clear-scenarios');
  const asked = (await seenRequests(ANALYTICS)).length;
  await pullDownWithTheMouse(page, card);
  await until(async () => (await seenRequests(ANALYTICS)).length > asked, 'the analytics asked again');
  await amount.filter({ hasText: /\d/ }).waitFor({ timeout: 10000 });

  // A link to a stock whose page fails: the page says so instead of loading for good.
  await control('scenario', { path: 'stock/Stock/1/', kind: 'status', status: 500 });
  await page.evaluate(() => {
    window.location.hash = '#stock/1';
  });
  const failed = page.getByTestId('stock-load-failed');
  await failed.waitFor({ timeout: 15000 });
  await control('clear-scenarios');
  await pullDownWithTheMouse(page, failed);
  await page.getByTestId('stock-header').waitFor({ timeout: 10000 });
  forgetProblems(ctx, /status of 500/);
}
