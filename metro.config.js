const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// Production exports (web and Android) drop the exports nothing imports; development builds are
// not affected. Set here so that every export of the app is built the same way.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
// The environment file is packaged as an asset and read at run time.
config.resolver.assetExts.push('env');
// The operator simulator, browser tests and benchmarks are not part of the app bundle.
const escape = (dir) => path.join(__dirname, dir).replace(/[/\\^$.*+?()[\]{}|-]/g, '\\$&');
config.resolver.blockList = ['server', 'e2e', 'bench'].map((dir) => new RegExp(`^${escape(dir)}[/\\\\].*`));

// Public variables are inlined when a module is transformed, so a build made with other values
// (the component gallery's, for one) must not reuse the cached transforms of another.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => key + '=' + process.env[key]);
config.cacheVersion = [config.cacheVersion ?? '', ...publicEnv].join('\n');

module.exports = config;
