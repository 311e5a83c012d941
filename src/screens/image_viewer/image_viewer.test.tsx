/*
 * Checks the picture viewer through its rendered screen, and the fitting arithmetic directly. The
 * screen tests must report a layout by hand before a picture appears, which a shared helper does
 * before returning the address shown.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { encodeBase64 } from '../../helpers/image_helper';
import { renderScreen } from '../../testing/render_screen';
import { setUpTestApp } from '../../testing/test_registry';
import { ImageViewer, fittedPictureSize } from './image_viewer';

// The first bytes of a PNG file.
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const address = 'https://operator.test/pictures/result.png';

/**
 * Reports a 390 x 700 box, because nothing is laid out in tests and the viewer draws no picture
 * until it knows its box. The second wait covers the reading of the picture's own size, which must
 * also finish first.
 */
async function shownPicture(): Promise<string | undefined> {
  fireEvent(await screen.findByTestId('zoomable-image'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  return (await screen.findByLabelText('Picture')).props.source?.uri;
}

const pngText = encodeBase64(pngBytes);

describe('ImageViewer', () => {
  // Both cases leave the viewer with a null picture: one has nothing to decode, the other holds
  // spaces and an exclamation mark, which base64 does not allow.
  it.each([
    ['without a picture', undefined],
    ['for text that is not base64', 'not a picture!'],
  ])('says "Invalid Image" %s', async (_, imageBase64) => {
    renderScreen(await setUpTestApp(), { name: 'ImageViewer', params: { imageBase64 } });
    expect(await screen.findByText('Invalid Image')).toBeOnTheScreen();
    expect(screen.getByText('Image Viewer')).toBeOnTheScreen();
  });

  it.each([
    ['bare', pngText],
    ['behind a data prefix', 'data:image/png;base64,' + pngText],
  ])('shows the base64 text it is given, %s', async (_, imageBase64) => {
    renderScreen(await setUpTestApp(), { name: 'ImageViewer', params: { imageBase64 } });
    // Both inputs must end as the same address: a given prefix is taken off before decoding and
    // put back once, not doubled.
    expect(await shownPicture()).toBe('data:image/png;base64,' + pngText);
  });

  it('prefers the address to the text', async () => {
    // The text is a valid picture too, so the address shown tells which of the two was used.
    renderScreen(await setUpTestApp(), <ImageViewer imageBase64={pngText} imageUrl={address} />);
    expect(await shownPicture()).toBe(address);
    expect(screen.queryByText('Invalid Image')).toBeNull();
  });

  it('pans and zooms the picture itself, fitted to the box, not the box around it', async () => {
    // Pictures read as 320 x 240 in tests; the box is 390 x 700.
    renderScreen(await setUpTestApp(), <ImageViewer imageUrl={address} />);
    // The fitting scale is the smaller of 390 / 320 and 700 / 240, that is 1.21875, which gives
    // 390 x 292.5 before halving.
    await shownPicture();
    // Laid out at half the fitted size, since the zoom view opens it at twice its scale.
    expect(screen.getByLabelText('Picture')).toHaveStyle({ width: 195, height: 146.25 });
  });
});

describe('fittedPictureSize', () => {
  // The smaller ratio wins: 100 x 1000 has ratios 3.9 and 0.7, so it becomes 70 x 700. A zero size
  // divides to infinity, which is not a usable scale, so the box itself is returned.
  it.each([
    ['a wide picture, to the box width', { width: 400, height: 200 }, { width: 390, height: 195 }],
    ['a tall picture, to the box height', { width: 100, height: 1000 }, { width: 70, height: 700 }],
    ['a small picture, enlarged', { width: 39, height: 70 }, { width: 390, height: 700 }],
    ['a picture without a size, as the box', { width: 0, height: 0 }, { width: 390, height: 700 }],
  ])('fits %s', (_, picture, fitted) => {
    expect(fittedPictureSize(picture, { width: 390, height: 700 })).toEqual(fitted);
  });
});
