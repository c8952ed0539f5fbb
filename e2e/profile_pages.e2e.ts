import fs from 'fs';
import path from 'path';

import type { Page } from 'playwright-core';

import { pngChunk } from '../sandbox/market/logo_png';

import { BASE, seenRequests, typeInto, type E2eContext } from './harness';
import { expectEqual, signedInShell } from './money_steps';
import { cabinetTab } from './profile_support';

const LOCATION = 'GPSLatitude=41.311081;GPSLongitude=69.240562';

/** One of the app's own pictures with a text chunk carrying a location after its header. */
function pictureWithLocation(): Buffer {
  const png = fs.readFileSync(path.join(__dirname, '..', 'assets', 'images', 'my_accounts.png'));
  const text = pngChunk('tEXt', Buffer.from(`Comment\0${LOCATION}`, 'latin1'));
  // The signature (8 bytes) and the header chunk (25 bytes) come first.
  return Buffer.concat([png.subarray(0, 33), text, png.subarray(33)]);
}

async function openCabinet(page: Page): Promise<void> {
  await cabinetTab(page).click();
  await page.getByTestId('profile-page').waitFor({ timeout: 10000 });
}

const patches = async () =>
  (await seenRequests('users/UpdateProfile/'))
    .filter((r) => r.method === 'PATCH')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

export async function editsTheNameAndThePhotoThroughTheManageAccountPages(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await signedInShell(page);
  await openCabinet(page);
  await page.getByTestId('profile-name').getByText('aziz.karimov').waitFor({ timeout: 10000 });
  await page.getByTestId('profile-avatar-placeholder').waitFor();

  await page.getByTestId('profile-edit').click();
  const view = page.getByTestId('manage-account-page');
  await view.getByTestId('manage-account-name-value').getByText('Aziz').waitFor({ timeout: 10000 });
  await view.getByTestId('manage-account-gender-value').getByText('Male').waitFor();
  await view.getByTestId('manage-account-birth-date-value').getByText('April 12, 1990').waitFor();

  await page.getByTestId('manage-account-edit').click();
  const editor = page.getByTestId('manage-account-edit-page');
  await editor.waitFor();
  const firstName = editor.getByTestId('edit-first-name');
  await typeInto(page, firstName, '', { replace: true });
  if (!(await editor.getByTestId('edit-save').isDisabled()))
    throw new Error('save is offered without a name');
  await typeInto(page, firstName, 'Bobur');

  await editor.getByTestId('edit-photo').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 10000 }),
    page.getByTestId('photo-gallery').click(),
  ]);
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: pictureWithLocation() });
  await editor.getByTestId('edit-photo-file').waitFor({ timeout: 10000 });
  await page.getByTestId('photo-choose-sheet').waitFor({ state: 'detached' });

  await editor.getByTestId('edit-save').click();
  const notice = page.getByTestId('pop-up');
  await notice.getByText('Updated', { exact: true }).waitFor({ timeout: 15000 });
  await editor.waitFor({ state: 'detached', timeout: 15000 });
  await view.getByTestId('manage-account-name-value').getByText('Bobur').waitFor({ timeout: 10000 });
  await view.getByTestId('manage-account-photo').locator('img').first().waitFor({ timeout: 10000 });

  const uploads = (await seenRequests('common/UploadImage/')).filter((r) => r.method === 'POST');
  expectEqual(uploads.length, 1, 'picture uploads');
  const [update] = await patches();
  expectEqual(update?.first_name, 'Bobur', 'the first name sent');
  const id = String(update?.avatar ?? '');
  if (!/^img-\d+$/.test(id)) throw new Error(`the picture went out as ${id}`);
  // What the server keeps is the picture without the location it carried.
  const stored = Buffer.from(await (await fetch(`${BASE}/media/avatars/${id}`)).arrayBuffer());
  if (stored.length === 0 || stored.subarray(1, 4).toString('latin1') !== 'PNG') {
    throw new Error('the stored picture is no PNG');
  }
  if (stored.includes(Buffer.from('GPSLatitude', 'latin1'))) throw new Error('the location was uploaded');

  // The cabinet shows the new picture; deleting it asks first and reaches the server. The notice
  // slides in over the back arrow, so a person taps back once it has gone: a tap it slides under
  // between the finger going down and up is lost.
  await notice.waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('page-back').first().click();
  await page.getByTestId('profile-avatar').waitFor({ timeout: 10000 });
  await page.getByTestId('profile-edit').click();
  await page.getByTestId('manage-account-edit').click();
  await page.getByTestId('edit-photo-network').waitFor({ timeout: 10000 });
  await page.getByTestId('edit-photo').click();
  await page.getByTestId('photo-delete').click();
  const confirm = page.getByTestId('delete-photo-sheet');
  await confirm.getByText('Do you want to delete a photo?The photo will be completely deleted.').waitFor();
  await confirm.getByTestId('delete-photo-confirm').click();
  await confirm.waitFor({ state: 'detached', timeout: 10000 });
  expectEqual((await seenRequests('common/DeleteImage/')).length, 1, 'picture deletions');
  await page.getByTestId('manage-account-edit-page').getByTestId('assets/icons/camera.svg').waitFor();
}

export async function changesTheUserNameOnceAndThenWaits(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await signedInShell(page);
  await openCabinet(page);
  await page.getByTestId('profile-edit').click();
  await page.getByTestId('manage-account-edit').click();
  await page.getByTestId('edit-username').click();
  const sheet = page.getByTestId('edit-username-sheet');
  await sheet.getByText(/ 7 days$/i).waitFor();
  const field = sheet.getByTestId('edit-username-field');
  await typeInto(page, field, 'aziz_k', { replace: true });
  await sheet.getByTestId('edit-username-confirm').click();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('edit-username').getByText('aziz_k').waitFor({ timeout: 10000 });
  expectEqual(await patches(), [{ username: 'aziz_k' }], 'the user-name change');

  // The back end now asks for a week: the field is locked.
  await page.getByTestId('edit-username').click();
  await sheet.getByText(/after 7 days$/i).waitFor({ timeout: 10000 });
  if (await field.isEditable()) throw new Error('the locked name can be edited');
  if (!(await sheet.getByTestId('edit-username-confirm').isDisabled())) throw new Error('confirm is offered');
  await sheet.getByTestId('edit-username-cancel').click();
  await sheet.waitFor({ state: 'detached' });
}

export async function signedOutTheCabinetOffersSignInSettingsAndTheLanguage(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await page.addInitScript(() => window.localStorage.setItem('isFirstTime', 'false'));
  await page.goto(BASE);
  await cabinetTab(page).click({ timeout: 20000 });
  await page.getByTestId('profile-login').waitFor({ timeout: 10000 });
  await page.getByTestId('profile-register').waitFor();
  if ((await page.getByTestId('profile-edit').count()) !== 0) throw new Error('a visitor may edit');
  const rows = await page
    .locator('[data-testid^="profile-"][role="button"]')
    .evaluateAll((nodes) =>
      nodes
        .map((n) => n.getAttribute('data-testid') ?? '')
        .filter((id) => /^profile-(signals|settings|security|community|help|about)$/.test(id)),
    );
  expectEqual(rows, ['profile-community', 'profile-settings', 'profile-help', 'profile-about'], 'rows');

  await page.getByTestId('profile-settings').click();
  await page.getByTestId('settings-language').click();
  const sheet = page.getByTestId('choose-language-sheet');
  await page.getByTestId('choose-item-ru').click();
  await sheet.getByText('Подтвердить').click();
  await sheet.waitFor({ state: 'hidden', timeout: 10000 });
  await page
    .getByTestId('settings-language')
    .getByText(/Русский/)
    .waitFor({ timeout: 10000 });

  await page.getByTestId('page-back').first().click();
  await page.getByTestId('profile-settings').getByText('Настройки').waitFor({ timeout: 10000 });
  await page.getByTestId('profile-about').getByText('О приложении').waitFor();
  await page.getByTestId('profile-community').getByText('Присоединяйтесь к сообществу Zelvora').waitFor();
  // No text on the page is an untranslated English one marked with the language.
  expectEqual(await page.getByText(/\((ru|uz)\)$/).count(), 0, 'texts without a translation');
}

export async function signedInTheCabinetLeadsToAboutCommunityHelpAndTheChat(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await signedInShell(page);
  await openCabinet(page);
  const back = async (testID: string) => {
    const shown = page.getByTestId(testID);
    await shown.getByTestId('page-back').click();
    await shown.waitFor({ state: 'detached', timeout: 10000 });
  };

  await page.getByTestId('profile-about').click();
  await page.getByTestId('about-picture').waitFor({ timeout: 10000 });
  await back('about-application-page');
  expectEqual(
    (await seenRequests('StaticPageDetail/about-us/')).length > 0,
    true,
    'the about page was asked for',
  );

  await page.getByTestId('profile-community').click();
  await page.getByTestId('community-telegram').waitFor({ timeout: 10000 });
  await back('community-page');

  await page.getByTestId('profile-help').click();
  await page.getByTestId('help-chat').click();
  const chat = page.getByTestId('chat-page');
  await chat.getByTestId('chat-web-view').waitFor({ timeout: 10000 });
  await chat.getByTestId('chat-back').click();
  await chat.waitFor({ state: 'detached', timeout: 10000 });
  await back('help-page');
  await page.getByTestId('profile-page').getByTestId('my-cards-button').waitFor();
}
