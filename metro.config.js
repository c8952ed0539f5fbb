const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const { WEB_START_ENTRIES, withStartChunks } = require('./scripts/metro_start_chunks');

const config = getDefaultConfig(__dirname);

// A module runs when its export is first used, not when the bundle starts: start-up
// evaluates only what the first screen reaches.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// On the web, react-native-web's Animated is the app's own build of it without the
// animated FlatList and SectionList (src/core/platform/web_animated.web.ts).
const LIBRARY_ANIMATED = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const WEB_ANIMATED = path.join(__dirname, 'src', 'core', 'platform', 'web_animated.web.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath.endsWith(LIBRARY_ANIMATED)) {
    return { type: 'sourceFile', filePath: WEB_ANIMATED };
  }
  return resolved;
};

// On the web the root element's chunk loads at start (src/main.tsx); what only
// later screens share stays in their own chunks.
module.exports = withStartChunks(config, WEB_START_ENTRIES);
