/*
 * Opens the portfolio of a signed-in user and checks its holdings, allocation ring, profit chart
 * and growth filter. Each part is waited for on screen first, and then the request log is read to
 * see with which filters and for which account the data was asked.
 */
import { receivedRequest, seenRequests, type E2eContext } from './harness';
import { signedInShell } from './money_steps';

export async function holdingsFiltersAndGraphs(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await signedInShell(page);
  // Either id may mark the tab; a click needs exactly one match.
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
  // Stocks and bonds are asked for on the same path and differ by is_bonds, so the bond request is
  // skipped here before the query is required to be empty.
  const first = (await seenRequests('stock/AccountPortfolioList/')).find((r) => !r.query.is_bonds);
  if (!first || Object.keys(first.query).length !== 0)
    throw new Error('the first holdings page carried filters');
  if (first.headers['account-id'] !== '101') throw new Error('the holdings were not asked for the account');
  await receivedRequest('stock/AccountPortfolioList/', (q) => q.is_bonds === 'true', 'the bonds');

  // The allocation ring with its legend, then the all-time profit lines.
  const graphs = page.getByTestId('portfolio-graphs');
  await graphs.getByTestId('allocation-legend').first().waitFor({ timeout: 15000 });
  if ((await graphs.locator('[data-testid="doughnut-slice"]').count()) < 2)
    throw new Error('no allocation ring');
  await graphs.getByRole('tab', { name: /all-time profit/i }).click();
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
  // The lines are told from the chart's other paths by their stroke width of 2.
  const lines = await chart.locator('path[stroke-width="2"]').count();
  if (lines !== 3) throw new Error(`${lines} profit lines instead of 3`);

  // A growth filter: the sheet's choice goes out only on confirm, and the chip turns into the choice.
  await page.getByTestId('holdings-filter-status').click();
  await page.getByTestId('holdings-status-sheet-option-0').click();
  // The log keeps earlier requests, so this has to be checked before the confirm click puts a
  // price_status there.
  if ((await seenRequests('stock/AccountPortfolioList/')).some((r) => r.query.price_status))
    throw new Error('a filter was sent before confirming');
  await page.getByTestId('holdings-status-sheet-confirm').click();
  await receivedRequest(
    'stock/AccountPortfolioList/',
    (q) => q.price_status === 'up',
    'the growing holdings',
  );
  await page.getByTestId('holdings-filter-status').getByText('Growth').waitFor();
  await page.getByText('Clear all').waitFor();
  // Rows must be back before the falling ones are counted: count() does not wait, and a list still
  // loading would also give zero.
  await screen
    .getByText(/^\d+ pcs\.$/)
    .first()
    .waitFor();
  if ((await screen.getByText(/^-.*\(24h\)$/).count()) !== 0)
    throw new Error('a falling holding stayed under growth');
}
