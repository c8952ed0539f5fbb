import type { Locator, Page } from 'playwright-core';

import { BASE, typeInto, type E2eContext } from './harness';
import { expectNoOtherStory, lockScreen, signInWithPin, typePin } from './steps';

const COLUMN = 430;
const WIDE = { width: 1280, height: 800 };

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The centred column: phone width, full height. */
async function column(page: Page): Promise<Box> {
  const box = await page.locator('body').boundingBox();
  if (!box) throw new Error('no body');
  const expected = { x: (WIDE.width - COLUMN) / 2, y: 0, width: COLUMN, height: WIDE.height };
  if (JSON.stringify(box) !== JSON.stringify(expected))
    throw new Error(`the column is ${JSON.stringify(box)}, not ${JSON.stringify(expected)}`);
  return box;
}

/** Waits until the element has come to rest inside the column (sheets slide in from below). */
async function expectInside(what: string, target: Locator, frame: Box): Promise<Box> {
  await target.waitFor({ timeout: 15000 });
  const element = await target.elementHandle();
  try {
    await target.page().waitForFunction(
      ([el, f]) => {
        const box = (el as Element).getBoundingClientRect();
        return (
          box.left >= f.x - 0.5 &&
          box.top >= f.y - 0.5 &&
          box.right <= f.x + f.width + 0.5 &&
          box.bottom <= f.y + f.height + 0.5
        );
      },
      [element, frame] as const,
      { timeout: 5000 },
    );
  } catch {
    throw new Error(
      `${what} lies at ${JSON.stringify(await target.boundingBox())}, outside ${JSON.stringify(frame)}`,
    );
  }
  return (await target.boundingBox())!;
}

async function openWide(page: Page): Promise<Box> {
  await page.setViewportSize(WIDE);
  await page.addInitScript(() => window.localStorage.setItem('isFirstTime', 'false'));
  await page.goto(BASE);
  await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
  return column(page);
}

export async function aWideWindowShowsTheAppInACentredPhoneColumn(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  const frame = await openWide(page);

  // The five cells of the tab bar share the column's width, with the market button in its middle.
  const cells = ['Home', 'News', 'Portfolio', 'Cabinet'];
  for (const cell of cells) await expectInside(cell, page.getByRole('tab', { name: cell }), frame);
  const market = await expectInside('the market button', page.getByRole('button', { name: 'Market' }), frame);
  const middle = market.x + market.width / 2;
  if (Math.abs(middle - (frame.x + frame.width / 2)) > 2)
    throw new Error(`the market button is at ${middle}`);
  const first = (await page.getByRole('tab', { name: 'Home' }).boundingBox())!;
  if (first.width > COLUMN / 4) throw new Error(`a tab cell is ${first.width} px wide`);

  // A sheet opens inside the column, over its whole width.
  await page.getByRole('tab', { name: 'Portfolio' }).click();
  const sheet = await expectInside('the sign-in sheet', page.getByTestId('do-auth-sheet'), frame);
  if (sheet.width < COLUMN - 1) throw new Error(`the sheet is ${sheet.width} px wide`);
  await page.getByTestId('do-auth-sheet').getByText('Login').click();

  // The sign-in pages, a pop-up, the focused field without the browser's outline.
  await typeInto(page, page.getByTestId('phone-field'), '901234567');
  await page.getByTestId('sign-in-next').click();
  const password = page.getByTestId('password-field');
  await typeInto(page, password, 'Wrong2026!');
  const outline = await password.evaluate((field) => getComputedStyle(field).outlineStyle);
  if (outline !== 'none') throw new Error(`the focused field shows the browser outline (${outline})`);
  const frameColour = await page
    .getByTestId('password-field-box')
    .evaluate((box) => getComputedStyle(box).borderTopColor);
  if (frameColour === 'rgb(242, 242, 242)') throw new Error('the focused field has no frame of its own');
  await page.getByTestId('password-next').click();
  await expectInside('the error pop-up', page.getByTestId('pop-up-card'), frame);
  await page.getByTestId('pop-up-close').click();

  // The PIN creation and the lock screen.
  await typeInto(page, password, 'Invest2026!', { replace: true });
  await page.getByTestId('password-next').click();
  const create = page.getByTestId('create-pin-sheet');
  await expectInside('the PIN creation', create, frame);
  await typePin(create, '1357');
  const confirm = page.getByTestId('confirm-pin-sheet');
  await confirm.waitFor();
  await typePin(confirm, '1357');
  const lock = await lockScreen(page);
  await expectInside('the lock screen', lock, frame);
  const key = await expectInside('a PIN key', lock.getByTestId('pin-key-5'), frame);
  if (key.width > COLUMN * 0.2) throw new Error(`a PIN key is ${key.width} px wide`);
}

export async function aWideWindowKeepsTheSignOnPageInTheColumn(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  const frame = await openWide(page);
  await page.getByRole('tab', { name: 'Cabinet' }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'One ID' }).click();
  await expectInside('the web view', page.locator('[data-testid="sso-web-view"] iframe'), frame);
}

export async function aWideWindowPlaysTheStoriesInTheColumn(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  const frame = await openWide(page);
  await page.getByTestId('story-item-0').click();
  const viewer = await expectInside('the story viewer', page.getByTestId('new-story-screen'), frame);
  const active = page.getByTestId('story-page-active');
  await active.getByText('Your first share', { exact: true }).waitFor();
  // At rest no other story shows, not even as a sliver at the right edge.
  await expectNoOtherStory(page);
  // The quarters are the viewer's: its right quarter goes on, its left quarter comes back, each at
  // once (the slide's own timer would take five seconds).
  const at = (share: number) =>
    page.mouse.click(viewer.x + viewer.width * share, viewer.y + viewer.height / 2);
  const SOON = { timeout: 1500 };
  await at(0.9);
  await active.getByText('Follow the market', { exact: true }).waitFor(SOON);
  await at(0.1);
  await active.getByText('Your first share', { exact: true }).waitFor(SOON);
  // On the first slide of the first story the left quarter closes the viewer.
  await at(0.1);
  await page.getByTestId('new-story-screen').waitFor({ state: 'detached', ...SOON });
}

/**
 * Elements wider than the column, or reaching past its sides, outside rows that scroll
 * sideways: a size taken from the window instead of the column.
 */
async function expectNothingWiderThanTheColumn(page: Page, where: string, frame: Box): Promise<void> {
  const wide = await page.evaluate(
    ([left, right]) => {
      return [...document.querySelectorAll('body *')]
        .filter((el) => {
          const box = el.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return false;
          if (box.width <= right - left + 0.5 && box.left >= left - 0.5 && box.right <= right + 0.5)
            return false;
          // Rows that scroll sideways, and bands clipped by their box, may reach past the column.
          for (let node = el.parentElement; node; node = node.parentElement) {
            const clip = node.getBoundingClientRect();
            if (
              getComputedStyle(node).overflowX !== 'visible' &&
              clip.left >= left - 0.5 &&
              clip.right <= right + 0.5
            )
              return false;
          }
          return true;
        })
        .slice(0, 5)
        .map((el) => {
          const box = el.getBoundingClientRect();
          let owner = el.getAttribute('data-testid') ?? el.tagName;
          for (
            let node = el.parentElement;
            node && !el.getAttribute('data-testid');
            node = node.parentElement
          ) {
            const id = node.getAttribute('data-testid');
            if (id) {
              owner = `${el.tagName} in ${id}`;
              break;
            }
          }
          return `${owner} (${Math.round(box.width)} px at ${Math.round(box.left)})`;
        });
    },
    [frame.x, frame.x + frame.width] as const,
  );
  if (wide.length) throw new Error(`${where}: ${wide.join(', ')} beyond the column`);
}

export async function aWideWindowSizesHomeMarketStockAndPortfolioByTheColumn(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  const frame = await openWide(page);

  // The signed-out home: the greeting beside a coin sized from the column.
  const card = await expectInside('the first-visit card', page.getByTestId('first-visit-account'), frame);
  const coin = (await page.getByTestId('first-visit-coin').boundingBox())!;
  if (Math.abs(coin.width - COLUMN / 2.38) > 1) throw new Error(`the coin is ${coin.width} px wide`);
  const greeting = (await page.getByText(/^Welcome! Let.s start$/).boundingBox())!;
  if (greeting.width < card.width / 3) throw new Error(`the greeting is ${greeting.width} px wide`);
  await expectNothingWiderThanTheColumn(page, 'the signed-out home', frame);

  // Signed in: the home with the account card, the market, a stock page and the portfolio.
  const lock = await signInWithPin(page, '2468');
  await typePin(lock, '2468');
  await expectInside('the account card', page.getByTestId('main-screen').getByTestId('account-full'), frame);
  await expectNothingWiderThanTheColumn(page, 'the home', frame);

  await page.getByTestId('market-button').click();
  await expectInside('a market row', page.getByTestId('stock-row-1'), frame);
  await expectNothingWiderThanTheColumn(page, 'the market', frame);

  await page.getByTestId('stock-row-1').click();
  await expectInside('the stock page', page.getByTestId('stock-single'), frame);
  await expectNothingWiderThanTheColumn(page, 'the stock page', frame);
  await page.getByTestId('stock-single-back').click();

  await page.getByRole('tab', { name: 'Portfolio' }).click();
  await expectInside('a holding', page.getByTestId('holding-1'), frame);
  const legend = await expectInside(
    'an allocation legend row',
    page.getByTestId('allocation-legend').first(),
    frame,
  );
  if (legend.width > COLUMN * 0.4 + 1) throw new Error(`a legend row is ${legend.width} px wide`);
  await expectNothingWiderThanTheColumn(page, 'the portfolio', frame);
}
