/**
 * @jest-environment node
 */
import { textByPart } from '../bench/bundle_contents';

/**
 * Requiring the script already runs its `checkExpoSerializer` on the installed package, so a
 * version mismatch fails this whole suite at load.
 */
const { planChunks, withCompileHints } = require('./metro_start_chunks');

/**
 * `gatherChunks` walks `dependencies` and reads `asyncType` on each edge: null keeps the target in
 * the same chunk, 'async' opens a chunk of its own.
 */
interface FakeModule {
  path: string;
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
  output: never[];
}

/** A module graph from `file: [sync imports], async: [lazy imports]`. */
function graphOf(files: Record<string, { sync?: string[]; lazy?: string[] }>) {
  const dependencies = new Map<string, FakeModule>();
  // Every target needs a key of its own here: the planner skips a path the graph lacks, so a
  // misspelt import would vanish from the plan without an error.
  for (const [file, { sync = [], lazy = [] }] of Object.entries(files)) {
    const edges = [
      ...sync.map((target) => [target, null] as const),
      ...lazy.map((target) => [target, 'async'] as const),
    ];
    // The inner map is keyed by target, so a file listed under both `sync` and `lazy` ends up lazy
    // only.
    dependencies.set(`/app/${file}`, {
      path: `/app/${file}`,
      output: [],
      dependencies: new Map(
        edges.map(([target, asyncType]) => [
          target,
          { absolutePath: `/app/${target}`, data: { data: { asyncType } } },
        ]),
      ),
    });
  }
  return { dependencies, transformOptions: { platform: 'web' } };
}

/**
 * Runs the planner from `index.ts` and gives each chunk's modules, sorted, under the name of its
 * entry file.
 */
function plan(files: Parameters<typeof graphOf>[0], startFiles: string[]) {
  const chunks = planChunks(
    '/app/index.ts',
    [],
    graphOf(files),
    { serializerOptions: {} },
    new Set(startFiles.map((f) => `/app/${f}`)),
  );
  const byName = new Map<string, string[]>();
  for (const chunk of chunks) {
    // The shared chunk has modules as entries too, so it is told by its name first; the runtime
    // chunk has no entry and falls back to `chunk.name`.
    const entry = [...chunk.entries][0] as FakeModule | undefined;
    const name = chunk.name === '/__common.js' ? 'common' : (entry?.path.replace('/app/', '') ?? chunk.name);
    byName.set(name, [...chunk.deps].map((m: FakeModule) => m.path.replace('/app/', '')).sort());
  }
  return byName;
}

/**
 * `svg.js` is shared by the start chunk and two lazy ones, `mask.js` and `field.tsx` by login and
 * profile only, `sheet.js` by profile and market only.
 */
const files = {
  'index.ts': { sync: ['main.tsx'] },
  'main.tsx': { sync: ['react.js'], lazy: ['app.tsx'] },
  'app.tsx': { sync: ['react.js', 'home.tsx', 'svg.js'], lazy: ['login.tsx', 'profile.tsx', 'market.tsx'] },
  'home.tsx': { sync: ['svg.js'] },
  'login.tsx': { sync: ['react.js', 'svg.js', 'mask.js', 'field.tsx'] },
  'profile.tsx': { sync: ['svg.js', 'mask.js', 'field.tsx', 'sheet.js'] },
  'market.tsx': { sync: ['sheet.js'] },
  'react.js': {},
  'svg.js': {},
  'mask.js': {},
  'field.tsx': {},
  'sheet.js': {},
};

describe('the web chunk plan', () => {
  it('shares at start only what a start chunk needs; what only lazy chunks share stays in each of them', () => {
    const chunks = plan(files, ['app.tsx']);
    // `react.js` stays here alone: what the entry chunk holds is taken out of the lazy chunks
    // before the shared chunk is worked out.
    expect(chunks.get('index.ts')).toEqual(['index.ts', 'main.tsx', 'react.js']);
    // `app.tsx` holds `svg.js`, and so do login and profile; `home.tsx` is in no other chunk, so
    // it stays with `app.tsx`.
    expect(chunks.get('common')).toEqual(['svg.js']);
    expect(chunks.get('app.tsx')).toEqual(['app.tsx', 'home.tsx']);
    expect(chunks.get('login.tsx')).toEqual(['field.tsx', 'login.tsx', 'mask.js']);
    expect(chunks.get('profile.tsx')).toEqual(['field.tsx', 'mask.js', 'profile.tsx', 'sheet.js']);
    expect(chunks.get('market.tsx')).toEqual(['market.tsx', 'sheet.js']);
  });

  it('makes no shared chunk when no chunk loads at start', () => {
    const chunks = plan(files, []);
    // Without a start chunk nothing is compared, the common set stays empty, and `svg.js` is
    // repeated in each chunk that imports it.
    expect(chunks.has('common')).toBe(false);
    expect(chunks.get('app.tsx')).toEqual(['app.tsx', 'home.tsx', 'svg.js']);
    expect(chunks.get('login.tsx')).toEqual(['field.tsx', 'login.tsx', 'mask.js', 'svg.js']);
  });
});

describe('the compile hint', () => {
  // Each generated line starts a mapping into app.tsx.
  const map = { version: 3, sources: ['/src/app.tsx'], names: [], mappings: 'AAIA;AAIA' };
  const [script, sourceMap, style] = withCompileHints([
    { type: 'js', filename: 'app.js', source: 'a();\nb();\n' },
    { type: 'map', filename: 'app.js.map', source: JSON.stringify(map) },
    { type: 'css', filename: 'app.css', source: 'body{}' },
  ]);

  it('leads every script, and leaves other files alone', () => {
    expect(script.source).toBe('//# allFunctionsCalledOnLoad\na();\nb();\n');
    expect(style.source).toBe('body{}');
  });

  it('moves the source map down with the code', () => {
    // The hint takes the first line, and the ';' put before the mappings leaves that line without
    // a source; otherwise the first mapping would land on the hint instead of `a();`.
    const parts = textByPart(script.source, JSON.parse(sourceMap.source));
    expect(Object.fromEntries(parts)).toEqual({
      '(no source)': ['//# allFunctionsCalledOnLoad'],
      'src/app.tsx': ['a();', 'b();'],
    });
  });
});

describe('the serializer it replaces', () => {
  const { checkExpoSerializer } = require('./metro_start_chunks');
  const installed = {
    version: require('@expo/metro-config/package.json').version,
    serializeChunks: require('@expo/metro-config/build/serializer/serializeChunks'),
    callerSource: require('fs').readFileSync(
      require.resolve('@expo/metro-config/build/serializer/withExpoSerializers'),
      'utf8',
    ),
  };

  it('is the installed one, and the web build uses the replacement', () => {
    expect(() => checkExpoSerializer(installed)).not.toThrow();
    // Taken before `metro.config.js` loads, since loading it overwrites the export on this same
    // module object.
    const upstream = installed.serializeChunks.graphToSerialAssetsAsync;
    require('../metro.config.js');
    expect(installed.serializeChunks.graphToSerialAssetsAsync).not.toBe(upstream);
  });

  it.each([
    ['another version', { version: '56.0.21' }, /is 56\.0\.21, the web chunk plan mirrors 56\.0\.20/],
    [
      'a renamed export',
      { serializeChunks: { Chunk: class {} } },
      /no longer exports graphToSerialAssetsAsync/,
    ],
    [
      'a call that no longer goes through the export',
      { callerSource: 'await graphToSerialAssetsAsync(config)' },
      /no longer calls serializeChunks\.graphToSerialAssetsAsync/,
    ],
  ])('stops the build on %s', (_, change, message) => {
    // `change` is spread last, so one field is wrong and the others still pass; the message then
    // shows which check threw.
    expect(() => checkExpoSerializer({ ...installed, ...change })).toThrow(message);
  });
});
