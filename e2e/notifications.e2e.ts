import type { Locator } from 'playwright-core';

import { seenRequests, until, type E2eContext } from './harness';
import { signedInShell } from './money_steps';

const background = (card: Locator) => card.evaluate((node) => getComputedStyle(node).backgroundColor);
const YELLOW = 'rgb(243, 220, 31)';
const GREY = 'rgb(242, 242, 242)';

export async function theBellOpensTheListAndADetailMarksItRead(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await signedInShell(page);
  // The shell registered the device; the browser has no push token.
  await until(async () => (await seenRequests('device/')).length === 1, 'the device registration');
  const [device] = await seenRequests('device/');
  if (JSON.parse(device!.body).registration_id !== '') throw new Error('the browser sent a push token');

  await page.getByTestId('main-bell').click();
  await page.getByTestId('notification-screen').waitFor();
  const unread = page.getByTestId('notification-item-23');
  await unread.waitFor();
  if ((await background(unread)) !== YELLOW) throw new Error('an unread card is not yellow');
  await page.getByText('Top-up of 500 000 UZS').first().waitFor();

  await unread.click();
  const detail = page.getByTestId('notification-detail');
  await detail.waitFor();
  await detail.getByText('Your top-up has arrived. Open the app to see the details.').waitFor();
  await until(
    async () => (await seenRequests('notification/NotificationRead/')).length === 1,
    'the read mark',
  );
  const [mark] = await seenRequests('notification/NotificationRead/');
  if (JSON.parse(mark!.body).id !== 23) throw new Error(`read mark for ${mark!.body}`);
  await page.getByTestId('notification-close').click();
  await detail.waitFor({ state: 'detached' });
  await until(async () => (await background(unread)) === GREY, 'the card to turn grey');

  // Read all: every card turns grey after the list reloads.
  await page.getByTestId('read-all').click();
  await until(async () => (await seenRequests('notification/NotificationReadAll/')).length === 1, 'read all');
  await until(
    async () => (await background(page.getByTestId('notification-item-22'))) === GREY,
    'the other unread cards to turn grey',
  );
}

export async function aTappedPushMessageOpensTheList(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await signedInShell(page);
  // A message in front shows nothing on the web and changes no page.
  await page.evaluate(() =>
    window.dispatchEvent(
      new CustomEvent('app-push-message', {
        detail: { message: { notification: { title: 'T', body: 'B', android: {} }, data: {} } },
      }),
    ),
  );
  if (await page.getByTestId('notification-screen').count())
    throw new Error('a foreground message opened the list');
  // A tap on a notification shown in the background opens the list.
  await page.evaluate(() =>
    window.dispatchEvent(
      new CustomEvent('app-push-message', {
        detail: { opened: true, message: { notification: { title: 'T', body: 'B' }, data: {} } },
      }),
    ),
  );
  await page.getByTestId('notification-screen').waitFor();
  await page.getByTestId('notification-item-23').waitFor();
}
