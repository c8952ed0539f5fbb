import type { Page } from 'playwright-core';

import { type E2eContext } from './harness';
import { signedInShell } from './money_steps';

/** Screens drawn whole at a phone's width and in the desktop column. */

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

const LONG = { timeout: 20000 };

/** The box of the picture an element draws as its background (react-native-web's image layer). */
const pictureBoxes = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const host = document.querySelector(`[data-testid="${id}"]`)!;
    const own = host.getBoundingClientRect();
    const layers = [...host.querySelectorAll('div')].filter(
      (d) => getComputedStyle(d).backgroundImage !== 'none',
    );
    return {
      host: { left: own.left, right: own.right },
      layers: layers.map((d) => d.getBoundingClientRect().toJSON()),
    };
  }, testId);

export async function theHomeHeaderAndTheTopSharesAreDrawnWhole({ page }: E2eContext): Promise<void> {
  await signedInShell(page);
  await page.locator('[data-testid="top-promotion-rate"]').first().waitFor(LONG);
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
    // The header's picture reaches both edges of the column.
    const { host, layers } = await pictureBoxes(page, 'main-top');
    const picture = layers[0];
    if (!picture || Math.abs(picture.left - host.left) > 1 || Math.abs(picture.right - host.right) > 1)
      throw new Error(
        `at ${size.width}: the header picture spans ${JSON.stringify(picture)} of ${JSON.stringify(host)}`,
      );
    // Each rate stays on one line with its "(24h)".
    const heights = await page
      .locator('[data-testid="top-promotion-rate"]')
      .evaluateAll((rates) => rates.map((r) => r.getBoundingClientRect().height));
    if (heights.some((h) => h > 24))
      throw new Error(`at ${size.width}: a rate takes ${heights.join(', ')} px`);
    const split = await page.locator('[data-testid="top-promotion-rate"]').evaluateAll(
      (rates) =>
        rates.filter((rate) => {
          const period = [...rate.querySelectorAll('span, div')].find(
            (n) => n.textContent?.trim() === '(24h)',
          );
          return !period || period.getBoundingClientRect().top - rate.getBoundingClientRect().top > 4;
        }).length,
    );
    if (split) throw new Error(`at ${size.width}: "(24h)" stands apart from its rate in ${split} cards`);
  }
}

export async function theOneTimePaymentPictureIsNeverStretched({ page }: E2eContext): Promise<void> {
  await signedInShell(page);
  const card = page.getByTestId('main-screen').getByTestId('account-full');
  await card.getByText('Accounts', { exact: true }).click(LONG);
  const sheet = page.getByTestId('choose-account-sheet');
  await sheet.getByTestId('select-account-102').click(LONG);
  await sheet.getByTestId('choose-account-confirm').click();
  await sheet.waitFor({ state: 'detached', ...LONG });
  await page.getByTestId('main-screen').getByTestId('account-payment').click(LONG);
  await page.getByTestId('one-time-payment-info').waitFor(LONG);
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
    const box = await page.getByTestId('one-time-payment-picture').boundingBox();
    if (!box || box.width > 120 || box.height > 120)
      throw new Error(`at ${size.width}: the 120 px picture is drawn ${JSON.stringify(box)}`);
  }
}
