/*
 * Drives the browser through sign-in, the creation of a PIN and the lock that follows it, once by
 * phone and password and once through an outside provider's page. The helpers run in a fixed
 * order: the sign-in page is opened, createPin fills the two sheets, and expectLocked hands back
 * the lock's locator, on which the digits are then typed. What the page shows is checked together
 * with the log from seenRequests, which is cut by position to tell the requests before a step from
 * those after it.
 */
import type { Locator, Page } from 'playwright-core';

import { BASE, secret, seenRequests, until, type E2eContext } from './harness';

const PIN = secret('1357');
const WRONG_PIN = secret('2468');
const PASSWORD = secret('Invest2026!');

/** The signed-out shell, past the onboarding, with the sign-in page open. */
async function openSignIn(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the flag is stored before
  // the app can first read it; set after goto, it would come too late for the first start.
  await page.addInitScript(() => window.localStorage.setItem('isFirstTime', 'false'));
  await page.goto(BASE);
  await page.getByRole('tab', { name: 'Cabinet' }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Login' }).click();
}

async function type(keypad: Locator, pin: string): Promise<void> {
  // The keys are looked up inside the given keypad because the create sheet, the confirm sheet and
  // the lock share the same key ids.
  for (const digit of pin) await keypad.getByTestId(`pin-key-${digit}`).click();
}

async function signInWithPassword(page: Page): Promise<void> {
  await openSignIn(page);
  const field = page.getByPlaceholder('00 000 00 00');
  await field.click();
  await field.pressSequentially('901234567');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('password-field').fill(PASSWORD);
  await page.getByTestId('password-next').click();
}

/** Create and confirm the first PIN; the shell then comes back behind the lock. */
async function createPin(page: Page, pin: string): Promise<void> {
  const create = page.getByTestId('create-pin-sheet');
  await create.waitFor({ timeout: 10000 });
  await type(create, pin);
  const confirm = page.getByTestId('confirm-pin-sheet');
  await confirm.waitFor();
  await type(confirm, pin);
}

async function expectLocked(page: Page): Promise<Locator> {
  const lock = page.getByTestId('enter-pin-screen');
  await lock.waitFor({ timeout: 15000 });
  // count() does not wait, so it is read only once the lock is up; earlier, a zero would prove
  // nothing.
  if ((await page.getByTestId('home-screen').count()) !== 0)
    throw new Error('the shell is mounted behind the lock');
  return lock;
}

const RED = 'rgb(255, 73, 61)';
const GREY = 'rgb(210, 213, 220)';

async function dotColor(lock: Locator): Promise<string> {
  // The computed colour comes back in rgb() form, which is why RED and GREY are written that way.
  return lock.getByTestId('pin-dot-0').evaluate((dot) => getComputedStyle(dot).backgroundColor);
}

/**
 * Polls inside the page until the dots all have the colour. The lock must be on screen first,
 * since every() also holds for an empty list.
 */
async function waitForDots(page: Page, color: string): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid^="pin-dot-"]')].every(
        (dot) => getComputedStyle(dot).backgroundColor === expected,
      ),
    color,
  );
}

export async function signInCreatesAPinAndTheLockOpensWithIt(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await signInWithPassword(page);
  await createPin(page, PIN);

  const lock = await expectLocked(page);
  const atLock = (await seenRequests()).length;
  await type(lock, WRONG_PIN);
  // Red at once, grey again once the row empties.
  await waitForDots(page, RED);
  // The grey wait also makes sure that the right PIN, typed later, starts on an empty row.
  await waitForDots(page, GREY);
  if ((await page.getByTestId('home-screen').count()) !== 0) throw new Error('a wrong PIN opened the lock');
  // Only the profile reload of the sign-in runs behind the lock; the shell sends nothing yet.
  const whileLocked = (await seenRequests()).slice(atLock).filter((r) => r.path !== 'users/GetProfile/');
  if (whileLocked.length)
    throw new Error(`requests behind the lock: ${whileLocked.map((r) => r.path).join(', ')}`);

  // Counted before the PIN is typed, so a request sent at the very moment of unlocking still
  // counts as new.
  const atUnlock = (await seenRequests()).length;
  await type(lock, PIN);
  await page.getByTestId('home-screen').waitFor({ timeout: 10000 });
  await lock.waitFor({ state: 'detached' });
  await until(
    async () => (await seenRequests()).length > atUnlock,
    'a request of the shell after the unlock',
  );

  // A new start finds the stored sign-in and the PIN, and locks again.
  await page.reload();
  const again = await expectLocked(page);
  if ((await dotColor(again)) !== GREY) throw new Error('the lock did not start empty');
  await type(again, PIN);
  await page.getByTestId('home-screen').waitFor({ timeout: 10000 });
}

export async function signsInThroughTheOneIdPage(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openSignIn(page);
  await page.getByRole('button', { name: 'One ID' }).click();
  await page.getByTestId('web-view-screen').waitFor();
  // The provider's page lives in an iframe, which page-level locators do not look into.
  const provider = page.frameLocator('[data-testid="sso-web-view"] iframe');
  await provider.getByRole('button', { name: 'Sign in' }).click();

  await page.getByTestId('create-pin-sheet').waitFor({ timeout: 10000 });
  const logins = await seenRequests('SocialAuth/oneid/login/');
  if (logins.length !== 1) throw new Error(`expected one OneID sign-in, saw ${logins.length}`);
  const code = (JSON.parse(logins[0]!.body) as { code?: string }).code ?? '';
  if (!code.startsWith('oneid-code-')) throw new Error(`the app sent the code ${JSON.stringify(code)}`);

  await createPin(page, PIN);
  const lock = await expectLocked(page);
  await type(lock, PIN);
  await page.getByTestId('home-screen').waitFor({ timeout: 10000 });
}
