const { getDefaultConfig } = require('expo/metro-config');

const { withStartChunks } = require('./scripts/metro_start_chunks');

const config = getDefaultConfig(__dirname);

// A module runs when its export is first used, not when the bundle starts: start-up
// evaluates only what the first screen reaches.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// On the web the root element's chunk loads at start (src/main.tsx); what only
// later screens share stays in their own chunks.
module.exports = withStartChunks(config, ['src/app.tsx']);
