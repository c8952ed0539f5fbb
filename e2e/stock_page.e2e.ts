/*
 * Walks the stock page twice: once across its buttons, chart periods, trackball, order book and
 * other tabs, and once dragging the chart and tracking a finger over it. Both walks set a sandbox
 * response before loading the app, skip the onboarding by a stored flag and reach the stock
 * through the market list. Layout and movement are judged from element boxes, and recorded
 * requests tell a new fetch from a mere redraw. The steps share one page, so each relies on the
 * state the previous one left.
 */
import type { Locator } from 'playwright-core';

import {
  atRest,
  BASE,
  control,
  nextFrames,
  receivedRequest,
  seenRequests,
  until,
  type E2eContext,
} from './harness';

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
  // Starts the clock for the order book's deadline further down, before the chart steps use up
  // part of it.
  const opened = Date.now();

  // Sell and buy share the row's width equally, their labels whole.
  const sell = await stock.getByTestId('sell-button').boundingBox();
  const buy = await stock.getByTestId('buy-button').boundingBox();
  const screenBox = await stock.boundingBox();
  // boundingBox() gives null for an element that is not visible, so this also guards the
  // arithmetic below.
  if (!sell || !buy || !screenBox) throw new Error('the buy and sell buttons have no box');
  // 20 at each side and 12 between them.
  const each = (screenBox.width - 52) / 2;
  // On a screen 390 wide each button should be (390 - 52) / 2 = 169; a pixel either way is allowed
  // for rounding.
  if (Math.abs(sell.width - each) > 1 || Math.abs(buy.width - each) > 1) {
    throw new Error(`sell ${sell.width} and buy ${buy.width} wide, not ${each}`);
  }
  for (const label of ['Sell', 'Buy']) {
    // scrollWidth includes text that overflows, so it exceeds clientWidth when the label does not
    // fit.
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
  // The new period's chart has to be showing before its box is measured for the long press.
  await page.getByTestId('price-area').waitFor(LONG);

  // A long press shows the trackball box with the tracked price.
  const chart = page.getByTestId('price-area');
  const box = await chart.boundingBox();
  if (!box) throw new Error('the chart has no box');
  // The press falls at 70% of the width and half the height, and the button stays down without
  // moving until the price has been read.
  await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2);
  await page.mouse.down();
  await page.getByTestId('trackball-box').waitFor({ timeout: 5000 });
  // The price must have exactly six decimals, with commas allowed before the point, as in
  // 1,234.500000.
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
  // The count was taken before the first switch and is compared after the second, so a request
  // caused by either one fails.
  if ((await seenRequests('stock/StockGraph/')).length !== chartAsks) {
    throw new Error('switching the chart kind asked for the chart again');
  }

  // The order book, asked for again by the 10-second refresh.
  await stock.getByText('Order book', { exact: true }).click();
  await page.getByTestId('stock-cup').waitFor();
  await page.getByTestId('cup-total-bid').waitFor(LONG);
  const firstAsks = (await seenRequests('stock/StockCupList/v2/')).length;
  // The deadline runs from when the chart first showed, not from here, so the time spent on the
  // steps between counts towards the 16 seconds. This local name hides the imported until()
  // throughout the function, which is why the wait is a hand-written loop.
  const until = opened + 16000;
  // The count is looked at before the clock, so a refresh that has already arrived passes even
  // when the deadline is over.
  while ((await seenRequests('stock/StockCupList/v2/')).length <= firstAsks) {
    if (Date.now() > until) throw new Error('the order book was not asked for again');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }

  // The other tabs.
  await stock.getByText('News', { exact: true }).click();
  // Either the list or its empty state will do, so the walk does not depend on the stock having
  // news; the deals below are treated alike.
  await page.getByTestId('stock-news').or(page.getByTestId('stock-news-empty')).waitFor();
  await stock.getByText('Deals', { exact: true }).click();
  await page.getByTestId('stock-deals').or(page.getByTestId('stock-deals-empty')).waitFor();
  await page.getByTestId('stock-single-back').click();
  await page.getByTestId('market-screen').waitFor();
}

/** Daily prices for the chart, as the sandbox writes them, ending today. */
function dailyHistory(days: number) {
  // One reading of the clock serves all the entries, which keeps them exactly a day apart.
  const now = Date.now();
  const data = Array.from({ length: days }, (_, i) => {
    // A slow wave on a steady rise gives neighbouring days different prices, so a moving trackball
    // has something new to show. Day 0 closes at 1000.00 and day 9 at 1000 + 200 * sin(1) + 9 =
    // 1177.29.
    const close = 1000 + 200 * Math.sin(i / 9) + i;
    // The first entry is days - 1 days old and the last is now. Cutting the date to 19 characters
    // drops the milliseconds and the Z. Within a day the order is low, opening, closing, high: day
    // 0 has 992, 997, 1000 and 1005.
    return {
      date_: new Date(now - (days - 1 - i) * 86_400_000).toISOString().slice(0, 19),
      base_price: close.toFixed(2),
      opening_price: (close - 3).toFixed(2),
      closing_price: close.toFixed(2),
      highest_price: (close + 5).toFixed(2),
      lowest_price: (close - 8).toFixed(2),
    };
  });
  // Every high is its close plus 5 and every low its close less 8, so the extremes of the closes
  // give the extremes of the whole history.
  const prices = data.map((d) => Number(d.closing_price));
  return { data, highest_price: Math.max(...prices) + 5, lowest_price: Math.min(...prices) - 8 };
}

/** The time labels under the chart: their text and where they lie on the page. */
async function timeLabels(
  chart: Locator,
): Promise<{ text: string; x: number; left: number; right: number }[]> {
  // The pattern keeps texts made of one or two digits, a space and a single word, such as "7 Mar",
  // and drops other chart text. Sorting by centre puts neighbours on the page next to each other
  // in the list, which the overlap check depends on.
  return chart.locator('text').evaluateAll((nodes) =>
    nodes
      .map((n) => ({ text: n.textContent ?? '', box: n.getBoundingClientRect() }))
      .filter((l) => /^\d{1,2} \S+$/.test(l.text))
      .map((l) => ({ text: l.text, x: l.box.x + l.box.width / 2, left: l.box.left, right: l.box.right }))
      .sort((a, b) => a.x - b.x),
  );
}

export async function dragsTheChartWithItsTimeLabelsAndTracksTheFinger(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  const history = dailyHistory(200);
  // Set before the page loads, so the first chart request already gets this history.
  await control('scenario', { path: 'stock/StockGraph/', kind: 'status', status: 200, body: history });
  await page.addInitScript(() => window.localStorage.setItem('isFirstTime', 'false'));
  await page.goto(BASE);
  await page.getByTestId('market-button').click(LONG);
  await page.getByTestId('stock-list').waitFor(LONG);
  await page.getByText('JSC "Samarkand Commercial Bank"').click();
  const chart = page.getByTestId('price-area');
  await chart.waitFor(LONG);
  // The pointer positions below all derive from this box, so it is measured only once the chart
  // has stopped moving.
  await atRest(page, chart);
  const box = await chart.boundingBox();
  if (!box) throw new Error('the chart has no box');

  const before = await timeLabels(chart);
  if (before.length < 4) throw new Error(`only ${before.length} time labels under the chart`);
  // A finger drags the chart to the right, back in time, a frame at a time.
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.3;
  const distance = 90;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Fifteen steps of 90 / 15 = 6 px, about a frame apart, end exactly 90 px from the start. Moving
  // at once keeps the gesture a drag rather than a long press.
  for (let i = 1; i <= 15; i++) {
    await page.mouse.move(from + (distance * i) / 15, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  // Lets the last move be drawn before the labels are read again.
  await nextFrames(page);

  const after = await timeLabels(chart);
  // A label in the middle moved with the finger, the same text on the same date
  // (less the few pixels before a drag counts as a pan).
  const middle = before[Math.floor(before.length / 2)]!;
  // Labels are matched by text, since the drag may bring others in and shift the positions in the
  // list.
  const moved = after.find((l) => l.text === middle.text);
  const shift = moved ? moved.x - middle.x : 0;
  // For a 90 px drag a shift from 70 to 92 passes. A label that has gone counts as a failure, not
  // as a shift of 0.
  if (!moved || shift < distance - 20 || shift > distance + 2) {
    throw new Error(
      `"${middle.text}" was at ${middle.x}, then at ${moved?.x ?? 'none'} after a ${distance} px drag`,
    );
  }
  // The first label has no predecessor and is skipped; labels that just touch are accepted.
  after.forEach((l, i) => {
    const previous = after[i - 1];
    if (previous && l.left < previous.right) throw new Error(`"${previous.text}" and "${l.text}" overlap`);
  });

  // A long press, then the finger moves: the trackball box follows with another price.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  const trackball = page.getByTestId('trackball-box');
  await trackball.waitFor({ timeout: 5000 });
  const first = await trackball.innerText();
  const firstBox = await trackball.boundingBox();
  // Ten steps of 5% take the finger from 80% to 30% of the width with the button still held.
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(box.x + box.width * (0.8 - 0.05 * i), y);
    await page.waitForTimeout(16);
  }
  await until(async () => (await trackball.innerText()) !== first, 'the trackball box following the finger');
  // Measured before the release, while the finger still holds the trackball in place.
  const lastBox = await trackball.boundingBox();
  await page.mouse.up();
  // The box has to end strictly further left: a changed price alone is not enough, and a missing
  // box fails too.
  if (!firstBox || !lastBox || lastBox.x >= firstBox.x) {
    throw new Error(
      `the trackball box stayed at ${firstBox?.x} (now ${lastBox?.x}) while the finger moved left`,
    );
  }
}
