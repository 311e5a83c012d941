// Date and time tests run in one fixed zone, whatever the machine's.
process.env.TZ = 'Asia/Kolkata';

module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['./src/testing/jest_setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|react-native-.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|@sentry/.*|@material/.*|color|linkify-it|uc\\.micro|mdurl|punycode\\.js))',
  ],
  clearMocks: true,
  // A worker that has grown past this after a test file is replaced before the next one. Without it,
  // workers end a cold run with several hundred MB of garbage each, and tearing that down takes
  // longer than jest's half-second exit grace on a busy machine ("failed to exit gracefully").
  workerIdleMemoryLimit: '512MB',
};
