/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-video', () => require('./expo_video_mock'));
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  addBreadcrumb: jest.fn(),
  setTag: jest.fn(),
  captureException: jest.fn(),
}));
jest.mock('react-native-webview', () => require('../platform/web_view_fake'));

// Console lines are part of what the app does, but they drown test output.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// A library's own deprecation notice, printed when the navigation stack is imported.
const knownWarnings = [/InteractionManager has been deprecated/];
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (!knownWarnings.some((known) => known.test(String(args[0])))) warn(...args);
};

// A pressed button and a switch animate from JavaScript on timed frames, which would land after
// a test's last step; in tests they reach their end value at once.
beforeEach(() => {
  const { Animated } = jest.requireActual<typeof import('react-native')>('react-native');
  const atOnce = (value: { setValue(to: number): void }, config: { toValue: unknown }) => ({
    start: (done?: (result: { finished: boolean }) => void) => {
      if (typeof config.toValue === 'number') value.setValue(config.toValue);
      done?.({ finished: true });
    },
    stop: () => {},
    reset: () => {},
  });
  jest.spyOn(Animated, 'timing').mockImplementation(atOnce as unknown as typeof Animated.timing);
  jest.spyOn(Animated, 'spring').mockImplementation(atOnce as unknown as typeof Animated.spring);
});

// The toolkit's stand-in picture loader answers in a form React Native no longer asks for; here
// every picture reads as 320 x 240.
beforeEach(() => {
  const { Image } = jest.requireActual<typeof import('react-native')>('react-native');
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
});
