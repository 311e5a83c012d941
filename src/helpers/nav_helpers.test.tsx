import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { renderScreen } from '../testing/render_screen';
import { setUpTestApp } from '../testing/test_registry';
import { AppText } from '../widgets/app_text';
import { commonAppBar } from '../widgets/common_widgets';
import { navPop, navPush } from './nav_helpers';

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button">
      <AppText>{label}</AppText>
    </Pressable>
  );
}

function Picker() {
  return (
    <View>
      {commonAppBar('Picker', { isAuth: true })}
      <Button label="Pick 7" onPress={() => navPop(7)} />
    </View>
  );
}

describe('navPush', () => {
  it.each([
    ['navPop with a value', () => fireEvent.press(screen.getByRole('button', { name: 'Pick 7' })), 7],
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' })), undefined],
  ])('resolves when the pushed screen closes through %s', async (_how, close, expected) => {
    const app = await setUpTestApp();
    let result: Promise<unknown> | undefined;
    renderScreen(
      app,
      <View>
        {commonAppBar('Home', { isAuth: true })}
        <Button label="Open" onPress={() => (result = navPush(<Picker />))} />
      </View>,
    );
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    // The first screen has nothing to go back to.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByText('Picker')).toBeOnTheScreen();
    close();
    await expect(result).resolves.toBe(expected);
    await waitFor(() => expect(screen.queryByText('Picker')).toBeNull());
  });
});
