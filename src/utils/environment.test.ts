/*
 * Exercises the parser on plain text and the loader through a fake asset, whose text then stays in
 * module-level state that environmentValue reads.
 */
import { FakeEnvironmentAsset } from '../platform/fakes';
import { environmentValue, loadEnvironment, parseEnvironment } from './environment';

describe('parseEnvironment', () => {
  it('reads the usual environment-file forms', () => {
    const text = [
      '# comment',
      '',
      'BASE_URL=https://operator.example/api',
      'export APP_NAME = "Tanvo Play"',
      "IMAGE_URL='https://cdn.example/media/' ",
      'JOIN_ADMIN_TEXT=Join Channel # trailing comment',
      'QUOTED="a\\nb"',
      'not a pair',
      'WINDOWS=crlf\r',
    ].join('\n');
    // The comparison is exact, so 'not a pair', which has no equals sign, must leave no key
    // behind. QUOTED holds a backslash and an n in the input and comes out as a real newline.
    expect(parseEnvironment(text)).toEqual({
      BASE_URL: 'https://operator.example/api',
      APP_NAME: 'Tanvo Play',
      IMAGE_URL: 'https://cdn.example/media/',
      JOIN_ADMIN_TEXT: 'Join Channel',
      QUOTED: 'a\nb',
      WINDOWS: 'crlf',
    });
  });
});

describe('loadEnvironment', () => {
  it.each([
    ['missing', null],
    ['empty', '  \n'],
  ])('refuses a %s asset', async (_, text) => {
    await expect(loadEnvironment(new FakeEnvironmentAsset(text))).rejects.toThrow();
  });

  it('keeps the values for the process', async () => {
    await loadEnvironment(new FakeEnvironmentAsset('APP_NAME=Tanvo\n'));
    expect(environmentValue('APP_NAME')).toBe('Tanvo');
    // Loading replaces the whole set of values, so a key absent from the latest text reads as
    // undefined.
    expect(environmentValue('BASE_URL')).toBeUndefined();
  });
});
