/*
 * Checks runRequest together with apiCall and DioClient, with only the HTTP answers mocked. Each
 * test starts with a fresh app and a plain StateHolder, registers an answer for the balance
 * address, then calls run, which passes its options on to runRequest. The tables pin the success
 * flag and message for each kind of answer; the separate tests pin the order of notifications and
 * what happens when a callback throws.
 */
import { apiCall } from '../data/repo/api_call';
import { DioClient } from '../data/remote/dio_client';
import { okBody, setUpTestApp, testBaseUrl, type TestApp } from '../testing/test_registry';
import { sl } from '../utils/di_container';
import { StateHolder } from './state_holder';
import { type ResponsePatternOptions, runRequest, unreadableAnswerMessage } from './response_pattern';

const url = testBaseUrl + '/get_balance';

describe('runRequest over the HTTP client', () => {
  let app: TestApp;
  let holder: StateHolder;
  beforeEach(async () => {
    app = await setUpTestApp();
    holder = new StateHolder();
  });

  const run = (options: ResponsePatternOptions = {}) =>
    runRequest(holder, () => apiCall(() => sl.get(DioClient).get('/get_balance')), options);

  // Success needs both HTTP 200 and the number 200 in "status_code". The text "200" fails the
  // strict comparison yet keeps its message, so that row expects false with "Done"; a 201 is
  // likewise a failure that shows the body's message when there is one.
  it.each<[string, (http: TestApp['http']) => void, boolean, string]>([
    [
      '200 with status_code 200 and no data',
      (h) => h.onGet(url).reply(200, { status_code: 200, message: 'Done' }),
      true,
      'Done',
    ],
    [
      '200 with status_code 401 "Unauthenticated User."',
      (h) => h.onGet(url).reply(200, { status_code: 401, message: 'Unauthenticated User.' }),
      false,
      "You're logged in another device, please logout",
    ],
    [
      '200 with a server refusal',
      (h) => h.onGet(url).reply(200, { status_code: 400, message: 'Not allowed' }),
      false,
      'Not allowed',
    ],
    [
      'status_code as the text "200"',
      (h) => h.onGet(url).reply(200, { status_code: '200', message: 'Done' }),
      false,
      'Done',
    ],
    [
      '422 with a message',
      (h) => h.onGet(url).reply(422, { status_code: 422, message: 'Bad phone' }),
      false,
      'Bad phone',
    ],
    [
      '404 with an HTML body',
      (h) => h.onGet(url).reply(404, '<html>Not found</html>'),
      false,
      'Failed to load data - status code: 404',
    ],
    [
      '404 with an empty body',
      (h) => h.onGet(url).reply(404, ''),
      false,
      'Failed to load data - status code: 404',
    ],
    [
      '201 takes the body message',
      (h) => h.onGet(url).reply(201, { status_code: 201, message: 'Created' }),
      false,
      'Created',
    ],
    [
      '201 without a message',
      (h) => h.onGet(url).reply(201, {}),
      false,
      'Unexpected answer from server - status code: 201',
    ],
    [
      '200 with a body that is not an object',
      (h) => h.onGet(url).reply(200, '<html></html>'),
      false,
      unreadableAnswerMessage,
    ],
    ['no network', (h) => h.onGet(url).networkError(), false, 'Check Your Internet Connection'],
    [
      'an answer that never comes',
      (h) => h.onGet(url).timeout(),
      false,
      'Receive timeout in connection with API server',
    ],
  ])('%s', async (_, answer, isSuccess, message) => {
    answer(app.http);
    const result = await run();
    // The result is a ResponseModel; toEqual ignores the class, so a plain object with the same
    // two fields matches.
    expect(result).toEqual({ isSuccess, message });
    expect(holder.isLoading).toBe(false);
  });

  it('sets the loading flag while waiting and notifies at the end', async () => {
    app.http.onGet(url).reply(200, { status_code: 200, message: 'ok' });
    const seen: boolean[] = [];
    holder.addListener(() => seen.push(holder.isLoading));
    await run();
    // Three entries for three calls in runRequest: startLoader(true), startLoader(false) and the
    // closing notifyListeners, which finds the flag already cleared.
    expect(seen).toEqual([true, false, false]);
  });

  it('turns a failure while reading "data" into a clear message, or the variant message', async () => {
    app.http.onGet(url).reply(200, { status_code: 200, message: 'ok', data: 5 });
    // Throws inside onSuccess, after the envelope has been accepted, so the failure comes from
    // runRequest's catch block and not from readEnvelope.
    const failing = () => {
      throw new Error('wrong shape');
    };
    expect(await run({ onSuccess: failing })).toEqual({ isSuccess: false, message: unreadableAnswerMessage });
    expect(await run({ onSuccess: failing, unexpectedFailureMessage: 'Something Went Wrong' })).toEqual({
      isSuccess: false,
      message: 'Something Went Wrong',
    });
    // Clearing the flag comes after the try and catch, so a throwing callback cannot leave it set.
    expect(holder.isLoading).toBe(false);
  });

  // If onSuccess were called for a superseded answer, this error would be caught and the message
  // would become unreadableAnswerMessage, so the row expecting "Replaced" would fail.
  const readsNothing = () => {
    throw new Error('read an answer it should have set aside');
  };
  // The body { link: 'x' } has no "status_code". With acceptsBareBody it succeeds, with an empty
  // message as there is none in the body; without it, Number(undefined) is NaN, which falls back
  // to 0, hence "status code: 0". A body that does carry a code, such as 400, stays a refusal even
  // where bare bodies are accepted.
  it.each<[string, unknown, ResponsePatternOptions, boolean, string]>([
    [
      'a refusal for a login used elsewhere, worded by the operation',
      { status_code: 401, message: 'Unauthenticated User.' },
      { unauthenticatedMessage: 'Signed in elsewhere' },
      false,
      'Signed in elsewhere',
    ],
    ['a bare body where one is accepted', { link: 'x' }, { acceptsBareBody: true }, true, ''],
    ['a bare body elsewhere', { link: 'x' }, {}, false, 'Unexpected answer from server - status code: 0'],
    [
      'a refusal where a bare body is accepted',
      { status_code: 400, message: 'No' },
      { acceptsBareBody: true },
      false,
      'No',
    ],
    [
      'an answer a newer request replaced',
      { status_code: 200, message: 'ok', data: [] },
      { supersededMessage: () => 'Replaced', onSuccess: readsNothing },
      false,
      'Replaced',
    ],
  ])('%s', async (_, body, options, isSuccess, message) => {
    app.http.onGet(url).reply(200, body);
    expect(await run(options)).toEqual({ isSuccess, message });
  });

  it('runs onSettled after any answer, before listeners are told', async () => {
    // Two one-time answers, used in order: the first run succeeds and the second gets a 500, so
    // both outcomes go through onSettled.
    app.http.onGet(url).replyOnce(200, okBody('ok')).onGet(url).replyOnce(500, {});
    const seen: string[] = [];
    holder.addListener(() => seen.push('notified'));
    // Without the loader, runRequest notifies just once, at the end; otherwise the startLoader
    // calls would add entries of their own to the list.
    const options = { usesLoader: false, onSettled: () => seen.push('settled') };
    await run(options);
    await run(options);
    expect(seen).toEqual(['settled', 'notified', 'settled', 'notified']);
  });
});
