import type { PictureSize } from './picture_bounds';

/** The picture at `uri` drawn on a canvas at `size` and saved as a JPEG of `quality`; a blob address. */
export async function scalePicture(uri: string, size: PictureSize, quality: number): Promise<string> {
  const source = await createImageBitmap(await (await fetch(uri)).blob());
  try {
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to scale the picture on');
    context.imageSmoothingQuality = 'high';
    context.drawImage(source, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new Error('The scaled picture could not be encoded');
    return URL.createObjectURL(blob);
  } finally {
    source.close();
  }
}
