import { ImageManipulator, type ImageManipulatorContext, SaveFormat } from 'expo-image-manipulator';

import type { PictureSize } from './picture_bounds';

// Read with the browser's typings (the web type-check), the module is its class, not its instance.
const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };

/** The picture at `uri` redrawn at `size` and saved as a JPEG of `quality`; its new address. */
export async function scalePicture(uri: string, size: PictureSize, quality: number): Promise<string> {
  const context = manipulator.manipulate(uri).resize(size);
  const image = await context.renderAsync();
  try {
    return (await image.saveAsync({ format: SaveFormat.JPEG, compress: quality })).uri;
  } finally {
    image.release();
    context.release();
  }
}
