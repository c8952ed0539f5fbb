import { forgetProblems, type E2eContext } from './harness';
import { openShell } from './steps';

/** Pages whose code loads when first opened, on a network that fails. */

const LONG = { timeout: 20000 };

export async function aPageWhoseCodeFailsToArriveSaysSoAndLoadsOnRetry(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  let failing = true;
  await page.route(/\/auth_pages-[0-9a-f]+\.js$/, (route) =>
    failing ? route.abort('failed') : route.continue(),
  );
  await openShell(page);
  await page.getByRole('tab', { name: 'Cabinet' }).click(LONG);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('screen-load-failed').getByText('Something went wrong').waitFor(LONG);
  // The network is back: the retry asks for the page's code again.
  failing = false;
  await page.getByTestId('screen-load-retry').click();
  await page.getByPlaceholder('00 000 00 00').waitFor(LONG);
  if (await page.getByTestId('screen-load-failed').count()) throw new Error('the failure look stayed');
  // The browser reports the chunk that did not arrive.
  forgetProblems(ctx, /ERR_FAILED|could not be loaded/);
}
