/**
 * Runs npm scripts side by side and prints each one's output in one piece when it ends, so the
 * stages of `npm test` that don't depend on each other share the machine instead of queueing.
 * Every script runs to its end, even after another failed, so one run shows every failure; the
 * exit code is non-zero when any failed.
 *
 * `tsx scripts/run_side_by_side.ts <npm script> [<npm script> ...]`
 */
import { spawn } from 'child_process';

export interface StageResult {
  name: string;
  code: number;
  ms: number;
  output: string;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/** The running stages' process groups, stopped when this run is stopped. */
const running = new Set<number>();

function stopAll(signal: NodeJS.Signals): void {
  for (const pid of running) {
    try {
      process.kill(-pid, signal);
    } catch {
      // That stage has just ended.
    }
  }
}

/** Runs `npm run <name>` with its output and errors (npm's own too) gathered into one text. */
export function runStage(name: string, cwd = process.cwd()): Promise<StageResult> {
  const started = Date.now();
  // Its own process group, so a stopped run stops the stage's children too.
  const child = spawn('npm', ['run', name], {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  if (child.pid) running.add(child.pid);
  const chunks: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
  return new Promise((resolve) => {
    const finish = (code: number, extra = '') => {
      if (child.pid) running.delete(child.pid);
      resolve({ name, code, ms: Date.now() - started, output: Buffer.concat(chunks).toString() + extra });
    };
    child.on('error', (error) => finish(1, `${error.message}\n`));
    child.on('close', (code, signal) => finish(code ?? 1, signal ? `stopped by ${signal}\n` : ''));
  });
}

/** Runs every stage at once; prints each as it ends and a closing summary. Resolves true when all passed. */
export async function runSideBySide(
  names: readonly string[],
  print: (text: string) => void = (text) => process.stdout.write(text),
  run: (name: string) => Promise<StageResult> = runStage,
): Promise<boolean> {
  const results = await Promise.all(
    names.map(async (name) => {
      const result = await run(name);
      const verdict = result.code === 0 ? 'passed' : `FAILED (exit code ${result.code})`;
      const body = result.output && !result.output.endsWith('\n') ? `${result.output}\n` : result.output;
      print(`── ${name}: ${verdict} after ${seconds(result.ms)}\n${body}`);
      return result;
    }),
  );
  const failed = results.filter((r) => r.code !== 0);
  print(
    `── ${results.map((r) => `${r.name} ${r.code === 0 ? 'ok' : 'FAILED'} ${seconds(r.ms)}`).join(', ')}\n`,
  );
  return failed.length === 0;
}

if (require.main === module) {
  const names = process.argv.slice(2);
  if (names.length === 0) {
    console.error('usage: tsx scripts/run_side_by_side.ts <npm script> [<npm script> ...]');
    process.exit(2);
  }
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => {
      stopAll(signal);
      process.exit(1);
    });
  }
  void runSideBySide(names).then((ok) => process.exit(ok ? 0 : 1));
}
