import { BASE, control, forgetProblems, nextFrames, seenRequests, type E2eContext } from './harness';
import { expectEqual } from './money_steps';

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
  await nextFrames(page);
  if (!(await title.isVisible())) throw new Error('a retry while offline closed the sheet');

  await context.setOffline(false);
  await title.waitFor({ state: 'hidden', timeout: 5000 });
  // The home screen keeps loading its news pages; those cut off by the lost connection fail as they should.
  forgetProblems(ctx, /ERR_INTERNET_DISCONNECTED/);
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
  // The dropped answers show up as failed loads in the console; they are what this test causes.
  forgetProblems(ctx, /Failed to load resource: net::ERR_/);
  const profile = await seenRequests('users/GetProfile/');
  if (profile.length !== 1) throw new Error(`profile requests: ${profile.length}`);
}

export async function aStartWithoutConnectionLoadsWhenTheConnectionReturns(ctx: E2eContext): Promise<void> {
  await startWithoutDictionary(ctx);
  await ctx.context.setOffline(true);
  await ctx.page.waitForFunction(() => !navigator.onLine);
  await ctx.context.setOffline(false);
  await ctx.page.getByTestId('onboarding-language').waitFor({ timeout: 20000 });
  forgetProblems(ctx, /Failed to load resource: net::ERR_/);
}

const SHEET_LAYER = /\/deferred_modules-[^/]*\.js$/;

export async function theConnectionGoingRightAfterTheStartStillShowsTheNoInternetSheet(
  ctx: E2eContext,
): Promise<void> {
  const { page, context } = ctx;
  // The sheets' code follows the first usable screen by itself, with no sheet opened.
  const layer = page.waitForResponse((response) => SHEET_LAYER.test(response.url()) && response.ok());
  await openShell(ctx);
  await layer;
  await nextFrames(page);
  await context.setOffline(true);
  await page.getByText('No connection').waitFor({ state: 'visible', timeout: 5000 });
  await context.setOffline(false);
  await page.getByText('No connection').waitFor({ state: 'hidden', timeout: 5000 });
  forgetProblems(ctx, /ERR_INTERNET_DISCONNECTED/);
}

/** Holds the sheets' code back until `release` is called, as a slow network would. */
async function holdSheetLayer(
  page: E2eContext['page'],
): Promise<{ asked: Promise<void>; release: () => void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked!: () => void;
  const askedFor = new Promise<void>((resolve) => (asked = resolve));
  await page.route(SHEET_LAYER, async (route) => {
    asked();
    await released;
    await route.continue();
  });
  return { asked: askedFor, release };
}

/** The connection goes and comes back at once, as a flicker of the network does. */
async function flicker({ page, context }: E2eContext): Promise<void> {
  await context.setOffline(true);
  await page.waitForFunction(() => !navigator.onLine);
  await context.setOffline(false);
  await page.waitForFunction(() => navigator.onLine);
}

/** Long past the moment a sheet opened for the flicker would have slid in. */
async function expectNoSheetStays(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await page.waitForTimeout(1500);
  await nextFrames(page);
  if (await page.getByText('No connection').isVisible())
    throw new Error('the no-internet sheet stays up online');
  // The page still opens sheets: the connection going again shows one, and its return closes it.
  await ctx.context.setOffline(true);
  await page.getByText('No connection').waitFor({ state: 'visible', timeout: 5000 });
  await ctx.context.setOffline(false);
  await page.getByText('No connection').waitFor({ state: 'hidden', timeout: 5000 });
  forgetProblems(ctx, /ERR_INTERNET_DISCONNECTED/);
}

/**
 * From now on, frame by frame: the most of the no-internet sheet that showed on screen, in pixels, and
 * whether it could take a tap. A sheet below the screen, or transparent, shows nothing.
 */
async function watchTheSheet(page: E2eContext['page']): Promise<() => Promise<unknown>> {
  // A script of its own: the test runner's helpers do not exist in the page.
  await page.evaluate(`(() => {
    window.sheetShown = { px: 0, tappable: false };
    const look = () => {
      const sheet = document.querySelector('[data-testid="no-internet-sheet"]');
      if (sheet) {
        let opacity = 1;
        for (let el = sheet; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
        const px = innerHeight - sheet.getBoundingClientRect().top;
        // Less than a pixel is the sheet parked below the screen, rounded.
        if (px >= 1 && opacity > 0) window.sheetShown.px = Math.max(window.sheetShown.px, px);
        if (px >= 1 && getComputedStyle(sheet).pointerEvents !== 'none') window.sheetShown.tappable = true;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  return () => page.evaluate(() => (window as unknown as { sheetShown: unknown }).sheetShown);
}

export async function aConnectionThatFlickersWhileTheSheetsCodeLoadsLeavesNoSheet(
  ctx: E2eContext,
): Promise<void> {
  const { page } = ctx;
  const layer = await holdSheetLayer(page);
  const arrived = page.waitForResponse((response) => SHEET_LAYER.test(response.url()) && response.ok());
  await openShell(ctx);
  await layer.asked;
  const shown = await watchTheSheet(page);
  await flicker(ctx);
  layer.release();
  await arrived;
  await page.waitForTimeout(1500);
  expectEqual(
    await shown(),
    { px: 0, tappable: false },
    'the no-internet sheet after the connection was back',
  );
  await expectNoSheetStays(ctx);
}

export async function aConnectionThatFlickersAsTheShellAppearsLeavesNoSheet(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  const arrived = page.waitForResponse((response) => SHEET_LAYER.test(response.url()) && response.ok());
  await openShell(ctx);
  await flicker(ctx);
  await arrived;
  await expectNoSheetStays(ctx);
}
