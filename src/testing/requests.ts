import { act } from '@testing-library/react-native';

import { type TestApp, testBaseUrl } from './test_registry';

/** The address the app calls for an endpoint path. */
export const apiUrl = (path: string) => testBaseUrl + path;

/** The JSON body of a recorded request. */
export const sentBody = (request: { data?: string }) => JSON.parse(request.data ?? 'null');

/** The paths of the GET requests sent so far, oldest first. */
export const requestedPaths = (app: TestApp) =>
  app.http.history.get.map((request) => (request.url ?? '').replace(testBaseUrl, ''));

/** Whether the test runs on jest's fake clock, whose timers fire only when the test moves it. */
const onFakeTimers = () => jest.isMockFunction(setTimeout) || 'clock' in setTimeout;

/** One turn of the event loop on real timers; on the fake clock, one turn of promise work without moving it. */
const nextTurn = () =>
  onFakeTimers() ? Promise.resolve() : new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Lets work started without waiting (answers of the mocked servers, follow-up loads, store writes)
 * finish inside `act`, so what it changes on screen lands before the test looks.
 */
export const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await nextTurn();
  });
