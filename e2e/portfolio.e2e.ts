import type { Locator, Page } from 'playwright-core';

import { BASE, seenRequests, type E2eContext } from './harness';

const PIN = '1357';

async function type(keypad: Locator, pin: string): Promise<void> {
  for (const digit of pin) await keypad.getByTestId(`pin-key-${digit}`).click();
}

/** Signs the seeded phone user (who has a brokerage account) in and unlocks the shell. */
async function signIn(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('isFirstTime', 'false'));
  await page.goto(BASE);
  await page
    .locator('[data-testid="nav-item-cabinet"], [data-testid="nav-item-4"]')
    .click({ timeout: 20000 });
  await page.getByTestId('profile-login').click();
  const field = page.getByTestId('phone-field');
  await field.click();
  await field.pressSequentially('901234567');
  await page.getByTestId('sign-in-next').click();
  await page.getByTestId('password-field').fill('Invest2026!');
  await page.getByTestId('password-next').click();
  const create = page.getByTestId('create-pin-sheet');
  await create.waitFor({ timeout: 10000 });
  await type(create, PIN);
  const confirm = page.getByTestId('confirm-pin-sheet');
  await confirm.waitFor();
  await type(confirm, PIN);
  const lock = page.getByTestId('enter-pin-screen');
  await lock.waitFor({ timeout: 15000 });
  await type(lock, PIN);
  await page.getByTestId('home-screen').waitFor({ timeout: 10000 });
}

async function waitForRequest(path: string, test: (query: Record<string, string>) => boolean, what: string) {
  for (let i = 0; i < 100; i += 1) {
    if ((await seenRequests(path)).some((r) => test(r.query))) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the app never asked for ${what}`);
}

export async function holdingsFiltersAndGraphs(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await signIn(page);
  await page.locator('[data-testid="nav-item-portfolio"], [data-testid="nav-item-3"]').click();
  const screen = page.getByTestId('portfolio-screen');
  await screen.waitFor({ timeout: 15000 });

  // The holdings: quantity lines and the 24-hour change of each row.
  await screen
    .getByText(/^\d+ pcs\.$/)
    .first()
    .waitFor({ timeout: 15000 });
  await screen
    .getByText(/% \(24h\)$/)
    .first()
    .waitFor();
  const first = (await seenRequests('stock/AccountPortfolioList/')).find((r) => !r.query.is_bonds);
  if (!first || Object.keys(first.query).length !== 0)
    throw new Error('the first holdings page carried filters');
  if (first.headers['account-id'] !== '101') throw new Error('the holdings were not asked for the account');
  await waitForRequest('stock/AccountPortfolioList/', (q) => q.is_bonds === 'true', 'the bonds');

  // The allocation ring with its legend, then the all-time profit lines.
  const graphs = page.getByTestId('portfolio-graphs');
  await graphs.getByTestId('allocation-legend').first().waitFor({ timeout: 15000 });
  if ((await graphs.locator('[data-testid="doughnut-slice"]').count()) < 2)
    throw new Error('no allocation ring');
  await graphs.getByRole('tab', { name: /all time profit/i }).click();
  await graphs.getByTestId('all-time-profit-legend').first().waitFor({ timeout: 15000 });
  await graphs.getByText('Portfolio', { exact: true }).waitFor();
  const chart = graphs.getByTestId('all-time-profit-chart');
  await chart.waitFor({ timeout: 15000 });
  // The value axis on the right, in per cent.
  await chart
    .locator('text')
    .filter({ hasText: /^-?\d+(\.\d+)?%$/ })
    .first()
    .waitFor();
  const lines = await chart.locator('path[stroke-width="2"]').count();
  if (lines !== 3) throw new Error(`${lines} profit lines instead of 3`);

  // A growth filter: the sheet's choice goes out only on confirm, and the chip turns into the choice.
  await page.getByTestId('holdings-filter-status').click();
  await page.getByTestId('holdings-status-sheet-option-0').click();
  if ((await seenRequests('stock/AccountPortfolioList/')).some((r) => r.query.price_status))
    throw new Error('a filter was sent before confirming');
  await page.getByTestId('holdings-status-sheet-confirm').click();
  await waitForRequest('stock/AccountPortfolioList/', (q) => q.price_status === 'up', 'the growing holdings');
  await page.getByTestId('holdings-filter-status').getByText('Growth').waitFor();
  await page.getByText('All clear').waitFor();
  await screen
    .getByText(/^\d+ pcs\.$/)
    .first()
    .waitFor();
  if ((await screen.getByText(/^-.*\(24h\)$/).count()) !== 0)
    throw new Error('a falling holding stayed under growth');
}
