import { BASE, control, seenRequests, type E2eContext } from './harness';

/** A signed-out start is answered 401 by design, and Chromium logs each 4xx; other errors still count. */
function dropSignedOutAnswers(ctx: E2eContext): void {
  const noise = /^console error: Failed to load resource: the server responded with a status of 401/;
  const kept = ctx.problems.filter((p) => !noise.test(p));
  ctx.problems.splice(0, ctx.problems.length, ...kept);
}

/** Opens the app past the onboarding: the signed-out tab shell. */
async function openShell({ page }: E2eContext): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('isFirstTime', 'false'));
  await page.goto(BASE);
  await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
}

export async function goingOfflineShowsTheNoInternetSheetAndOnlineClosesIt(ctx: E2eContext): Promise<void> {
  await openShell(ctx);
  const { page, context } = ctx;
  const title = page.getByText('No connection');
  if (await title.isVisible()) throw new Error('the sheet shows while online');

  await context.setOffline(true);
  await title.waitFor({ state: 'visible', timeout: 5000 });
  await page.getByText('Check your internet connection and try again').waitFor();
  // Retrying while offline keeps the sheet.
  await page.getByTestId('no-internet-repeat').click();
  await page.waitForTimeout(300);
  if (!(await title.isVisible())) throw new Error('a retry while offline closed the sheet');

  await context.setOffline(false);
  await title.waitFor({ state: 'hidden', timeout: 5000 });
  dropSignedOutAnswers(ctx);
}

export async function theLanguageSheetReloadsTheDictionaryAndTheTextsChange(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await page.goto(BASE);
  await page.getByTestId('onboarding-language').waitFor({ timeout: 20000 });
  await page.getByText('Skip').first().waitFor();

  await page.getByTestId('onboarding-language').click();
  const sheet = page.getByTestId('choose-language-sheet');
  await sheet.getByText('Language').waitFor();
  await sheet.getByText('Confirm').waitFor();

  await page.getByTestId('choose-item-ru').click();
  await sheet.getByText('Язык').waitFor();
  await sheet.getByText('Подтвердить').click();

  await sheet.waitFor({ state: 'hidden', timeout: 5000 });
  await page.getByText('Пропустить').first().waitFor({ timeout: 5000 });
  const langs = (await seenRequests('FrontTranslationList/')).map((r) => r.query.lang);
  if (langs.filter((l) => l === 'ru').length !== 2)
    throw new Error(`dictionary requests: ${langs.join(', ')}`);
  const stored = await page.evaluate(() => window.localStorage.getItem('language'));
  if (stored !== '"ru"') throw new Error(`stored language ${stored}`);
  dropSignedOutAnswers(ctx);
}

/** Dropped answers show up as failed loads in the console; they are what these tests cause. */
function dropDroppedAnswers(ctx: E2eContext): void {
  const kept = ctx.problems.filter((p) => !/Failed to load resource: net::ERR_/.test(p));
  ctx.problems.splice(0, ctx.problems.length, ...kept);
}

async function startWithoutDictionary(ctx: E2eContext): Promise<void> {
  // Browsers retry a GET whose connection dropped, so drop every dictionary request until the test clears it.
  await control('scenario', { path: 'FrontTranslationList/', kind: 'drop' });
  await ctx.page.goto(BASE);
  await ctx.page.getByTestId('no-internet-repeat').waitFor({ timeout: 20000 });
  await control('clear-scenarios');
}

export async function aStartWithoutConnectionShowsTheSheetAndRepeatLoadsTheApp(
  ctx: E2eContext,
): Promise<void> {
  await startWithoutDictionary(ctx);
  await ctx.page.getByTestId('no-internet-repeat').click();
  await ctx.page.getByTestId('onboarding-language').waitFor({ timeout: 20000 });
  const profile = await seenRequests('users/GetProfile/');
  if (profile.length !== 1) throw new Error(`profile requests: ${profile.length}`);
  dropDroppedAnswers(ctx);
  dropSignedOutAnswers(ctx);
}

export async function aStartWithoutConnectionLoadsWhenTheConnectionReturns(ctx: E2eContext): Promise<void> {
  await startWithoutDictionary(ctx);
  await ctx.context.setOffline(true);
  await ctx.page.waitForTimeout(300);
  await ctx.context.setOffline(false);
  await ctx.page.getByTestId('onboarding-language').waitFor({ timeout: 20000 });
  dropDroppedAnswers(ctx);
  dropSignedOutAnswers(ctx);
}
