/**
 * @jest-environment node
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const root = path.resolve(__dirname, '..');

// Prebuild writes a whole native project: do it in a scratch copy, never in the work tree.
function prebuildManifest(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
  for (const file of ['app.config.ts', 'package.json'])
    fs.copyFileSync(path.join(root, file), path.join(dir, file));
  fs.cpSync(path.join(root, 'plugins'), path.join(dir, 'plugins'), { recursive: true });
  if (fs.existsSync(path.join(root, 'assets')))
    fs.cpSync(path.join(root, 'assets'), path.join(dir, 'assets'), { recursive: true });
  // A link spares copying the whole package tree, and the recursive removal below deletes the
  // link, not what it points to.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  // Blocks until prebuild ends and throws on a non-zero exit, so a failed build fails the suite
  // instead of handing on an old manifest.
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'pipe',
  });
  const manifest = fs.readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  fs.rmSync(dir, { recursive: true, force: true });
  return manifest;
}

describe('generated Android manifest', () => {
  let manifest = '';
  // One prebuild serves all the tests, which only read the text; it gets three minutes because
  // Jest's default limit is five seconds.
  beforeAll(() => {
    manifest = prebuildManifest();
  }, 180_000);

  it('keeps app data out of backups and refuses cleartext traffic', () => {
    // The match ends at the first ">", so it holds just the opening tag's attributes. Without a
    // tag the empty string fails the expectations below.
    const application = manifest.match(/<application[^>]*>/)?.[0] ?? '';
    expect(application).toContain('android:allowBackup="false"');
    expect(application).toContain('android:usesCleartextTraffic="false"');
  });

  it('removes the overlay permission', () => {
    // The permission has to stay listed once with the remove marker: the marker makes Android's
    // manifest merger drop it even when a library declares it.
    const overlay = manifest.match(/<uses-permission[^>]*SYSTEM_ALERT_WINDOW[^>]*>/g) ?? [];
    expect(overlay).toHaveLength(1);
    expect(overlay[0]).toContain('tools:node="remove"');
  });

  it('locks the activity to portrait and accepts the stock deep links', () => {
    expect(manifest).toContain('android:screenOrientation="portrait"');
    expect(manifest).toMatch(/<data android:scheme="zelvora" android:host="org\.halvenor\.zelvora"\/>/);
  });
});
