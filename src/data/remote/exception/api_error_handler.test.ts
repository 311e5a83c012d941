import { ErrorResponse } from '../../model/base/error_response';
import { FormatException } from '../dio_client';
import { EngineError, type EngineErrorKind } from '../engine_error';
import { ApiErrorHandler } from './api_error_handler';

const request = { method: 'GET', path: '/get_user', uri: 'http://h/api/get_user' };

function engineError(kind: EngineErrorKind, status?: number, statusMessage = '', data: unknown = undefined) {
  return new EngineError(
    kind,
    request,
    status === undefined ? null : { statusCode: status, statusMessage, data },
    'failed',
  );
}

describe('ApiErrorHandler.getMessage', () => {
  it.each<[string, unknown, string]>([
    ['connection timeout', engineError('connectionTimeout'), 'Connection timeout with API server'],
    ['send timeout', engineError('sendTimeout'), 'Send timeout with server'],
    ['receive timeout', engineError('receiveTimeout'), 'Receive timeout in connection with API server'],
    ['bad certificate', engineError('badCertificate'), 'Something went wrong!'],
    ['cancel', engineError('cancel'), 'Request to API server was cancelled'],
    ['connection error', engineError('connectionError'), 'Check Your Internet Connection'],
    ['other', engineError('other'), 'Something went wrong!'],
    ['402 takes the status text', engineError('badResponse', 402, 'Payment Required'), 'Payment Required'],
    ['500 "Bad Request"', engineError('badResponse', 500, 'Bad Request'), 'Invalid Credentials'],
    [
      '503 takes the status text',
      engineError('badResponse', 503, 'Service Unavailable'),
      'Service Unavailable',
    ],
    ['500 without a status text', engineError('badResponse', 500, ''), 'Server error - status code: 500'],
    [
      '404 with an HTML body',
      engineError('badResponse', 404, 'Not Found', '<html></html>'),
      'Failed to load data - status code: 404',
    ],
    [
      '404 with no body',
      engineError('badResponse', 404, 'Not Found', ''),
      'Failed to load data - status code: 404',
    ],
    [
      'a text status_code',
      engineError('badResponse', 422, '', { status_code: '422', message: 'x' }),
      'Failed to load data - status code: 422',
    ],
    [
      'the quoted unauthenticated message',
      engineError('badResponse', 401, '', { status_code: 401, message: '"Unauthenticated User' }),
      "You're logged in another device, please logout  ",
    ],
    ['a data-format error', new FormatException('Unable to process the data'), 'Unexpected error occured'],
    ['a plain error', new Error('boom'), 'Unexpected error occured'],
    [
      'a programming fault',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      'is not a subtype of exception',
    ],
  ])('%s', (_, error, expected) => {
    expect(ApiErrorHandler.getMessage(error)).toBe(expected);
  });

  it('hands back the readable error answer of any other status', () => {
    const result = ApiErrorHandler.getMessage(
      engineError('badResponse', 422, 'Unprocessable Entity', {
        status_code: 422,
        message: 'Phone number taken',
      }),
    );
    expect(result).toBeInstanceOf(ErrorResponse);
    expect((result as ErrorResponse).errors.map((e) => [e.code, e.message])).toEqual([
      [422, 'Phone number taken'],
    ]);
  });
});
