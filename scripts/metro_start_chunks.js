/**
 * The web export's chunk plan, with one change to Expo's: a module that two
 * lazy chunks share moves into the shared chunk (`__common`, which the page
 * loads at start) only when a chunk that loads at start needs it too. Expo
 * moves every shared module there, so whatever two lazy screens both use
 * (a sheet, a text field, a library) loaded with the first screen. Here a
 * module that only lazy chunks use stays in each of them: a second copy that
 * arrives later is ignored by the module registry, so the cost is bytes, not
 * behaviour.
 *
 * The rest follows Expo's serializer (@expo/metro-config
 * build/serializer/serializeChunks.js at EXPO_METRO_CONFIG below) step by
 * step; Android exports one bundle and never reaches this code. Where the
 * copy differs from upstream:
 * - `extractCommonChunk`: upstream shares every module two lazy chunks hold;
 *   here only what a start chunk holds with another lazy chunk.
 * - `gatherChunks` looks the entry up by its path; upstream tests every module
 *   path against a pattern made from it (same chunks, one lookup).
 * - The assets come back in chunk order (upstream: in the order their
 *   serialization ends), and every web script starts with V8's compile hint,
 *   its source map one line down (`withCompileHints`).
 * - Upstream's branch for a non-exporting build (`unstable_path`) is left
 *   out: upstream hard-codes exporting, so it never runs.
 *
 * It takes effect by replacing the module's `graphToSerialAssetsAsync`, which
 * Expo's serializer looks up at each build. An update that moved or renamed
 * it would leave this inert with every check green, so loading this file
 * fails unless the version and the call are the ones it was written against
 * (`checkExpoSerializer`); `scripts/check_web_export.ts` then checks the
 * exported files. On an upgrade: diff upstream's serializeChunks.js between
 * the two versions, carry the changes over, then raise EXPO_METRO_CONFIG.
 */
const assert = require('assert');
const fs = require('fs');
const path = require('path');

/** The @expo/metro-config whose serializer this file mirrors. */
const EXPO_METRO_CONFIG = '56.0.20';
/** How Expo's serializer calls the function: through the module's export, at call time. */
const EXPO_CALL = '(0, serializeChunks_1.graphToSerialAssetsAsync)(';

/**
 * Throws unless the installed serializer is the one this file was written
 * against and calls the export that `withStartChunks` replaces.
 */
function checkExpoSerializer({ version, serializeChunks, callerSource }) {
  const upgrade = 'carry the changes of its serializeChunks.js over into scripts/metro_start_chunks.js';
  assert.strictEqual(
    version,
    EXPO_METRO_CONFIG,
    `@expo/metro-config is ${version}, the web chunk plan mirrors ${EXPO_METRO_CONFIG}: ${upgrade}`,
  );
  assert.strictEqual(
    typeof serializeChunks.graphToSerialAssetsAsync,
    'function',
    `@expo/metro-config's serializeChunks no longer exports graphToSerialAssetsAsync: ${upgrade}`,
  );
  assert.strictEqual(
    typeof serializeChunks.Chunk,
    'function',
    `@expo/metro-config no longer exports Chunk: ${upgrade}`,
  );
  assert.ok(
    callerSource.includes(EXPO_CALL),
    `Expo's serializer no longer calls serializeChunks.graphToSerialAssetsAsync at build time, so replacing it would do nothing: ${upgrade}`,
  );
}

const serializeChunks = require('@expo/metro-config/build/serializer/serializeChunks');

checkExpoSerializer({
  version: require('@expo/metro-config/package.json').version,
  serializeChunks,
  callerSource: fs.readFileSync(
    require.resolve('@expo/metro-config/build/serializer/withExpoSerializers'),
    'utf8',
  ),
});

const { precomputeChunkFilenames } = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { getCssSerialAssets } = require('@expo/metro-config/build/serializer/getCssDeps');
const {
  getBaseUrlOption,
  getPlatformOption,
} = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
const getAssets = require('@expo/metro-config/build/transform-worker/getAssets').default;
const { isResolvedDependency } = require('@expo/metro/metro/lib/isResolvedDependency');

const { Chunk } = serializeChunks;

function gatherChunks(runtimePreModules, chunks, entryPath, preModules, graph, options, isAsync, isEntry) {
  const entryModules = new Set();
  const entry = graph.dependencies.get(entryPath);
  if (entry) entryModules.add(entry);
  const found = new Set();
  if (!entryModules.size) return found;
  for (const chunk of chunks) {
    for (const module of chunk.entries) {
      if (entryModules.delete(module)) found.add(chunk);
    }
    if (!entryModules.size) return found;
  }
  const name = [...entryModules]
    .map((module) => module.path)
    .sort()
    .join('=>');
  const chunk = new Chunk(name, entryModules, graph, options, isAsync, false, isEntry);
  for (const module of preModules) chunk.preModules.add(module);
  chunks.add(chunk);
  found.add(chunk);
  const splitChunks = options.serializerOptions?.splitChunks !== false;
  const include = (module) => {
    for (const dependency of module.dependencies.values()) {
      const asyncType = dependency.data.data.asyncType;
      const isWorker = asyncType === 'worker';
      if (!isResolvedDependency(dependency)) continue;
      if (asyncType && (isWorker || splitChunks)) {
        const targets = gatherChunks(
          runtimePreModules,
          chunks,
          dependency.absolutePath,
          isWorker ? runtimePreModules : [],
          graph,
          options,
          true,
          isWorker,
        );
        if (isWorker) {
          assert(targets.size, `Worker chunk not found for: ${dependency.absolutePath}`);
          for (const target of targets) target.seal();
        }
      } else {
        const next = graph.dependencies.get(dependency.absolutePath);
        if (next && !chunk.deps.has(next)) {
          chunk.deps.add(next);
          include(next);
        }
      }
    }
  };
  for (const module of entryModules) include(module);
  return found;
}

/** The shared chunk: what a start chunk has in common with any other lazy chunk. */
function extractCommonChunk(chunks, startChunks, graph, options) {
  const lazy = [...chunks].filter((chunk) => !chunk.sealed && chunk.isAsync);
  const common = new Set();
  for (const start of lazy.filter((chunk) => startChunks.has(chunk))) {
    for (const other of lazy) {
      if (other === start) continue;
      for (const dep of start.deps) {
        if (other.deps.has(dep)) common.add(dep);
      }
    }
  }
  for (const chunk of lazy) for (const dep of common) chunk.deps.delete(dep);
  return common.size ? new Chunk('/__common.js', common, graph, options, false, true) : undefined;
}

function chunkByPathMap(chunks) {
  const byPath = new Map();
  const add = (module, chunk) => {
    if (!byPath.has(module.path)) byPath.set(module.path, chunk);
  };
  for (const chunk of chunks) for (const module of chunk.entries) add(module, chunk);
  for (const chunk of chunks) if (!chunk.sealed) for (const module of chunk.deps) add(module, chunk);
  for (const chunk of chunks) if (chunk.sealed) for (const module of chunk.deps) add(module, chunk);
  return byPath;
}

/**
 * Expo's plan but for the shared chunk: the entry chunk, a chunk per lazy
 * import, the shared chunk and the runtime chunk.
 * @param {Set<string>} startPaths the files whose lazy chunks load at start
 */
function planChunks(entryFile, preModules, graph, options, startPaths) {
  const chunks = new Set();
  const entryChunk = gatherChunks(preModules, chunks, entryFile, preModules, graph, options, false, true)
    .values()
    .next().value;
  if (!entryChunk) return chunks;
  for (const chunk of chunks) {
    if (chunk.sealed || chunk.isEntry || !chunk.isAsync) continue;
    for (const dep of chunk.deps) if (entryChunk.deps.has(dep)) chunk.deps.delete(dep);
  }
  const startChunks = new Set(
    [...chunks].filter((chunk) => [...chunk.entries].some((module) => startPaths.has(module.path))),
  );
  const commonChunk = extractCommonChunk(chunks, startChunks, graph, options);
  if (commonChunk) {
    entryChunk.requiredChunks.add(commonChunk);
    chunks.add(commonChunk);
  }
  for (const chunk of chunks) {
    if (chunk.sealed || chunk.isEntry || chunk === commonChunk) continue;
    for (const dep of chunk.deps) {
      if (entryChunk.deps.has(dep) || commonChunk?.deps.has(dep)) chunk.deps.delete(dep);
    }
  }
  for (const chunk of chunks) {
    if (!chunk.sealed && !chunk.isEntry && chunk.deps.size === 0) chunks.delete(chunk);
  }
  if (commonChunk) {
    const runtimeChunk = new Chunk('/__expo-metro-runtime.js', new Set(), graph, options, false, true);
    for (const module of entryChunk.preModules) runtimeChunk.preModules.add(module);
    entryChunk.preModules = new Set();
    for (const chunk of chunks) chunk.requiredChunks.add(runtimeChunk);
    chunks.add(runtimeChunk);
  }
  return chunks;
}

/**
 * @param {string[]} startEntries the files (relative to the project) whose lazy chunks load at start
 */
function createGraphToSerialAssets(projectRoot, startEntries) {
  const startPaths = new Set(startEntries.map((file) => path.resolve(projectRoot, file)));
  return async function graphToSerialAssetsAsync(config, serializeChunkOptions, ...props) {
    const [entryFile, preModules, graph, options] = props;
    const cssDeps = getCssSerialAssets(graph.dependencies, { entryFile, projectRoot: options.projectRoot });
    const chunks = planChunks(entryFile, preModules, graph, options, startPaths);
    const serializerConfig = config.serializer ?? {};
    const chunksByPath = chunkByPathMap(chunks);
    const filenamesByChunk = precomputeChunkFilenames({
      chunks,
      chunksByPath,
      serializerConfig,
      recomputeChunkNames: !!options.serializerOptions?.exporting,
    });
    const jsAssets = (
      await Promise.all(
        [...chunks].map((chunk) =>
          chunk.serializeToAssetsAsync(
            serializerConfig,
            chunksByPath,
            filenamesByChunk,
            serializeChunkOptions,
          ),
        ),
      )
    ).flat();
    const baseUrl = getBaseUrlOption(graph, { serializerOptions: serializeChunkOptions });
    const assetPublicUrl = (baseUrl.replace(/\/+$/, '') ?? '') + '/assets';
    const platform = getPlatformOption(graph, options) ?? 'web';
    const isHosted = platform === 'web' || !!graph.transformOptions?.customTransformOptions?.hosted;
    const metroAssets = await getAssets(graph.dependencies, {
      processModuleFilter: options.processModuleFilter,
      assetPlugins: config.transformer?.assetPlugins ?? [],
      platform,
      projectRoot: options.projectRoot,
      publicPath: isHosted ? `/assets?export_path=${assetPublicUrl}` : assetPublicUrl,
      isHosted,
    });
    const scripts = platform === 'web' ? withCompileHints(jsAssets) : jsAssets;
    return { artifacts: [...scripts, ...cssDeps], assets: metroAssets };
  };
}

/**
 * V8's explicit compile hint: a script that starts with this comment has all
 * its functions compiled while it streams in, off the main thread. A chunk is
 * loaded to run, so without it most of its functions compile one by one on
 * their first call, in the long tasks of the start.
 */
const COMPILE_ALL_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint first in every script; its source map moves one line down with it. */
function withCompileHints(assets) {
  return assets.map((asset) => {
    if (asset.type === 'js') return { ...asset, source: COMPILE_ALL_ON_LOAD + asset.source };
    if (asset.type !== 'map') return asset;
    const map = JSON.parse(asset.source);
    return { ...asset, source: JSON.stringify({ ...map, mappings: ';' + map.mappings }) };
  });
}

/**
 * The files whose lazy chunks the page loads at start: the root element,
 * which src/main.tsx imports at once.
 */
const WEB_START_ENTRIES = ['src/app.tsx'];

/** Expo's serializer calls this module's export at each build, so replacing it takes effect. */
function withStartChunks(config, startEntries) {
  const replacement = createGraphToSerialAssets(config.projectRoot, startEntries);
  serializeChunks.graphToSerialAssetsAsync = replacement;
  // A getter-only export would ignore the assignment without a word.
  assert.strictEqual(
    serializeChunks.graphToSerialAssetsAsync,
    replacement,
    "@expo/metro-config's graphToSerialAssetsAsync could not be replaced",
  );
  return config;
}

module.exports = {
  withStartChunks,
  planChunks,
  withCompileHints,
  checkExpoSerializer,
  COMPILE_ALL_ON_LOAD,
  WEB_START_ENTRIES,
};
