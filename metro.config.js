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

// Library modules that would bring far more into a script than they use, and what takes their place:
// the paper toolkit draws its few icons from the icon font the app already ships (its own set would
// add a 1.3 MB font and a 180 KB glyph table), and the navigation stack's InteractionManager module
// imports all of react-native by namespace (browser only, where that is the whole of react-native-web).
const inApp = (...parts) => path.join(__dirname, 'src', ...parts);
const inPackage = (name) => new RegExp(`[/\\\\]node_modules[/\\\\]${name.replace('/', '[/\\\\]')}[/\\\\]`);
const substitutes = [
  {
    importer: inPackage('react-native-paper'),
    // The toolkit tries each of these in turn, and the bundler includes every one it finds.
    requests: [
      '@react-native-vector-icons/material-design-icons',
      '@expo/vector-icons/MaterialCommunityIcons',
      'react-native-vector-icons/MaterialCommunityIcons',
    ],
    file: inApp('widgets', 'paper_icon.tsx'),
  },
  {
    importer: inPackage('@react-navigation/stack'),
    requests: ['../InteractionManager'],
    platforms: ['web'],
    file: inApp('navigation', 'stack_interaction_manager.ts'),
  },
];
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const substitute = substitutes.find(
    (entry) =>
      entry.requests.includes(moduleName) &&
      entry.importer.test(context.originModulePath) &&
      (!entry.platforms || entry.platforms.includes(platform)),
  );
  if (substitute) return { type: 'sourceFile', filePath: substitute.file };
  return context.resolveRequest(context, moduleName, platform);
};

// Public variables and the app config (with the build settings app.config.ts reads from the
// environment: the gateway's address, push and crash-report keys) are inlined when a module is
// transformed, so a build made with other values must not reuse the cached transforms of another.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => key + '=' + process.env[key]);
const { getConfig } = require('expo/config');
const appConfig = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
const settingsDigest = require('crypto').createHash('sha256').update(JSON.stringify(appConfig)).digest('hex');
config.cacheVersion = [config.cacheVersion ?? '', ...publicEnv, 'app-config=' + settingsDigest].join('\n');

module.exports = config;
