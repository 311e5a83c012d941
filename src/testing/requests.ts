import { type TestApp, testBaseUrl } from './test_registry';

/** The address the app calls for an endpoint path. */
export const apiUrl = (path: string) => testBaseUrl + path;

/** The JSON body of a recorded request. */
export const sentBody = (request: { data?: string }) => JSON.parse(request.data ?? 'null');

/** The paths of the GET requests sent so far, oldest first. */
export const requestedPaths = (app: TestApp) =>
  app.http.history.get.map((request) => (request.url ?? '').replace(testBaseUrl, ''));

/** Lets work started without waiting (follow-up loads, store writes) finish; needs real timers. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
