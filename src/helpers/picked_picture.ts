import { encodeBase64 } from './image_helper';
import type { PickedFile } from '../platform/types';

/** The picked picture's bytes as base64 text; the picker leaves them in the file. */
export async function readPickedPicture(file: PickedFile): Promise<string> {
  const response = await fetch(file.uri);
  return encodeBase64(new Uint8Array(await response.arrayBuffer()));
}
