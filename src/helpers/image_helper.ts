import type { PickedFile } from '../platform/types';
import { sl } from '../utils/di_container';
import { PicturePickerKey } from '../utils/platform_keys';

/** The picker compresses picked pictures to this quality (0 to 1). */
const pickQuality = 0.3;

const signatures: [prefix: string, mimeType: string][] = [
  ['iVBOR', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/** The base64 part of a picture text that may carry a "data:image…," prefix. */
export function base64OfPicture(text: string): string {
  return text.includes('data:image') ? text.slice(text.indexOf(',') + 1) : text;
}

/** An address an image element can show, for a picture held as base64 text. */
export function pictureUriOfBase64(base64: string): string {
  const mimeType = signatures.find(([prefix]) => base64.startsWith(prefix))?.[1] ?? 'image/png';
  return 'data:' + mimeType + ';base64,' + base64;
}

export function decodeBase64(base64: string): Uint8Array {
  const binary = atob(base64.replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

export function encodeBase64(bytes: Uint8Array): string {
  const chunk = 0x8000;
  let binary = '';
  for (let index = 0; index < bytes.length; index += chunk) {
    binary += String.fromCharCode(...bytes.subarray(index, index + chunk));
  }
  return btoa(binary);
}

export class ImageHelper {
  /** One picture from the system picker, compressed by it; null when the player cancels. */
  static pickDocument(): Promise<PickedFile | null> {
    return sl.get(PicturePickerKey).pickPicture({ quality: pickQuality });
  }
}
