/**
 * @jest-environment node
 */
import { readFileSync } from 'fs';

import { buildAssetSources, buildLaterSvgSources, LATER_OUTPUT, OUTPUT } from './generate_asset_sources';

// Rebuilds both outputs in memory and compares the full text, so a picture changed without
// rerunning the script fails here.
it('the bundled pictures match assets/ (run npx tsx scripts/generate_asset_sources.ts)', async () => {
  expect(readFileSync(OUTPUT, 'utf8')).toBe(await buildAssetSources());
  expect(readFileSync(LATER_OUTPUT, 'utf8')).toBe(await buildLaterSvgSources());
});
