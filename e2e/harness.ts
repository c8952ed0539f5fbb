import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import type { Server } from 'http';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startSandbox } from '../sandbox/server';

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
      // A camera for the permission prompt of the identity check; the face and the document come from fixtures.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

export async function tearDown(): Promise<void> {
  await browser?.close();
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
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
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    // Chromium reports every 4xx answer as a console error; the app expects many of them
    // (a signed-out profile request, "account exists"), so only the page's own errors count.
    if (message.type() === 'error' && !REFUSED_ANSWER.test(message.text())) {
      problems.push(`console error: ${message.text()}`);
    }
  });
  return { page, context, problems };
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

export async function seenRequests(path?: string): Promise<SeenRequest[]> {
  const all = (await (await fetch(`${BASE}/__sandbox/requests`)).json()) as SeenRequest[];
  return path ? all.filter((r) => r.path === path) : all;
}
