import type { Page } from 'playwright-core';

import { BASE, seenRequests, type E2eContext } from './harness';
import { expectNoOtherStory } from './steps';

const LONG = { timeout: 20000 };

async function signedOutShell(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('isFirstTime', 'false'));
  await page.goto(BASE);
  await page.getByTestId('main-screen').waitFor(LONG);
}

export async function theNewsTabOpensANewsPage(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await signedOutShell(page);
  await page.getByRole('tab', { name: 'News' }).click();
  await page.getByTestId('news-screen').waitFor();
  const first = page.getByTestId('news-screen').getByTestId('news-item-bank-results-2025');
  await first.waitFor();
  await first.getByText('# SCB').waitFor();
  await first.click();
  const single = page.getByTestId('news-single-body');
  await single.waitFor();
  await single.getByText('Banks report record results for 2025').first().waitFor();
  await single.getByText('Market participants watched the results closely.', { exact: false }).waitFor();
  // The chips are the ones the list passed; the page asked for its item by slug.
  await single.getByText('# BCB').waitFor();
  if ((await seenRequests('NewsDetail/bank-results-2025/')).length !== 1)
    throw new Error('no detail request');
  await page.getByLabel('back').click();
  await page.getByTestId('news-screen').waitFor();
}

/** The texts of the slide on screen. */
const slideTitle = (page: Page, title: string) =>
  page.getByTestId('story-page-active').getByText(title, { exact: true });

async function tapAt(page: Page, share: number): Promise<void> {
  const box = (await page.getByTestId('new-story-screen').boundingBox())!;
  await page.mouse.click(box.x + box.width * share, box.y + box.height / 2);
}

export async function aStoryPlaysOnByItselfAndByTaps(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await signedOutShell(page);
  await page.getByTestId('story-item-0').click();
  await page.getByTestId('new-story-screen').waitFor();
  await slideTitle(page, 'Your first share').waitFor();
  await expectNoOtherStory(page);
  // Five seconds later the next slide shows by itself.
  const started = Date.now();
  await slideTitle(page, 'Follow the market').waitFor({ timeout: 9000 });
  if (Date.now() - started < 4000) throw new Error('the slide moved on too early');
  // The right quarter goes forward, the left quarter back, the middle does nothing.
  await tapAt(page, 0.9);
  await slideTitle(page, 'Read the news').waitFor();
  await tapAt(page, 0.5);
  await tapAt(page, 0.1);
  await slideTitle(page, 'Follow the market').waitFor();
  // Past the last slide the next story comes; the close icon leaves the viewer.
  await tapAt(page, 0.9);
  await tapAt(page, 0.9);
  await slideTitle(page, 'Dividends season').waitFor();
  await page.getByTestId('story-page-active').getByTestId('story-close').click();
  await page.getByTestId('new-story-screen').waitFor({ state: 'detached' });
  await page.getByTestId('main-screen').waitFor();
}
