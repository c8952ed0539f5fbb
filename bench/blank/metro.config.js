// The blank app is built as the app is: inline requires and the app's serializer,
// which puts V8's compile hint first in every web script.
const { getDefaultConfig } = require('expo/metro-config');

const { withStartChunks } = require('../../scripts/metro_start_chunks');

const config = getDefaultConfig(__dirname);
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
module.exports = withStartChunks(config, []);
