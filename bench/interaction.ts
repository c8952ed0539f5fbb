/**
 * Interaction benchmark: the price chart and the stock list under the finger,
 * in headless Chromium with the CPU slowed down 4×, on the list fixture
 * (bench/list; `?chart=area|candle` shows a 1,000-point price chart).
 *
 * For each gesture it prints the longest task (goal: none over 50 ms), the
 * number of long tasks and the 95th-percentile interval between frames.
 *
 * Usage: tsx bench/interaction.ts <list fixture export> [port], or
 * `interactionBench` from bench/run.ts.
 */
import type { Server } from 'http';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';
import { startSandbox } from '../sandbox/server';

const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT_MS = 30000;
/** A frame at 60 Hz: moves come at the pace a finger's events do. */
const FRAME_MS = 16;
const LONG_TASK_GOAL_MS = 50;

export interface InteractionFigures {
  name: string;
  longestTask: number;
  longTasks: number;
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

export async function interactionFigures(browser: Browser, base: string): Promise<InteractionFigures[]> {
  const results: InteractionFigures[] = [];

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

  const area = await chartPage(browser, `${base}/?chart=area`);
  try {
    const { page, cdp, box } = area;
    results.push(await measured(page, 'area pan', () => drag(page, box, 4)));
    results.push(await measured(page, 'area pinch', () => pinch(page, cdp, box, 4)));
    results.push(await measured(page, 'area trackball', () => drag(page, box, 4, 600)));
  } finally {
    await area.context.close();
  }

  const candleTrack = await chartPage(browser, `${base}/?chart=candle`);
  try {
    const { page, box } = candleTrack;
    results.push(await measured(page, 'candle trackball', () => drag(page, box, 4, 600)));
  } finally {
    await candleTrack.context.close();
  }

  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript({ content: OBSERVE_INTERACTION });
    await page.goto(`${base}/`, { timeout: TIMEOUT_MS });
    await page.waitForSelector('[data-testid="stock-row-1"]', { timeout: TIMEOUT_MS });
    await pause(page, 1500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    // Three pages down and back up, a wheel notch every other frame.
    const notches = Math.ceil((3 * VIEWPORT.height) / 100);
    results.push(
      await measured(page, 'stock list wheel', async () => {
        for (const direction of [1, -1]) {
          for (let i = 0; i < notches; i++) {
            await page.mouse.wheel(0, 100 * direction);
            await pause(page, 2 * FRAME_MS);
          }
        }
      }),
    );
  } finally {
    await context.close();
  }
  return results;
}

export function printInteraction(results: readonly InteractionFigures[]): void {
  console.log(`under the finger, CPU ${CPU_SLOWDOWN}× slower (goal: no task over ${LONG_TASK_GOAL_MS} ms):`);
  for (const r of results) {
    const verdict = r.longestTask <= LONG_TASK_GOAL_MS ? 'within' : 'OVER';
    console.log(
      `  ${r.name.padEnd(24)} longest task ${r.longestTask.toFixed(0).padStart(4)} ms (${verdict}), ` +
        `${String(r.longTasks).padStart(3)} long tasks, ` +
        `95th-percentile frame ${r.p95Frame.toFixed(0).padStart(3)} ms over ${r.frames} frames`,
    );
  }
}

/** Serves the list fixture's export on `port`, measures and prints; bench/run.ts calls this last. */
export async function interactionBench(browser: Browser, listDist: string, port: number): Promise<void> {
  const server: Server = await startSandbox(port, listDist);
  try {
    printInteraction(await interactionFigures(browser, `http://127.0.0.1:${port}`));
  } finally {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

if (require.main === module) {
  const [dist, port] = process.argv.slice(2);
  if (!dist) {
    console.error('usage: tsx bench/interaction.ts <list fixture export> [port]');
    process.exit(2);
  }
  void (async () => {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    });
    try {
      await interactionBench(browser, dist, Number(port) || 8840);
    } finally {
      await browser.close();
    }
  })().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
