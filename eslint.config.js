const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');
const { createNodeResolver, importX } = require('eslint-plugin-import-x');
const prettier = require('eslint-plugin-prettier/recommended');

/** Screens and the frame's route table that imports them sit above everything else in src/. */
const noScreens = {
  patterns: [
    {
      group: ['**/screens/**', '**/navigation/**', '**/my_app'],
      message: 'Only the app frame imports screens: navigate by route name (src/helpers/routes.ts).',
    },
  ],
};

/** The browser build takes the toolkit's parts from their own modules; its index would bring every component. */
const paperThroughToolkit = {
  paths: [{ name: 'react-native-paper', message: 'Import it from src/utils/paper_toolkit.' }],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'tools/scratch/*',
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    rules: {
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': allExtensions,
      'import-x/resolver-next': [createNodeResolver({ extensions: allExtensions })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, commonjs: true }],
      'no-restricted-imports': ['error', paperThroughToolkit],
    },
  },
  {
    files: [
      'src/providers/**',
      'src/data/**',
      'src/helpers/**',
      'src/widgets/**',
      'src/utils/**',
      'src/platform/**',
    ],
    rules: { 'no-restricted-imports': ['error', { ...paperThroughToolkit, ...noScreens }] },
  },
  {
    files: ['src/utils/paper_toolkit*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
