/*
 * Checks the layout width per platform, then searches the sources for code that reads the window's
 * size directly. The search walks `src` on disk and gathers paths instead of stopping at the
 * first, so a failure lists every offender it found.
 */
import { appWindowSize, PHONE_COLUMN_MAX_WIDTH } from './app_window';

const window = (width: number) => ({ width, height: 800, scale: 2, fontScale: 1 });

describe('appWindowSize', () => {
  // Only the web is capped: 1280 shrinks to the column width and 390 stays, while 800 on android
  // is kept.
  it.each<[string, number, string, number]>([
    ['a wide browser window', 1280, 'web', PHONE_COLUMN_MAX_WIDTH],
    ['a phone-sized browser window', 390, 'web', 390],
    ['a browser window of the column width', PHONE_COLUMN_MAX_WIDTH, 'web', PHONE_COLUMN_MAX_WIDTH],
    ['a wide device screen', 800, 'android', 800],
  ])('%s (%i px, %s) is %i px wide for the layout', (_, width, os, expected) => {
    expect(appWindowSize(window(width), os)).toEqual({ ...window(width), width: expected });
  });
});

describe('sizes from the window', () => {
  // The identity module imports nothing from the app; it reads only the window's height.
  const allowed = new Set(['src/core/utils/app_window.ts']);

  it('every screen takes them from the phone column, not the window', () => {
    const fs = jest.requireActual<typeof import('fs')>('fs');
    const path = jest.requireActual<typeof import('path')>('path');
    const root = path.resolve(__dirname, '../../..');
    const offenders: string[] = [];
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        // Forward slashes on every system, so the comparisons with the fixed paths below hold on
        // Windows too.
        const relative = path.relative(root, full).split(path.sep).join('/');
        if (entry.isDirectory()) {
          if (relative !== 'src/identity_validation') walk(full);
        } else if (
          /\.tsx?$/.test(entry.name) &&
          !/\.test\.tsx?$/.test(entry.name) &&
          !allowed.has(relative)
        ) {
          const text = fs.readFileSync(full, 'utf8');
          // Calls already wrapped in `appWindowSize` are cut from the text first, so they do not
          // count as direct reads.
          if (
            /useWindowDimensions\(|Dimensions\.get\('window'\)(?!\))/.test(
              text.replace(/appWindowSize\(Dimensions\.get\('window'\)\)/g, ''),
            )
          )
            offenders.push(relative);
        }
      }
    };
    walk(path.join(root, 'src'));
    expect(offenders).toEqual([]);
  });
});
