/*
 * Exercises navigation by route name in a rendered app: what the stack holds after a push, a
 * replacement, a reset or a change of params, and what the caller of navPush receives. openHome
 * renders a first screen whose button pushes the rate list and keeps that push's promise, so a
 * test can close the screen its own way and then look at the answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { currentRoute, stackRoutes } from '../testing/navigation';
import { renderScreen } from '../testing/render_screen';
import { setUpTestApp } from '../testing/test_registry';
import { AppText } from '../widgets/app_text';
import { commonAppBar } from '../widgets/common_widgets';
import { navGo, navPop, navPush, navPushReplacement, navSetParams } from './nav_helpers';

/** A first screen with an app bar and a button that pushes the rate list. */
async function openHome(): Promise<{ result: () => Promise<unknown> | undefined }> {
  let result: Promise<unknown> | undefined;
  renderScreen(
    await setUpTestApp(),
    <View>
      {commonAppBar('Home', { isAuth: true })}
      <Pressable onPress={() => (result = navPush({ name: 'RateListScreen' }))} accessibilityRole="button">
        <AppText>Open</AppText>
      </Pressable>
    </View>,
  );
  expect(await screen.findByText('Home')).toBeOnTheScreen();
  // A getter, because the promise exists only after the button is pressed, when openHome has
  // already returned.
  return { result: () => result };
}

describe('navigation by route', () => {
  it('pushes by name: the pushed screen has a back arrow, the first one none', async () => {
    await openHome();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByRole('header', { name: 'Rate List' })).toBeOnTheScreen();
    expect(currentRoute()).toEqual({ name: 'RateListScreen' });
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  // Only navPop carries a value. A replacement or a reset takes the route's key out of the stack,
  // and the state listener then settles the waiting promise with undefined.
  it.each<[string, () => void, unknown]>([
    ['navPop with a value', () => navPop(7), 7],
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' })), undefined],
    ['a replacement', () => navPushReplacement({ name: 'SettingScreen' }), undefined],
    ['navGo', () => navGo({ name: 'LoginScreen' }), undefined],
  ])('navPush resolves when the pushed screen closes through %s', async (_how, close, expected) => {
    const { result } = await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    await screen.findByRole('header', { name: 'Rate List' });
    act(close);
    await expect(result()).resolves.toBe(expected);
    // navPop settles the promise before it goes back, so the screen's disappearance is waited for
    // separately.
    await waitFor(() => expect(screen.queryByRole('header', { name: 'Rate List' })).toBeNull());
  });

  it('replaces the top screen and clears the stack by name', async () => {
    await openHome();
    // Discarding the promise with void keeps act synchronous; returned, it would make act wait for
    // a screen that nothing has closed yet.
    act(() => void navPush({ name: 'RateListScreen' }));
    act(() =>
      navPushReplacement({ name: 'ResetPasswordScreen', params: { email: 'a@x.test', otp: '123456' } }),
    );
    // The replacement swaps only the top of the two routes, so the first screen stays below it.
    expect(stackRoutes().map((route) => route.name)).toEqual(['StartScreen', 'ResetPasswordScreen']);
    expect(currentRoute()?.params).toEqual({ email: 'a@x.test', otp: '123456' });
    expect(await screen.findByRole('header', { name: 'Reset Password' })).toBeOnTheScreen();
    act(() => navGo({ name: 'ImageViewer', params: { imageUrl: 'https://operator.test/a.png' } }));
    expect(stackRoutes()).toEqual([
      { name: 'ImageViewer', params: { imageUrl: 'https://operator.test/a.png' } },
    ]);
  });

  it('changes the params of the top screen only when it is the route named', async () => {
    await openHome();
    act(() => void navPush({ name: 'RateListScreen' }));
    // The const assertion keeps the name a literal type, which a route object needs to be
    // accepted.
    const picture = (imageUrl: string) => ({ name: 'ImageViewer' as const, params: { imageUrl } });
    // The top is RateListScreen and the route named is ImageViewer, so nothing is dispatched and
    // the rate list keeps its missing params.
    act(() => navSetParams(picture('https://operator.test/a.png')));
    expect(currentRoute()).toEqual({ name: 'RateListScreen' });
    act(() => navGo(picture('https://operator.test/a.png')));
    // Now the names match, so a.png becomes b.png on the route already on top.
    act(() => navSetParams(picture('https://operator.test/b.png')));
    expect(currentRoute()).toEqual(picture('https://operator.test/b.png'));
  });
});
