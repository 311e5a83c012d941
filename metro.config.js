const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The environment file is packaged as an asset and read at run time.
config.resolver.assetExts.push('env');
// The operator simulator, browser tests and benchmarks are not part of the app bundle.
const escape = (dir) => path.join(__dirname, dir).replace(/[/\\^$.*+?()[\]{}|-]/g, '\\$&');
config.resolver.blockList = ['server', 'e2e', 'bench'].map((dir) => new RegExp(`^${escape(dir)}[/\\\\].*`));

module.exports = config;
