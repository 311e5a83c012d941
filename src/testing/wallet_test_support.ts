import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { type TestApp, testBaseUrl } from './test_registry';

/** Call in `beforeEach`: from then on `toastsShown` lists every toast, oldest first. */
export function watchToasts(): void {
  jest.spyOn(Toast, 'show');
}

export function toastsShown(): [type: string | undefined, text: string | undefined][] {
  return jest.mocked(Toast.show).mock.calls.map(([options]) => [options.type, options.text1]);
}

/** How often the app asked the operator for `path`. */
export function requestsTo(app: TestApp, method: 'get' | 'post' | 'put', path: string): number {
  return app.http.history[method].filter((request) => request.url === testBaseUrl + path).length;
}

/** One request list entry as the operator sends it. */
export function requestEntry(index: number, fields: Record<string, unknown> = {}) {
  return {
    requestId: 'req-' + index,
    requestType: 'DEPOSIT',
    requestPoints: 100 + index,
    referenceNumber: 'order-' + index,
    requestStatus: 'PENDING',
    image: '',
    createdAt: 1700000000 + index,
    requestDate: 1700000000 + index,
    balancePoints: 5000,
    ...fields,
  };
}

/** The fill colour of the common button named `name`. */
export function buttonColor(name: string): unknown {
  const [box] = screen.getByRole('button', { name }).children;
  return typeof box === 'string' ? undefined : StyleSheet.flatten(box.props.style).backgroundColor;
}
