// The device picker over stand-ins of expo-image-picker and expo-image-manipulator.
import { scaledDownSize } from './picture_bounds';
import { DevicePicturePicker } from './picture_picker';

const mockPicked = { width: 0, height: 0 };
/**
 * One entry for each resize; `saved` is filled in later, so an entry without it was drawn but
 * never saved.
 */
const mockDrawn: { size: { width: number; height: number }; saved?: { format: string; compress: number } }[] =
  [];

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: async () => ({
    canceled: false,
    assets: [
      {
        uri: 'file:///mockPicked/photo.png',
        fileName: 'photo.png',
        mimeType: 'image/png',
        fileSize: 1_080_000,
        ...mockPicked,
      },
    ],
  }),
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => ({
      resize(size: { width: number; height: number }) {
        // The same object is stored now and completed by `saveAsync`, which puts the size and the
        // save options in one entry.
        const drawing: (typeof mockDrawn)[number] = { size };
        mockDrawn.push(drawing);
        return {
          renderAsync: async () => ({
            saveAsync: async (saved: { format: string; compress: number }) => {
              drawing.saved = saved;
              return { uri: 'file:///cache/scaled.jpg', ...size };
            },
            release: () => {},
          }),
          release: () => {},
        };
      },
    }),
  },
}));

describe('picture scaling', () => {
  // For 1601 x 10 the factor is 1600 / 1601, and 9.99 rounds back to 10. A side of exactly 1600 is
  // within the limit, and so is 0 x 0; both give null.
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 1600, height: 1200 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 1200, height: 1600 },
    ],
    [
      { width: 1601, height: 10 },
      { width: 1600, height: 10 },
    ],
    [{ width: 1600, height: 1600 }, null],
    [{ width: 0, height: 0 }, null],
  ])('%o goes out at %o', (size, scaled) => {
    expect(scaledDownSize(size)).toEqual(scaled);
  });

  it('sends a 4000 x 3000 photo as a JPEG of good quality at most 1600 pixels on its long side', async () => {
    Object.assign(mockPicked, { width: 4000, height: 3000 });
    const file = await new DevicePicturePicker().pickPicture({ quality: 0.3 });
    // The factor is 1600 / 4000 = 0.4, so 3000 becomes 1200. The 0.8 is the scaling quality; the
    // 0.3 goes only to the image library.
    expect(mockDrawn).toEqual([
      { size: { width: 1600, height: 1200 }, saved: { format: 'jpeg', compress: 0.8 } },
    ]);
    expect(file).toEqual({
      uri: 'file:///cache/scaled.jpg',
      name: 'photo.jpg',
      mimeType: 'image/jpeg',
      size: null,
    });
  });

  it('leaves a picture that is small enough as it was mockPicked', async () => {
    mockDrawn.length = 0;
    Object.assign(mockPicked, { width: 800, height: 600 });
    const file = await new DevicePicturePicker().pickPicture({ quality: 0.3 });
    expect(mockDrawn).toEqual([]);
    expect(file).toEqual({
      uri: 'file:///mockPicked/photo.png',
      name: 'photo.png',
      mimeType: 'image/png',
      size: 1_080_000,
    });
  });
});
