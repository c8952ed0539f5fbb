/*
 * Covers what a user ends or leaves behind in the cabinet: another device's session, a
 * notification setting, price alerts, the session itself and the whole account. The tests click
 * through the pages and judge by two sources, what is left on screen and which requests the log
 * holds. The log-out tests add a third means, control, which delays or fails chosen answers so
 * that a response of the old session is still on its way when the user leaves. There the order
 * matters: a scenario is set before the step whose request it should catch, and the log's length
 * is noted before that step to find the request again.
 */
import type { Page } from 'playwright-core';

import {
  atRest,
  BASE,
  control,
  forgetProblems,
  seenRequests,
  tapSettled,
  typeInto,
  until,
  type E2eContext,
} from './harness';
import { cabinetTab, openCabinetSignedIn, signInFromCabinet } from './profile_support';

export async function signsOutAnotherDevice(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openCabinetSignedIn(page);
  await page.getByTestId('profile-security').click();
  await page.getByTestId('security-devices').click();
  const other = page.getByTestId('device-11');
  await other.waitFor({ timeout: 10000 });
  await page.getByTestId('end-sessions').waitFor();
  await page.getByTestId('device-logout-11').click();
  await tapSettled(page, page.getByTestId('end-session-sheet-confirm'));
  await other.waitFor({ state: 'detached', timeout: 10000 });
  // The device's id is part of the path, so the filter goes by prefix and the full path is
  // compared afterwards; a sign-out of some other device would then appear in the error.
  const sent = (await seenRequests()).filter(
    (r) => r.method === 'DELETE' && r.path.startsWith('device/LogoutDevice/'),
  );
  if (sent.length !== 1 || sent[0]!.path !== 'device/LogoutDevice/TP1A.220624.014/') {
    throw new Error(`sign-out went to ${sent.map((r) => r.path).join(', ')}`);
  }
  // This device stays, marked, without a sign-out control of its own.
  await page.getByTestId('device-12').waitFor();
  // The prefix takes in the sign-out controls whose id starts with 1, and exactly one of them has
  // to be left once that of device 11 has gone.
  if ((await page.locator('[data-testid^="device-logout-1"]').count()) !== 1)
    throw new Error('controls left');
}

export async function switchesANotificationSetting(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openCabinetSignedIn(page);
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('settings-notifications').click();
  const news = page.getByTestId('notification-setting-news');
  await news.waitFor({ timeout: 10000 });
  await news.click();
  // Looks every 100 ms, for about 5 s in all. If nothing arrives, the loop simply ends, the body
  // below falls back to an empty object and the check after it throws.
  for (let i = 0; i < 50; i += 1) {
    if ((await seenRequests('notification/NotificationSettingEnableDisable/')).length) break;
    await page.waitForTimeout(100);
  }
  const [sent] = await seenRequests('notification/NotificationSettingEnableDisable/');
  const body = JSON.parse(sent?.body ?? '{}') as { notification_setting?: number; is_enabled?: boolean };
  if (body.notification_setting !== 1 || body.is_enabled !== false) throw new Error(`sent ${sent?.body}`);
  // The request may be out before the switch is redrawn, so the checkbox is polled instead of read
  // once.
  await page.waitForFunction(
    () =>
      !(document.querySelector('[data-testid="notification-setting-news"] input') as HTMLInputElement | null)
        ?.checked,
  );
}

export async function managesPriceAlerts(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  // The price alerts are offered to a verified user.
  await openCabinetSignedIn(page);
  await page.getByTestId('profile-signals').click();
  await page.getByTestId('alert-chip-2').waitFor({ timeout: 10000 });
  // Only presence in the document is asked for here, not visibility.
  await page.getByTestId('alert-rises-1').waitFor({ state: 'attached' });
  await page.getByTestId('alert-delete-2').click();
  await page.getByTestId('alert-chip-2').waitFor({ state: 'detached', timeout: 10000 });
  // Deleting one alert must leave its neighbour in place.
  await page.getByTestId('alert-chip-1').waitFor();
  // The whole stock goes with "clear".
  await page.getByTestId('alert-clear-2').click();
  await page.getByTestId('clear-alert-confirm').click();
  await page.getByTestId('alert-card-2').waitFor({ state: 'detached', timeout: 10000 });
  // Both removals are visible on screen by now, so their requests are in the log. The numbers in
  // the paths differ in meaning: the first 2 is an alert, the 2 after All is the stock whose
  // alerts are cleared.
  const deletes = (await seenRequests()).filter((r) => r.method === 'DELETE').map((r) => r.path);
  if (!deletes.includes('notification/StockPriceAlertDelete/2/'))
    throw new Error(`deleted ${deletes.join(', ')}`);
  if (!deletes.some((p) => p.startsWith('notification/StockPriceAlertDelete/All/2'))) {
    throw new Error(`cleared ${deletes.join(', ')}`);
  }

  // The stock chooser is the market's list, with prices, searched on the market's search page.
  await page.getByTestId('signal-add').click();
  const chooser = page.getByTestId('stocks-screen');
  await chooser.getByTestId('stock-row-1').getByText(/ UZS$/).waitFor({ timeout: 10000 });
  await chooser.getByTestId('stocks-search').click();
  const search = page.getByTestId('market-search-screen');
  await typeInto(page, search.getByTestId('market-search-field'), 'Samarkand');
  await search.getByTestId('stock-row-1').waitFor({ timeout: 10000 });
  await search.getByTestId('market-search-cancel').click();
  // Cancelling the search must lead back to the chooser, whose own cancel button is clicked next.
  await search.waitFor({ state: 'detached' });
  await chooser.getByTestId('stocks-cancel').click();
  await page.getByTestId('signal-add').waitFor();
  await chooser.waitFor({ state: 'detached' });
}

/** Texts of the first user (phone) that the second (e-mail) must never see or send. */
const FIRST_USER = [
  'Aziz',
  'Karimov',
  'aziz.karimov',
  'samsung SM-S911B',
  'Apple iPhone 15',
  '185.139.137.12',
  '213.230.72.5',
  '860012******3456',
  'UZ0101-000101',
  '1990-04-12',
];

async function shownFirstUserTexts(page: Page): Promise<string[]> {
  // innerText holds rendered text but not the values inside input fields, so the editor's fields
  // are read separately with inputValue().
  const text = await page.locator('body').innerText();
  return FIRST_USER.filter((t) => text.includes(t));
}

/**
 * Looks once and does not wait, so it speaks only for what is on screen at that moment; the place
 * passed in names the page in the error.
 */
async function expectNothingOfTheFirstUser(page: Page, where: string): Promise<void> {
  const shown = await shownFirstUserTexts(page);
  if (shown.length) throw new Error(`${where} shows the first user's ${shown.join(', ')}`);
}

/** The page's back, tapped once the page is at rest, as a person does; the page then goes. */
async function back(page: Page, screen: string): Promise<void> {
  // Searched inside the named page, because the pages share the id page-back and one may be open
  // on top of another.
  const button = page.getByTestId(screen).getByTestId('page-back');
  await button.waitFor();
  await atRest(page, button);
  await button.click();
  // Waiting for the page to go lets calls follow each other: the next one finds the page
  // underneath uncovered.
  await page.getByTestId(screen).waitFor({ state: 'detached' });
}

/**
 * Two users share one browser page here. The first opens many pages so that the app has data to
 * remember, then logs out while a profile answer is still held back. The second signs in by e-mail
 * while profile and device requests fail, so nothing new can cover up leftovers. After that the
 * cabinet, cards, devices, editor and home screen are searched for the first user's data, and a
 * save is examined for it as well.
 */
export async function logsOutAndTheNextUserSeesNothingOfTheFirst(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openCabinetSignedIn(page);

  // The first user browses: cards, devices, history, notifications, the edit page.
  await page.getByTestId('my-cards-button').click();
  await page.getByTestId('card-item-card-1').waitFor();
  await page.getByTestId('sheet-close').click();
  // The sheet must be closed before the next click on the page behind it.
  await page.getByTestId('card-item-card-1').waitFor({ state: 'detached' });
  await page.getByTestId('profile-security').click();
  await page.getByTestId('security-devices').click();
  await page.getByTestId('device-11').waitFor({ timeout: 10000 });
  await back(page, 'active-devices-screen');
  await back(page, 'security-page');

  // Two ids are accepted for the home tab; first() keeps the click valid if both match.
  await page.getByTestId('nav-item-0').or(page.getByTestId('nav-item-home')).first().click();
  await page
    .getByTestId('main-screen')
    .getByTestId('account-full')
    .getByText('Transactions', { exact: true })
    .click();
  await page.getByTestId('account-number').getByText('UZ0101-000101').waitFor({ timeout: 10000 });
  await page.locator('[data-testid^="top-up-row-"]').first().waitFor({ timeout: 10000 });
  await page.getByTestId('transactions-back').click();
  await page.getByTestId('main-bell').click();
  await page.getByTestId('notification-item-23').waitFor({ timeout: 10000 });
  await page.getByTestId('notification-screen').getByRole('button', { name: 'back' }).click();

  await cabinetTab(page).click();
  await page.getByTestId('profile-edit').click();
  await page.getByTestId('manage-account-edit').click();
  const firstName = page.getByTestId('edit-first-name');
  // A filled field proves that the first user's profile reached the editor, which gives the later
  // check for an empty field its meaning.
  await until(async () => (await firstName.inputValue()) === 'Aziz', 'the first name in the editor');
  // Leaving the editor reloads the profile; that answer comes only after the log-out.
  await control('scenario', { path: 'users/GetProfile/', kind: 'delay', ms: 6000, times: 1 });
  // Noted after the delay is set and before the editor is left, so the next entry in the log is
  // the delayed reload.
  const loadsBefore = (await seenRequests('users/GetProfile/')).length;
  await back(page, 'manage-account-edit-page');
  await until(
    async () => (await seenRequests('users/GetProfile/')).length > loadsBefore,
    'the profile reload of the first user',
  );
  // The old length is the index of the new entry: with 3 loads logged before, the reload is the
  // one at index 3. It is kept for its time and its token, both needed after the log-out.
  const late = (await seenRequests('users/GetProfile/'))[loadsBefore]!;
  await back(page, 'manage-account-page');

  // Marks the place in the log from which the log-out's own requests are counted.
  const before = (await seenRequests()).length;
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('settings-logout').click();
  await tapSettled(page, page.getByTestId('log-out-sheet-confirm'));
  // The second user's profile and devices fail to load.
  await control('scenario', { path: 'users/GetProfile/', kind: 'status', status: 500, body: {}, times: 100 });
  await control('scenario', {
    path: 'device/MyDeviceList/',
    kind: 'status',
    status: 500,
    body: {},
    times: 100,
  });
  await cabinetTab(page).click({ timeout: 15000 });
  await page.getByTestId('profile-login').waitFor({ timeout: 15000 });
  // Taken once the login button shows, when the log-out has finished on screen; the slice leaves
  // out the device requests the first user made while browsing.
  const after = (await seenRequests()).slice(before).map((r) => r.path);
  // Neither a device request nor a path with Logout in it may follow, so leaving is expected to
  // stay local in this respect.
  if (after.some((p) => p.startsWith('device/') || p.includes('Logout')))
    throw new Error(`log-out sent ${after}`);

  await signInFromCabinet(page, 'email');
  // By now the first user's late profile answer has come back; nothing took it.
  const waitLeft = late.at + 6000 + 500 - Date.now();
  // The wait runs to 500 ms past the delayed answer. If the reload was logged at 10000 and the
  // clock stands at 14000, 10000 + 6500 - 14000 leaves 2500 ms; at 17000 the result is negative
  // and nothing is waited for.
  if (waitLeft > 0) await page.waitForTimeout(waitLeft);
  const accountId = await page.evaluate(() => window.localStorage.getItem('accountId'));
  // No stored account at all is accepted; only an id containing the first user's 101 fails.
  if (accountId !== null && accountId.includes('101')) throw new Error(`the stored account is ${accountId}`);
  await expectNothingOfTheFirstUser(page, 'the cabinet');

  await page.getByTestId('my-cards-button').click();
  await page.getByText(/noCardAdded|No card added/i).waitFor({ timeout: 10000 });
  // Counted after the message for an empty list has appeared, because count() would also give zero
  // while the sheet is still loading.
  if ((await page.getByTestId('card-item-card-1').count()) !== 0)
    throw new Error('the first user’s card shows');
  await page.getByTestId('sheet-close').click();

  await page.getByTestId('profile-security').click();
  await page.getByTestId('security-devices').click();
  // The failed request must end in the failure notice; a remembered list of the first user's
  // devices would show up in its place.
  await page.getByTestId('active-devices-failure').waitFor({ timeout: 10000 });
  // The prefix matches the rows as well as their sign-out controls, so either of them left over is
  // enough to fail.
  if ((await page.locator('[data-testid^="device-"]').count()) !== 0)
    throw new Error('devices of the first user show');
  await expectNothingOfTheFirstUser(page, 'the devices page');
  await back(page, 'active-devices-screen');
  await back(page, 'security-page');

  // The editor starts empty; a save sends only what the second user typed.
  await page.getByTestId('profile-edit').click();
  await page.getByTestId('manage-account-edit').click();
  await expectNothingOfTheFirstUser(page, 'the edit page');
  // The locator made for the first user is looked up anew at each use, so it now reads the second
  // user's editor. These values would not appear in the text searched just above.
  if ((await firstName.inputValue()) !== '' || (await page.getByTestId('edit-last-name').inputValue()) !== '')
    throw new Error('the editor holds a name');
  await typeInto(page, firstName, 'Nodira');
  await typeInto(page, page.getByTestId('edit-last-name'), 'Tosheva');
  await page.getByTestId('edit-save').click();
  // Waits for a PATCH and not just for the path, which other methods use too; the line after it
  // can then count on an entry.
  await until(
    async () => (await seenRequests('users/UpdateProfile/')).some((r) => r.method === 'PATCH'),
    'the save',
  );
  const [save] = (await seenRequests('users/UpdateProfile/')).filter((r) => r.method === 'PATCH');
  // The raw body is searched, so a leftover is found under whatever key it was sent.
  const leaked = FIRST_USER.filter((t) => save!.body.includes(t));
  // The gender is tested together with its key, as it is not among the texts of the list.
  if (leaked.length || /"gender":"male"/.test(save!.body)) throw new Error(`the save sent ${save!.body}`);
  if (!save!.body.includes('"first_name":"Nodira"')) throw new Error(`the save sent ${save!.body}`);
  // The late reload still carries the first user's token, so equal headers would mean that the
  // save was made in the old session.
  if (save!.headers.authorization === late.headers.authorization)
    throw new Error('the save went with the first user’s token');

  // Saved: the editor closes.
  await page.getByTestId('manage-account-edit-page').waitFor({ state: 'detached', timeout: 10000 });
  await back(page, 'manage-account-page');
  await page.getByTestId('nav-item-0').or(page.getByTestId('nav-item-home')).first().click();
  await page.getByTestId('home-screen').waitFor();
  // The home screen is opened again within the same page load, so anything still held in memory
  // from the first user could appear here.
  await expectNothingOfTheFirstUser(page, 'the home screen');
  // The failures the sandbox was told to answer.
  forgetProblems(ctx, /status of 500/);
}

/**
 * Deletes the account with a chosen reason, then tries to sign in with the old details. The
 * screen, the request and the server's answer are thus each checked.
 */
export async function deletesTheAccount(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openCabinetSignedIn(page);
  await page.getByTestId('profile-edit').click();
  await page.getByTestId('manage-account-delete').click();
  await page.getByTestId('reason-4').waitFor({ timeout: 10000 });
  await page.getByTestId('reason-3').click();
  await page.getByTestId('delete-account-delete').click();
  await tapSettled(page, page.getByTestId('delete-account-sheet-confirm'));
  // The app may land on the login button or on the home screen after the deletion; first() avoids
  // an error when both are present.
  await page
    .getByTestId('profile-login')
    .or(page.getByTestId('home-screen'))
    .first()
    .waitFor({ timeout: 15000 });
  const [sent] = (await seenRequests('users/DeleteProfile/')).filter((r) => r.method === 'DELETE');
  // The reason travels as its text, not as the number of the option clicked. A missing request is
  // caught first, so nothing undefined is parsed.
  if (!sent || JSON.parse(sent.body).reason !== 'The app is hard to use')
    throw new Error(`sent ${sent?.body}`);
  // Asked from outside the page, so the app's own state has no say. Any status other than 200
  // counts as a refusal.
  const login = await fetch(`${BASE}/api/app/v1/auth/Login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '+998901234567', password: 'Invest2026!' }),
  });
  if (login.status === 200) throw new Error('the deleted account still signs in');
}

export async function aLogOutAbortsTheRequestsOfTheUserWhoLeft(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await openCabinetSignedIn(page);
  const aborted: string[] = [];
  // Attached before the reload starts, because page.on reports only events that come later. A
  // failure without a text is stored as an empty string, which the ABORTED check then rejects.
  page.on('requestfailed', (request) => {
    if (request.url().includes('users/GetProfile/')) aborted.push(request.failure()?.errorText ?? '');
  });
  // Leaving the editor reloads the profile; the server holds that answer back.
  await page.getByTestId('profile-edit').click();
  await page.getByTestId('manage-account-edit').click();
  // Set once the editor is open, so that the single delay is left for the reload made on leaving
  // it.
  await control('scenario', { path: 'users/GetProfile/', kind: 'delay', ms: 8000, times: 1 });
  const loadsBefore = (await seenRequests('users/GetProfile/')).length;
  await back(page, 'manage-account-edit-page');
  // The server must have logged the request before the log-out, or there would be nothing in
  // flight to abort.
  await until(
    async () => (await seenRequests('users/GetProfile/')).length > loadsBefore,
    'the profile reload on its way',
  );
  await back(page, 'manage-account-page');
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('settings-logout').click();
  await tapSettled(page, page.getByTestId('log-out-sheet-confirm'));
  // The request is ended by the app at once, not left to come back 8 s later.
  await until(async () => aborted.length > 0, 'the held profile request to be aborted', 5000);
  // Chromium reports a cancelled request as ERR_ABORTED, while a lost connection has another text,
  // so this tells the app's own cancel from a network failure.
  if (!aborted.every((text) => /ABORTED/i.test(text))) throw new Error(`the request failed with ${aborted}`);
  await cabinetTab(page).click({ timeout: 15000 });
  await page.getByTestId('profile-login').waitFor({ timeout: 15000 });
  // Runs after the login button has appeared, when the cabinet already shows its signed-out state.
  await expectNothingOfTheFirstUser(page, 'the cabinet');
}
