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
// On the web, react-native-web's BackHandler, which does nothing, is the app's own: Escape is the back
// button (src/core/platform/web_back_handler.web.ts).
const LIBRARY_BACK_HANDLER = path.join('react-native-web', 'dist', 'exports', 'BackHandler', 'index.js');
const WEB_BACK_HANDLER = path.join(__dirname, 'src', 'core', 'platform', 'web_back_handler.web.ts');
// On the web, react-native-web's ordered style sheet is wrapped so that a rule the browser cannot
// parse is turned down without a DOMException (src/core/platform/create_ordered_css_style_sheet.web.ts).
const LIBRARY_ORDERED_SHEET = path.join(
  'react-native-web',
  'dist',
  'exports',
  'StyleSheet',
  'dom',
  'createOrderedCSSStyleSheet.js',
);
const WEB_ORDERED_SHEET = path.join(
  __dirname,
  'src',
  'core',
  'platform',
  'create_ordered_css_style_sheet.web.ts',
);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath.endsWith(LIBRARY_ANIMATED)) {
    return { type: 'sourceFile', filePath: WEB_ANIMATED };
  }
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(LIBRARY_BACK_HANDLER)
  ) {
    return { type: 'sourceFile', filePath: WEB_BACK_HANDLER };
  }
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(LIBRARY_ORDERED_SHEET) &&
    context.originModulePath !== WEB_ORDERED_SHEET
  ) {
    return { type: 'sourceFile', filePath: WEB_ORDERED_SHEET };
  }
  return resolved;
};

// On the web the root element's chunk loads at start (src/main.tsx); what only
// later screens share stays in their own chunks.
module.exports = withStartChunks(config, WEB_START_ENTRIES);
