import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WireJsonObject } from '../../data/model/base/json_integer';
import type { WalletProvider } from '../../providers/wallet_provider';
import { ColorRes } from '../../utils/color_res';
import { closeDialog, showWarningDialog } from '../../widgets/common_dialogs';
import { commonButton, errorToast, successToast } from '../../widgets/common_widgets';
import type { ScrollController, TextEditingController } from '../../widgets/field_controllers';
import type { FormKey } from '../../widgets/form';
import { pendingWithdrawalMessage } from './withdrawal_bodies';

/** What every payout method gets from the page's frame. */
export interface WithdrawalMethodProps {
  wallet: WalletProvider;
  formKey: FormKey;
  scrollController: ScrollController;
  amountController: TextEditingController;
  isBlocked: () => boolean;
}

/**
 * Sends one withdrawal request. Success shows the server's message and empties the given fields,
 * and their messages with them; a refusal keeps every entry.
 */
export async function sendWithdrawal(
  { wallet, formKey }: WithdrawalMethodProps,
  body: WireJsonObject,
  { emptied, pendingAsDialog = false }: { emptied: TextEditingController[]; pendingAsDialog?: boolean },
): Promise<void> {
  const result = await wallet.addWithdrawRequest(body);
  if (result.isSuccess) {
    successToast(result.message);
    for (const controller of emptied) controller.clear();
    formKey.reset();
  } else if (pendingAsDialog && result.message === pendingWithdrawalMessage) {
    showWarningDialog('OK', closeDialog, result.message);
  } else {
    errorToast(result.message);
  }
}

export const bankIcon = (
  <MaterialIcons name="account-balance" size={22} color={ColorRes.primary} style={{ marginRight: 8 }} />
);

export function FieldGap({ children }: { children: ReactNode }) {
  return <View style={styles.field}>{children}</View>;
}

/** "Add Withdraw Request": red, grey for a blocked player; one request at a time. */
export function WithdrawButton({
  isBlocked,
  onTap,
}: {
  isBlocked: boolean;
  onTap: () => void | Promise<unknown>;
}) {
  return (
    <View style={styles.submit}>
      {commonButton(isBlocked ? ColorRes.grey : ColorRes.error, onTap, 'Add Withdraw Request', '100%')}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  submit: { marginTop: 16 },
});
