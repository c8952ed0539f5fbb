import type { Locator, Page } from 'playwright-core';

import { BASE, secret, seenRequests, until, type E2eContext } from './harness';

const LONG = { timeout: 20000 };
const PIN = secret('2468');

/** Where the focus is: a short description, and whether it sits in a layer something covers. */
async function focusNow(page: Page): Promise<{ what: string; covered: boolean; body: boolean }> {
  return page.evaluate(() => {
    const el = document.activeElement;
    const body = !el || el === document.body || el === document.documentElement;
    const id = el?.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    return {
      what: `${el?.tagName ?? 'nothing'} "${el?.getAttribute('aria-label') ?? el?.textContent?.slice(0, 30) ?? ''}" in ${id}`,
      // React Navigation marks the screens under the top one as hidden; inert layers are the same.
      covered: !body && !!el?.closest('[aria-hidden="true"], [inert]'),
      body,
    };
  });
}

const holdsFocus = (target: Locator) =>
  target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));

/**
 * Tabs forward, as a person does, until `target` has the focus; every stop on
 * the way must lie in the layer in front (and in `front`, when given). The
 * page's end (the focus on the body) is passed through. Returns the Tabs it took.
 */
async function tabTo(page: Page, target: Locator, front?: Locator, most = 120): Promise<number> {
  await target.waitFor(LONG);
  for (let tabs = 1; tabs <= most; tabs += 1) {
    await page.keyboard.press('Tab');
    const now = await focusNow(page);
    if (now.covered) throw new Error(`Tab ${tabs} landed under the screen in front: ${now.what}`);
    if (!now.body && front && !(await holdsFocus(front)))
      throw new Error(`Tab ${tabs} left the screen in front: ${now.what}`);
    if (await holdsFocus(target)) return tabs;
  }
  throw new Error(`${most} Tabs did not reach the target`);
}

/** The focus is on `screen`, inside it, or on the layer that holds it (never the page's body). */
const focusedOn = (screen: Locator) =>
  screen.evaluate((el) => {
    const active = document.activeElement;
    if (!active || active === document.body) return false;
    return el.contains(active) || active.contains(el);
  });

/** A new screen has taken the focus itself. */
async function expectFocusIn(page: Page, screen: Locator, what: string): Promise<void> {
  await screen.waitFor(LONG);
  await until(() => focusedOn(screen), `the focus to move into ${what}`).catch(async () => {
    throw new Error(`the focus stayed outside ${what}: ${(await focusNow(page)).what}`);
  });
}

async function enterPin(page: Page, sheet: Locator): Promise<void> {
  for (const digit of PIN) {
    await tabTo(page, sheet.getByTestId(`pin-key-${digit}`), sheet);
    await page.keyboard.press('Enter');
  }
}

export async function aKeyboardAloneSignsInAndPlacesAnOrder(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await page.addInitScript(() => window.localStorage.setItem('isFirstTime', 'false'));
  await page.goto(BASE);
  const shell = page.getByTestId('home-screen');
  await expectFocusIn(page, page.getByTestId('main-screen'), 'the home screen');

  await tabTo(page, page.getByRole('tab', { name: 'Cabinet' }), shell);
  await page.keyboard.press('Enter');
  const login = page.getByTestId('profile-login');
  await tabTo(page, login, shell);
  await page.keyboard.press('Enter');

  // Escape closes the sign-in as its cross does, and the focus goes back to where it was.
  const phone = page.getByTestId('phone-field');
  await phone.waitFor(LONG);
  await until(() => holdsFocus(phone), 'the phone field to take the focus');
  await page.keyboard.press('Escape');
  await phone.waitFor({ state: 'detached', ...LONG });
  await until(() => holdsFocus(login), 'the focus to return to "Login"');
  await page.keyboard.press('Enter');
  await until(() => holdsFocus(phone), 'the phone field to take the focus again');

  // Enter in the fields is "next".
  await page.keyboard.type('901234567');
  await page.keyboard.press('Enter');
  const password = page.getByTestId('password-field');
  await expectFocusIn(page, page.getByTestId('password-screen'), 'the password page');
  await until(() => holdsFocus(password), 'the password field to take the focus');
  await page.keyboard.type(secret('Invest2026!'));
  await page.keyboard.press('Enter');

  const create = page.getByTestId('create-pin-sheet');
  await expectFocusIn(page, create, 'the new PIN sheet');
  await enterPin(page, create);
  const confirm = page.getByTestId('confirm-pin-sheet');
  await expectFocusIn(page, confirm, 'the PIN confirmation');
  await enterPin(page, confirm);
  const lock = page.getByTestId('enter-pin-screen');
  await expectFocusIn(page, lock, 'the lock screen');
  await enterPin(page, lock);
  await expectFocusIn(page, page.getByTestId('main-screen'), 'the signed-in home screen');

  // The market: the rows come soon after the page's own controls, not after the screens below it.
  await tabTo(page, page.getByTestId('market-button'), shell);
  await page.keyboard.press('Enter');
  const market = page.getByTestId('market-screen');
  await expectFocusIn(page, market, 'the market');
  const tabs = await tabTo(page, page.getByTestId('stock-row-1'), market);
  if (tabs > 30) throw new Error(`${tabs} Tabs to the first stock`);
  await page.keyboard.press('Enter');

  const stock = page.getByTestId('stock-single');
  await expectFocusIn(page, stock, 'the stock page');
  await tabTo(page, page.locator('[data-testid="buy-button"]:not([aria-disabled="true"])'), stock);
  await page.keyboard.press('Enter');
  const order = page.getByTestId('sell-and-sell-screen');
  await expectFocusIn(page, order, 'the order entry');
  await tabTo(page, order.getByTestId('quick-pick-10'), order);
  await page.keyboard.press('Enter');
  const action = order.getByTestId('order-action');
  await tabTo(page, action, order);
  await page.keyboard.press('Enter');

  // Escape is the confirmation's back: nothing is sent, and the focus is back on the order button.
  const confirmation = page.getByTestId('buy-and-sell-confirm-screen');
  await expectFocusIn(page, confirmation, 'the order confirmation');
  await page.keyboard.press('Escape');
  await confirmation.waitFor({ state: 'detached', ...LONG });
  await until(() => holdsFocus(action), 'the focus to return to the order button');
  await page.keyboard.press('Enter');
  await expectFocusIn(page, confirmation, 'the order confirmation');
  await tabTo(page, confirmation.getByTestId('order-confirm'), confirmation);
  // A person reads the confirmation first; "confirm" counts once it has been at rest.
  await page.waitForTimeout(700);
  await page.keyboard.press('Enter');
  await confirmation.waitFor({ state: 'detached', ...LONG });
  await page.getByTestId('pop-up-success').waitFor(LONG);
  const orders = await seenRequests('stock/StockBuy/');
  if (orders.length !== 1) throw new Error(`${orders.length} orders were sent`);
}
