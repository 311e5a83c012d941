/*
 * Covers picking a picture through the registered platform picker and converting pictures between
 * bytes, base64 text and data addresses.
 */
import { setUpTestApp } from '../testing/test_registry';
import { ImageHelper, base64OfPicture, decodeBase64, encodeBase64, pictureUriOfBase64 } from './image_helper';

describe('ImageHelper.pickDocument', () => {
  it('asks the picker for one picture at quality 30 and passes on what it picked', async () => {
    const { platform } = await setUpTestApp();
    const picked = { uri: 'file:///cache/slip.jpg', name: 'slip.jpg', mimeType: 'image/jpeg', size: 2048 };
    platform.picturePicker.next = picked;
    await expect(ImageHelper.pickDocument()).resolves.toBe(picked);
    // A null from the picker stands for a cancelled choice and is passed on as it is.
    platform.picturePicker.next = null;
    await expect(ImageHelper.pickDocument()).resolves.toBeNull();
    expect(platform.picturePicker.requests).toEqual([{ quality: 0.3 }, { quality: 0.3 }]);
  });
});

describe('base64 pictures', () => {
  it.each([
    ['data:image/png;base64,iVBORw0K', 'iVBORw0K'],
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['iVBORw0K', 'iVBORw0K'],
    // Only the text after the first comma is the picture.
    ['data:image/png;base64,AAAA,BBBB', 'AAAA,BBBB'],
  ])('%j holds %j', (text, base64) => {
    expect(base64OfPicture(text)).toBe(base64);
  });

  // The type is read from the first characters of the base64 text, as no name or type comes with
  // it.
  it.each([
    ['iVBORw0K', 'image/png'],
    ['/9j/4AAQ', 'image/jpeg'],
    ['R0lGODlh', 'image/gif'],
    ['UklGRhIA', 'image/webp'],
  ])('names %j as %s', (base64, mimeType) => {
    expect(pictureUriOfBase64(base64)).toBe('data:' + mimeType + ';base64,' + base64);
  });

  it('decodes what it encodes, also past one chunk', () => {
    // 70,000 bytes need three chunks of at most 32,768. The chunks are joined before encoding,
    // because 32,768 is not a multiple of 3 and encoding them separately would put padding in the
    // middle.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, index) => index % 256);
    expect(decodeBase64(encodeBase64(bytes))).toEqual(bytes);
  });
});
