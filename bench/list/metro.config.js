// The fixture renders the app's own list from ../../src, with the app's packages.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
// Metro resolves only files under the project folder or these, and src lies outside bench/list.
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.resolver.extraNodeModules = { '@': path.join(root, 'src') };
/**
 * Kept before the override below, which would otherwise call itself.
 */
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) => {
  const target = name.startsWith('@/') ? path.join(root, 'src', name.slice(2)) : name;
  return (resolveRequest ?? context.resolveRequest)(context, target, platform);
};
module.exports = config;
