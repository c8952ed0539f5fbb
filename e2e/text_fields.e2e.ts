/**
 * Every text field of the app, as a person meets it: a click where the field lies keeps the focus
 * there, and what is typed on the keyboard arrives. Two walks, each from a fresh start: the verified
 * phone user signs in and walks the money screens, the market and the cards; the phone user, signed
 * in, walks the profile and logs out, and the e-mail user (no brokerage account, not verified) signs in.
 */
import type { Locator, Page } from 'playwright-core';

import { nextFrames, secret, seenRequests, tapSettled, typeInto, until, type E2eContext } from './harness';
import { expectEqual, signedInShell } from './money_steps';
import { cabinetTab } from './profile_support';
import { createPin, lockScreen, openShell, typePin } from './steps';

const LONG = { timeout: 20000 };
const PIN = secret('3579');
const PASSWORD = secret('Invest2026!');
const SMS_CODE = secret(process.env.SANDBOX_SMS_CODE || '123456');
const NEW_PASSWORD = secret('Fresh2026x');

const hasFocus = (field: Locator) =>
  field.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));

/**
 * Clicks the field, types `text` and checks that the field still has the focus and shows `shows`.
 * `leaves` is for a field that hands the focus on once it is full.
 */
async function typeIn(
  page: Page,
  what: string,
  field: Locator,
  text: string,
  {
    shows = text,
    leaves = false,
    replace = false,
  }: { shows?: string | RegExp; leaves?: boolean; replace?: boolean } = {},
): Promise<void> {
  await field.waitFor(LONG);
  await typeInto(page, field, text, { replace }).catch((error: Error) => {
    throw new Error(`${what}: ${error.message}`);
  });
  await nextFrames(page);
  if (!leaves && !(await hasFocus(field))) throw new Error(`${what}: the focus left the field while typing`);
  const arrived = (value: string) => (typeof shows === 'string' ? value === shows : shows.test(value));
  await until(async () => arrived(await field.inputValue()), `${what} to show "${shows}"`, 5000).catch(
    async () => {
      throw new Error(`${what}: shows "${await field.inputValue()}", not "${shows}"`);
    },
  );
}

/** Leaves the field for a blank spot of the screen, as a person does before coming back to it. */
async function clickBeside(page: Page, spot: Locator): Promise<void> {
  const box = await spot.boundingBox();
  if (!box) throw new Error('the spot is not on screen');
  await page.mouse.click(box.x + 4, box.y + 4);
  await nextFrames(page);
}

async function createPinAndUnlock(page: Page): Promise<void> {
  await createPin(page, PIN);
  await typePin(await lockScreen(page), PIN);
  await page.getByTestId('home-screen').waitFor(LONG);
}

const portfolioTab = (page: Page) =>
  page.locator('[data-testid="nav-item-portfolio"], [data-testid="nav-item-3"]');

const back = (page: Page, on: Locator) => on.getByRole('button', { name: 'back' }).first().click();

const lastBody = async (path: string) =>
  JSON.parse((await seenRequests(path)).at(-1)?.body ?? '{}') as Record<string, unknown>;

/**
 * Signed out: the verified phone user signs in through a forgotten password (the SMS code, corrected
 * once, and the new password twice), then walks the money screens, the market, the favourites and a
 * new card.
 */
export async function thePhoneUsersSignInMoneyMarketAndCardFieldsTakeTyping(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openShell(page);
  await cabinetTab(page).click(LONG);
  await page.getByTestId('profile-login').click();
  await typeIn(page, 'the phone of the sign-in', page.getByTestId('phone-field'), '901234567', {
    shows: '90 123-45-67',
  });
  await page.getByTestId('sign-in-next').click();
  await page.getByTestId('forgot-password').click(LONG);
  await page.getByTestId('verification-continue').click(LONG);
  const code = page.getByTestId('pin-field');
  await typeIn(page, 'the SMS code', code, `${SMS_CODE.slice(0, 5)}0`);
  // A wrong last digit is corrected where the person left it.
  await clickBeside(page, page.getByTestId('confirmation-screen'));
  await typeInto(page, code, '');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(SMS_CODE.slice(5));
  expectEqual(await code.inputValue(), SMS_CODE, 'the corrected SMS code');
  await page.getByTestId('confirmation-send').click();
  await typeIn(page, 'the new password', page.getByTestId('new-password-1'), NEW_PASSWORD);
  await typeIn(page, 'the new password again', page.getByTestId('new-password-2'), NEW_PASSWORD);
  await page.getByTestId('new-password-confirm').click();
  await page.getByTestId('new-password-screen').waitFor({ state: 'detached', ...LONG });
  await typeIn(page, 'the password', page.getByTestId('password-field'), NEW_PASSWORD);
  await page.getByTestId('password-next').click();
  await createPinAndUnlock(page);
  expectEqual((await lastBody('auth/RestorePasswordSms/')).code, SMS_CODE, 'the SMS code sent');

  // Top-up.
  await page
    .getByTestId('main-screen')
    .getByTestId('account-full')
    .getByRole('button', { name: 'Top up' })
    .click(LONG);
  await page.getByTestId('payment-tile-0').waitFor(LONG);
  await typeIn(page, 'the top-up amount', page.getByTestId('top-up-amount'), '150000', { shows: '150 000' });
  await page.getByTestId('top-up-back').click();

  // Another brokerage account: one to attach (login, password and its four-digit secret), one to open.
  const accounts = page.getByTestId('main-screen').getByTestId('account-full');
  await accounts.getByText('Accounts', { exact: true }).click(LONG);
  await page.getByTestId('add-account-small').click(LONG);
  const attach = page.getByTestId('add-brokerage-account-page');
  await typeIn(page, 'the login of the account', attach.getByTestId('attach-login'), 'ZV-770001');
  await typeIn(
    page,
    'the password of the account',
    attach.getByTestId('attach-password'),
    secret('Broker2026!'),
  );
  await typeIn(page, 'the secret of the account', attach.getByTestId('attach-secured-password'), '1234');
  await back(page, attach);
  await attach.waitFor({ state: 'detached', ...LONG });
  await accounts.getByText('Accounts', { exact: true }).click(LONG);
  await page.getByTestId('open-account-small').click(LONG);
  const open = page.getByTestId('open-add-brokerage-page');
  await open.getByTestId('individual-account-card').click(LONG);
  await typeIn(page, 'the e-mail of a new account', page.getByTestId('individual-email'), 'aziz@example.com');
  await page.getByTestId('individual-account-sheet').getByRole('button', { name: 'close' }).first().click();
  await page.getByTestId('individual-account-sheet').waitFor({ state: 'detached', ...LONG });
  await back(page, open);
  await open.waitFor({ state: 'detached', ...LONG });

  // The market: search, filter prices, a price alert, an order's price and quantity.
  await page.getByTestId('market-button').click(LONG);
  await page.getByTestId('market-search-bar').click(LONG);
  await typeIn(page, 'the market search', page.getByTestId('market-search-field'), 'Oasis');
  await page.getByTestId('market-search-cancel').click();
  await page.getByTestId('market-filter-button').click();
  await typeIn(page, 'the lowest price of the filter', page.getByTestId('filter-price-from'), '100');
  await typeIn(page, 'the highest price of the filter', page.getByTestId('filter-price-to'), '50000');
  await page.getByTestId('filter-sheet-close').click();
  await page.getByTestId('filter-sheet').waitFor({ state: 'detached', ...LONG });
  await page.getByTestId('stock-row-1').click(LONG);
  const stock = page.getByTestId('stock-single');
  await stock.waitFor(LONG);
  await page.getByTestId('set-alert-button').click(LONG);
  const alerts = page.getByTestId('set-price-alert-screen');
  await typeIn(page, 'the price of an alert', alerts.getByTestId('alert-price-field'), '31500.25');
  await page.getByTestId('set-price-alert-back').click();
  await page.locator('[data-testid="buy-button"]:not([aria-disabled="true"])').click(LONG);
  const order = page.getByTestId('sell-and-sell-screen');
  await typeIn(page, 'the order price', order.getByTestId('purchase-price-field'), '27000', {
    replace: true,
  });
  // One digit: the counter keeps a leading zero and moves the caret after each key (mended apart).
  await typeIn(page, 'the order quantity', order.getByTestId('purchase-counter-field'), '7', {
    shows: /^0?7$/,
  });
  await back(page, order);
  await order.waitFor({ state: 'detached', ...LONG });
  await back(page, stock);

  // An IPO purchase: price and count.
  await page.getByTestId('market-screen').getByRole('tab').nth(1).click(LONG);
  await page.getByTestId('ipo-spo-item-1').click(LONG);
  await page.getByTestId('ipo-purchase-request').click(LONG);
  const purchase = page.getByTestId('purchase-request-screen');
  await typeIn(page, 'the IPO price', purchase.getByTestId('ipo-price-field'), '15500.5', { replace: true });
  await typeIn(page, 'the IPO count', purchase.getByTestId('purchase-counter-field'), '7', {
    shows: /^0?7$/,
  });
  await back(page, purchase);
  await purchase.waitFor({ state: 'detached', ...LONG });
  await back(page, page.getByTestId('ipo-spo-single'));
  await page.getByTestId('ipo-spo-single').waitFor({ state: 'detached', ...LONG });

  // The search of the favourites.
  await portfolioTab(page).click();
  await page.getByTestId('portfolio-favourites').click(LONG);
  const favourites = page.getByTestId('favourites-screen');
  await typeIn(page, 'the search of the favourites', favourites.getByTestId('favourites-search'), 'Oasis');
  await back(page, favourites);
  await favourites.waitFor({ state: 'detached', ...LONG });

  // A new card: the expiry is left and entered again.
  await cabinetTab(page).click();
  await page.getByTestId('my-cards-button').click(LONG);
  await page.getByTestId('my-cards-add').click(LONG);
  const cardSheet = page.getByTestId('add-card-sheet');
  await typeIn(page, 'the card number', cardSheet.getByTestId('card-number-field'), '9860123456789012', {
    shows: '9860 1234 5678 9012',
    leaves: true,
  });
  const expiry = cardSheet.getByTestId('card-expiry-field');
  await page.keyboard.type('1');
  await clickBeside(page, cardSheet);
  await typeIn(page, 'the card expiry', expiry, '227', { shows: '12/27', leaves: true });
  await cardSheet.getByRole('button', { name: 'back' }).first().click();
  await cardSheet.waitFor({ state: 'detached', ...LONG });
  await page.getByTestId('sheet-close').click();
}

/**
 * The verified phone user, signed in: the profile (first name sent as typed, user name, phone change,
 * account deletion reason, the password change), then out; the e-mail user (no brokerage account, not
 * verified) signs in and reaches the identity check's passport.
 */
export async function theProfileFieldsThenTheEMailUsersSignInAndPassportTakeTyping(
  ctx: E2eContext,
): Promise<void> {
  const { page, context } = ctx;
  await context.grantPermissions(['camera']);
  await signedInShell(page);
  await cabinetTab(page).click(LONG);

  // The profile: first name (sent as typed), user name, phone change, account deletion reason.
  await page.getByTestId('profile-edit').click();
  await page.getByTestId('manage-account-edit').click();
  const editor = page.getByTestId('manage-account-edit-page');
  await typeIn(page, 'the first name', editor.getByTestId('edit-first-name'), 'Bobur', { replace: true });
  await typeIn(page, 'the last name', editor.getByTestId('edit-last-name'), 'Aliev', { replace: true });
  await editor.getByTestId('edit-username').click();
  const username = page.getByTestId('edit-username-sheet');
  await typeIn(page, 'the user name', username.getByTestId('edit-username-field'), 'bobur_a', {
    replace: true,
  });
  await username.getByTestId('edit-username-cancel').click();
  await username.waitFor({ state: 'detached', ...LONG });
  await editor.getByTestId('edit-save').click();
  await editor.waitFor({ state: 'detached', ...LONG });
  const saved = (await seenRequests('users/UpdateProfile/')).map((r) => r.body).join('\n');
  if (!saved.includes('Bobur') || !saved.includes('Aliev')) throw new Error(`the names went out as ${saved}`);

  await page.getByTestId('manage-account-edit').click();
  await page.getByTestId('edit-phone').click();
  await typeIn(page, 'the password of the phone change', page.getByTestId('change-phone-password'), PASSWORD);
  await page.getByTestId('change-phone-password-next').click();
  await typeIn(page, 'the new phone', page.getByTestId('change-phone-number'), '915556677', {
    shows: '91 555-66-77',
  });
  await page.getByTestId('change-phone-number-next').click();
  await typeIn(page, 'the code of the phone change', page.getByTestId('otp-field'), SMS_CODE);
  await page.getByTestId('change-phone-code-send').click();
  await page.getByTestId('change-phone-password-sheet').waitFor({ state: 'detached', ...LONG });
  await back(page, page.getByTestId('manage-account-edit-page'));

  await page.getByTestId('manage-account-delete').click(LONG);
  // The last reason is the one told in words.
  await page.locator('[data-testid^="reason-"]').last().click(LONG);
  await typeIn(page, 'the reason of the deletion', page.getByTestId('delete-reason-text'), 'Too many apps');
  await page.getByTestId('delete-account-cancel').click();
  await back(page, page.getByTestId('manage-account-page'));

  // The password change, then out.
  await page.getByTestId('profile-security').click(LONG);
  await page.getByTestId('security-password').click();
  await typeIn(page, 'the old password', page.getByTestId('old-password'), PASSWORD);
  await typeIn(page, 'the new password', page.getByTestId('new-password'), 'Newpass2027');
  await typeIn(page, 'the new password again', page.getByTestId('confirm-password'), 'Newpass2027');
  await page.getByTestId('change-password-confirm').click();
  await page.getByTestId('change-password-sheet').waitFor({ state: 'detached', ...LONG });
  await back(page, page.getByTestId('security-page'));
  await page.getByTestId('profile-settings').click(LONG);
  await page.getByTestId('settings-logout').click();
  await tapSettled(page, page.getByTestId('log-out-sheet-confirm'));
  await cabinetTab(page).click(LONG);
  await page.getByTestId('profile-login').waitFor(LONG);

  // The next user: the e-mail sign-in, then the identity check's passport number.
  await cabinetTab(page).click(LONG);
  await page.getByTestId('profile-login').click();
  await page.getByTestId('tab-email').click();
  await typeIn(page, 'the e-mail of the sign-in', page.getByTestId('email-field'), 'investor@example.com');
  await page.getByTestId('sign-in-next').click();
  await typeIn(page, 'the password', page.getByTestId('password-field'), PASSWORD);
  await page.getByTestId('password-next').click();
  await createPinAndUnlock(page);
  const login = JSON.parse((await seenRequests('auth/Login/')).at(-1)?.body ?? '{}') as Record<
    string,
    string
  >;
  expectEqual(login.email, 'investor@example.com', 'the e-mail signed in with');
  await portfolioTab(page).click();
  await page.getByTestId('open-account-sheet').waitFor(LONG);
  await page.getByTestId('open-account-open').click();
  await page.getByTestId('confirm-identity-sheet').waitFor();
  await page.getByTestId('confirm-identity-verify').click();
  const passport = page.getByTestId('add-passport-info-page');
  await passport.waitFor(LONG);
  await typeIn(page, 'the passport number', passport.getByTestId('passport-number-field'), 'AB1234567', {
    shows: 'AB 1234567',
  });
}
