import { BASE, control, receivedRequest, seenRequests, type E2eContext } from './harness';

const LONG = { timeout: 20000 };

export async function opensAStockAndBrowsesItsChartAndOrderBook(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  // With the market reported closed the order book keeps refreshing.
  await control('scenario', {
    path: 'stock/CheckMarketTime/',
    kind: 'status',
    status: 200,
    body: { detail: false },
  });
  await page.addInitScript(() => window.localStorage.setItem('isFirstTime', 'false'));
  await page.goto(BASE);
  await page.getByTestId('market-button').click(LONG);
  await page.getByTestId('stock-list').waitFor(LONG);
  await page.getByText('JSC "Samarkand Commercial Bank"').click();

  const stock = page.getByTestId('stock-single');
  await stock.getByTestId('stock-header').waitFor(LONG);
  await page.getByTestId('stock-tabs').waitFor();
  await page.getByTestId('stock-graphic').waitFor(LONG);
  await page.getByTestId('price-area').waitFor(LONG);
  const opened = Date.now();

  // Sell and buy share the row's width equally, their labels whole.
  const sell = await stock.getByTestId('sell-button').boundingBox();
  const buy = await stock.getByTestId('buy-button').boundingBox();
  const screenBox = await stock.boundingBox();
  if (!sell || !buy || !screenBox) throw new Error('the buy and sell buttons have no box');
  // 20 at each side and 12 between them.
  const each = (screenBox.width - 52) / 2;
  if (Math.abs(sell.width - each) > 1 || Math.abs(buy.width - each) > 1) {
    throw new Error(`sell ${sell.width} and buy ${buy.width} wide, not ${each}`);
  }
  for (const label of ['Sell', 'Buy']) {
    const fits = await stock
      .getByText(label, { exact: true })
      .evaluate((el) => el.scrollWidth <= el.clientWidth + 0.5);
    if (!fits) throw new Error(`"${label}" is clipped`);
  }

  // Periods: each chip asks for its own period, all time for "y".
  await stock.getByText('Week', { exact: true }).click();
  await receivedRequest('stock/StockGraph/', (q) => q.date === 'w', 'the week chart');
  await stock.getByText('All time', { exact: true }).click();
  await receivedRequest('stock/StockGraph/', (q) => q.date === 'y', 'the all-time chart');
  await page.getByTestId('price-area').waitFor(LONG);

  // A long press shows the trackball box with the tracked price.
  const chart = page.getByTestId('price-area');
  const box = await chart.boundingBox();
  if (!box) throw new Error('the chart has no box');
  await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2);
  await page.mouse.down();
  await page.getByTestId('trackball-box').waitFor({ timeout: 5000 });
  await page
    .getByTestId('trackball-box')
    .getByText(/^[\d,]+\.\d{6}$/)
    .waitFor();
  await page.mouse.up();

  // Candles and back: no new chart request.
  const chartAsks = (await seenRequests('stock/StockGraph/')).length;
  await page.getByTestId('chart-kind').click();
  await page.getByTestId('price-candle').waitFor(LONG);
  await page.getByTestId('chart-kind').click();
  await page.getByTestId('price-area').waitFor(LONG);
  if ((await seenRequests('stock/StockGraph/')).length !== chartAsks) {
    throw new Error('switching the chart kind asked for the chart again');
  }

  // The order book, asked for again by the 10-second refresh.
  await stock.getByText('Order book', { exact: true }).click();
  await page.getByTestId('stock-cup').waitFor();
  await page.getByTestId('cup-total-bid').waitFor(LONG);
  const firstAsks = (await seenRequests('stock/StockCupList/v2/')).length;
  const until = opened + 16000;
  while ((await seenRequests('stock/StockCupList/v2/')).length <= firstAsks) {
    if (Date.now() > until) throw new Error('the order book was not asked for again');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }

  // The other tabs.
  await stock.getByText('News', { exact: true }).click();
  await page.getByTestId('stock-news').or(page.getByTestId('stock-news-empty')).waitFor();
  await stock.getByText('Deals', { exact: true }).click();
  await page.getByTestId('stock-deals').or(page.getByTestId('stock-deals-empty')).waitFor();
  await page.getByTestId('stock-single-back').click();
  await page.getByTestId('market-screen').waitFor();
}
