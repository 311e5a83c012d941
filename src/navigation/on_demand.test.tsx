/*
 * Checks onDemand with hand-made loaders, so each test decides how the fetch settles: held open,
 * answered at once, rejected once and then answered, or rejected outright. Each test calls
 * onDemand anew, because the loaded screen and the pending fetch live in the closure of that one
 * call and would carry over between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUpTestApp } from '../testing/test_registry';
import { onDemand, screenLoadFailedText } from './on_demand';

function Greeting({ name }: { name: string }) {
  return <Text>{'Hello ' + name}</Text>;
}

describe('onDemand', () => {
  it('shows a blank page until the screen has come, then the screen with its props', async () => {
    // Stays a no-op until the loader runs, which happens in the effect of the first render; only
    // then does it become the promise's resolve.
    let arrive: (screen: typeof Greeting) => void = () => {};
    const OnDemand = onDemand(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    render(<OnDemand name="Asha" />);
    expect(screen.queryByText('Hello Asha')).toBeNull();
    await act(async () => arrive(Greeting));
    expect(screen.getByText('Hello Asha')).toBeTruthy();
  });

  it('renders at once once preloaded, and fetches the screen only once', async () => {
    const load = jest.fn(async () => Greeting);
    const OnDemand = onDemand(load);
    await OnDemand.preload();
    render(<OnDemand name="Asha" />);
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    // The one call is the preload's: the render starts with the loaded screen, so its effect
    // returns early.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says a failed fetch and shows the screen after another try', async () => {
    // The button taps the haptics through the registry.
    await setUpTestApp();
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const OnDemand = onDemand(load);
    render(<OnDemand name="Asha" />);
    expect(await screen.findByText(screenLoadFailedText)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
    // The rejection clears the kept promise, so pressing the button calls the loader again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves a failed preload to the showing', async () => {
    const OnDemand = onDemand(() => Promise.reject(new Error('offline')));
    await expect(OnDemand.preload()).resolves.toBeUndefined();
  });
});
