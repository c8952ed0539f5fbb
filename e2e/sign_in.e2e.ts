/*
 * Drives the sign-in paths of the signed-out app in a browser: phone and password, registration,
 * password reset, Google, and closing the sheet by a click above it. Every scenario enters through
 * openCabinet, and the four that sign in finish at the sheet that creates a PIN. Only then do they
 * read the bodies the sandbox recorded, so a run checks both what the page shows and what it sent.
 */
import type { Page } from 'playwright-core';

import { BASE, secret, seenRequests, typeInto, type E2eContext } from './harness';

/**
 * The || also replaces a variable that is set but empty, where ?? would keep the empty string.
 */
const SMS_CODE = secret(process.env.SANDBOX_SMS_CODE || '123456');
const PASSWORD = secret('Invest2026!');
const NEW_PASSWORD = secret('NewInvest1');
const RESET_PASSWORD = secret('Fresh2026x');

/** The signed-out shell, past the onboarding, on the cabinet tab (the last of the bar). */
async function openCabinet(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so it has to be registered ahead of goto
  // for the app to find the flag when it starts.
  await page.addInitScript(() => window.localStorage.setItem('isFirstTime', 'false'));
  await page.goto(BASE);
  await page.getByRole('tab', { name: 'Cabinet' }).click({ timeout: 20000 });
}

async function typePhone(page: Page, digits: string): Promise<void> {
  // Digits go in bare; the field groups them itself.
  await typeInto(page, page.getByPlaceholder('00 000 00 00'), digits);
}

async function expectPinCreation(page: Page): Promise<void> {
  await page.getByTestId('create-pin-sheet').waitFor({ timeout: 10000 });
}

/**
 * With no request recorded this gives an empty object, so callers fail with their own message
 * about the missing value. A recorded body that is an empty string is not replaced and makes
 * JSON.parse throw.
 */
function lastBody(requests: { body: string }[]): Record<string, string> {
  return JSON.parse(requests.at(-1)?.body ?? '{}') as Record<string, string>;
}

export async function signsInWithPhoneAndPassword(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openCabinet(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await typePhone(page, '901234567');
  // The field shows 901234567 as 90 123-45-67, while the request carries the same digits as
  // +998901234567; the two forms are checked separately.
  const phone = await page.getByPlaceholder('00 000 00 00').inputValue();
  if (phone !== '90 123-45-67') throw new Error(`phone shown as "${phone}"`);
  await page.getByRole('button', { name: 'Next' }).click();
  await typeInto(page, page.getByTestId('password-field'), PASSWORD);
  await page.getByTestId('password-next').click();
  await expectPinCreation(page);
  const login = lastBody(await seenRequests('auth/Login/'));
  if (login.phone !== '+998901234567') throw new Error(`signed in as ${JSON.stringify(login.phone)}`);
}

/**
 * The code is typed one screen before the password, yet both the phone and the code must arrive in
 * the single RegisterUser body, so the app has to carry them across the screens.
 */
export async function registersWithTheSmsCodeAndAPassword(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openCabinet(page);
  await page.getByRole('button', { name: 'Register' }).click();
  await typePhone(page, '935550011');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('confirmation-screen').waitFor();
  await typeInto(page, page.getByTestId('pin-field'), SMS_CODE);
  await page.getByTestId('confirmation-send').click();
  await page.getByTestId('password-screen').waitFor();
  await typeInto(page, page.getByTestId('password-field'), NEW_PASSWORD);
  await page.getByTestId('password-next').click();
  await expectPinCreation(page);
  const registered = lastBody(await seenRequests('auth/RegisterUser/'));
  if (registered.phone !== '+998935550011' || registered.code !== SMS_CODE) {
    throw new Error(`registration sent ${JSON.stringify(registered)}`);
  }
}

export async function resetsAPasswordAndSignsInWithIt(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openCabinet(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await typePhone(page, '901234567');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('forgot-password').click();
  // The mask leaves only the country code, the first digit and the last digit: +998 901234567
  // reads +998 9* *** ** *7.
  await page.getByTestId('reset-password-screen').getByText('+998 9* *** ** *7').waitFor();
  await page.getByTestId('verification-continue').click();
  await typeInto(page, page.getByTestId('pin-field'), SMS_CODE);
  await page.getByTestId('confirmation-send').click();
  await typeInto(page, page.getByTestId('new-password-1'), RESET_PASSWORD);
  await typeInto(page, page.getByTestId('new-password-2'), RESET_PASSWORD);
  await page.getByTestId('new-password-confirm').click();
  // Back on the password page, over the sign-in page.
  await page.getByTestId('new-password-screen').waitFor({ state: 'detached' });
  await typeInto(page, page.getByTestId('password-field'), RESET_PASSWORD);
  await page.getByTestId('password-next').click();
  await expectPinCreation(page);
  const restored = lastBody(await seenRequests('auth/RestorePasswordSms/'));
  if (restored.password !== RESET_PASSWORD) throw new Error('the new password was not sent');
}

export async function signsInWithGoogle(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openCabinet(page);
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await expectPinCreation(page);
  // The access token of the credential that the sign-in gave back reaches the back end.
  const google = lastBody(await seenRequests('SocialAuth/GoogleLogin/'));
  // A missing token and an empty one both fail here.
  if (!google.access_token) throw new Error('no access token was sent');
}

export async function theSignInSheetLeavesAStripOfThePageThatClosesIt(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openCabinet(page);
  await page.getByRole('button', { name: 'Login' }).click();
  // The page's own button says Login too, so the last match is taken for the sheet's title.
  const title = page.getByText('Login', { exact: true }).last();
  await title.waitFor();
  const sheet = await page.getByTestId('login-sheet-body').boundingBox();
  // sheet.y is the height of the strip left above the sheet; a null box means the sheet is not
  // visible.
  if (!sheet || sheet.y < 8) throw new Error(`the sheet starts at ${sheet?.y}: no strip of the page beneath`);
  // Half of sheet.y lies inside the strip whatever its height: a sheet starting at 60 is clicked
  // at 30.
  await page.mouse.click(195, sheet.y / 2);
  await page.getByTestId('login-sheet').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Register' }).waitFor();
}
