/**
 * Interaction benchmark: the price chart and the stock list under the finger,
 * in headless Chromium with the CPU slowed down 4×, on the list fixture
 * (bench/list; `?chart=area|candle` shows a 1,000-point price chart).
 *
 * For each gesture it prints the longest task (goal: none over 50 ms), the
 * number of long tasks and the 95th-percentile interval between frames.
 *
 * Also the app's own market tab, when given the app's export.
 *
 * Usage: tsx bench/interaction.ts --list <fixture export> [--app <app export>]
 * [--port 8840] [--only candle,area,list,market,stock], or `interactionBench` from bench/run.ts.
 */
import type { Server } from 'http';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';
import { signInWithPin, typePin } from '../e2e/steps';
import { startSandbox } from '../sandbox/server';

const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT_MS = 30000;
/** A frame at 60 Hz: moves come at the pace a finger's events do. */
const FRAME_MS = 16;
const LONG_TASK_GOAL_MS = 50;
/** Work sliced into short tasks can still hold one frame back. */
const LONG_FRAME_GOAL_MS = 100;
/** The sandbox's price history for the stock page's chart, as many points as the fixture's. */
const CHART_POINTS = 1000;

export interface InteractionFigures {
  name: string;
  longestTask: number;
  longTasks: number;
  /** The longest interval between two frames: what a person sees as a hitch. */
  longestFrame: number;
  p95Frame: number;
  frames: number;
}

/**
 * Runs in the page before its own scripts: records long tasks and frame times
 * between `__measureStart()` and `__measureStop()`. Text, so the bundler of
 * this script adds nothing to it.
 */
const OBSERVE_INTERACTION = `
(() => {
  let tasks = [];
  let frames = [];
  let running = false;
  new PerformanceObserver((list) => {
    if (running) for (const entry of list.getEntries()) tasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  const tick = (t) => {
    if (!running) return;
    frames.push(t);
    requestAnimationFrame(tick);
  };
  window.__measureStart = () => {
    tasks = [];
    frames = [];
    running = true;
    requestAnimationFrame(tick);
  };
  window.__measureStop = () =>
    new Promise((resolve) => {
      // One more frame and a pause, so the tasks of the last moves are reported.
      setTimeout(() => {
        running = false;
        const gaps = frames.slice(1).map((t, i) => t - frames[i]).sort((a, b) => a - b);
        resolve({
          longestTask: tasks.length ? Math.max(...tasks) : 0,
          longTasks: tasks.length,
          longestFrame: gaps.length ? gaps[gaps.length - 1] : 0,
          p95Frame: gaps.length ? gaps[Math.min(gaps.length - 1, Math.floor(gaps.length * 0.95))] : 0,
          frames: frames.length,
        });
      }, 300);
    });
})();
`;

type Measured = Omit<InteractionFigures, 'name'>;

async function measured(page: Page, name: string, act: () => Promise<void>): Promise<InteractionFigures> {
  await page.evaluate(() => (window as unknown as { __measureStart: () => void }).__measureStart());
  await act();
  const figures = await page.evaluate(() =>
    (window as unknown as { __measureStop: () => Promise<Measured> }).__measureStop(),
  );
  return { name, ...figures };
}

const pause = (page: Page, ms = FRAME_MS) => page.waitForTimeout(ms);

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function chartBox(page: Page): Promise<Box> {
  const box = await page.locator('[data-testid^="price-"]').first().boundingBox();
  if (!box) throw new Error('the chart is not on the page');
  return box;
}

/** A one-finger drag from side to side and back, `sweeps` times, at 60 Hz. */
async function drag(page: Page, box: Box, sweeps: number, holdMs = 0): Promise<void> {
  const y = box.y + box.height / 2;
  const left = box.x + box.width * 0.2;
  const right = box.x + box.width * 0.8;
  await page.mouse.move(left, y);
  await page.mouse.down();
  if (holdMs) await pause(page, holdMs);
  const steps = 40;
  for (let sweep = 0; sweep < sweeps; sweep++) {
    for (let i = 1; i <= steps; i++) {
      const share = sweep % 2 === 0 ? i / steps : 1 - i / steps;
      await page.mouse.move(left + (right - left) * share, y);
      await pause(page);
    }
  }
  await page.mouse.up();
}

type TouchPoint = { x: number; y: number; id: number };

const touches = (cx: number, cy: number, half: number): TouchPoint[] => [
  { x: cx - half, y: cy, id: 1 },
  { x: cx + half, y: cy, id: 2 },
];

/** Two fingers spread apart and close again, `times` times, at 60 Hz. */
async function pinch(page: Page, cdp: CDPSession, box: Box, times: number): Promise<void> {
  const cx = box.x + box.width * 0.6;
  const cy = box.y + box.height / 2;
  const near = 20;
  const far = box.width * 0.45;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touches(cx, cy, near) });
  const steps = 30;
  for (let time = 0; time < times; time++) {
    for (let i = 1; i <= steps; i++) {
      const share = time % 2 === 0 ? i / steps : 1 - i / steps;
      const half = near + (far - near) * share;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touches(cx, cy, half) });
      await pause(page);
    }
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A double tap in the middle of the chart: zooms it in twice. */
async function doubleTap(page: Page, box: Box): Promise<void> {
  const x = box.x + box.width * 0.6;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await pause(page, 60);
  await page.mouse.click(x, y);
  await pause(page, 500);
}

async function chartPage(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript({ content: OBSERVE_INTERACTION });
  await page.goto(url, { timeout: TIMEOUT_MS });
  await page.waitForSelector('[data-testid^="price-"]', { timeout: TIMEOUT_MS });
  // Let it lay out and draw before slowing the CPU down.
  await pause(page, 1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await pause(page, 500);
  return { context, page, cdp, box: await chartBox(page) };
}

/** Three screens down and back up, a wheel notch every other frame. */
async function wheelThreePages(page: Page): Promise<void> {
  const notches = Math.ceil((3 * VIEWPORT.height) / 100);
  for (const direction of [1, -1]) {
    for (let i = 0; i < notches; i++) {
      await page.mouse.wheel(0, 100 * direction);
      await pause(page, 2 * FRAME_MS);
    }
  }
}

/** The app over the sandbox, signed in as the seeded user and past the app lock, on its home. */
async function signedInApp(browser: Browser, appBase: string) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await fetch(`${appBase}/__sandbox/reset`, { method: 'POST' });
  await page.addInitScript({ content: OBSERVE_INTERACTION });
  await page.addInitScript(() => window.localStorage.setItem('isFirstTime', 'false'));
  await page.goto(`${appBase}/`, { timeout: TIMEOUT_MS });
  await page.getByTestId('home-screen').waitFor({ timeout: TIMEOUT_MS });
  const lock = await signInWithPin(page, PIN);
  await typePin(lock, PIN);
  await page.getByTestId('home-screen').waitFor({ timeout: TIMEOUT_MS });
  return { context, page, cdp };
}

const PIN = '2468';

/** The market list's scrolling element: where it is and how far it can go. */
const listScroll = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="stock-list"]');
    let node: Element | null = list;
    while (node && node.scrollHeight <= node.clientHeight + 1) node = node.firstElementChild;
    const scroller = node ?? list;
    return {
      top: scroller?.scrollTop ?? 0,
      end: (scroller?.scrollHeight ?? 0) - (scroller?.clientHeight ?? 0),
      more: !!document.querySelector('[data-testid="stock-list-more"]'),
    };
  });

/**
 * Down the list a wheel notch every other frame until the last page has come
 * in and the end is reached, then back up to the top.
 */
async function wheelEveryPage(page: Page): Promise<void> {
  const MAX_NOTCHES = 2000;
  for (let i = 0; i < MAX_NOTCHES; i++) {
    await page.mouse.wheel(0, 100);
    await pause(page, 2 * FRAME_MS);
    if (i % 5 !== 4) continue;
    const at = await listScroll(page);
    if (!at.more && at.top >= at.end - 1) break;
  }
  for (let i = 0; i < MAX_NOTCHES; i++) {
    await page.mouse.wheel(0, -100);
    await pause(page, 2 * FRAME_MS);
    if (i % 5 === 4 && (await listScroll(page)).top <= 0) break;
  }
}

/**
 * The app's own market tab over the sandbox, signed in, whose list comes in
 * pages: the wheel brings every next page in, as it does for a person.
 */
async function marketWheel(browser: Browser, appBase: string): Promise<InteractionFigures[]> {
  const { context, page, cdp } = await signedInApp(browser, appBase);
  try {
    await page.getByTestId('market-button').click({ timeout: TIMEOUT_MS });
    await page.locator('[data-testid^="stock-row-"]').first().waitFor({ timeout: TIMEOUT_MS });
    await pause(page, 1500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const list = await page.getByTestId('stock-list').boundingBox();
    if (!list) throw new Error('the market list is not on the page');
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    const figures = await measured(page, 'market wheel, every page', () => wheelEveryPage(page));
    if ((await listScroll(page)).more) throw new Error('the wheel did not reach the last page');
    return [figures];
  } finally {
    await context.close();
  }
}

/** A price history of CHART_POINTS points, as the sandbox's chart endpoint writes it. */
function priceHistory(): { graph: unknown; minMax: unknown } {
  let close = 12000;
  let seed = 7;
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  const start = Date.now() - CHART_POINTS * 86400000;
  const points = Array.from({ length: CHART_POINTS }, (_, i) => {
    const open = close * (1 + (random() - 0.5) * 0.04);
    const high = Math.max(open, close) * (1 + random() * 0.02);
    const low = Math.min(open, close) * (1 - random() * 0.02);
    const point = { at: new Date(start + i * 86400000), open, close, high, low };
    close = open;
    return point;
  });
  const highest = Math.max(...points.map((p) => p.high));
  const lowest = Math.min(...points.map((p) => p.low));
  return {
    graph: {
      data: points.map((p) => ({
        date_: p.at.toISOString().slice(0, 19),
        base_price: p.close.toFixed(2),
        opening_price: p.open.toFixed(2),
        closing_price: p.close.toFixed(2),
        highest_price: p.high.toFixed(2),
        lowest_price: p.low.toFixed(2),
      })),
      highest_price: highest,
      lowest_price: lowest,
    },
    minMax: { min: lowest, max: highest },
  };
}

/**
 * The app's own stock page, its chart over CHART_POINTS points from the
 * sandbox: area pan, pinch and trackball, then the candles the same way and
 * zoomed in.
 */
async function stockPageCharts(browser: Browser, appBase: string): Promise<InteractionFigures[]> {
  const history = priceHistory();
  const scenario = (body: unknown) =>
    fetch(`${appBase}/__sandbox/scenario`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const { context, page, cdp } = await signedInApp(browser, appBase);
  const results: InteractionFigures[] = [];
  try {
    await scenario({ path: 'stock/StockGraph/', kind: 'status', status: 200, body: history.graph });
    await scenario({
      path: 'stock/StockGraphMinMaxPrice/',
      kind: 'status',
      status: 200,
      body: history.minMax,
    });
    await page.getByTestId('market-button').click({ timeout: TIMEOUT_MS });
    await page.getByTestId('stock-row-1').click({ timeout: TIMEOUT_MS });
    await page.getByTestId('stock-single').waitFor({ timeout: TIMEOUT_MS });
    const chart = async (kind: 'area' | 'candle') => {
      await page.getByTestId(`price-${kind}`).waitFor({ timeout: TIMEOUT_MS });
      await pause(page, 1000);
      return chartBox(page);
    };
    let box = await chart('area');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    results.push(await measured(page, 'stock page area pan', () => drag(page, box, 4)));
    results.push(await measured(page, 'stock page area pinch', () => pinch(page, cdp, box, 4)));
    results.push(await measured(page, 'stock page area trackball', () => drag(page, box, 4, 600)));
    await pause(page, 2500);
    await page.getByTestId('chart-kind').click();
    box = await chart('candle');
    results.push(await measured(page, 'stock page candle pan', () => drag(page, box, 4)));
    results.push(await measured(page, 'stock page candle pinch', () => pinch(page, cdp, box, 4)));
    results.push(await measured(page, 'stock page candle trackball', () => drag(page, box, 4, 600)));
    await doubleTap(page, box);
    results.push(await measured(page, 'stock page candle pan, zoomed', () => drag(page, box, 4)));
  } finally {
    await context.close();
  }
  return results;
}

/** `only` keeps the gestures whose page (candle, area, list) it names; all when absent. */
export async function interactionFigures(
  browser: Browser,
  base: string,
  only?: string,
  appBase?: string,
): Promise<InteractionFigures[]> {
  const results: InteractionFigures[] = [];
  const wanted = (page: string) => !only || only.split(',').includes(page);

  if (wanted('candle')) {
    const candle = await chartPage(browser, `${base}/?chart=candle`);
    try {
      const { page, cdp, box } = candle;
      results.push(await measured(page, 'candle pan, whole range', () => drag(page, box, 4)));
      results.push(await measured(page, 'candle pinch', () => pinch(page, cdp, box, 4)));
      await doubleTap(page, box);
      results.push(await measured(page, 'candle pan, zoomed in', () => drag(page, box, 4)));
    } finally {
      await candle.context.close();
    }
  }

  if (wanted('area')) {
    const area = await chartPage(browser, `${base}/?chart=area`);
    try {
      const { page, cdp, box } = area;
      results.push(await measured(page, 'area pan', () => drag(page, box, 4)));
      results.push(await measured(page, 'area pinch', () => pinch(page, cdp, box, 4)));
      results.push(await measured(page, 'area trackball', () => drag(page, box, 4, 600)));
    } finally {
      await area.context.close();
    }
  }

  if (wanted('candle')) {
    const candleTrack = await chartPage(browser, `${base}/?chart=candle`);
    try {
      const { page, box } = candleTrack;
      results.push(await measured(page, 'candle trackball', () => drag(page, box, 4, 600)));
    } finally {
      await candleTrack.context.close();
    }
  }

  if (wanted('list')) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.addInitScript({ content: OBSERVE_INTERACTION });
      // With the production build of React DOM, as the app has it.
      await page.goto(`${base}/?wheel`, { timeout: TIMEOUT_MS });
      await page.waitForSelector('[data-testid="stock-row-1"]', { timeout: TIMEOUT_MS });
      await pause(page, 1500);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
      results.push(await measured(page, 'stock list wheel', () => wheelThreePages(page)));
    } finally {
      await context.close();
    }
  }
  if (appBase && wanted('market')) results.push(...(await marketWheel(browser, appBase)));
  if (appBase && wanted('stock')) results.push(...(await stockPageCharts(browser, appBase)));
  return results;
}

export function printInteraction(results: readonly InteractionFigures[]): void {
  console.log(
    `under the finger, CPU ${CPU_SLOWDOWN}× slower ` +
      `(goals: no task over ${LONG_TASK_GOAL_MS} ms, no frame over ${LONG_FRAME_GOAL_MS} ms):`,
  );
  for (const r of results) {
    // Judged as printed, to the whole millisecond: six frames at 60 Hz come out at 100.0–100.3 ms.
    const verdict = (value: number, goal: number) => (Math.round(value) <= goal ? 'within' : 'OVER');
    console.log(
      `  ${r.name.padEnd(30)} longest task ${r.longestTask.toFixed(0).padStart(4)} ms ` +
        `(${verdict(r.longestTask, LONG_TASK_GOAL_MS)}), ` +
        `longest frame ${r.longestFrame.toFixed(0).padStart(4)} ms (${verdict(r.longestFrame, LONG_FRAME_GOAL_MS)}), ` +
        `${String(r.longTasks).padStart(3)} long tasks, ` +
        `95th-percentile frame ${r.p95Frame.toFixed(0).padStart(3)} ms over ${r.frames} frames`,
    );
  }
}

export interface InteractionBuilds {
  /** The list fixture's web export (bench/list). */
  list: string;
  /** The app's web export, for its market tab; left out when absent. */
  app?: string;
}

/**
 * Serves the exports on `port` (the fixture) and `port + 1` (the app, with the
 * sandbox back end), measures and prints; bench/run.ts calls this last.
 */
export async function interactionBench(
  browser: Browser,
  builds: InteractionBuilds,
  port: number,
  only?: string,
): Promise<void> {
  const servers: Server[] = [await startSandbox(port, builds.list)];
  try {
    let appBase: string | undefined;
    if (builds.app) {
      servers.push(await startSandbox(port + 1, builds.app));
      appBase = `http://127.0.0.1:${port + 1}`;
    }
    printInteraction(await interactionFigures(browser, `http://127.0.0.1:${port}`, only, appBase));
  } finally {
    await Promise.all(servers.map((server) => new Promise<void>((resolve) => server.close(() => resolve()))));
  }
}

const flag = (name: string) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : undefined;
};

if (require.main === module) {
  const list = flag('list');
  if (!list) {
    console.error(
      'usage: tsx bench/interaction.ts --list <fixture export> [--app <app export>] [--port 8840] ' +
        '[--only candle,area,list,market,stock]',
    );
    process.exit(2);
  }
  void (async () => {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    });
    try {
      await interactionBench(browser, { list, app: flag('app') }, Number(flag('port')) || 8840, flag('only'));
    } finally {
      await browser.close();
    }
  })().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
