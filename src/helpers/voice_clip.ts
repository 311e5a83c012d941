import { decodeBase64 } from './image_helper';

/** The prefix the operator's browser puts before its voice clips. */
export const webmOpusPrefix = 'data:audio/webm;codecs=opus;base64,';

const base64Text = /^[A-Za-z0-9+/]+={0,2}$/;

const startsWith = (bytes: Uint8Array, signature: number[], at = 0) =>
  signature.every((byte, index) => bytes[at + index] === byte);

/** The type of a clip from its first bytes; AAC in ADTS framing, what the app records, when unknown. */
export function audioMimeTypeOf(head: Uint8Array): string {
  if (startsWith(head, [0x1a, 0x45, 0xdf, 0xa3])) return 'audio/webm';
  if (startsWith(head, [0x4f, 0x67, 0x67, 0x53])) return 'audio/ogg';
  if (startsWith(head, [0x66, 0x74, 0x79, 0x70], 4)) return 'audio/mp4';
  if (startsWith(head, [0x49, 0x44, 0x33])) return 'audio/mpeg';
  // An MPEG audio frame: ADTS has layer bits 00, MP3 has others.
  if (head[0] === 0xff && (head[1] & 0xe0) === 0xe0 && (head[1] & 0x06) !== 0) return 'audio/mpeg';
  return 'audio/aac';
}

/**
 * The clip of a voice message: its base64 text with the WebM prefix removed wherever it occurs,
 * and its type; null when what is left is not base64.
 */
export function voiceClipOf(content: string): { base64: string; mimeType: string } | null {
  const base64 = content.split(webmOpusPrefix).join('').replace(/\s/g, '');
  if (!base64Text.test(base64) || base64.length % 4 === 1) return null;
  return { base64, mimeType: audioMimeTypeOf(decodeBase64(base64.slice(0, 16))) };
}
