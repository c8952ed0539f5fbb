import type { Locator, Page } from 'playwright-core';

import { BASE, secret } from './harness';

/** The signed-out shell, past the onboarding. */
export async function openShell(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('isFirstTime', 'false'));
  await page.goto(BASE);
  await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
}

export async function typePin(keypad: Locator, pin: string): Promise<void> {
  for (const digit of pin) await keypad.getByTestId(`pin-key-${digit}`).click();
}

/** From the signed-out shell: the seeded phone user's password sign-in, a new PIN, then the lock. */
export async function signInWithPin(page: Page, pin: string): Promise<Locator> {
  await page.getByRole('tab', { name: 'Cabinet' }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Login' }).click();
  const field = page.getByPlaceholder('00 000 00 00');
  await field.click();
  await field.pressSequentially('901234567');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('password-field').fill(secret('Invest2026!'));
  await page.getByTestId('password-next').click();
  await createPin(page, pin);
  return lockScreen(page);
}

/** The new PIN after a sign-in: typed on the create sheet, then again on the confirm sheet. */
export async function createPin(page: Page, pin: string): Promise<void> {
  const create = page.getByTestId('create-pin-sheet');
  await create.waitFor({ timeout: 20000 });
  await typePin(create, pin);
  const confirm = page.getByTestId('confirm-pin-sheet');
  await confirm.waitFor();
  await typePin(confirm, pin);
}

export async function lockScreen(page: Page): Promise<Locator> {
  const lock = page.getByTestId('enter-pin-screen');
  await lock.waitFor({ timeout: 15000 });
  return lock;
}

/** At rest the story viewer shows only the story on screen: no other face overlaps its box. */
export async function expectNoOtherStory(page: Page): Promise<void> {
  const others = await page.getByTestId('new-story-screen').evaluate((screen) => {
    const view = screen.getBoundingClientRect();
    return [...screen.children]
      .filter((face) => !face.querySelector('[data-testid="story-page-active"]'))
      .map((face) => {
        const box = face.getBoundingClientRect();
        const overlap = Math.min(box.right, view.right) - Math.max(box.left, view.left);
        return { opacity: Number(getComputedStyle(face).opacity), overlap };
      })
      .filter((face) => face.opacity > 0 && face.overlap > 0.5);
  });
  if (others.length > 0) throw new Error(`other stories show: ${JSON.stringify(others)}`);
}
