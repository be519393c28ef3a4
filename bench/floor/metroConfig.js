// The floors have no node_modules of their own: they are built with the project's, two folders up the tree,
// and share the code in bench/floor.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = path.resolve(__dirname, '../..');

/** The bundler's configuration for the floor app in `appDir`. */
module.exports = function floorMetroConfig(appDir) {
  const config = getDefaultConfig(appDir);
  config.watchFolders = [path.join(projectRoot, 'node_modules'), __dirname];
  config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];
  return config;
};
