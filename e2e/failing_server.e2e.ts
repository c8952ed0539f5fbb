import { BASE, control, forgetProblems, secret, seenRequests, type E2eContext } from './harness';
import { lockScreen, openShell, signInWithPin, typePin } from './steps';

const PIN = secret('2580');
const REFRESH = 'auth/TokenRefresh/';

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
