/*
 * Checks that the later pictures and the start-up ones share no path, and that the web loader
 * answers null until its promise has resolved.
 */
import { laterSvgPaths, svgSources } from './asset_sources';
import { laterSvgSources } from './later_svg_sources';
import { laterSvgSourcesNow, loadLaterSvgSources } from './load_later_svg_sources.web';

describe('the pictures that the start-up screens do not draw', () => {
  it('are not among the start-up ones, and every one of them is listed at start', () => {
    const later = Object.keys(laterSvgSources);
    expect(later.length).toBeGreaterThan(0);
    expect(later.filter((path) => Object.hasOwn(svgSources, path))).toEqual([]);
    expect([...laterSvgPaths].sort()).toEqual(later.sort());
  });

  it('on the web, are there only once their chunk has loaded', async () => {
    // Importing the pictures above does not fill the loader's own variable; only its load does, so
    // this check must come first.
    expect(laterSvgSourcesNow()).toBeNull();
    await expect(loadLaterSvgSources()).resolves.toBe(laterSvgSources);
    expect(laterSvgSourcesNow()).toBe(laterSvgSources);
  });
});
