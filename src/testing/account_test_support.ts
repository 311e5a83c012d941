import { fireEvent, screen } from '@testing-library/react-native';

import { type TestApp, testBaseUrl } from './test_registry';

/** The JSON bodies the app sent to one endpoint, oldest first. */
export function sentBodies(app: TestApp, method: 'post' | 'put', path: string): unknown[] {
  return app.http.history[method]
    .filter((request) => request.url === testBaseUrl + path)
    .map((request) => JSON.parse((request.data as string | undefined) ?? 'null'));
}

/** Every request sent so far as "METHOD /path", grouped by method. */
export function sentRequests(app: TestApp): string[] {
  return (['get', 'post', 'put', 'delete'] as const).flatMap((method) =>
    app.http.history[method].map(
      (request) => method.toUpperCase() + ' ' + (request.url ?? '').replace(testBaseUrl, ''),
    ),
  );
}

export const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

export const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
