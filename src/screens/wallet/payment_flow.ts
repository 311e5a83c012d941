// An online payment from the wallet page: the wallet's start of it, then the gateway's payment page.
import type { AuthProvider } from '../../providers/auth_provider';
import type { WalletProvider } from '../../providers/wallet_provider';
import { errorToast } from '../../widgets/common_widgets';
import { navPush } from '../../helpers/nav_helpers';

/** What the payment needs of the wallet page. */
export interface WalletPageContext {
  /** False once the wallet page has gone. */
  isMounted(): boolean;
  wallet: WalletProvider;
}

/**
 * Pays `amount`: a refusal of any step shows its message; once the payment page closes, however it
 * closes, the deposit list and the balance are loaded again.
 */
export async function addPoints(
  amount: number,
  auth: AuthProvider,
  context: WalletPageContext,
): Promise<void> {
  const { wallet, isMounted } = context;
  const profile = auth.profileModel;
  const start = await wallet.startPayment(amount, {
    customer: { name: profile.fullName ?? '', mobile: profile.phoneNumber ?? '' },
    isWanted: isMounted,
  });
  if (start.kind === 'refused') errorToast(start.message);
  if (start.kind !== 'ok') return;
  // Resolves when the page is gone, however it was left.
  await navPush({
    name: 'MyWebViewMobile',
    params: { paymentLink: start.paymentLink, orderId: start.orderId, amount },
  });
  void wallet.getDepositRequest();
  void wallet.getBalance();
}
