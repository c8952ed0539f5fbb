/**
 * A small runner for the browser tests: each `*.e2e.ts` file exports named
 * async test functions that receive a fresh page. Prints one closing line
 * "N passed, N failed" and exits non-zero on any failure.
 *
 * The tests are shared out among `E2E_SHARDS` processes (default: one per two
 * cores this process may use, at most eight), each with its own sandbox, port
 * and browser; the sandbox keeps state, so two tests never share one. A test
 * mostly waits (the start's fixed waits, animations, answers), so at one per two
 * cores a run keeps about half the cores busy; at one per core they are busy
 * throughout and the tests that count on a sheet's or a request's timing start
 * to fail. A shard takes the next test from one queue when it is free,
 * longest first by the durations in `durations.json` (`E2E_SAVE_DURATIONS=1`
 * writes this run's), so the shards finish close together.
 */
import { spawn } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { collectEvidence, leakedSecrets, newPage, setUp, tearDown, type E2eContext } from './harness';

type E2eTest = (ctx: E2eContext) => Promise<void>;

/** What a shard tells the runner that started it. */
type ShardMessage =
  | { kind: 'next' }
  | { kind: 'tests'; names: string[] }
  | { kind: 'took'; name: string; ms: number; ok: boolean };

const SHARD = process.env.E2E_SHARD === undefined ? null : Number(process.env.E2E_SHARD);
const SHARDS =
  Number(process.env.E2E_SHARDS) || Math.max(1, Math.min(8, Math.floor(os.availableParallelism() / 2)));
const DURATIONS = path.join(__dirname, 'durations.json');

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

function knownDurations(): Record<string, number> {
  try {
    return JSON.parse(fs.readFileSync(DURATIONS, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

/** Every test of the run as "file › name", longest first (a test not timed yet counts as a median one). */
async function collectTests(filter: string | undefined): Promise<{ name: string; test: E2eTest }[]> {
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  const found: { name: string; test: E2eTest }[] = [];
  for (const file of files) {
    const tests = (await import(path.join(__dirname, file))) as Record<string, unknown>;
    for (const [name, test] of Object.entries(tests)) {
      if (typeof test !== 'function') continue;
      if (filter && !`${file} ${name}`.includes(filter)) continue;
      found.push({ name: `${file} › ${name}`, test: test as E2eTest });
    }
  }
  const known = knownDurations();
  const timed = Object.values(known).sort((a, b) => a - b);
  const median = timed[Math.floor(timed.length / 2)] ?? 0;
  const estimate = (name: string) => known[name] ?? median;
  // A stable sort: equal estimates keep the files' order.
  return found.sort((a, b) => estimate(b.name) - estimate(a.name));
}

/** Runs the shards side by side, hands each its next test and passes their output through. */
async function runShards(): Promise<void> {
  const base = Number(process.env.E2E_PORT) || 8799;
  const started = Date.now();
  let next = 0;
  let names: string[] = [];
  const took = new Map<string, number>();
  const finished: number[] = [];
  const codes = await Promise.all(
    Array.from({ length: SHARDS }, (_, shard) => {
      const child = spawn(process.execPath, [...process.execArgv, __filename, ...process.argv.slice(2)], {
        env: {
          ...process.env,
          E2E_SHARD: String(shard),
          E2E_SHARDS: String(SHARDS),
          E2E_PORT: String(base + shard),
        },
        stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
      });
      child.on('message', (message: ShardMessage) => {
        if (message.kind === 'next') child.send({ index: next++ });
        else if (message.kind === 'tests') names = message.names;
        else if (message.ok) took.set(message.name, message.ms);
      });
      let rest = '';
      child.stdout!.on('data', (chunk: Buffer) => {
        const lines = (rest + chunk.toString()).split('\n');
        rest = lines.pop() ?? '';
        for (const line of lines) console.log(line);
      });
      return new Promise<number>((resolve) =>
        child.on('close', (code) => {
          if (rest) console.log(rest);
          finished[shard] = Date.now() - started;
          resolve(code ?? 1);
        }),
      );
    }),
  );
  summarise(took, names);
  console.log(`e2e: shards done after ${finished.map(seconds).join(', ')}`);
  const failed = codes.filter((code) => code !== 0).length;
  console.log(`e2e: ${SHARDS - failed} of ${SHARDS} shards passed`);
  process.exit(failed ? 1 : 0);
}

/** The slowest tests, slowest first; with `E2E_SAVE_DURATIONS` also what the next run orders by. */
function summarise(took: Map<string, number>, names: string[]): void {
  const slowest = [...took].sort((a, b) => b[1] - a[1]).slice(0, 10);
  console.log(`e2e: slowest tests\n${slowest.map(([name, ms]) => `  ${seconds(ms)}  ${name}`).join('\n')}`);
  if (!process.env.E2E_SAVE_DURATIONS) return;
  // Tests that are gone drop out; those that did not run or failed keep their old time.
  const old = knownDurations();
  const durations = Object.fromEntries(
    names
      .map((name) => [name, took.get(name) ?? old[name]] as const)
      .filter((entry): entry is readonly [string, number] => entry[1] !== undefined)
      .map(([name, ms]) => [name, Math.round(ms / 100) * 100]),
  );
  const all = { ...(process.argv[2] ? old : {}), ...durations };
  const sorted = Object.fromEntries(Object.entries(all).sort(([a], [b]) => a.localeCompare(b)));
  fs.writeFileSync(DURATIONS, `${JSON.stringify(sorted, null, 2)}\n`);
}

/** The index of this shard's next test, from the runner that started it. */
function nextIndex(): Promise<number> {
  return new Promise((resolve) => {
    process.once('message', (message: { index: number }) => resolve(message.index));
    process.send!({ kind: 'next' } satisfies ShardMessage);
  });
}

async function main(): Promise<void> {
  if (SHARD === null && SHARDS > 1) return runShards();
  const tests = await collectTests(process.argv[2]);
  const report = (message: ShardMessage) => process.send?.(message);
  report({ kind: 'tests', names: tests.map((t) => t.name) });
  const took = new Map<string, number>();
  let passed = 0;
  let failed = 0;
  await setUp();
  try {
    let position = 0;
    for (;;) {
      const index = SHARD === null ? position++ : await nextIndex();
      const entry = tests[index];
      if (!entry) break;
      const { name, test } = entry;
      const ctx = await newPage();
      const started = Date.now();
      try {
        await test(ctx);
        if (ctx.problems.length) throw new Error(ctx.problems.join('\n'));
        passed += 1;
        const ms = Date.now() - started;
        took.set(name, ms);
        report({ kind: 'took', name, ms, ok: true });
        console.log(`  ok   ${name} (${ms} ms)`);
      } catch (error) {
        failed += 1;
        report({ kind: 'took', name, ms: Date.now() - started, ok: false });
        console.log(`  FAIL ${name}\n${String((error as Error).stack ?? error)}`);
        fs.mkdirSync(path.join(__dirname, 'artifacts'), { recursive: true });
        await ctx.page
          .screenshot({ path: path.join(__dirname, 'artifacts', `${name.replace(' › ', '-')}.png`) })
          .catch(() => undefined);
      } finally {
        await collectEvidence(ctx, name);
        await ctx.context.close();
      }
    }
    // Over the whole run: no password, token, PIN or SMS code outside the screen.
    const leaks = leakedSecrets();
    if (leaks.length) {
      failed += 1;
      console.log(`  FAIL secrets outside the screen\n    ${leaks.join('\n    ')}`);
    } else {
      passed += 1;
      console.log('  ok   no secret of the run in a console message, page error or web storage');
    }
  } finally {
    await tearDown();
  }
  if (SHARD === null)
    summarise(
      took,
      tests.map((t) => t.name),
    );
  console.log(
    `e2e${SHARD === null ? '' : ` shard ${SHARD + 1}/${SHARDS}`}: ${passed} passed, ${failed} failed`,
  );
  process.exit(failed ? 1 : 0);
}

void main();
