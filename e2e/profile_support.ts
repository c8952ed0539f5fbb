import type { Locator, Page } from 'playwright-core';

import { BASE } from './harness';
import { lockScreen, typePin } from './steps';

export const PIN = '1357';
export const SMS_CODE = '123456';

export const cabinetTab = (page: Page): Locator =>
  page.locator('[data-testid="nav-item-cabinet"], [data-testid="nav-item-4"]');

/** From the signed-out cabinet: signs a seeded user in, sets the PIN, unlocks and opens the cabinet. */
export async function signInFromCabinet(page: Page, who: 'phone' | 'email' = 'phone'): Promise<void> {
  await page.getByTestId('profile-login').click();
  if (who === 'phone') {
    const field = page.getByTestId('phone-field');
    await field.click();
    await field.pressSequentially('901234567');
  } else {
    await page.getByTestId('tab-email').click();
    await page.getByTestId('email-field').fill('investor@example.com');
  }
  await page.getByTestId('sign-in-next').click();
  await page.getByTestId('password-field').fill('Invest2026!');
  await page.getByTestId('password-next').click();
  const create = page.getByTestId('create-pin-sheet');
  await create.waitFor({ timeout: 10000 });
  await typePin(create, PIN);
  const confirm = page.getByTestId('confirm-pin-sheet');
  await confirm.waitFor();
  await typePin(confirm, PIN);
  await typePin(await lockScreen(page), PIN);
  await page.getByTestId('home-screen').waitFor({ timeout: 10000 });
  await cabinetTab(page).click();
  await page.getByTestId('my-cards-button').waitFor({ timeout: 10000 });
}

/** A fresh start past the onboarding, signed in, on the cabinet tab. */
export async function openCabinetSignedIn(page: Page, who: 'phone' | 'email' = 'phone'): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('isFirstTime', 'false'));
  await page.goto(BASE);
  await cabinetTab(page).click({ timeout: 20000 });
  await signInFromCabinet(page, who);
}
