/**
 * The Android bundle: its size (Hermes bytecode, or the JavaScript when no
 * bytecode was written) and a check, on its source map, that no test or
 * sandbox code went into it.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

/** Sources that belong to tests and the sandbox back end, never to the app. */
export const TEST_ONLY_SOURCE =
  /^\/?(src\/test_support|sandbox|e2e|jest|bench)\/|node_modules\/(msw|@mswjs|@testing-library|jest[^/]*|fake-indexeddb|react-test-renderer)\/|\.test\.[jt]sx?$/;

export function exportAndroid(projectDir: string, outDir: string): void {
  fs.rmSync(outDir, { recursive: true, force: true });
  console.log(`building the Android bundle → ${outDir}`);
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--source-maps'], {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', NODE_ENV: 'production' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The sources of a bundle that are test or sandbox code. */
export function testOnlySources(sources: string[]): string[] {
  return sources.filter((source) => TEST_ONLY_SOURCE.test(source));
}

/** Prints the figures; false when the bundle is missing or holds test code. */
export function androidFigures(outDir: string): boolean {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const files = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
  const bundle = files.find((file) => file.endsWith('.hbc')) ?? files.find((file) => file.endsWith('.js'));
  if (!bundle) {
    console.log(`android bundle: none found in ${dir} (FAILED)`);
    return false;
  }
  const size = fs.statSync(path.join(dir, bundle)).size;
  const kind = bundle.endsWith('.hbc')
    ? 'Hermes bytecode'
    : 'JavaScript (the Hermes compiler wrote no bytecode)';
  const map = path.join(dir, `${bundle}.map`);
  if (!fs.existsSync(map)) {
    console.log(
      `android bundle: ${(size / 1024 / 1024).toFixed(2)} MB ${kind}; no source map to check (FAILED)`,
    );
    return false;
  }
  const { sources } = JSON.parse(fs.readFileSync(map, 'utf8')) as { sources: string[] };
  const found = testOnlySources(sources);
  console.log(
    `android bundle: ${(size / 1024 / 1024).toFixed(2)} MB ${kind}, ${sources.length} modules; ` +
      (found.length
        ? `holds test or sandbox code (FAILED): ${found.slice(0, 10).join(', ')}`
        : 'no test or sandbox code (passed)'),
  );
  return found.length === 0;
}
