/*
 * Mounts the shared widgets one at a time in a test app and checks them through what a user or
 * screen reader finds: text, roles, names and states. Most cases go through `show`, which
 * registers a new test app before rendering. The returned app is the handle for changing state or
 * watching platform services after the widget is on screen. The text helpers at the end need no
 * app and are called directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { WalletProvider } from '../providers/wallet_provider';
import { renderScreen } from '../testing/render_screen';
import { type TestApp, setUpTestApp } from '../testing/test_registry';
import {
  commonAppBar,
  commonButton,
  commonSwitch,
  decimalText,
  launchURL,
  profilePicture,
  removeWhiteSpaceFromString,
} from './common_widgets';
import { TextEditingController } from './field_controllers';

// Starts like a PNG file.
const pictureBase64 = 'iVBORw0KGgoAAAANSUhEUg==';

/**
 * The app has to be set up before rendering, because the widgets look up their providers and
 * services in it. Callers await a `findBy…` query first, then use the synchronous `getBy…` and
 * `queryBy…` ones.
 */
async function show(element: React.ReactElement): Promise<TestApp> {
  const app = await setUpTestApp();
  renderScreen(app, <View>{element}</View>);
  return app;
}

describe('commonAppBar', () => {
  it('shows the balance as a decimal and follows it', async () => {
    const app = await show(commonAppBar('Wallet'));
    expect(await screen.findByText('Wallet')).toBeOnTheScreen();
    expect(screen.getByText('₹ ')).toBeOnTheScreen();
    // `act` flushes the re-render that the provider's change causes, so the synchronous query on
    // the next line already sees the new text.
    act(() => app.scope.read(WalletProvider).setWalletBalance('250'));
    expect(screen.getByText('₹ 250.0')).toBeOnTheScreen();
    act(() => app.scope.read(WalletProvider).setWalletBalance('1250.50'));
    expect(screen.getByText('₹ 1250.5')).toBeOnTheScreen();
  });

  it('shows no balance on the account screens', async () => {
    await show(commonAppBar('Login', { isAuth: true }));
    expect(await screen.findByText('Login')).toBeOnTheScreen();
    // The pattern looks for the sign alone, so it would also catch a balance that has not loaded
    // and shows no amount.
    expect(screen.queryByText(/₹/)).toBeNull();
  });
});

describe('commonButton', () => {
  it('taps the haptics, then calls back', async () => {
    const events: string[] = [];
    const app = await show(commonButton('#82C8E5', () => events.push('tap'), 'Submit', 170));
    const haptics = app.platform.haptics;
    // The spy can go in after rendering because the button fetches the haptics on each press. The
    // mock records its event synchronously, before its promise settles, which makes the order in
    // `events` meaningful.
    jest.spyOn(haptics, 'lightImpact').mockImplementation(async () => void events.push('haptic'));
    fireEvent.press(await screen.findByRole('button', { name: 'Submit' }));
    expect(events).toEqual(['haptic', 'tap']);
  });
});

describe('commonSwitch', () => {
  it.each([true, false])('shows its state (%s) and hands taps to the caller', async (value) => {
    const onTap = jest.fn();
    await show(commonSwitch(value, onTap, { label: 'Joda Cut' }));
    const toggle = await screen.findByRole('switch', { name: 'Joda Cut', checked: value });
    fireEvent.press(toggle);
    // The switch keeps no state of its own: one tap gives one call, and `value` stays as passed
    // until the caller changes it.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('profilePicture', () => {
  // Both stored forms must end in the same URI: the prefix is neither lost nor doubled on the way
  // to the viewer.
  it.each([
    ['with a data prefix', 'data:image/png;base64,' + pictureBase64],
    ['without a prefix', pictureBase64],
  ])('shows base64 %s and opens it full screen', async (_case, stored) => {
    await show(profilePicture(stored));
    const picture = await screen.findByRole('button', { name: 'View picture' });
    fireEvent.press(picture);
    expect(await screen.findByText('Image Viewer')).toBeOnTheScreen();
    // Jest computes no layout, so the viewer is told its size by hand before the picture is looked
    // for.
    fireEvent(screen.getByTestId('zoomable-image'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    expect((await screen.findByLabelText('Picture')).props.source.uri).toBe(
      'data:image/png;base64,' + pictureBase64,
    );
  });

  it.each([null, ''])('shows the placeholder for %j', async (stored) => {
    await show(profilePicture(stored));
    expect(await screen.findByLabelText('No picture')).toBeOnTheScreen();
    // Without a picture there is nothing to open, so the placeholder must not be a button.
    expect(screen.queryByRole('button', { name: 'View picture' })).toBeNull();
  });

  it('shows a picture picked just now instead, without opening it', async () => {
    await show(profilePicture(pictureBase64, { imageFile: '/9j/4AAQ' }));
    const images = await screen.findAllByTestId('picked-picture');
    // The type in the URI follows the picture's own text: this one gives JPEG, while
    // `pictureBase64` gives PNG.
    expect(images[0].props.source.uri).toBe('data:image/jpeg;base64,/9j/4AAQ');
    expect(screen.queryByRole('button', { name: 'View picture' })).toBeNull();
  });
});

describe('launchURL', () => {
  it('opens web addresses (and e-mail links when asked), refuses other kinds, and rejects when the system refuses', async () => {
    const { platform } = await setUpTestApp();
    await launchURL(' https://t.me/tanvo ');
    await launchURL('mailto:help@tanvo.test', { mailto: true });
    await expect(launchURL('mailto:help@tanvo.test')).rejects.toThrow('This link cannot be opened.');
    await expect(launchURL('intent://pay#Intent;end')).rejects.toThrow('This link cannot be opened.');
    expect(platform.addressOpener.opened).toEqual(['https://t.me/tanvo', 'mailto:help@tanvo.test']);
    platform.addressOpener.refuses = true;
    await expect(launchURL('https://t.me/gone')).rejects.toThrow('Could not launch https://t.me/gone');
  });
});

describe('small helpers', () => {
  it.each([
    [250, '250.0'],
    [0, '0.0'],
    [1250.5, '1250.5'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('decimalText(%s) is %j', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('trims blanks at the ends only', () => {
    // The two blanks between the words survive; the leading blanks, the trailing blank and the
    // line break go.
    expect(removeWhiteSpaceFromString(new TextEditingController('  Ram  Kumar \n'))).toBe('Ram  Kumar');
  });
});
