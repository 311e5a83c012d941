/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');
const { createNodeResolver, importX } = require('eslint-plugin-import-x');
const prettier = require('eslint-plugin-prettier/recommended');
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

/** Screens and the frame's route table that imports them sit above everything else in src/. */
const noScreens = {
  patterns: [
    {
      group: ['**/screens/**', '**/navigation/**', '**/my_app'],
      message: 'Only the app frame imports screens: navigate by route name (src/helpers/routes.ts).',
    },
  ],
};

/** The frame and the test set-up render the whole app, but no screen on its own. */
const noScreensBelowFrame = {
  patterns: [
    {
      group: ['**/screens/**'],
      message: 'Render screens through the frame: renderScreen(app, route) (src/testing/render_screen.tsx).',
    },
  ],
};

/** A screen group imports its own files, the shared layers and the loader; what two groups need lives below. */
const screenGroups = readdirSync(join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const screenGroupZones = screenGroups.map((group) => ({
  target: `./src/screens/${group}`,
  from: './src/screens',
  except: [...new Set([`./${group}`, './loader'])],
  message: 'Move what a second screen group needs into widgets/, helpers/ or utils/.',
}));

/** Only the start-up and the test set-up fill the registry; everything else looks services up in it. */
const compositionRootZone = {
  target: './src',
  from: './src/main/register_services.ts',
  except: [],
  message: 'Look services up in sl (src/utils/di_container.ts) or take them as a parameter.',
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
      'dist-test/*',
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
      // Type-only imports count too: a circle of types still ties two modules into one.
      'import-x/no-cycle': ['error', { ignoreExternal: true, commonjs: true, includeTypes: true }],
      'import-x/no-restricted-paths': ['error', { zones: screenGroupZones }],
      'no-restricted-imports': ['error', paperThroughToolkit],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/main/**', 'src/testing/**'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...screenGroupZones, compositionRootZone] }],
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
      'src/media/**',
      'src/service/**',
    ],
    rules: { 'no-restricted-imports': ['error', { ...paperThroughToolkit, ...noScreens }] },
  },
  {
    files: ['src/testing/**'],
    rules: { 'no-restricted-imports': ['error', { ...paperThroughToolkit, ...noScreensBelowFrame }] },
  },
  {
    files: ['src/utils/paper_toolkit*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
