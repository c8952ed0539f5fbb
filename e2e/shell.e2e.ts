import { atRest, BASE, type E2eContext } from './harness';

/**
 * On the web a deep link is the page address: opening <origin>/stock/42 starts
 * the app with the link "zelvora://org.halvenor.zelvora/stock/42", and setting
 * the running page's fragment to #stock/7 hands it ".../stock/7".
 */

const LONG = { timeout: 20000 };

async function throughOnboarding({ page }: E2eContext): Promise<void> {
  await page.getByTestId('splash-2-screen').waitFor(LONG);
  await page.getByTestId('onboarding-screen').waitFor(LONG);
}

export async function firstStartGoesDownToTheShellSignedOut(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await page.goto(BASE);
  await page.getByTestId('splash-screen').waitFor(LONG);
  await throughOnboarding(ctx);
  await page.getByText('English').first().waitFor();

  // The buttons move the pages: next twice, then start on the last page.
  await page.getByTestId('onboarding-next').click();
  await page.getByTestId('onboarding-back').waitFor();
  await page.getByTestId('onboarding-next').click();
  await page.getByTestId('onboarding-skip').waitFor({ state: 'detached' });
  // Start acts only once the last page is at rest.
  await atRest(page, page.getByTestId('onboarding-page-2'));
  await page.getByTestId('onboarding-start').click();

  await page.getByTestId('home-screen').waitFor(LONG);
  await page.getByTestId('main-screen').waitFor();
  await page.getByRole('tab', { name: 'News' }).click();
  await page.getByTestId('news-screen').waitFor();
  await page.getByRole('button', { name: 'Market' }).click();
  await page.getByTestId('market-screen').waitFor();

  // Signed out, the portfolio asks for a sign-in and the tab stays.
  await page.getByRole('tab', { name: 'Portfolio' }).click();
  await page.getByTestId('do-auth-sheet').waitFor();
  if (await page.getByTestId('portfolio-screen').count()) throw new Error('the portfolio opened signed out');
}

export async function onboardingIsShownOnceEvenWhenLeftUnfinished(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await page.goto(BASE);
  await throughOnboarding(ctx);
  // Leaving the app on the onboarding and starting it again opens the shell.
  await page.reload();
  await page.getByTestId('home-screen').waitFor(LONG);
  if (await page.getByTestId('splash-2-screen').count()) throw new Error('the second splash came again');
}

export async function deepLinksOpenTheStockPage(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await page.goto(`${BASE}/stock/42`);
  await throughOnboarding(ctx);
  await page.getByTestId('onboarding-skip').click();
  // The start link is read when the shell is first shown.
  await page.getByTestId('share-button-42').waitFor(LONG);

  // A link that reaches the running app opens another stock page over the first.
  await page.evaluate(() => {
    window.location.hash = 'stock/7';
  });
  await page.getByTestId('share-button-7').waitFor();

  // Links that name no stock (no readable id, or 0: ids are positive) open nothing; the next good one still opens.
  for (const link of ['stock/7x', 'stock/0']) {
    await page.evaluate(
      (hash) =>
        new Promise<void>((handled) => {
          // The app's own listener came first; this one runs once it has seen the link.
          window.addEventListener('hashchange', () => setTimeout(handled, 0), { once: true });
          window.location.hash = hash;
        }),
      link,
    );
  }
  await page.evaluate(() => {
    window.location.hash = 'stock/9';
  });
  await page.getByTestId('share-button-9').waitFor();
  for (const id of ['-1', '0']) {
    if ((await page.getByTestId(`share-button-${id}`).count()) !== 0)
      throw new Error(`a link without a stock opened the page of stock ${id}`);
  }
}
