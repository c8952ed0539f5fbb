import type { Page } from 'playwright-core';

import { until, type E2eContext } from './harness';
import { openShell } from './steps';

const OUTSIDE = 'https://zelvora.example/help/fees';

/** Pages the app hands to the browser open as new tabs; the outside host answers locally. */
async function catchOutsidePages(ctx: E2eContext): Promise<string[]> {
  const opened: string[] = [];
  await ctx.context.route(/^https:\/\/([a-z0-9-]+\.)*(zelvora|sharh)\.example\//, (route) => {
    if (route.request().isNavigationRequest()) opened.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' });
  });
  return opened;
}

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
  await until(async () => opened.includes(OUTSIDE), 'the fees page opened outside');
  // The chat itself stayed where it was, with the conversation.
  await frame.getByText('Where are the fees?').waitFor();

  await page.getByTestId('chat-back').click();
  await page.getByTestId('chat-page').waitFor({ state: 'detached' });
}
