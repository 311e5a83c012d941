/**
 * Adds an import-cycle check to the base lint config for the TypeScript under src, following
 * require calls as well as imports and leaving out cycles through external packages.
 */
const base = require('./eslint.config.js');
const { importX, createNodeResolver } = require('eslint-plugin-import-x');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');
module.exports = [
  ...base,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: allExtensions })],
      'import-x/extensions': allExtensions,
      'import-x/external-module-folders': ['node_modules'],
    },
    rules: { 'import-x/no-cycle': ['error', { commonjs: true, ignoreExternal: true }] },
  },
];
