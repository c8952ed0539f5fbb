/**
 * A small runner for the browser tests: each `*.e2e.ts` file exports named
 * async test functions that receive a fresh page. Prints one closing line
 * "N passed, N failed" and exits non-zero on any failure.
 *
 * The tests are shared out among `E2E_SHARDS` processes (default: one per four
 * cores, at most three), each with its own sandbox, port and browser; the
 * sandbox keeps state, so two tests never share one.
 */
import { spawn } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { collectEvidence, leakedSecrets, newPage, setUp, tearDown, type E2eContext } from './harness';

type E2eTest = (ctx: E2eContext) => Promise<void>;

const SHARD = process.env.E2E_SHARD === undefined ? null : Number(process.env.E2E_SHARD);
const SHARDS = Number(process.env.E2E_SHARDS) || Math.max(1, Math.min(3, Math.floor(os.cpus().length / 4)));

/** Runs the shards side by side and passes their output through, one line at a time. */
async function runShards(): Promise<void> {
  const base = Number(process.env.E2E_PORT) || 8799;
  const codes = await Promise.all(
    Array.from({ length: SHARDS }, (_, shard) => {
      const child = spawn(process.execPath, [...process.execArgv, __filename, ...process.argv.slice(2)], {
        env: {
          ...process.env,
          E2E_SHARD: String(shard),
          E2E_SHARDS: String(SHARDS),
          E2E_PORT: String(base + shard),
        },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      let rest = '';
      child.stdout.on('data', (chunk: Buffer) => {
        const lines = (rest + chunk.toString()).split('\n');
        rest = lines.pop() ?? '';
        for (const line of lines) console.log(line);
      });
      return new Promise<number>((resolve) =>
        child.on('close', (code) => {
          if (rest) console.log(rest);
          resolve(code ?? 1);
        }),
      );
    }),
  );
  const failed = codes.filter((code) => code !== 0).length;
  console.log(`e2e: ${SHARDS - failed} of ${SHARDS} shards passed`);
  process.exit(failed ? 1 : 0);
}

async function main(): Promise<void> {
  if (SHARD === null && SHARDS > 1) return runShards();
  const filter = process.argv[2];
  let index = -1;
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  let passed = 0;
  let failed = 0;
  await setUp();
  try {
    for (const file of files) {
      const tests = (await import(path.join(__dirname, file))) as Record<string, E2eTest>;
      for (const [name, test] of Object.entries(tests)) {
        if (typeof test !== 'function') continue;
        if (filter && !`${file} ${name}`.includes(filter)) continue;
        index += 1;
        if (SHARD !== null && index % SHARDS !== SHARD) continue;
        const ctx = await newPage();
        const started = Date.now();
        try {
          await test(ctx);
          if (ctx.problems.length) throw new Error(ctx.problems.join('\n'));
          passed += 1;
          console.log(`  ok   ${file} › ${name} (${Date.now() - started} ms)`);
        } catch (error) {
          failed += 1;
          console.log(`  FAIL ${file} › ${name}\n${String((error as Error).stack ?? error)}`);
          fs.mkdirSync(path.join(__dirname, 'artifacts'), { recursive: true });
          await ctx.page
            .screenshot({ path: path.join(__dirname, 'artifacts', `${file}-${name}.png`) })
            .catch(() => undefined);
        } finally {
          await collectEvidence(ctx, `${file} › ${name}`);
          await ctx.context.close();
        }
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
  console.log(
    `e2e${SHARD === null ? '' : ` shard ${SHARD + 1}/${SHARDS}`}: ${passed} passed, ${failed} failed`,
  );
  process.exit(failed ? 1 : 0);
}

void main();
