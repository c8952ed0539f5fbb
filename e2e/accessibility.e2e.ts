import type { Page } from 'playwright-core';

import { AxeLedger } from './axe_check';
import { atRest, BASE, secret, tapSettled, typeInto, type E2eContext } from './harness';
import { typePin } from './steps';

const LONG = { timeout: 20000 };
const PIN = secret('2468');

/** Waits for a screen, then lets its entrance settle, so axe sees what a person sees. */
async function shown(page: Page, testId: string): Promise<void> {
  const screen = page.getByTestId(testId);
  await screen.waitFor(LONG);
  await atRest(page, screen);
}

export async function theSignedOutScreensPassAxe(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  const axe = new AxeLedger(page);
  await page.goto(BASE);
  await shown(page, 'onboarding-screen');
  await axe.check('onboarding');
  await page.getByTestId('onboarding-next').click();
  await page.getByTestId('onboarding-back').waitFor();
  await page.getByTestId('onboarding-next').click();
  await page.getByTestId('onboarding-skip').waitFor({ state: 'detached' });
  await atRest(page, page.getByTestId('onboarding-page-2'));
  await page.getByTestId('onboarding-start').click();
  await shown(page, 'main-screen');
  await axe.check('signed-out home');

  await page.getByRole('tab', { name: 'Cabinet' }).click(LONG);
  await page.getByRole('button', { name: 'Login' }).click();
  const phone = page.getByPlaceholder('00 000 00 00');
  await phone.waitFor(LONG);
  await atRest(page, phone);
  await axe.check('sign-in: phone');
  await typeInto(page, phone, '901234567');
  await page.getByRole('button', { name: 'Next' }).click();
  const password = page.getByTestId('password-field');
  await password.waitFor(LONG);
  await atRest(page, password);
  await axe.check('sign-in: password');
  await typeInto(page, password, secret('Invest2026!'));
  await page.getByTestId('password-next').click();
  await shown(page, 'create-pin-sheet');
  await axe.check('create PIN');
  await typePin(page.getByTestId('create-pin-sheet'), PIN);
  await shown(page, 'confirm-pin-sheet');
  await axe.check('confirm PIN');
  await typePin(page.getByTestId('confirm-pin-sheet'), PIN);
  await shown(page, 'enter-pin-screen');
  await axe.check('PIN lock');
  axe.verify();
}

export async function theSignedInScreensPassAxe(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  const axe = new AxeLedger(page);
  await page.addInitScript(() => window.localStorage.setItem('isFirstTime', 'false'));
  await page.goto(BASE);
  await page.getByRole('tab', { name: 'Cabinet' }).click(LONG);
  await page.getByRole('button', { name: 'Login' }).click();
  await typeInto(page, page.getByPlaceholder('00 000 00 00'), '901234567');
  await page.getByRole('button', { name: 'Next' }).click();
  await typeInto(page, page.getByTestId('password-field'), secret('Invest2026!'));
  await page.getByTestId('password-next').click();
  await shown(page, 'create-pin-sheet');
  await typePin(page.getByTestId('create-pin-sheet'), PIN);
  await shown(page, 'confirm-pin-sheet');
  await typePin(page.getByTestId('confirm-pin-sheet'), PIN);
  await shown(page, 'enter-pin-screen');
  await typePin(page.getByTestId('enter-pin-screen'), PIN);
  await shown(page, 'main-screen');
  await page.getByTestId('main-screen').getByTestId('account-full').waitFor(LONG);
  await axe.check('signed-in home');

  await page.getByTestId('market-button').click(LONG);
  await page.getByTestId('stock-row-1').waitFor(LONG);
  await axe.check('market list');
  await page.getByTestId('stock-row-1').click();
  await shown(page, 'stock-single');
  await axe.check('stock page');
  await page.locator('[data-testid="buy-button"]:not([aria-disabled="true"])').click(LONG);
  await shown(page, 'sell-and-sell-screen');
  await axe.check('order entry');
  await page.getByTestId('quick-pick-10').click();
  await page.getByTestId('order-action').click();
  await shown(page, 'buy-and-sell-confirm-screen');
  await axe.check('order confirmation');
  await page.getByTestId('buy-and-sell-confirm-screen').getByTestId('ipo-single-title-back').click();
  await page.getByTestId('buy-and-sell-confirm-screen').waitFor({ state: 'detached', ...LONG });
  await page.getByTestId('sell-and-sell-screen').getByTestId('ipo-single-title-back').click();
  await page.getByTestId('stock-single-back').click(LONG);

  await page.locator('[data-testid="nav-item-portfolio"], [data-testid="nav-item-3"]').click(LONG);
  await shown(page, 'portfolio-screen');
  await page
    .getByTestId('portfolio-screen')
    .getByText(/^\d+ pcs\.$/)
    .first()
    .waitFor(LONG);
  await axe.check('portfolio');
  await page.locator('[data-testid="nav-item-cabinet"], [data-testid="nav-item-4"]').click();
  await shown(page, 'profile-page');
  await axe.check('profile');
  await page.locator('[data-testid="nav-item-home"], [data-testid="nav-item-0"]').click();
  await page
    .getByTestId('main-screen')
    .getByTestId('account-full')
    .getByRole('button', { name: 'Top up' })
    .click(LONG);
  await shown(page, 'top-up-page');
  await page.getByTestId('payment-tile-0').waitFor(LONG);
  await axe.check('top-up');
  await typeInto(page, page.getByTestId('top-up-amount'), '150000');
  await page.getByTestId('top-up-pay').click();
  await tapSettled(page, page.getByTestId('top-up-confirm-button'));
  axe.verify();
}
