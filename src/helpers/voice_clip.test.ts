/*
 * Checks that a voice message's text is reduced to plain base64 with a matching MIME type, and
 * that unusable text gives null.
 */
import { audioMimeTypeOf, voiceClipOf, webmOpusPrefix } from './voice_clip';

const base64 = (...bytes: number[]) => Buffer.from(bytes).toString('base64');

describe('voiceClipOf', () => {
  // The AAC and MP3 rows differ in the layer bits of the second byte: 0xf1 & 0x06 is 0, so the
  // clip is AAC, while 0xfb & 0x06 is 2, so it is MP3.
  it.each<[string, string, { base64: string; mimeType: string } | null]>([
    [
      'an app recording (AAC in ADTS)',
      base64(0xff, 0xf1, 0x50, 0x80),
      { base64: '//FQgA==', mimeType: 'audio/aac' },
    ],
    [
      "the operator's WebM behind its prefix",
      webmOpusPrefix + base64(0x1a, 0x45, 0xdf, 0xa3, 0x9f),
      { base64: 'GkXfo58=', mimeType: 'audio/webm' },
    ],
    [
      'the prefix wherever it occurs',
      'GkXf' + webmOpusPrefix + 'o58=',
      { base64: 'GkXfo58=', mimeType: 'audio/webm' },
    ],
    ['an MP3 frame', base64(0xff, 0xfb, 0x90, 0x64), { base64: '//uQZA==', mimeType: 'audio/mpeg' }],
    ['text that is not base64', 'not a clip!', null],
    ['an empty content', '', null],
  ])('%s', (_, content, expected) => {
    expect(voiceClipOf(content)).toEqual(expected);
  });

  // The MP4 signature is looked for at byte 4, not at the start; the last row matches no signature
  // and takes the AAC fallback.
  it.each<[number[], string]>([
    [[0x4f, 0x67, 0x67, 0x53], 'audio/ogg'],
    [[0, 0, 0, 0x20, 0x66, 0x74, 0x79, 0x70], 'audio/mp4'],
    [[0x49, 0x44, 0x33, 4], 'audio/mpeg'],
    [[1, 2, 3, 4], 'audio/aac'],
  ])('names the type of a clip starting %j', (bytes, mimeType) => {
    expect(audioMimeTypeOf(new Uint8Array(bytes))).toBe(mimeType);
  });
});
