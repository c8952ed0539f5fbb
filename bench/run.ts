/**
 * Start-up benchmark: the app's web export against a blank Expo app, in
 * headless Chromium at the phone viewport with the CPU slowed down 4×.
 *
 * PAIRS pairs of cold loads (a fresh browser context each time), the two
 * pages taking turns, measuring per load:
 * - ready: milliseconds from navigation to the first screen being interactive,
 *   that is the first contentful paint, or the end of the last long task
 *   (> 50 ms) after it when one follows within QUIET_MS; measured the same
 *   way for both pages;
 * - js: the gzipped bytes of every script the page loaded until then.
 * The verdict is on the median of the per-pair ratios app/blank; the spread of
 * the pairs is printed beside it. Then the start files of the app and the ten
 * largest packages or folders in them (from the export's source maps), and the
 * Android bundle: its size and a check that it holds no test or sandbox code.
 *
 * Usage: npm run bench [-- --no-build] [-- --no-android]
 *   BENCH_OUT changes the build folder, BENCH_PAIRS the number of pairs,
 *   BENCH_PORT_BLANK, BENCH_PORT_APP and BENCH_PORT_LIST the ports (8791-8793).
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import type { Server } from 'http';
import os from 'os';
import path from 'path';
import { chromium, type Browser } from 'playwright-core';
import zlib from 'zlib';

import { chromiumPath } from '../e2e/harness';
import { startSandbox } from '../sandbox/server';

import { androidFigures, exportAndroid } from './android_bundle';
import { largestParts } from './bundle_contents';
import { interactionBench } from './interaction';

const ROOT = path.resolve(__dirname, '..');
const BLANK = path.join(__dirname, 'blank');
const LIST = path.join(__dirname, 'list');
const OUT = process.env.BENCH_OUT || path.join(os.tmpdir(), 'zelvora-bench');
const PAIRS = Math.max(15, Number(process.env.BENCH_PAIRS) || 31);
const CPU_SLOWDOWN = 4;
const QUIET_MS = 500;
const TIMEOUT_MS = 30000;
const VIEWPORT = { width: 390, height: 844 };

/** Goals: the app may take at most these multiples of the blank app. */
const GOAL = { ready: 2.5, js: 3.5 };
/** Goals of the stock list: rows mounted per row visible, rows re-rendered by a refresh of 10 stocks. */
const LIST_GOAL = { mountedPerVisible: 3, refreshRenders: 10 };
const CHANGED_STOCKS = 10;
/** Goal of the order book: a refresh in which 3 of its 20 levels changed re-renders those 3. */
const CUP_GOAL = { changed: 3, renders: 3 };

interface Sample {
  /** First contentful paint. */
  fcp: number;
  ready: number;
  js: number;
  /** Gzipped bytes per script file. */
  scripts: Record<string, number>;
}

/**
 * The app is exported as `npm run build:web` does, with unused exports left out
 * (tree shaking); the blank app and the list fixture with Expo's defaults.
 */
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

function exportWeb(projectDir: string, outDir: string, sourceMaps = false): void {
  fs.rmSync(outDir, { recursive: true, force: true });
  console.log(`building ${path.relative(ROOT, projectDir) || '.'} → ${outDir}`);
  const maps = sourceMaps ? ['--source-maps'] : [];
  const shaking = projectDir === ROOT ? TREE_SHAKING : {};
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...maps], {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', NODE_ENV: 'production', ...shaking },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/**
 * Runs in the page before its own scripts: watches paints and long tasks.
 * Kept as text so that the bundler of this script adds nothing to it.
 */
const OBSERVE_START_UP = `
window.__ready = new Promise((resolve) => {
  let fcp = -1;
  let lastLongTaskEnd = 0;
  let quiet;
  const settle = () => {
    clearTimeout(quiet);
    quiet = setTimeout(() => resolve({ fcp, ready: Math.max(fcp, lastLongTaskEnd) }), ${QUIET_MS});
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint' && fcp < 0) {
        fcp = entry.startTime;
        settle();
      }
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      lastLongTaskEnd = Math.max(lastLongTaskEnd, entry.startTime + entry.duration);
      if (fcp >= 0) settle();
    }
  }).observe({ type: 'longtask', buffered: true });
});
`;

async function measure(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: OBSERVE_START_UP });
    const scripts: Promise<[string, number]>[] = [];
    let counting = true;
    page.on('response', (response) => {
      if (!counting || response.request().resourceType() !== 'script') return;
      const name = new URL(response.url()).pathname;
      scripts.push(
        response
          .body()
          .then((body): [string, number] => [name, zlib.gzipSync(body).length])
          .catch((): [string, number] => [name, 0]),
      );
    });
    await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    const { fcp, ready } = await page.evaluate(
      () => (window as unknown as { __ready: Promise<{ fcp: number; ready: number }> }).__ready,
    );
    counting = false;
    const sizes = Object.fromEntries(await Promise.all(scripts));
    return { fcp, ready, js: Object.values(sizes).reduce((sum, size) => sum + size, 0), scripts: sizes };
  } finally {
    await context.close();
  }
}

/** The value below which the given share of the values lie (linear between neighbours). */
const quantile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * share;
  const low = Math.floor(at);
  return sorted[low]! + (sorted[Math.min(low + 1, sorted.length - 1)]! - sorted[low]!) * (at - low);
};
const median = (values: number[]) => quantile(values, 0.5);

/** Median, the middle half and the extremes of the per-pair ratios. */
function spread(ratios: number[]): string {
  const f = (value: number) => `${value.toFixed(2)}×`;
  return (
    `median ${f(median(ratios))}, middle half ${f(quantile(ratios, 0.25))}–${f(quantile(ratios, 0.75))}, ` +
    `all ${f(Math.min(...ratios))}–${f(Math.max(...ratios))}`
  );
}

interface BenchPage {
  name: string;
  url: string;
  samples: Sample[];
}

function summary(page: BenchPage): Sample {
  const { samples } = page;
  return {
    fcp: median(samples.map((s) => s.fcp)),
    ready: median(samples.map((s) => s.ready)),
    js: median(samples.map((s) => s.js)),
    scripts: samples[samples.length - 1]!.scripts,
  };
}

function report(page: BenchPage): void {
  const result = summary(page);
  console.log(
    `${page.name.padEnd(6)} ready ${result.ready.toFixed(0).padStart(5)} ms  ` +
      `(first paint ${result.fcp.toFixed(0)} ms)  ` +
      `js ${(result.js / 1024).toFixed(1).padStart(7)} KB gzipped  ` +
      `(ready runs: ${page.samples.map((s) => s.ready.toFixed(0)).join(', ')})`,
  );
  for (const [file, size] of Object.entries(result.scripts).sort((a, b) => b[1] - a[1])) {
    console.log(`         ${(size / 1024).toFixed(1).padStart(7)} KB  ${path.basename(file)}`);
  }
}

interface ListFigures {
  visible: number;
  mounted: number;
  refreshRenders: number;
  cupRenders: number;
}

/**
 * The stock-list fixture (bench/list): the app's own list over 5,000 stocks.
 * Rows are counted by React's Profiler, not timed: how many mount against how
 * many the screen shows, and how many render again when a refresh brings a
 * new list in which 10 visible stocks changed.
 */
async function listFigures(browser: Browser, dist: string, port: number): Promise<ListFigures> {
  const server: Server = await startSandbox(port, dist);
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`, { timeout: TIMEOUT_MS });
    await page.waitForSelector('[data-testid="stock-row-1"]', { timeout: TIMEOUT_MS });
    // Let the list settle: it measures, then fills its window.
    await page.waitForTimeout(1500);
    const mountedFigures = await page.evaluate(() => {
      const rows = [...document.querySelectorAll('[data-testid^="stock-row-"]')];
      const visible = rows.filter((row) => {
        const box = row.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      }).length;
      return { visible, mounted: new Set(window.__listCounts.rendered).size };
    });
    await page.evaluate((changed) => {
      window.__listCounts = { mounts: 0, updates: 0, rendered: [] };
      window.__listRefresh(changed);
    }, CHANGED_STOCKS);
    await page.waitForTimeout(1000);
    const refreshRenders = await page.evaluate(() => window.__listCounts.rendered.length);
    await page.evaluate((changed) => {
      window.__cupRenders = [];
      window.__cupRefresh(changed);
    }, CUP_GOAL.changed);
    await page.waitForTimeout(500);
    const cupRenders = await page.evaluate(() => window.__cupRenders.length);
    return { ...mountedFigures, refreshRenders, cupRenders };
  } finally {
    await context.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

const closeServer = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

async function main(): Promise<void> {
  const appDist = path.join(OUT, 'app');
  const blankDist = path.join(OUT, 'blank');
  const listDist = path.join(OUT, 'list');
  const androidDist = path.join(OUT, 'android');
  const withAndroid = !process.argv.includes('--no-android');
  if (!process.argv.includes('--no-build')) {
    exportWeb(ROOT, appDist, true);
    exportWeb(BLANK, blankDist);
    exportWeb(LIST, listDist);
    if (withAndroid) exportAndroid(ROOT, androidDist);
  }
  const blankPort = Number(process.env.BENCH_PORT_BLANK) || 8791;
  const appPort = Number(process.env.BENCH_PORT_APP) || 8792;
  const servers = [await startSandbox(blankPort, blankDist), await startSandbox(appPort, appDist)];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  let failed = false;
  try {
    const blank: BenchPage = { name: 'blank', url: `http://127.0.0.1:${blankPort}/`, samples: [] };
    const app: BenchPage = { name: 'app', url: `http://127.0.0.1:${appPort}/`, samples: [] };
    console.log(
      `${PAIRS} cold load pairs, CPU ${CPU_SLOWDOWN}× slower, ${VIEWPORT.width}×${VIEWPORT.height}`,
    );
    // Warm the servers and the disk cache of the OS, not counted.
    await measure(browser, blank.url);
    await measure(browser, app.url);
    // Load by load, the two pages take turns (and turns at going first), so a
    // burst of load on the machine falls on both sides of a pair.
    const ratios = { ready: [] as number[], js: [] as number[] };
    for (let run = 0; run < PAIRS; run += 1) {
      const order = run % 2 === 0 ? [blank, app] : [app, blank];
      for (const page of order) page.samples.push(await measure(browser, page.url));
      const a = app.samples[run]!;
      const b = blank.samples[run]!;
      ratios.ready.push(a.ready / b.ready);
      ratios.js.push(a.js / b.js);
    }
    report(blank);
    report(app);
    const medians = { blank: summary(blank), app: summary(app) };
    const readyRatio = median(ratios.ready);
    const jsRatio = median(ratios.js);
    const verdict = (ratio: number, goal: number) => (ratio <= goal ? 'within' : 'OVER');
    console.log(
      `app/blank ready: ${spread(ratios.ready)} (${verdict(readyRatio, GOAL.ready)} ${GOAL.ready}×); ` +
        `pairs ${ratios.ready.map((r) => r.toFixed(2)).join(', ')}`,
    );
    console.log(
      `app/blank js at start: ${(medians.app.js / 1024).toFixed(1)} KB against ` +
        `${(medians.blank.js / 1024).toFixed(1)} KB gzipped, ${jsRatio.toFixed(2)}× ` +
        `(${verdict(jsRatio, GOAL.js)} ${GOAL.js}×)`,
    );
    console.log(
      `app/blank, ratio of medians: ready ${(medians.app.ready / medians.blank.ready).toFixed(2)}×`,
    );
    console.log("the ten largest packages and folders in the app's start files (source maps):");
    for (const part of largestParts(appDist, Object.keys(medians.app.scripts), 10)) {
      console.log(
        `  ${(part.gzipped / 1024).toFixed(1).padStart(6)} KB gzipped alone ` +
          `(${(part.bytes / 1024).toFixed(1).padStart(6)} KB minified)  ${part.name}`,
      );
    }
    const list = await listFigures(browser, listDist, Number(process.env.BENCH_PORT_LIST) || 8793);
    const perVisible = list.mounted / Math.max(1, list.visible);
    console.log(
      `stock list of 5000: ${list.mounted} rows mounted for ${list.visible} visible, ` +
        `${perVisible.toFixed(2)}× (${verdict(perVisible, LIST_GOAL.mountedPerVisible)} ${LIST_GOAL.mountedPerVisible}×); ` +
        `a refresh of ${CHANGED_STOCKS} stocks re-rendered ${list.refreshRenders} rows ` +
        `(${verdict(list.refreshRenders, LIST_GOAL.refreshRenders)} ${LIST_GOAL.refreshRenders})`,
    );
    console.log(
      `order book of 20 levels: a refresh in which ${CUP_GOAL.changed} levels changed re-rendered ` +
        `${list.cupRenders} rows (${verdict(list.cupRenders, CUP_GOAL.renders)} ${CUP_GOAL.renders})`,
    );
    if (withAndroid) failed = !androidFigures(androidDist) || failed;
    await interactionBench(
      browser,
      { list: listDist, app: appDist },
      Number(process.env.BENCH_PORT_INTERACTION) || 8794,
    );
  } finally {
    await browser.close();
    await Promise.all(servers.map(closeServer));
  }
  if (failed) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
