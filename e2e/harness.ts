import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import type { Server } from 'http';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { startSandbox } from '../sandbox/server';
import { issuedTokens } from '../sandbox/sessions';

export const PORT = Number(process.env.E2E_PORT) || 8799;
export const BASE = `http://127.0.0.1:${PORT}`;

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && fs.existsSync(found)) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH');
}

export interface E2eContext {
  page: Page;
  context: BrowserContext;
  /** Uncaught page errors and console errors seen so far; a test fails on any. */
  problems: string[];
  /** The text of every console message and page error, for the check that no secret leaks. */
  messages: string[];
}

const REFUSED_ANSWER = /^Failed to load resource: the server responded with a status of 4\d\d/;

let server: Server | null = null;
let browser: Browser | null = null;

export async function setUp(): Promise<void> {
  server = await startSandbox(PORT, process.env.DIST_DIR ? path.resolve(process.env.DIST_DIR) : undefined);
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A camera that says yes and gives real frames: the identity check photographs the face and the document.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

export async function tearDown(): Promise<void> {
  await browser?.close();
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
}

/**
 * What the pages of the whole run showed outside the screen: every console
 * message, page error and the web storage each test left behind. No secret of
 * the run may appear in any of it.
 */
const evidence: { test: string; where: string; text: string }[] = [];
/** Secrets the tests typed (passwords, PINs, SMS codes); tokens come from the sandbox. */
const typedSecrets = new Set<string>();

/** Marks a value that a test types as one that must never show up outside the screen. */
export function secret<T extends string>(value: T): T {
  typedSecrets.add(value);
  return value;
}

/** Fields of a request body that carry a secret. */
const SECRET_FIELDS =
  /^(password|new_password|code|sms_code|pin|refresh|access|access_token|id_token|token)$/i;

async function noteSentSecrets(): Promise<void> {
  for (const request of await seenRequests()) {
    const bearer = /^Bearer\s+(.+)$/i.exec(request.headers.authorization ?? '');
    if (bearer?.[1]) typedSecrets.add(bearer[1]);
    try {
      const body = JSON.parse(request.body || '{}') as Record<string, unknown>;
      for (const [key, value] of Object.entries(body)) {
        if (SECRET_FIELDS.test(key) && typeof value === 'string' && value.length >= 4)
          typedSecrets.add(value);
      }
    } catch {
      // A body that is not JSON carries no field of ours.
    }
  }
}

/** Records the web storage a test leaves and the secrets it sent; call before its context closes. */
export async function collectEvidence(ctx: E2eContext, test: string): Promise<void> {
  for (const text of ctx.messages) evidence.push({ test, where: 'console or page error', text });
  const storage = await ctx.page
    .evaluate(() =>
      JSON.stringify({
        localStorage: { ...window.localStorage },
        sessionStorage: { ...window.sessionStorage },
      }),
    )
    .catch(() => '');
  // The web's device id is random hex, which can spell a short numeric secret by chance.
  evidence.push({
    test,
    where: 'localStorage or sessionStorage',
    text: storage.replace(/web-[0-9a-f]{32}/g, 'web-<device id>'),
  });
  await noteSentSecrets();
}

/** Each place where a secret of the run showed up outside the screen. */
export function leakedSecrets(): string[] {
  const secrets = [...typedSecrets, ...issuedTokens()].filter((s) => s.length >= 4);
  return evidence.flatMap(({ test, where, text }) =>
    secrets.filter((s) => text.includes(s)).map((s) => `${test}: "${s}" in ${where}`),
  );
}

export async function newPage(): Promise<E2eContext> {
  await control('reset');
  const context = await browser!.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const problems: string[] = [];
  const messages: string[] = [];
  page.on('pageerror', (error) => {
    problems.push(`page error: ${error.message}`);
    messages.push(`${error.message}\n${error.stack ?? ''}`);
  });
  page.on('console', (message) => {
    messages.push(message.text());
    // Chromium reports every 4xx answer as a console error; the app expects many of them
    // (a signed-out profile request, "account exists"), so only the page's own errors count.
    if (message.type() === 'error' && !REFUSED_ANSWER.test(message.text())) {
      problems.push(`console error: ${message.text()}`);
    }
  });
  return { page, context, problems, messages };
}

/** Drops the console errors a test causes on purpose; every other problem still fails it. */
export function forgetProblems(ctx: E2eContext, pattern: RegExp): void {
  const kept = ctx.problems.filter((problem) => !pattern.test(problem));
  ctx.problems.splice(0, ctx.problems.length, ...kept);
}

export async function control(action: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${BASE}/__sandbox/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return response.json();
}

export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  at: number;
}

/** Waits until `condition` holds, checking again every 50 ms. */
export async function until(condition: () => Promise<boolean>, what: string, timeout = 10000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until the element stays in place for two frames in a row: its animation is over. */
export async function atRest(page: Page, locator: Locator): Promise<void> {
  let last = '';
  await until(async () => {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    const box = JSON.stringify(await locator.boundingBox());
    const still = box === last;
    last = box;
    return still;
  }, 'the element to come to rest');
}

/** Lets the page draw twice, so what a tap started has been rendered. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))),
  );
}

export async function seenRequests(path?: string): Promise<SeenRequest[]> {
  const all = (await (await fetch(`${BASE}/__sandbox/requests`)).json()) as SeenRequest[];
  return path ? all.filter((r) => r.path === path) : all;
}

/** Waits until the sandbox has received a request to `path` whose query `matches`. */
export async function receivedRequest(
  path: string,
  matches: (query: Record<string, string>) => boolean,
  what: string,
  timeout = 10000,
): Promise<void> {
  await until(
    async () => (await seenRequests(path)).some((r) => matches(r.query)),
    `the sandbox to receive ${what}`,
    timeout,
  );
}

/**
 * Types as a person does: a click where the field lies on screen, then the keyboard. Fails when the
 * click does not leave the focus in the field, which is what a person would notice first. With
 * `replace`, what the field held is selected and typed over (an empty `text` erases it).
 */
export async function typeInto(
  page: Page,
  field: Locator,
  text: string,
  { replace = false }: { replace?: boolean } = {},
): Promise<void> {
  await field.scrollIntoViewIfNeeded();
  // A person clicks the field where it settles, once no closing sheet lies over it.
  await atRest(page, field);
  const box = await field.boundingBox();
  if (!box) throw new Error('the field is not on screen');
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const uncovered = () =>
    field.evaluate((el, { x, y }) => {
      const top = document.elementFromPoint(x, y);
      return top !== null && (el === top || el.contains(top));
    }, centre);
  await until(uncovered, 'the field to be uncovered', 5000).catch(() => undefined);
  await page.mouse.click(centre.x, centre.y);
  await nextFrames(page);
  const focused = await field.evaluate(
    (el) => el === document.activeElement || el.contains(document.activeElement),
  );
  if (!focused) {
    const hit = await page.evaluate(
      ([x, y]) => {
        const el = document.elementFromPoint(x!, y!);
        const owner = el?.closest('[data-testid]');
        return `${el?.tagName ?? 'nothing'} in ${owner?.getAttribute('data-testid') ?? 'no test id'}`;
      },
      [centre.x, centre.y],
    );
    throw new Error(`a click on the field did not leave the focus in it (the click met ${hit})`);
  }
  if (replace) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
}

/** Taps one spot again and again, `gapsMs` apart: whatever lies there at each moment takes the tap. */
export async function tapBurst(page: Page, target: Locator, gapsMs: readonly number[]): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  for (const gap of gapsMs) {
    if (gap) await page.waitForTimeout(gap);
    await page.mouse.click(x, y);
  }
}

/** A person's double tap: two clicks on one spot, `gapMs` apart. */
export async function doubleTap(page: Page, target: Locator, gapMs = 0): Promise<void> {
  await tapBurst(page, target, [gapMs]);
}

/** A confirm button that sends money or a commitment takes taps this long after its confirmation came to rest. */
export const CONFIRM_SETTLE_MS = 500;

/**
 * Taps a confirm button as a person does who reads the confirmation first:
 * once it has been at rest past its settling time (an earlier tap counts for nothing).
 */
export async function tapSettled(page: Page, target: Locator): Promise<void> {
  await target.waitFor({ timeout: 20000 });
  await atRest(page, target);
  await page.waitForTimeout(CONFIRM_SETTLE_MS + 100);
  await target.click();
}

/** Double taps as a person makes them: the gap between the two taps. */
export const DOUBLE_TAPS = [[0], [150], [350]] as const;

/**
 * Taps `opener` in each burst of `bursts` (the gaps between its taps): each
 * time exactly one `shown` (the confirmation) appears and, however long it is
 * left after it, the sandbox has received nothing on `paths`; `dismiss` closes
 * the confirmation again.
 */
export async function tapsOnlyOpen(
  page: Page,
  opener: Locator,
  shown: Locator,
  paths: readonly string[],
  dismiss: () => Promise<void>,
  bursts: readonly (readonly number[])[],
): Promise<void> {
  for (const gaps of bursts) {
    const what = `${gaps.length + 1} taps ${gaps.join('/')} ms apart`;
    await opener.waitFor({ timeout: 20000 });
    await atRest(page, opener);
    await tapBurst(page, opener, gaps);
    await shown.first().waitFor({ timeout: 20000 });
    // Long past the moment a deliberate tap would have counted.
    await page.waitForTimeout(CONFIRM_SETTLE_MS + 700);
    const count = await shown.count();
    if (count !== 1) throw new Error(`${what} showed ${count} confirmations`);
    for (const path of paths) {
      const sent = (await seenRequests(path)).length;
      if (sent !== 0) throw new Error(`${what} sent ${sent} requests to ${path}`);
    }
    await dismiss();
    await shown.first().waitFor({ state: 'detached', timeout: 20000 });
  }
}
