import { fireEvent, screen } from '@testing-library/react-native';

import { encodeBase64 } from '../../helpers/image_helper';
import { renderScreen } from '../../testing/render_screen';
import { setUpTestApp } from '../../testing/test_registry';
import { ImageViewer } from './image_viewer';

// The first bytes of a PNG file.
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const address = 'https://operator.test/pictures/result.png';

async function shownPicture(): Promise<string | undefined> {
  fireEvent(await screen.findByTestId('zoomable-image'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  return (await screen.findByLabelText('Picture')).props.source?.uri;
}

const pngText = encodeBase64(pngBytes);

describe('ImageViewer', () => {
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
    expect(await shownPicture()).toBe('data:image/png;base64,' + pngText);
  });

  it('prefers the address to the text', async () => {
    renderScreen(await setUpTestApp(), <ImageViewer imageBase64={pngText} imageUrl={address} />);
    expect(await shownPicture()).toBe(address);
    expect(screen.queryByText('Invalid Image')).toBeNull();
  });
});
