/*
 * Renders the profile picture for stored, absent and freshly picked pictures, and follows a tap
 * into the full-screen viewer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWidget } from '../testing/render_screen';
import { profilePicture } from './profile_picture';

// Starts like a PNG file.
const pictureBase64 = 'iVBORw0KGgoAAAANSUhEUg==';

describe('profilePicture', () => {
  // Both stored forms must end as the same data URI, which shows that a prefix is neither lost nor
  // doubled.
  it.each([
    ['with a data prefix', 'data:image/png;base64,' + pictureBase64],
    ['without a prefix', pictureBase64],
  ])('shows base64 %s and opens it full screen', async (_case, stored) => {
    await renderWidget(profilePicture(stored));
    const picture = await screen.findByRole('button', { name: 'View picture' });
    fireEvent.press(picture);
    expect(await screen.findByText('Image Viewer')).toBeOnTheScreen();
    // The test renderer measures nothing, so the viewer gets its size from a layout event sent by
    // hand.
    fireEvent(screen.getByTestId('zoomable-image'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    expect((await screen.findByLabelText('Picture')).props.source.uri).toBe(
      'data:image/png;base64,' + pictureBase64,
    );
  });

  it.each([null, ''])('shows the placeholder for %j', async (stored) => {
    await renderWidget(profilePicture(stored));
    expect(await screen.findByLabelText('No picture')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'View picture' })).toBeNull();
  });

  it('shows a picture picked just now instead, without opening it', async () => {
    await renderWidget(profilePicture(pictureBase64, { imageFile: '/9j/4AAQ' }));
    const images = await screen.findAllByTestId('picked-picture');
    // The picked text has no prefix, so the image type has to come from its first characters:
    // "/9j/" is how base64 of a JPEG begins.
    expect(images[0].props.source.uri).toBe('data:image/jpeg;base64,/9j/4AAQ');
    expect(screen.queryByRole('button', { name: 'View picture' })).toBeNull();
  });
});
