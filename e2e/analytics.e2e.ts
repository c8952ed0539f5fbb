import { BASE, nextFrames, seenRequests, until, type E2eContext } from './harness';
import { expectEqual } from './money_steps';

const LONG = { timeout: 20000 };

export async function theAnalyticsTabDrawsEveryChartOfAStock(ctx: E2eContext): Promise<void> {
  const { page, context } = ctx;
  await page.addInitScript(() => window.localStorage.setItem('isFirstTime', 'false'));
  await page.goto(BASE);
  await page.getByTestId('market-button').click(LONG);
  await page.getByTestId('stock-list').waitFor(LONG);
  await page.getByText('JSC "Bukhara Commercial Bank"').click();
  const stock = page.getByTestId('stock-single');
  await stock.getByTestId('stock-tabs').waitFor(LONG);
  const asked = (await seenRequests('stock/StockOrgAnalitics/')).map((r) => r.query);
  expectEqual(asked, [{ organization__stocks: '2' }], 'the analytics asked for');

  await stock.getByText('Analytics', { exact: true }).click();
  const tab = page.getByTestId('stock-analitics');
  await tab.waitFor(LONG);
  await tab.getByText('EPS', { exact: true }).waitFor();
  await page.getByTestId('eps-chart').waitFor(LONG);

  // Balance sheet: both periods, each with its row of values.
  const balance = page.getByTestId('balance-sheet');
  await balance.scrollIntoViewIfNeeded();
  await page.getByTestId('balance-annual-chart').waitFor(LONG);
  await balance.getByText('Assets (UZS)').waitFor();
  const annualYears = await balance.getByTestId('balance-sheet-column').count();
  if (annualYears !== 5) throw new Error(`expected five annual value columns, saw ${annualYears}`);
  await balance.getByRole('tab', { name: 'Quarterly' }).click();
  await page.getByTestId('balance-quarterly-chart').waitFor(LONG);
  await balance
    .getByText(/^\d{4} [1-4]$/)
    .first()
    .waitFor();

  // Indicators: one chart at a time.
  const indicators = page.getByTestId('performance-indicators');
  await indicators.scrollIntoViewIfNeeded();
  await page.getByTestId('indicator-chart-roa').waitFor(LONG);
  await indicators.getByRole('button', { name: 'PE', exact: true }).click();
  await page.getByTestId('indicator-chart-pe').waitFor(LONG);
  await page.getByTestId('indicator-chart-roa').waitFor({ state: 'detached' });

  // Income statement: net profit by quarter.
  const income = page.getByTestId('income-statement');
  await income.scrollIntoViewIfNeeded();
  await page.getByTestId('income-annual-chart').waitFor(LONG);
  await income.getByRole('tab', { name: 'Quarterly' }).click();
  await income.getByRole('button', { name: 'Net profit' }).click();
  await page.getByTestId('income-quarterly-chart').waitFor(LONG);

  const comparison = page.getByTestId('comparision');
  await comparison.scrollIntoViewIfNeeded();
  await comparison.getByText('EPS(TTM)').waitFor();

  // Reports: the web page opens outside the app, the link without a scheme does not.
  await context.route('https://bcb.example.uz/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>annual report</p>' }),
  );
  const reports = page.getByTestId('reports');
  await reports.scrollIntoViewIfNeeded();
  const pagesBefore = context.pages().length;
  await page.getByTestId('report-quarterly').click();
  await nextFrames(page);
  const opened = context.waitForEvent('page', LONG);
  await page.getByTestId('report-annual').click();
  const report = await opened;
  await until(async () => report.url() !== 'about:blank', 'the report page to load');
  expectEqual(report.url(), 'https://bcb.example.uz/reports/annual', 'the report opened');
  expectEqual(context.pages().length, pagesBefore + 1, 'pages open after both taps');
  await report.close();
}
