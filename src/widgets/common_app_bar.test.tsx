/*
 * Renders the app bar and checks its balance text, both as the wallet holder changes and when
 * isAuth leaves it out.
 */
import { act, screen } from '@testing-library/react-native';

import { WalletProvider } from '../providers/wallet_provider';
import { renderWidget } from '../testing/render_screen';
import { commonAppBar } from './common_app_bar';

describe('commonAppBar', () => {
  it('shows the balance as a decimal and follows it', async () => {
    const app = await renderWidget(commonAppBar('Wallet'));
    expect(await screen.findByText('Wallet')).toBeOnTheScreen();
    expect(screen.getByText('₹ ')).toBeOnTheScreen();
    // The holder is changed directly, inside act so that the re-render finishes before the next
    // check. The string '250' must show as 250.0.
    act(() => app.scope.read(WalletProvider).setWalletBalance('250'));
    expect(screen.getByText('₹ 250.0')).toBeOnTheScreen();
    act(() => app.scope.read(WalletProvider).setWalletBalance('1250.50'));
    expect(screen.getByText('₹ 1250.5')).toBeOnTheScreen();
  });

  it('shows no balance on the account screens', async () => {
    await renderWidget(commonAppBar('Login', { isAuth: true }));
    // Waiting for the title first keeps the absence check from passing on a bar not yet drawn.
    expect(await screen.findByText('Login')).toBeOnTheScreen();
    expect(screen.queryByText(/₹/)).toBeNull();
  });
});
