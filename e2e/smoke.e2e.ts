import { BASE, seenRequests, type E2eContext } from './harness';

const SPLASH_2 = '[data-testid="splash-2-screen"]';

/** When the element first shows, by the clock the sandbox records requests with. */
async function shownAt(ctx: E2eContext, selector: string, timeout = 20000): Promise<number> {
  await ctx.page.locator(selector).first().waitFor({ state: 'visible', timeout });
  return Date.now();
}

export async function firstStartLoadsEnglishThenDecidesSignedOut(ctx: E2eContext): Promise<void> {
  await ctx.page.goto(BASE);
  await ctx.page.locator('[data-testid="splash-screen"]').first().waitFor({ timeout: 15000 });
  const splash2At = await shownAt(ctx, SPLASH_2);

  const dictionary = await seenRequests('FrontTranslationList/');
  if (dictionary.length !== 2) throw new Error(`expected 2 dictionary requests, saw ${dictionary.length}`);
  for (const request of dictionary) {
    if (request.query.lang !== 'en') throw new Error(`dictionary asked for "${request.query.lang}"`);
    if (request.headers['accept-language'] !== 'en') throw new Error('Accept-Language is not "en"');
    if ('authorization' in request.headers) throw new Error('a dictionary request carried Authorization');
  }

  const profile = await seenRequests('users/GetProfile/');
  if (profile.length !== 1) throw new Error(`expected one profile request, saw ${profile.length}`);
  const lastDictionary = Math.max(...dictionary.map((r) => r.at));
  if (profile[0]!.at < lastDictionary) throw new Error('the profile was asked for before the dictionary');
  if (profile[0]!.headers.authorization) throw new Error('a first start sent a token');
  const waited = splash2At - profile[0]!.at;
  if (waited < 2000) throw new Error(`the decision came ${waited} ms after the profile request`);
}

export async function laterStartWithoutOnboardingOpensTheSignedOutShell(ctx: E2eContext): Promise<void> {
  await ctx.page.addInitScript(() => window.localStorage.setItem('isFirstTime', 'false'));
  await ctx.page.goto(BASE);
  await shownAt(ctx, '[data-testid="home-screen"]');
  if ((await ctx.page.locator(SPLASH_2).count()) !== 0) throw new Error('the welcome screen showed again');
}

export async function storedLanguageIsAskedFor(ctx: E2eContext): Promise<void> {
  await ctx.page.addInitScript(() => window.localStorage.setItem('language', JSON.stringify('ru')));
  await ctx.page.goto(BASE);
  await shownAt(ctx, SPLASH_2);
  const langs = (await seenRequests('FrontTranslationList/')).map((r) => r.query.lang);
  if (langs.join(',') !== 'ru,ru') throw new Error(`dictionary asked for ${langs.join(',')}`);
}
