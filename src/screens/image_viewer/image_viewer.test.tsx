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

describe('ImageViewer', () => {
  it('says "Invalid Image" without a picture', async () => {
    renderScreen(await setUpTestApp(), <ImageViewer />);
    expect(await screen.findByText('Invalid Image')).toBeOnTheScreen();
    expect(screen.getByText('Image Viewer')).toBeOnTheScreen();
  });

  it('shows the bytes it is given', async () => {
    renderScreen(await setUpTestApp(), <ImageViewer imageBytes={pngBytes} />);
    expect(await shownPicture()).toBe('data:image/png;base64,' + encodeBase64(pngBytes));
  });

  it('prefers the address to the bytes', async () => {
    renderScreen(await setUpTestApp(), <ImageViewer imageBytes={pngBytes} imageUrl={address} />);
    expect(await shownPicture()).toBe(address);
    expect(screen.queryByText('Invalid Image')).toBeNull();
  });
});
