/*
 * Drives the app's help, about, community and support chat pages in a browser and checks that
 * links to other hosts leave the app. Each scenario calls `catchOutsidePages` before the shell
 * opens and keeps the array it returns, which a route handler goes on filling while the scenario
 * taps through the pages. Outside visits are therefore polled for with `until`, while calls to the
 * app's server are counted through `seenRequests`. A page that is left is waited out of the DOM
 * before the next row or tab is tapped.
 */
import type { Page } from 'playwright-core';

import { seenRequests, until, type E2eContext } from './harness';
import { expectEqual, signedInShell } from './money_steps';
import { openShell } from './steps';

const OUTSIDE = 'https://zelvora.example/help/fees';

/** Pages the app hands to the browser open as new tabs; every outside host answers locally. */
async function catchOutsidePages(ctx: E2eContext): Promise<string[]> {
  const opened: string[] = [];
  await ctx.context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      // Images and scripts from outside hosts are answered too, but not listed. A frame that
      // navigates also makes a navigation request, so an entry here does not by itself prove a new
      // tab.
      if (route.request().isNavigationRequest()) opened.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' });
    },
  );
  // A person comes back to the app: a tab left in front would hold back the app's frames and input.
  ctx.context.on('page', (tab) => {
    // Nothing awaits this chain, so the catch keeps a tab that goes away early from causing an
    // unhandled rejection.
    void tab
      .waitForLoadState()
      .then(() => tab.close())
      .catch(() => undefined);
  });
  return opened;
}

const cabinet = (page: Page) => page.getByRole('tab', { name: 'Cabinet' });

/** A row of the cabinet tab's page. */
async function openFromCabinet(page: Page, row: 'about' | 'community' | 'help'): Promise<void> {
  await cabinet(page).click({ timeout: 20000 });
  await page.getByTestId(`profile-${row}`).click();
}

async function back(page: Page, pageTestId: string): Promise<void> {
  await page.getByTestId(pageTestId).getByTestId('page-back').click();
  await page.getByTestId(pageTestId).waitFor({ state: 'detached' });
}

/** A pull down from the top of `testId`'s list with the mouse. */
async function pullToRefresh(page: Page, testId: string): Promise<void> {
  // `boundingBox` gives null for a list that is not visible, and the pull then throws. The drag
  // covers 220 pixels, from 20 to 240 below the list's top, in 12 moves of about 18 pixels each,
  // so the page sees a moving pointer and not one jump.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 240, { steps: 12 });
  await page.mouse.up();
}

/**
 * Waits from the outside in: the page, the end of loading, then the greeting inside the frame,
 * which shows that the chat itself has rendered. The returned locator looks the frame up again at
 * each action.
 */
async function chatFrame(page: Page) {
  await page.getByTestId('chat-page').waitFor();
  await page.getByTestId('chat-loading').waitFor({ state: 'detached', timeout: 15000 });
  const frame = page.frameLocator('[data-testid="chat-web-view"] iframe');
  await frame.getByText('How can we help you?').waitFor();
  return frame;
}

export async function theSupportChatKeepsToItsHostAndOpensOtherLinksOutside(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  const opened = await catchOutsidePages(ctx);
  await openShell(page);
  await page.getByRole('tab', { name: 'Cabinet' }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('auth-chat').click();

  const frame = await chatFrame(page);
  await page.getByText('Chat with support').waitFor();
  await frame.getByPlaceholder('Message').fill('Where are the fees?');
  await frame.getByRole('button', { name: 'Send' }).click();
  await frame.getByText('Where are the fees?').waitFor();

  await frame.getByRole('link', { name: 'the fees page' }).click();
  // The list is matched by whole address. It would also hold a navigation of the chat frame
  // itself, which is why the conversation is looked for again afterwards.
  await until(async () => opened.includes(OUTSIDE), 'the fees page opened outside');
  // The chat itself stayed where it was, with the conversation.
  await frame.getByText('Where are the fees?').waitFor();

  await page.getByTestId('chat-back').click();
  await page.getByTestId('chat-page').waitFor({ state: 'detached' });
}

export async function signedOutTheAboutAndCommunityPagesShowTheFirmAndOpenItsLinksOutside(
  ctx: E2eContext,
): Promise<void> {
  const { page } = ctx;
  const opened = await catchOutsidePages(ctx);
  await openShell(page);

  await openFromCabinet(page, 'about');
  const about = page.getByTestId('about-application-page');
  await about.getByText('About app').waitFor();
  await about.getByText('1.0.0').waitFor();
  await about.getByText(/licensed brokerage/).waitFor();
  await page.getByTestId('about-banner-1').scrollIntoViewIfNeeded();
  await page.getByTestId('about-banner-1').click();
  await until(async () => opened.includes('https://academy.zelvora.example/'), 'the banner opened outside');

  // A pull reloads the about text (and the profile).
  await page.getByTestId('about-scroll').evaluate((node) => node.scrollTo(0, 0));
  // Both counts are taken before the pull, so that requests made while the page opened do not pass
  // for a reload.
  const aboutBefore = (await seenRequests('StaticPageDetail/about-us/')).length;
  const profileBefore = (await seenRequests('users/GetProfile/')).length;
  await pullToRefresh(page, 'about-scroll');
  await until(
    async () => (await seenRequests('StaticPageDetail/about-us/')).length === aboutBefore + 1,
    'the about text reloaded',
  );
  // Read once, without polling: the profile request has to be logged by the time the about request
  // is.
  expectEqual((await seenRequests('users/GetProfile/')).length, profileBefore + 1, 'profile requests');
  await about.getByText(/licensed brokerage/).waitFor();
  await back(page, 'about-application-page');

  await openFromCabinet(page, 'community');
  await page.getByText('brandor community').waitFor();
  await page.getByTestId('community-telegram').click();
  await until(async () => opened.includes('https://t.me/zelvora_support'), 'telegram opened outside');
  await page.getByTestId('community-youtube').click();
  await until(async () => opened.includes('https://www.youtube.com/@zelvora'), 'youtube opened outside');
  await back(page, 'community-page');
}

export async function signedInHelpLeadsToTheContactsTheAnswersTheChatAndTheFeedbackPage(
  ctx: E2eContext,
): Promise<void> {
  const { page } = ctx;
  const opened = await catchOutsidePages(ctx);
  await signedInShell(page);

  await openFromCabinet(page, 'help');
  const help = page.getByTestId('help-page');
  await help.getByText('Assistant').waitFor();

  await page.getByTestId('help-contacts').click();
  const sheet = page.getByTestId('contacts-sheet');
  await sheet.getByText('+998 71 200 00 00').waitFor();
  await sheet.getByText('support@zelvora.example').waitFor();
  await page.getByTestId('contacts-close').click();
  // The sheet has to be gone before the next row of the help page is tapped.
  await sheet.waitFor({ state: 'detached' });

  await page.getByTestId('help-feedback').click();
  await until(
    async () => opened.includes('https://sharh.example/zelvora'),
    'the feedback page opened outside',
  );

  await page.getByTestId('help-faq').click();
  const faq = page.getByTestId('faq-page');
  await faq.getByText('How do I top up my account?').click();
  await faq.getByText(/Add a bank card in the cabinet/).waitFor();
  // The last questions come with the second page, at the end of the list.
  await faq.getByText('How do I change my phone number?').scrollIntoViewIfNeeded();
  await faq.getByText('How do I change my phone number?').click();
  await faq.getByText(/Manage account/).waitFor();
  // A second tap closes this answer, although another question was opened in between. If opening
  // one question closed the others, this tap would open the answer again and the wait below would
  // fail.
  await faq.getByText('How do I top up my account?').click();
  await faq.getByText(/Add a bank card in the cabinet/).waitFor({ state: 'detached' });
  // One request for each of the two pages: asking again while scrolling or toggling would make it
  // three.
  expectEqual((await seenRequests('common/FaqList/')).length, 2, 'question pages asked for');
  await back(page, 'faq-page');

  await page.getByTestId('help-chat').click();
  await chatFrame(page);
  await page.getByTestId('chat-back').click();
  await page.getByTestId('chat-page').waitFor({ state: 'detached' });
  await help.waitFor();
}
