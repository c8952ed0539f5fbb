/**
 * The identity check as an unverified user meets it: the open-account sheet
 * or the home card leads to it, the camera is allowed, the validation page
 * takes the passport data, the browser's camera (Chromium's fake device)
 * takes the face and the document, and the sandbox's validation service decides.
 */
import type { Locator, Page } from 'playwright-core';

import { BASE, control, seenRequests, typeInto, until as waitUntil, type E2eContext } from './harness';
import { createPin, lockScreen, typePin } from './steps';

const PIN = '2468';
const LONG = { timeout: 20000 };

/**
 * One request as the sandbox's validation service logged it. An uploaded picture appears twice: in
 * `fields` as a text of the form `file:name:type`, and in `files` with its size and whether it is
 * a JPEG. `at` is a time in milliseconds, used to measure the gaps between requests.
 */
interface ValidationRecord {
  method: string;
  path: string;
  headers: Record<string, string>;
  fields: Record<string, string>;
  files: Record<string, { size: number; jpeg: boolean }>;
  at: number;
}

/** The built-in test picture is 125 bytes: a camera frame is far larger. */
const CAMERA_PICTURE_MIN_BYTES = 2000;

/**
 * Takes an undefined record on purpose, so the result of a `find` can be passed straight in: a
 * request that was never sent fails with the same message as a missing or undersized picture.
 */
function expectCameraJpeg(record: ValidationRecord | undefined, field: string): void {
  const file = record?.files[field];
  if (!file || !file.jpeg || file.size < CAMERA_PICTURE_MIN_BYTES)
    throw new Error(`the ${field} is not a camera JPEG: ${JSON.stringify(file)}`);
}

/** The camera layer opens over the flow; its shutter takes the picture and the layer goes. */
async function takePicture(page: Page, shutter: string): Promise<void> {
  // The same button serves as the sign of both states: its appearance means the camera layer is
  // open, its removal that the picture was taken. Returning earlier would let the next step run
  // while the layer still covers the page.
  const button = page.getByRole('button', { name: shutter, exact: true });
  await button.click(LONG);
  await button.waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * Asks the sandbox directly from the test process, not through the page. These records are apart
 * from those of `seenRequests`, which this test uses for the app's own server.
 */
const validationRequests = async (): Promise<ValidationRecord[]> =>
  (await (await fetch(`${BASE}/__sandbox/validation-requests`)).json()) as ValidationRecord[];

/**
 * Allows 15 seconds for each check. The one place that needs a tighter limit calls `waitUntil`
 * itself.
 */
const until = (check: () => Promise<boolean>, what: string) => waitUntil(check, what, 15000);

/** The e-mail user (no brokerage account, not verified) signs in and opens the lock. */
async function signedInWithoutAccount(ctx: E2eContext): Promise<Page> {
  const { page, context } = ctx;
  // The permission and the first-visit flag are both set before `goto`, because the app may read
  // them while it starts. An init script runs before the page's own scripts on every load.
  await context.grantPermissions(['camera'], { origin: BASE });
  await page.addInitScript(() => window.localStorage.setItem('isFirstTime', 'false'));
  await page.goto(BASE);
  // Either test id may mark the tab. A click needs exactly one match, so the two must not be on
  // screen together.
  await page.locator('[data-testid="nav-item-cabinet"], [data-testid="nav-item-4"]').click(LONG);
  await page.getByTestId('profile-login').click();
  await page.getByTestId('tab-email').click();
  const field = page.getByTestId('email-field');
  await field.click();
  await field.pressSequentially('investor@example.com');
  await page.getByTestId('sign-in-next').click();
  await page.getByTestId('password-field').fill('Invest2026!');
  await page.getByTestId('password-next').click();
  // The PIN is first chosen and then typed again on the lock screen; the home screen shows only
  // after that.
  await createPin(page, PIN);
  await typePin(await lockScreen(page), PIN);
  await page.getByTestId('home-screen').waitFor(LONG);
  return page;
}

/** From the portfolio tab through the identity confirmation into the validation page. */
async function openValidation(page: Page): Promise<Locator> {
  await page.locator('[data-testid="nav-item-portfolio"], [data-testid="nav-item-3"]').click();
  await page.getByTestId('open-account-sheet').waitFor(LONG);
  await page.getByTestId('open-account-open').click();
  await page.getByTestId('confirm-identity-sheet').waitFor();
  await page.getByTestId('confirm-identity-verify').click();
  const validation = page.getByTestId('add-passport-info-page');
  await validation.waitFor(LONG);
  return validation;
}

/**
 * Fills number, birth date and terms, checking on the way that the continue button stays disabled
 * until all are given. The terms box must be unticked on entry, because the click at the end
 * toggles it: a box already ticked would be cleared and the button would stay disabled.
 */
async function fillForm(page: Page): Promise<void> {
  const number = page.getByTestId('passport-number-field');
  await typeInto(page, number, 'AB1234567');
  // The field groups what is typed: `AB1234567` reads `AB 1234567`. The space is for display, and
  // the face check is later expected to carry the number without it.
  if ((await number.inputValue()) !== 'AB 1234567')
    throw new Error(`the number reads ${await number.inputValue()}`);
  const continueButton = page.getByRole('button', { name: 'Davom etish' });
  if (!(await continueButton.isDisabled()))
    throw new Error('continue is enabled without a date and the terms');
  // The escape is the curly quote of the button's label; a plain apostrophe would not match.
  await page.getByRole('button', { name: 'Tug\u2018ilgan sana' }).click();
  await page.getByTestId('date-of-birth-sheet').waitFor();
  // Only the year is picked, so day and month stay as the sheet offers them. That is why this
  // check and the later one on the sent birthday fix the year alone.
  await page.getByRole('button', { name: '1990', exact: true }).click();
  await page.getByRole('button', { name: 'Tanlang' }).click();
  await until(
    async () => /\.1990$/.test(await page.getByTestId('date-of-birth-field').inputValue()),
    'the date',
  );
  await page.getByRole('checkbox').click();
  await until(async () => !(await continueButton.isDisabled()), 'continue to be enabled');
}

/**
 * Follows the approved path from the form to an attached account. The plan makes the service
 * answer "waiting" twice before it approves, and it must be set before the check begins.
 */
export async function anUnverifiedUserPassesTheIdentityCheck(ctx: E2eContext): Promise<void> {
  await control('validation-plan', { waiting: 2, outcome: 'verified' });
  const page = await signedInWithoutAccount(ctx);
  await openValidation(page);

  // The terms: the policy sheet shows the cleaned page and its confirm ticks the box.
  await page.getByRole('link').click();
  await page
    .getByTestId('privacy-policy-sheet')
    .getByText('faqat tekshiruv uchun ishlatiladi', { exact: false })
    .waitFor();
  await page.getByRole('button', { name: 'Tasdiqlash' }).click();
  await until(
    async () => (await page.getByRole('checkbox').getAttribute('aria-checked')) === 'true',
    'the tick',
  );
  // Clears the tick that the policy sheet set, since `fillForm` expects an empty box and ticks it
  // itself.
  await page.getByRole('checkbox').click();

  await fillForm(page);
  await page.getByRole('button', { name: 'Davom etish' }).click();
  await takePicture(page, 'Selfi vaqti!');
  await page.getByText("So'rovingiz qabul qilindi!").waitFor(LONG);
  await page.getByText('Tasdiqlash jarayoni amalga oshirilmoqda!').waitFor(LONG);

  // Read once, after the second message is on screen: the face check and all the status requests
  // must be logged by then.
  const sent = await validationRequests();
  const faceCheck = sent.find((r) => r.path === 'face-id');
  if (!faceCheck) throw new Error('no face check was sent');
  expectCameraJpeg(faceCheck, 'selfie');
  if (
    faceCheck.fields.selfie !== 'file:liveness.jpg:image/jpg' ||
    faceCheck.fields.document !== 'AB1234567'
  ) {
    throw new Error(`face check fields: ${JSON.stringify(faceCheck.fields)}`);
  }
  // The birthday goes out year first, unlike the field, which ends with the year. A missing
  // birthday becomes an empty text and fails the pattern, and the `pinfl` key must be absent
  // altogether, not merely empty.
  if (!/^1990-\d\d-\d\d$/.test(faceCheck.fields.birthday ?? '') || 'pinfl' in faceCheck.fields) {
    throw new Error(`face check birthday or PINFL: ${JSON.stringify(faceCheck.fields)}`);
  }
  if (faceCheck.headers.app !== 'zelvora' || (faceCheck.headers.fingerprint ?? '').length !== 32) {
    throw new Error('the face check lacks its App header or fingerprint');
  }
  const polls = sent.filter((r) => r.path.startsWith('api/sdk-request-status/'));
  // Two waiting answers and the final one make three requests. A fourth would mean that polling
  // went on after the decision.
  if (polls.length !== 3) throw new Error(`expected 3 status requests, saw ${polls.length}`);
  // `slice(1)` shifts the list by one, so `polls[i]` is the request just before `r`. Requests at
  // 0, 2000 and 4010 give gaps of 2000 and 2010, which pass; a gap of 1899 fails.
  const gaps = polls.slice(1).map((r, i) => r.at - polls[i]!.at);
  if (gaps.some((gap) => gap < 1900)) throw new Error(`status requests came too fast: ${gaps.join(', ')}`);

  // The report answers late: meanwhile the busy overlay lies over the whole window and takes the taps.
  await control('scenario', { path: 'auth/Getkyvora/', kind: 'delay', ms: 1500, times: 1 });
  await page.getByRole('button', { name: 'Asosiyga qaytish' }).click();
  const overlay = page.getByTestId('busy-overlay');
  await overlay.waitFor(LONG);
  const box = await overlay.boundingBox();
  // Holds the viewport size in the test process and hides the global name `window` for the rest of
  // this function.
  const window = page.viewportSize()!;
  if (!box || box.x > 0 || box.y > 0 || box.width < window.width || box.height < window.height) {
    throw new Error(`the busy overlay covers ${JSON.stringify(box)} of ${JSON.stringify(window)}`);
  }
  // Being large enough does not prove that the overlay is on top, so the browser is asked which
  // element lies 40 pixels above the bottom edge. `closest` also accepts a child of the overlay.
  // The coordinates are passed as an argument because the callback runs in the page and cannot see
  // the test's variables.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid="busy-overlay"]') !== null,
    [window.width / 2, window.height - 40],
  );
  if (!hit) throw new Error('a tap near the bottom reaches the page under the busy overlay');
  await until(async () => (await seenRequests('auth/Getkyvora/')).length === 1, 'the validation report');
  const [report] = await seenRequests('auth/Getkyvora/');
  if (JSON.parse(report!.body).token !== 'req-1') throw new Error(`reported ${report!.body}`);
  await page.getByTestId('add-passport-info-page').waitFor({ state: 'detached', timeout: 5000 });
  // The profile reloads and now reads verified.
  await until(
    async () => (await seenRequests('users/GetProfileWithPasportData/')).some((r) => r.at > report!.at),
    'the profile reload',
  );
  // Counted again after the profile reload, to catch a second report sent while the page was
  // closing.
  const reports = await seenRequests('auth/Getkyvora/');
  if (reports.length !== 1) throw new Error(`the request id was reported ${reports.length} times`);

  // Verified now: the open-account sheet leads to the pages instead of the identity check.
  await page.locator('[data-testid="nav-item-cabinet"], [data-testid="nav-item-4"]').click();
  // Going to the cabinet and back to the portfolio tab brings the open-account sheet up again.
  await page.locator('[data-testid="nav-item-portfolio"], [data-testid="nav-item-3"]').click();
  await page.getByTestId('open-account-sheet').waitFor(LONG);
  await page.getByTestId('open-account-open').click();
  await page.getByTestId('open-add-brokerage-page').waitFor(LONG);
  // This user has no phone number: the notice stands in for the form.
  await page.getByTestId('individual-account-card').click();
  await page.getByTestId('phone-number-info').waitFor();
  await page.getByTestId('phone-info-cancel').click();
  await page.getByTestId('phone-number-info').waitFor({ state: 'detached' });
  // Taken before the page is left, so that just the reload caused by going back counts as the one
  // extra request.
  const accountLists = (await seenRequests('stock/AccountList/')).length;
  await page.getByTestId('open-add-brokerage-page').getByRole('button', { name: 'back' }).click();
  await page.getByTestId('open-add-brokerage-page').waitFor({ state: 'detached' });
  // The sheet waited beneath the page, and the accounts are asked for again.
  await page.getByTestId('open-account-sheet').waitFor(LONG);
  await until(
    async () => (await seenRequests('stock/AccountList/')).length === accountLists + 1,
    'the accounts reloaded',
  );

  // Attaching an existing account makes it the default account.
  await page.getByTestId('open-account-add').click();
  await page.getByTestId('add-brokerage-account-page').waitFor(LONG);
  await typeInto(page, page.getByTestId('attach-login'), 'ZV-770001');
  await typeInto(page, page.getByTestId('attach-password'), 'Broker2026!');
  await typeInto(page, page.getByTestId('attach-secured-password'), '1234');
  await page.getByTestId('attach-continue').click();
  // No earlier step changes the profile, so exactly one update is expected in the whole run. The
  // attach request is read after this wait and must be logged by then.
  await until(
    async () => (await seenRequests('users/UpdateProfile/')).length === 1,
    'the default account change',
  );
  const attached = await seenRequests('stock/AddAccount/');
  if (attached.length !== 1) throw new Error(`the account was attached ${attached.length} times`);
  if (JSON.parse(attached[0]!.body).password === undefined && !attached[0]!.body.includes('ZV-770001')) {
    throw new Error('the attach request lacks the login');
  }
}

/**
 * Follows the failing paths in one session: a refused camera, a rejected face, a good scan, a
 * failed scan and leaving by the cross. With `waiting: 0` the service has its verdict ready at the
 * first status request.
 */
export async function aRejectedCheckReturnsToTheFormWithItsValues(ctx: E2eContext): Promise<void> {
  await control('validation-plan', { waiting: 0, outcome: 'photo_not_verified' });
  const page = await signedInWithoutAccount(ctx);

  // The browser refuses the camera: the home card's panel says why and how to allow it, and opens nothing.
  const panel = page.getByTestId('main-screen').getByTestId('verify-panel');
  // The context has already granted the camera, so the refusal is played inside the page. The real
  // functions are kept on the same objects, bound because they fail when called without their
  // owner. A page reload would drop both the fakes and the saved originals.
  await page.evaluate(() => {
    const media = navigator.mediaDevices as MediaDevices & {
      realGetUserMedia?: MediaDevices['getUserMedia'];
    };
    media.realGetUserMedia = media.getUserMedia.bind(media);
    // Rejects with `NotAllowedError`, the error browsers give for a refused camera. The permission
    // query is faked to agree, so the app gets the same answer whichever way it asks.
    media.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    const permissions = navigator.permissions as Permissions & { realQuery?: Permissions['query'] };
    permissions.realQuery = permissions.query.bind(permissions);
    permissions.query = () => Promise.resolve({ state: 'denied' } as PermissionStatus);
  });
  await panel.click(LONG);
  const notice = page.getByTestId('camera-notice-refused');
  await notice.getByText('set Camera to Allow', { exact: false }).waitFor();
  await notice.getByRole('button', { name: 'OK' }).click();
  await notice.waitFor({ state: 'detached' });
  // `count` does not wait, so this looks at the page as it is once the notice has gone.
  if (await page.getByTestId('add-passport-info-page').count())
    throw new Error('the check opened without a camera');

  // Allowed again: the same panel opens the identity check.
  await page.evaluate(() => {
    const media = navigator.mediaDevices as MediaDevices & { realGetUserMedia: MediaDevices['getUserMedia'] };
    media.getUserMedia = media.realGetUserMedia;
    const permissions = navigator.permissions as Permissions & { realQuery: Permissions['query'] };
    permissions.query = permissions.realQuery;
  });
  await panel.click();
  await page.getByTestId('add-passport-info-page').waitFor(LONG);

  await fillForm(page);
  // The whole date is remembered, since its day and month came from the sheet and are not known to
  // the test.
  const date = await page.getByTestId('date-of-birth-field').inputValue();
  await page.getByRole('button', { name: 'Davom etish' }).click();
  await takePicture(page, 'Selfi vaqti!');
  await page.getByText("Yuzni tasdiqlashda xatolik yuz berdi, iltimos qayta urinib ko'ring").waitFor(LONG);
  await page.getByRole('button', { name: "Qayta urinib ko'rish" }).click();
  const number = page.getByTestId('passport-number-field');
  await number.waitFor();
  if ((await number.inputValue()) !== 'AB 1234567') throw new Error('the number was lost');
  if ((await page.getByTestId('date-of-birth-field').inputValue()) !== date)
    throw new Error('the date was lost');
  if ((await seenRequests('auth/Getkyvora/')).length !== 0) throw new Error('a rejected check was reported');

  // A scan with the browser's camera fills the fields from the service's answer.
  await page.getByRole('button', { name: 'Hujjatni skanerlash' }).click();
  await page.getByRole('button', { name: 'Biometrik pasport' }).click();
  await takePicture(page, 'Hujjatni skanerlang');
  // The form already holds a date in 1990, so the full value is compared and not just the year.
  await until(
    async () => (await page.getByTestId('date-of-birth-field').inputValue()) === '12.05.1990',
    'the scan',
  );
  expectCameraJpeg(
    (await validationRequests()).find((r) => r.path === 'extract-data-from-image'),
    'image',
  );

  // A failed scan empties the fields, and the error card comes onto the screen at once.
  await control('validation-scenario', {
    path: 'extract-data-from-image',
    kind: 'status',
    status: 400,
    body: { Error: { message: 'unreadable' } },
    times: 1,
  });
  await page.getByRole('button', { name: 'Hujjatni skanerlash' }).click();
  await page.getByRole('button', { name: 'Biometrik pasport' }).click();
  await takePicture(page, 'Hujjatni skanerlang');
  const card = page.getByTestId('module-top-snack-bar');
  await card.waitFor();
  const shownAt = Date.now();
  // A card above the window has a negative `y`, and a card without a box counts as -1, so both
  // read as not yet on screen. The wait gives up after 1000 milliseconds, and the next line
  // narrows the limit to 800.
  await waitUntil(async () => ((await card.boundingBox())?.y ?? -1) >= 0, 'the card on screen', 1000);
  if (Date.now() - shownAt > 800) throw new Error('the card stayed above the screen');
  if ((await number.inputValue()) !== '') throw new Error('a failed scan kept the number');
  // A tap sends it away.
  await card.click();
  await card.waitFor({ state: 'detached', timeout: 3000 });

  // The cross leaves the page without a report.
  await page.getByTestId('validation-leave').click();
  await page.getByTestId('add-passport-info-page').waitFor({ state: 'detached', timeout: 5000 });
  // The log covers the whole session, so zero here means that neither the rejected check nor the
  // scans nor leaving sent a report.
  if ((await seenRequests('auth/Getkyvora/')).length !== 0) throw new Error('leaving reported a result');
}
