/**
 * Start-up benchmark: the app's web export against a blank Expo app built
 * alike, in headless Chromium at the phone viewport with the CPU slowed down 4×.
 *
 * PAIRS pairs of cold loads (a fresh browser context each time), the two
 * pages taking turns, measuring per load:
 * - first usable: milliseconds from navigation to the first frame from which
 *   the first screen's control is on screen, on top, opaque and still (the
 *   onboarding's "next" on a first start; the blank app's text);
 * - own work: first usable less the fixed waits on the way (the sign-in
 *   status's and the welcome screen's 2 s each), printed on their own line;
 * - js: the gzipped bytes of every script loaded by the first usable frame,
 *   with what of it is fetched ahead during the fixed waits named apart, and
 *   what the app fetches once that screen is at rest (not counted) named too.
 * Each pair also loads the app signed in (in one kept context that holds the
 * sign-in, its cache emptied before each load): its first usable screen is
 * the app lock's keypad, after the sign-in status's 2 s; then the PIN is typed
 * and the home's account card timed from the last digit. Printed, not judged.
 * The verdict is on the median of the per-pair ratios app/blank; the spread of
 * the pairs is printed beside it. Then the ten largest packages or folders in
 * the app's files (from the export's source maps), the stock-list counts, the
 * Android bundle (its size, and a check that it holds no test or sandbox
 * code) and the figures under the finger (bench/interaction.ts).
 *
 * Usage: npm run bench [-- --no-build] [-- --no-android]
 *   BENCH_OUT changes the build folder, BENCH_PAIRS the number of pairs,
 *   BENCH_PORT_BLANK, BENCH_PORT_APP, BENCH_PORT_LIST and BENCH_PORT_INTERACTION
 *   the ports (8791-8795).
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import type { Server } from 'http';
import os from 'os';
import path from 'path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import zlib from 'zlib';

import { chromiumPath } from '../e2e/harness';
import { signInWithPin, typePin } from '../e2e/steps';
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
const TIMEOUT_MS = 30000;
const VIEWPORT = { width: 390, height: 844 };

/** Goals: the app may take at most these multiples of the blank app. */
const GOAL = { work: 2.0, js: 3.5 };
/** Goals of the stock list: rows mounted per row visible, rows re-rendered by a refresh of 10 stocks. */
const LIST_GOAL = { mountedPerVisible: 3, refreshRenders: 10 };
const CHANGED_STOCKS = 10;
/** Goal of the order book: a refresh in which 3 of its 20 levels changed re-renders those 3. */
const CUP_GOAL = { changed: 3, renders: 3 };

interface Sample {
  /** First contentful paint. */
  fcp: number;
  /** The first usable screen: its control visible, on top and still. */
  usable: number;
  /** `usable` less the fixed waits: the page's own work. */
  work: number;
  /** Gzipped bytes of the scripts loaded by the first usable screen. */
  js: number;
  /** Gzipped bytes per script file loaded by then. */
  scripts: Record<string, number>;
  /** When each of those files was asked for and when it had arrived, in ms. */
  fetched: Record<string, [number, number]>;
  /** Scripts asked for in the LATER_MS after the first usable screen: [path, asked for, arrived]. */
  later: [string, number, number][];
  /** A signed-in start: from the PIN's last digit to the home's account card, usable. */
  unlocked?: number;
}

/** How long after the first usable screen the last load watches for scripts fetched then. */
const LATER_MS = 3000;

/**
 * Both apps are exported as `npm run build:web` does: unused exports left out
 * (tree shaking) and, through each project's metro.config.js, the app's
 * serializer with V8's compile hint on every web script.
 */
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

function exportWeb(projectDir: string, outDir: string, sourceMaps = false): void {
  fs.rmSync(outDir, { recursive: true, force: true });
  console.log(`building ${path.relative(ROOT, projectDir) || '.'} → ${outDir}`);
  const maps = sourceMaps ? ['--source-maps'] : [];
  const shaking = projectDir === LIST ? {} : TREE_SHAKING;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...maps], {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', NODE_ENV: 'production', ...shaking },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/**
 * What a person waits for, per page: the control of its first usable screen,
 * and the fixed waits on the way there, which the app's own work cannot shorten.
 */
export interface StartTarget {
  selector: string;
  waits: { what: string; ms: number }[];
}

/** A first start, signed out: the splash, the welcome screen, then the onboarding's first page. */
const APP_START: StartTarget = {
  selector: '[data-testid="onboarding-next"]',
  waits: [
    { what: 'the sign-in status is decided no sooner than 2 s after the dictionary', ms: 2000 },
    { what: 'the welcome screen leads on after 2 s', ms: 2000 },
  ],
};
/**
 * A signed-in start: the splash, then the tab shell behind the app lock, whose
 * keypad is the first screen a person can act on (the home comes after the PIN).
 */
const SIGNED_IN_START: StartTarget = {
  selector: '[data-testid="enter-pin-screen"] [data-testid="pin-key-1"]',
  waits: [APP_START.waits[0]!],
};
const BLANK_START: StartTarget = { selector: '[data-testid="blank-text"]', waits: [] };
const waitsOf = (target: StartTarget) => target.waits.reduce((sum, wait) => sum + wait.ms, 0);

/** Frames a control must hold its place and look before it counts as still. */
const STILL_FRAMES = 5;

/**
 * Runs in the page before its own scripts: the first paint, and
 * `window.__watchUsable(selector)`, which resolves at the first frame from
 * which the element `selector` names is on screen, the topmost element at its
 * centre, fully opaque, and holds that box for STILL_FRAMES frames (timed when
 * that frame's callbacks run, after every task before it); the start
 * watches `window.__usableSelector`. Text, so the bundler of this script adds nothing.
 */
const OBSERVE_START_UP = `
window.__fcp = -1;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) {
    if (entry.name === 'first-contentful-paint' && window.__fcp < 0) window.__fcp = entry.startTime;
  }
}).observe({ type: 'paint', buffered: true });
document.addEventListener('pointerup', () => { window.__lastTap = performance.now(); }, true);
window.__watchUsable = (selector) => new Promise((resolve) => {
  const opaque = (element) => {
    for (let node = element; node && node.nodeType === 1; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) < 0.99) return false;
    }
    return true;
  };
  const placeOf = (element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (box.width <= 0 || box.height <= 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return '';
    if (!element.contains(document.elementFromPoint(x, y)) || !opaque(element)) return '';
    return [box.left, box.top, box.width, box.height].join(',');
  };
  let place = '';
  let since = 0;
  let frames = 0;
  // Timed when the frame's callbacks run, not by the frame's own start time,
  // which comes before any task that held the frame back: the build that put
  // the control there counts.
  const frame = () => {
    const element = document.querySelector(selector);
    const now = element ? placeOf(element) : '';
    if (!now || now !== place) {
      place = now;
      since = performance.now();
      frames = 0;
    } else if (++frames >= ${STILL_FRAMES}) {
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
        .map((entry) => ({ url: entry.name, start: entry.startTime, end: entry.responseEnd }));
      resolve({ fcp: window.__fcp, usable: since, scripts });
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
});
window.__usable = window.__watchUsable(window.__usableSelector);
`;

interface Observed {
  fcp: number;
  usable: number;
  scripts: { url: string; start: number; end: number }[];
}

const newPhoneContext = (browser: Browser) =>
  browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

interface MeasureOptions {
  /** Watch the scripts fetched in the LATER_MS after the first usable screen. */
  watchLater?: boolean;
  /**
   * A signed-in start: the load runs in this context, which holds the sign-in,
   * with the browser's cache emptied first, and after the keypad the PIN is
   * typed and the home's account card timed from the last digit.
   */
  signedIn?: { context: BrowserContext; pin: string };
}

/** The home's account card, whichever the user's accounts call for. */
const ACCOUNT_CARD = ['account-full', 'logged-in-verified', 'logged-in-unverified', 'account-in-moderation']
  .map((id) => `[data-testid="main-screen"] [data-testid="${id}"]`)
  .join(', ');

async function measure(
  browser: Browser,
  url: string,
  target: StartTarget,
  { watchLater = false, signedIn }: MeasureOptions = {},
): Promise<Sample> {
  const context = signedIn?.context ?? (await newPhoneContext(browser));
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    if (signedIn) await cdp.send('Network.clearBrowserCache');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: `window.__usableSelector = ${JSON.stringify(target.selector)};` });
    await page.addInitScript({ content: OBSERVE_START_UP });
    const bodies = new Map<string, Promise<number>>();
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      bodies.set(
        response.url(),
        response
          .body()
          .then((body) => zlib.gzipSync(body).length)
          .catch(() => 0),
      );
    });
    await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    const { fcp, usable, scripts } = await page.evaluate(
      () => (window as unknown as { __usable: Promise<Observed> }).__usable,
    );
    const loaded = scripts.filter((script) => script.end <= usable && bodies.has(script.url));
    let unlocked: number | undefined;
    if (signedIn) {
      await page.evaluate((card) => {
        const w = window as unknown as {
          __card: Promise<Observed>;
          __watchUsable(s: string): Promise<Observed>;
        };
        w.__card = w.__watchUsable(card);
      }, ACCOUNT_CARD);
      await typePin(page.getByTestId('enter-pin-screen'), signedIn.pin);
      unlocked = await page.evaluate(async () => {
        const w = window as unknown as { __card: Promise<Observed>; __lastTap: number };
        return (await w.__card).usable - w.__lastTap;
      });
    }
    let later: [string, number, number][] = [];
    if (watchLater) {
      await page.waitForTimeout(LATER_MS);
      later = await page.evaluate(
        (after) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.endsWith('.js') && entry.startTime > after)
            .map((entry): [string, number, number] => [
              new URL(entry.name).pathname,
              entry.startTime,
              (entry as PerformanceResourceTiming).responseEnd,
            ]),
        usable,
      );
    }
    const sizes = Object.fromEntries(
      await Promise.all(
        loaded.map(async (script): Promise<[string, number]> => [
          new URL(script.url).pathname,
          await bodies.get(script.url)!,
        ]),
      ),
    );
    return {
      fcp,
      usable,
      work: usable - waitsOf(target),
      js: Object.values(sizes).reduce((sum, size) => sum + size, 0),
      scripts: sizes,
      fetched: Object.fromEntries(
        loaded.map((script): [string, [number, number]] => [
          new URL(script.url).pathname,
          [script.start, script.end],
        ]),
      ),
      later,
      unlocked,
    };
  } finally {
    if (signedIn) await page.close();
    else await context.close();
  }
}

/**
 * A context signed in as the sandbox's phone user with a PIN, past the
 * onboarding: its loads start signed in. The sign-in's secrets live in the
 * page's IndexedDB under a key that cannot leave it, so the context is kept
 * rather than its storage copied.
 */
async function signedInContext(browser: Browser, base: string): Promise<BrowserContext> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
  await page.addInitScript(() => {
    if (window.localStorage.getItem('isFirstTime') === null)
      window.localStorage.setItem('isFirstTime', 'false');
  });
  await page.goto(`${base}/`, { timeout: TIMEOUT_MS });
  await page.getByTestId('home-screen').waitFor({ timeout: TIMEOUT_MS });
  const lock = await signInWithPin(page, SIGNED_IN_PIN);
  await typePin(lock, SIGNED_IN_PIN);
  await page.getByTestId('main-screen').waitFor({ timeout: TIMEOUT_MS });
  await page.close();
  return context;
}

const SIGNED_IN_PIN = '2468';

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
  target: StartTarget;
  samples: Sample[];
}

function summary(page: BenchPage): Sample {
  const { samples } = page;
  return {
    fcp: median(samples.map((s) => s.fcp)),
    usable: median(samples.map((s) => s.usable)),
    work: median(samples.map((s) => s.work)),
    js: median(samples.map((s) => s.js)),
    scripts: samples[samples.length - 1]!.scripts,
    fetched: samples[samples.length - 1]!.fetched,
    later: samples[samples.length - 1]!.later,
    unlocked: samples.every((s) => s.unlocked !== undefined)
      ? median(samples.map((s) => s.unlocked!))
      : undefined,
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function report(page: BenchPage): void {
  const result = summary(page);
  console.log(
    `${page.name.padEnd(6)} first usable ${result.usable.toFixed(0).padStart(5)} ms, ` +
      `own work ${result.work.toFixed(0).padStart(5)} ms  (first paint ${result.fcp.toFixed(0)} ms)  ` +
      `js by then ${kb(result.js).padStart(9)} gzipped  ` +
      `(own work per load: ${page.samples.map((s) => s.work.toFixed(0)).join(', ')})`,
  );
  for (const [file, size] of Object.entries(result.scripts).sort((a, b) => b[1] - a[1])) {
    console.log(`         ${kb(size).padStart(9)}  ${path.basename(file)}`);
  }
}

/**
 * Chunks the app fetches ahead of need, named by a source each holds, and why
 * then. Nothing is fetched ahead during the fixed waits of a first start: the
 * waits end in screens whose code is in the start files.
 */
const FETCHED_AHEAD = [
  {
    source: 'src/features/common/presentation/deferred_modules.ts',
    what: 'sheets and charts',
    why:
      'the first sheet a person can open (the onboarding language) opens without a load, and the ' +
      'no-internet sheet must be there before the connection can go (a failed load is tried again ' +
      'when it returns; a start past the onboarding fetches it during the splash, for the shell)',
  },
  {
    source: 'src/features/navigation/presentation/shell_route.tsx',
    what: 'the tab shell',
    why: "the onboarding's skip and start lead to it without a load",
  },
];

/** The fetched-ahead chunk a script file is, by its source map. */
function aheadOf(dist: string, file: string): (typeof FETCHED_AHEAD)[number] | undefined {
  const map = path.join(dist, `${file}.map`);
  if (!fs.existsSync(map)) return undefined;
  const { sources } = JSON.parse(fs.readFileSync(map, 'utf8')) as { sources: string[] };
  return FETCHED_AHEAD.find((ahead) => sources.some((source) => source.endsWith(ahead.source)));
}

function fetchedAhead(dist: string, { scripts, fetched }: Sample): string[] {
  return Object.entries(scripts).flatMap(([file, size]) => {
    const [start, end] = fetched[file] ?? [0, 0];
    const ahead = aheadOf(dist, file);
    if (!ahead) return [];
    return [
      `${ahead.what}, ${path.basename(file)} ${kb(size)}, asked for at ${start.toFixed(0)} ms, ` +
        `in by ${end.toFixed(0)} ms (last load): ${ahead.why}`,
    ];
  });
}

/** What the last load fetched once its first usable screen was there, with why. */
function fetchedAtRest(dist: string, { usable, later }: Sample): string[] {
  return later.map(([file, start, end]) => {
    const ahead = aheadOf(dist, file);
    const size = fs.existsSync(path.join(dist, file))
      ? kb(zlib.gzipSync(fs.readFileSync(path.join(dist, file))).length)
      : '?';
    return (
      `${ahead?.what ?? 'a chunk'}, ${path.basename(file)} ${size}, asked for ` +
      `${(start - usable).toFixed(0)} ms after the first usable screen, in by ${(end - usable).toFixed(0)} ms` +
      (ahead ? `: ${ahead.why}` : '')
    );
  });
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
    const blank: BenchPage = {
      name: 'blank',
      url: `http://127.0.0.1:${blankPort}/`,
      target: BLANK_START,
      samples: [],
    };
    const app: BenchPage = {
      name: 'app',
      url: `http://127.0.0.1:${appPort}/`,
      target: APP_START,
      samples: [],
    };
    const signedIn: BenchPage = { ...app, name: 'signed in', target: SIGNED_IN_START, samples: [] };
    console.log(
      `${PAIRS} cold load pairs, CPU ${CPU_SLOWDOWN}× slower, ${VIEWPORT.width}×${VIEWPORT.height}; ` +
        `each pair with a signed-in start of the app`,
    );
    const session = {
      context: await signedInContext(browser, `http://127.0.0.1:${appPort}`),
      pin: SIGNED_IN_PIN,
    };
    const load = (page: BenchPage, watchLater = false) =>
      measure(browser, page.url, page.target, {
        watchLater,
        signedIn: page === signedIn ? session : undefined,
      });
    // Warm the servers and the disk cache of the OS, not counted.
    for (const page of [blank, app, signedIn]) await load(page);
    // Load by load, the pages take turns (and turns at going first), so a
    // burst of load on the machine falls on both sides of a pair.
    const ratios = { work: [] as number[], js: [] as number[], signedIn: [] as number[] };
    for (let run = 0; run < PAIRS; run += 1) {
      const order = run % 2 === 0 ? [blank, app, signedIn] : [signedIn, app, blank];
      const last = run === PAIRS - 1;
      for (const page of order) page.samples.push(await load(page, last && page === app));
      const a = app.samples[run]!;
      const b = blank.samples[run]!;
      ratios.work.push(a.work / b.work);
      ratios.js.push(a.js / b.js);
      ratios.signedIn.push(signedIn.samples[run]!.work / b.work);
    }
    await session.context.close();
    report(blank);
    report(app);
    report(signedIn);
    const medians = { blank: summary(blank), app: summary(app) };
    const workRatio = median(ratios.work);
    const jsRatio = median(ratios.js);
    const verdict = (ratio: number, goal: number) => (ratio <= goal ? 'within' : 'OVER');
    console.log(
      `fixed waits of the app's first start, left out of its own work: ` +
        `${APP_START.waits.map((wait) => `${wait.what} (${wait.ms} ms)`).join('; ')}; ` +
        `${waitsOf(APP_START)} ms in all`,
    );
    console.log(
      `app/blank own work to the first usable screen: ${spread(ratios.work)} ` +
        `(${verdict(workRatio, GOAL.work)} ${GOAL.work}×); pairs ${ratios.work.map((r) => r.toFixed(2)).join(', ')}`,
    );
    console.log(
      `app/blank, ratio of medians: own work ${(medians.app.work / medians.blank.work).toFixed(2)}×`,
    );
    const signedInMedians = summary(signedIn);
    console.log(
      `signed-in start: the app lock's keypad is its first usable screen, after the fixed wait of ` +
        `${waitsOf(SIGNED_IN_START)} ms (${SIGNED_IN_START.waits[0]!.what}); own work against the blank: ` +
        `${spread(ratios.signedIn)}; from the PIN's last digit to the home's account card: ` +
        `${signedInMedians.unlocked?.toFixed(0) ?? '?'} ms (median; per load ` +
        `${signedIn.samples.map((s) => s.unlocked?.toFixed(0) ?? '?').join(', ')})`,
    );
    console.log(
      `app/blank js loaded by the first usable screen: ${kb(medians.app.js)} against ` +
        `${kb(medians.blank.js)} gzipped, ${jsRatio.toFixed(2)}× (${verdict(jsRatio, GOAL.js)} ${GOAL.js}×)`,
    );
    const ahead = fetchedAhead(appDist, app.samples[app.samples.length - 1]!);
    console.log(`fetched ahead during the fixed waits: ${ahead.length ? ahead.join('; ') : 'nothing'}`);
    const atRest = fetchedAtRest(appDist, app.samples[app.samples.length - 1]!);
    console.log(
      `fetched once the first usable screen is at rest (not counted, last load): ` +
        `${atRest.length ? atRest.join('; ') : 'nothing'}`,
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
