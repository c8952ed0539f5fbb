/*
 * Checks how the app starts: which requests a first start sends and in what order, how long the
 * welcome screen holds, and what a stored flag or language changes. Stored values are planted by
 * init scripts before goto, because the app has to find them on loading. The first scenario
 * compares the test's clock with the times of recorded requests, while the last one measures
 * inside the page with its own clock.
 */
import { BASE, seenRequests, type E2eContext } from './harness';

const SPLASH_2 = '[data-testid="splash-2-screen"]';

/** When the element first shows, by the clock the sandbox records requests with. */
async function shownAt(ctx: E2eContext, selector: string, timeout = 20000): Promise<number> {
  // The time is taken after the wait resolves, so it can be a little late but not early, and an
  // interval ending here may come out slightly long.
  await ctx.page.locator(selector).first().waitFor({ state: 'visible', timeout });
  return Date.now();
}

export async function firstStartLoadsEnglishThenDecidesSignedOut(ctx: E2eContext): Promise<void> {
  await ctx.page.goto(BASE);
  await ctx.page.locator('[data-testid="splash-screen"]').first().waitFor({ timeout: 15000 });
  const splash2At = await shownAt(ctx, SPLASH_2);

  // Both dictionary requests have to be in English and go out without a token.
  const dictionary = await seenRequests('FrontTranslationList/');
  if (dictionary.length !== 2) throw new Error(`expected 2 dictionary requests, saw ${dictionary.length}`);
  for (const request of dictionary) {
    if (request.query.lang !== 'en') throw new Error(`dictionary asked for "${request.query.lang}"`);
    if (request.headers['accept-language'] !== 'en') throw new Error('Accept-Language is not "en"');
    if ('authorization' in request.headers) throw new Error('a dictionary request carried Authorization');
  }

  const profile = await seenRequests('users/GetProfile/');
  if (profile.length !== 1) throw new Error(`expected one profile request, saw ${profile.length}`);
  // The later of the two dictionary requests counts: with those at 100 and 140, a profile request
  // at 120 fails and one at 140 passes.
  const lastDictionary = Math.max(...dictionary.map((r) => r.at));
  if (profile[0]!.at < lastDictionary) throw new Error('the profile was asked for before the dictionary');
  if (profile[0]!.headers.authorization) throw new Error('a first start sent a token');
  // A profile request at 5000 with the second splash seen at 7100 gives 2100 ms and passes;
  // anything under 2000 fails.
  const waited = splash2At - profile[0]!.at;
  if (waited < 2000) throw new Error(`the decision came ${waited} ms after the profile request`);
}

export async function laterStartWithoutOnboardingOpensTheSignedOutShell(ctx: E2eContext): Promise<void> {
  await ctx.page.addInitScript(() => window.localStorage.setItem('isFirstTime', 'false'));
  await ctx.page.goto(BASE);
  await shownAt(ctx, '[data-testid="home-screen"]');
  // count() looks once without waiting, so it means something only after the home screen has
  // shown.
  if ((await ctx.page.locator(SPLASH_2).count()) !== 0) throw new Error('the welcome screen showed again');
}

export async function storedLanguageIsAskedFor(ctx: E2eContext): Promise<void> {
  // The language is stored as JSON, so its quotes are part of the stored value.
  await ctx.page.addInitScript(() => window.localStorage.setItem('language', JSON.stringify('ru')));
  await ctx.page.goto(BASE);
  await shownAt(ctx, SPLASH_2);
  const langs = (await seenRequests('FrontTranslationList/')).map((r) => r.query.lang);
  // Comparing the joined list checks number and language together: a single request, a third one
  // or another language all fail.
  if (langs.join(',') !== 'ru,ru') throw new Error(`dictionary asked for ${langs.join(',')}`);
}

export async function theOnboardingBuiltDuringTheWelcomeScreenIsOutOfReachUntilItsTwoSecondsHavePassed(
  ctx: E2eContext,
): Promise<void> {
  const { page } = ctx;
  // The first frame each page is seen, by the page's own clock.
  // Text, so the test's compiler adds no helpers to the page.
  await page.addInitScript({
    content: `
      const seen = (window.__seen = {});
      const look = () => {
        for (const id of ['splash-2-screen', 'onboarding-next']) {
          const element = document.querySelector('[data-testid="' + id + '"]');
          if (seen[id] === undefined && element && element.getClientRects().length > 0) seen[id] = performance.now();
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    `,
  });
  await page.goto(BASE);
  await shownAt(ctx, SPLASH_2);
  const onboarding = page.locator('[data-testid="onboarding-screen"]');
  // Attached means present in the document even while hidden, which is the state wanted here:
  // built, but not yet visible.
  await onboarding.waitFor({ state: 'attached', timeout: 5000 });
  if (await onboarding.isVisible()) throw new Error('the onboarding showed during the welcome screen');
  // Tab goes nowhere into it, and nothing of it is stored yet: leaving now starts over next time.
  await page.keyboard.press('Tab');
  // contains() is also true for the node itself, so focus on the onboarding's own container fails
  // as well.
  if (await onboarding.evaluate((node) => node.contains(document.activeElement)))
    throw new Error('Tab reached the onboarding behind the welcome screen');
  if ((await page.evaluate(() => localStorage.getItem('isFirstTime'))) !== null)
    throw new Error('the onboarding stored the first start as done before it showed');

  await page.getByTestId('onboarding-next').waitFor({ timeout: 10000 });
  const seen = await page.evaluate(() => (window as unknown as { __seen: Record<string, number> }).__seen);
  // Both stamps come from performance.now() in the page, so delays between test and browser stay
  // out of the result. A missing stamp makes this NaN, which the negated comparison below rejects;
  // welcome < 1800 would let it through.
  const welcome = seen['onboarding-next']! - seen['splash-2-screen']!;
  // The welcome's 2 s count from when it shows (leeway for a task between its showing and the frame it was seen in).
  if (!(welcome >= 1800)) throw new Error(`the welcome screen showed for ${welcome.toFixed(0)} ms`);
  // The flag that had to be absent during the welcome screen must appear once the onboarding is
  // showing.
  await page.waitForFunction(() => localStorage.getItem('isFirstTime') !== null);
}
