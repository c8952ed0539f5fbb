/**
 * @jest-environment node
 */
import { readModuleRecord, webExportProblems } from './check_web_export';

const HINT = '//# allFunctionsCalledOnLoad\n';
const WEB = '/_expo/static/js/web';
/**
 * The check finds a start entry's chunk by its name plus exactly 32 hex digits, so the made-up
 * hash must have that form.
 */
const HASH = 'a'.repeat(32);

/** A record as Metro writes it: plain imports as a list, or by index with lazy targets under `paths`. */
const record = (id: number, imports: number[], lazy: Record<number, string> = {}) => {
  // Lazy targets are listed by index as well as under paths: imports [3] with lazy 4 give
  // {"0":3,"1":4,"paths":{"4":"…"}}, and the reader has to take 4 out of the plain imports again.
  const deps = Object.keys(lazy).length
    ? JSON.stringify({
        ...Object.fromEntries([...imports, ...Object.keys(lazy).map(Number)].map((dep, i) => [i, dep])),
        paths: Object.fromEntries(Object.entries(lazy).map(([dep, file]) => [dep, `${WEB}/${file}`])),
      })
    : JSON.stringify(imports);
  // The factory body carries an array and an object of its own, which the reader must pass over to
  // find the deps at the end.
  return `__d(function(g,r,i,a,m,e,d){e.x=[1,2],{a:1}},${id},${deps});`;
};

/**
 * The entry (1) loads the app chunk (2) at start; the app imports 3 (shared with the market), the
 * market (4) and login (5) are lazy and both import 6.
 */
const SPLASH = '<div id="root"></div>\n<div id="start-splash"><svg></svg></div>';

/**
 * The defaults describe an export that fails, since module 6 sits in the shared chunk though only
 * lazy chunks import it. Cases that need a sound base pass a common chunk with module 3 alone; the
 * hint option changes just the app chunk.
 */
function exportOf({ common = [record(3, []), record(6, [])], hint = HINT, splash = SPLASH } = {}) {
  const scripts = new Map([
    [`__expo-metro-runtime-${HASH}.js`, `${HINT}var __BUNDLE_START_TIME__=0;`],
    [`__common-${HASH}.js`, HINT + common.join('\n')],
    [`index-${HASH}.js`, `${HINT}${record(1, [], { 2: `app-${HASH}.js` })}\n__r(1);`],
    [`app-${HASH}.js`, `${hint}${record(2, [3], { 4: `market-${HASH}.js`, 5: `login-${HASH}.js` })}`],
    [`market-${HASH}.js`, `${HINT}${record(4, [3, 6])}`],
    [`login-${HASH}.js`, `${HINT}/**\n * @license\n */\n${record(5, [6])}`],
  ]);
  // The app chunk has no script tag here, so the check has to find it through the start entry's
  // name.
  const html =
    splash +
    ['__expo-metro-runtime', '__common', 'index']
      .map((name) => `<script src="${WEB}/${name}-${HASH}.js" defer></script>`)
      .join('');
  return { html, scripts };
}

describe('the web export check', () => {
  it('passes a start-only shared chunk', () => {
    // Modules 1 and 2 are the roots; 2 imports 3, so the one shared module is reached and nothing
    // is reported.
    expect(webExportProblems(exportOf({ common: [record(3, [])] }), ['src/app.tsx'])).toEqual([]);
  });

  it.each([
    [
      'a shared module only later chunks use (Expo’s own plan)',
      {},
      /__common-a+\.js holds 1 modules that only later chunks use \(login-a+\.js, market-a+\.js\)/,
    ],
    [
      'a script without the compile hint',
      { common: [record(3, [])], hint: '' },
      /^1 of 6 scripts lack the compile hint: app-a+\.js$/,
    ],
    [
      'a record that does not read',
      { common: [record(3, []), '__d(function(){},3);'] },
      /__common-a+\.js: a module record that does not read/,
    ],
    [
      'a page that draws no splash of its own',
      { common: [record(3, [])], splash: '<div id="root"></div>' },
      /^index\.html draws no splash of its own/,
    ],
  ])('fails %s', (_, change, problem) => {
    // The list must hold exactly one problem, so each change may break one rule and leave the
    // others satisfied.
    expect(webExportProblems(exportOf(change), ['src/app.tsx'])).toEqual([expect.stringMatching(problem)]);
  });

  it('fails a splash drawn only after the scripts have run', () => {
    const late = exportOf({ common: [record(3, [])], splash: '' });
    late.html += SPLASH;
    expect(webExportProblems(late, ['src/app.tsx'])).toEqual([
      'index.html draws no splash of its own before its scripts',
    ]);
  });

  it('fails when no shared chunk loads at start', () => {
    const plain = exportOf({ common: [record(3, [])] });
    // Only the tag goes; the chunk's file stays in the map, which shows that the page decides what
    // loads at start.
    plain.html = plain.html.replace(/<script src="[^"]*__common[^"]*" defer><\/script>/, '');
    expect(webExportProblems(plain, ['src/app.tsx'])).toEqual(['index.html loads no __common chunk']);
  });

  it('fails when the start entry has no chunk of its own', () => {
    // Looks for one entry rather than the whole list: without the app chunk as a root, module 3 is
    // no longer reached and is reported too.
    expect(webExportProblems(exportOf({ common: [record(3, [])] }), ['src/root.tsx'])).toContainEqual(
      'the chunk of src/root.tsx: 0 files match, not 1',
    );
  });

  it('reads plain and lazy imports apart, and records over several lines', () => {
    expect(readModuleRecord(record(2, [3], { 4: 'market.js' }), 'app.js')).toEqual({
      id: 2,
      file: 'app.js',
      imports: [3],
      lazy: [4],
    });
    // The line break sits inside a template string, so the id and deps must be read from the end
    // of the whole record, not of its first line.
    expect(readModuleRecord('__d(function(){`a\nb`},7,[8,9]);', 'x.js')).toMatchObject({
      id: 7,
      imports: [8, 9],
    });
  });
});
