/*
 * Tests the dialogs by calling their show functions as a screen would and then pressing what
 * appears. The open dialogs are module state outside any component, so each call that shows or
 * closes one directly is wrapped in `act` to let the host redraw. That state also outlives a
 * test's rendered tree, which is why it is emptied after each test.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { pasteText } from '../testing/paste_text';
import { renderScreen } from '../testing/render_screen';
import { setUpTestApp } from '../testing/test_registry';
import { commonButton } from './common_button';
import { PlaceholderPage } from './placeholder_page';
import { closeDialog, showBetHistoryEditDialog, showDeleteDialog, showWarningDialog } from './common_dialogs';

async function openFrame() {
  // Loaded before the first dialog, so no icon updates itself after a test's last step.
  await MaterialIcons.loadFont();
  const app = await setUpTestApp();
  renderScreen(app, <PlaceholderPage title="Bets" />);
  await screen.findByText('Bets');
}

// Without this a dialog left open by one test would be drawn in the next. Closing with nothing
// open is harmless, as the list just stays empty, so tests that closed their own dialog need no
// special case.
afterEach(() => {
  act(() => {
    closeDialog();
    closeDialog();
  });
});

describe('dialogs', () => {
  it.each<[string, (onYes: () => Promise<void>) => void]>([
    ['the delete confirmation', (onYes) => showDeleteDialog(onYes)],
    ['the bet edit', (onYes) => showBetHistoryEditDialog('50', onYes)],
  ])('%s runs "YES" once while its work is running', async (_, show) => {
    await openFrame();
    // Replaced by the resolver of the latest promise each time `onYes` is called, so the test
    // decides when the work ends.
    let finish = () => {};
    const onYes = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() => show(onYes));
    const yes = screen.getByRole('button', { name: 'YES' });
    fireEvent.press(yes);
    // Arrives while the first promise is still pending, so the guard drops it and the count stays
    // at 1.
    fireEvent.press(yes);
    expect(onYes).toHaveBeenCalledTimes(1);
    // The async `act` lets the code waiting on the promise run too, so the guard has been released
    // before the next press.
    await act(async () => finish());
    // The same button can be pressed again because "YES" never closes the dialog by itself.
    fireEvent.press(yes);
    expect(onYes).toHaveBeenCalledTimes(2);
  });

  it('asks before deleting: YES calls back, NO closes', async () => {
    await openFrame();
    const onYes = jest.fn();
    act(() => showDeleteDialog(onYes));
    expect(screen.getByText('Delete Confirmation')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to delete bet history?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    // Works on the dialog that "YES" left open: only "NO" closes it here.
    fireEvent.press(screen.getByRole('button', { name: 'NO' }));
    await waitFor(() => expect(screen.queryByText('Delete Confirmation')).toBeNull());
  });

  it('edits a bet number: an empty number stays with a toast, a number goes out trimmed', async () => {
    await openFrame();
    const onYes = jest.fn();
    act(() => showBetHistoryEditDialog('25', onYes));
    const field = screen.getByLabelText('Number');
    expect(field.props.value).toBe('25');
    expect(field.props).toMatchObject({ keyboardType: 'number-pad' });

    fireEvent.changeText(field, '');
    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    // The open dialog hides the screen behind it from assistive tools, the toast included.
    expect(await screen.findByText('Please enter number', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('Edit Bet History')).toBeOnTheScreen();
    // An empty number stops before the callback, so a caller never receives ''.
    expect(onYes).not.toHaveBeenCalled();

    // Pasted: the blanks go before the five digits are counted.
    pasteText('Number', '1 2 3 4 5 6');
    expect(field.props.value).toBe('12345');
    // A refused character is dropped from the edit and the rest is kept: '4a2' becomes '42'.
    fireEvent.changeText(field, '4a2');
    expect(field.props.value).toBe('42');
    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    expect(onYes).toHaveBeenCalledWith('42');
  });

  it('keeps a warning open until its button answers', async () => {
    await openFrame();
    const onPressed = jest.fn();
    act(() => showWarningDialog('OK', onPressed, 'Server is busy'));
    expect(screen.getByText('Warning')).toBeOnTheScreen();
    // Presses the backdrop, which stands for a tap outside; this dialog is shown with
    // `dismissible: false`, so it must stay.
    fireEvent.press(screen.getByLabelText('Close modal'));
    expect(screen.getByText('Server is busy')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Answering does not close the warning either; that is left to `onPressed`, which is an empty
    // mock here.
    expect(screen.getByText('Server is busy')).toBeOnTheScreen();
  });

  it('titles a warning as asked', async () => {
    await openFrame();
    act(() => showWarningDialog('Retry', jest.fn(), 'No connection', { title: 'Oops' }));
    expect(screen.getByText('Oops')).toBeOnTheScreen();
    expect(screen.queryByText('Warning')).toBeNull();
  });

  // The two rows take different ways out: "NO" removes the last dialog through `closeDialog`,
  // while the backdrop removes its own dialog by id through `onDismiss`. The focus has to return
  // after both.
  it.each<[string, () => void]>([
    ['"NO"', () => fireEvent.press(screen.getByRole('button', { name: 'NO' }))],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Close modal'))],
  ])('gives the screen reader back to the control that opened it, when closed by %s', async (_, close) => {
    // Mocked so that the focus requests are only recorded and can be compared by target.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
    const app = await setUpTestApp();
    renderScreen(app, <>{commonButton('#000000', () => showDeleteDialog(jest.fn()), 'Delete line', 100)}</>);
    // What a press hands its handler as the pressed control.
    const opener = { control: 'Delete line' };
    fireEvent.press(await screen.findByRole('button', { name: 'Delete line' }), { currentTarget: opener });
    await screen.findByText('Delete Confirmation');
    // Opening moves the focus once, to something other than the opener; checking this first shows
    // that the later call on the opener comes from closing.
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus).not.toHaveBeenCalledWith(opener, 'focus');
    close();
    await waitFor(() => expect(screen.queryByText('Delete Confirmation')).toBeNull());
    expect(focus).toHaveBeenLastCalledWith(opener, 'focus');
    focus.mockRestore();
  });
});
