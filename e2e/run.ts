/**
 * A small runner for the browser tests: each `*.e2e.ts` file exports named
 * async test functions that receive a fresh page. Prints one closing line
 * "N passed, N failed" and exits non-zero on any failure.
 */
import fs from 'fs';
import path from 'path';

import { collectEvidence, leakedSecrets, newPage, setUp, tearDown, type E2eContext } from './harness';

type E2eTest = (ctx: E2eContext) => Promise<void>;

async function main(): Promise<void> {
  const filter = process.argv[2];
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
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

void main();
