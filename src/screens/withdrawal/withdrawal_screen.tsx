/*
 * Builds the withdrawal page: an amount field with quick tiles, pills that choose a payout method,
 * the winning points, notices and the request history. The page owns the form key, the scroll
 * controller and the amount, and hands them to the selected method, which adds its own fields and
 * does the submitting. Wallet data loads through useRequestHistory, and the wallet provider
 * supplies the points and the list shown below the form.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FilteringTextInputFormatter, MaxNumberFormatter } from '../../helpers/input_formatters';
import { AuthProvider } from '../../providers/auth_provider';
import { useWatch } from '../../providers/use_holder';
import { WalletProvider } from '../../providers/wallet_provider';
import { ColorRes } from '../../utils/color_res';
import { SizeConfig } from '../../utils/size_config';
import { AppText } from '../../widgets/app_text';
import { commonTextField } from '../../widgets/common_text_field';
import { decimalText } from '../../widgets/common_widgets';
import { useScrollController, useTextEditingController } from '../../widgets/field_controllers';
import { Form, useFormKey } from '../../widgets/form';
import { useNoScreenshots } from '../../widgets/no_screenshots';
import { RefreshableScrollView } from '../../widgets/pull_to_refresh';
import { AmountTiles } from '../../widgets/amount_tiles';
import { RequestHistoryTable } from '../../widgets/request_history_table';
import { useRequestHistory } from '../../widgets/use_request_history';
import { BankWithdrawal } from './bank_withdrawal';
import { QrWithdrawal } from './qr_withdrawal';
import { UpiWithdrawal } from './upi_withdrawal';
import { withdrawalColumns } from './withdrawal_history';
import { type WithdrawalMethodProps, bankIcon } from './withdrawal_method';
import { navPush } from '../../helpers/nav_helpers';

/**
 * Kept as text because a tapped tile is written into the field unchanged. The largest option
 * equals maxWithdrawal, so a tile cannot set more than typing allows.
 */
export const amountOptions = ['500', '1000', '1500', '5000', '10000', '50000'] as const;
/**
 * Inclusive: 50000 can be typed, 50001 cannot.
 */
export const maxWithdrawal = 50000;

/**
 * The text names the limit of 50 thousand in words, so it has to change together with
 * maxWithdrawal.
 */
const limitNote = '*आप एक बार में 50 हजार निकाल सकते हो - धन्यवाद';
/**
 * Completed while rendering: 1500 winning points give "₹1500.0/-" after the label.
 */
const winningPrefix = 'विनिंग अमाउंट :– ₹';
/**
 * Each text is also its own React key, so no two notices may be the same.
 */
const notices = [
  'आप सिर्फ जीता हुआ पैसा ही अपने अकाउंट में निकाल सकते है',
  'आप 24×7 पैसा निकालने की रिक्वेस्ट भेज सकते है लेकिन पैसा आपको इस समय मिलेगा अकाउंट में-\n रायपुर रिजल्ट बाद :- 04:40 से 05:00 pm बजे\nगाजियाबाद रिजल्ट बाद :– 09:40 से 10:10 pm बजे\nदिसावर रिजल्ट बाद :– सुबह 10 बजे से दुपहर 12:30 pm बजे तक',
  ' { नोट :– आपका पैसा इस टाइम से पहले भी आ सकता है }',
];

/**
 * Characters other than digits are dropped, and an edit that would pass the cap is refused as a
 * whole: with 5000 in the field, a change to 50001 leaves 5000. Built once here, so renders share
 * the same two objects.
 */
const amountFormatters = [FilteringTextInputFormatter.digitsOnly, new MaxNumberFormatter(maxWithdrawal)];

/** The three payout methods, by `selectedMethod`; each keeps its own fields and submit path. */
const methods = [UpiWithdrawal, QrWithdrawal, BankWithdrawal] as const;

/** One payout method pill; "Transfer to Friends" is never shown selected. */
function _paymentOption(isSelected: boolean, onTap: () => void, label: string) {
  // In the style arrays below a later entry wins, so the selected colours replace the white
  // background and black text of the base styles.
  const block = SizeConfig.blockSizeHorizontal;
  return (
    <Pressable
      key={label}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      style={[
        styles.pill,
        { width: SizeConfig.screenWidth / 2 - 30 },
        isSelected ? { backgroundColor: ColorRes.primary, borderColor: ColorRes.primary } : null,
      ]}
    >
      <AppText
        style={[styles.pillText, { fontSize: block * 3.333 }, isSelected ? styles.pillTextSelected : null]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/** The dashboard's Withdrawal tab: an amount, a payout method, the winning points and the history. */
export function WithdrawalScreen() {
  const wallet = useWatch(WalletProvider);
  const auth = useWatch(AuthProvider);
  useNoScreenshots('withdrawal');
  const formKey = useFormKey();
  const scrollController = useScrollController();
  const amountController = useTextEditingController();
  // An index into methods; 0 opens the page on UPI.
  const [selectedMethod, setSelectedMethod] = useState(0);
  const { visibleRowLimit, setVisibleRowLimit } = useRequestHistory(
    () => {
      // The balance is started without waiting, so it loads alongside the history; only the
      // history promise goes back to the hook.
      void wallet.getBalance();
      return wallet.getWithdrawRequest();
    },
    () => wallet.withdrawRequestList.length,
  );

  // Every method gets the same form key and amount controller, so an amount already entered
  // survives a change of method.
  const methodProps: WithdrawalMethodProps = {
    wallet,
    formKey,
    scrollController,
    amountController,
    // A function, so a tap reads the flag at that moment and not a value saved earlier. Only a
    // real true blocks; a missing flag counts as not blocked.
    isBlocked: () => auth.profileModel.isBlocked === true,
  };
  // The order of methods must match the numbers the pills set: 0 UPI, 1 QR, 2 bank. The index is
  // also the element's key below, so a switch mounts a new component and drops what the previous
  // one held itself, such as a typed UPI id or a chosen picture. The capital letter is needed for
  // JSX to treat the variable as a component.
  const Method = methods[selectedMethod];
  const block = SizeConfig.blockSizeHorizontal;
  return (
    <RefreshableScrollView
      {...scrollController.scrollViewProps}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      {/* A tap on the page outside a field is handled by nobody, so the scroll view hides the keyboard. */}
      <View>
        <Form formKey={formKey}>
          {commonTextField(amountController, 'Amount', 'Amount', {
            keyboardType: 'number-pad',
            inputFormatters: amountFormatters,
            preffix: bankIcon,
          })}
          <AppText style={[styles.limitNote, { fontSize: block * 3.2 }]}>{limitNote}</AppText>
          <AmountTiles
            amounts={amountOptions}
            label={(amount) => amount}
            tileHeight={50}
            gridHeight={140}
            onSelect={(amount) => amountController.setText(amount)}
          />
          <View style={styles.pills}>
            <View style={styles.pillRow}>
              {_paymentOption(selectedMethod === 0, () => setSelectedMethod(0), 'Upi-id')}
              {_paymentOption(selectedMethod === 1, () => setSelectedMethod(1), 'QR-code')}
            </View>
            <View style={styles.pillRow}>
              {_paymentOption(selectedMethod === 2, () => setSelectedMethod(2), 'Bank Details')}
              {_paymentOption(
                false,
                () => void navPush({ name: 'TransferToTransferScreen' }),
                'Transfer to Friends',
              )}
            </View>
          </View>
          <Method key={selectedMethod} {...methodProps} />
        </Form>
        {wallet.winPoints === null ? null : (
          <AppText style={[styles.winning, { fontSize: block * 3.8, color: ColorRes.success }]}>
            {winningPrefix + decimalText(wallet.winPoints) + '/-'}
          </AppText>
        )}
        {notices.map((notice) => (
          <AppText key={notice} style={[styles.notice, { fontSize: block * 3.333 }]}>
            {notice}
          </AppText>
        ))}
        {wallet.withdrawRequestList.length > 0 ? (
          <RequestHistoryTable
            title="Withdrawal History"
            columns={withdrawalColumns}
            requests={wallet.withdrawRequestList}
            visibleRowLimit={visibleRowLimit}
            onVisibleRowLimitChange={setVisibleRowLimit}
          />
        ) : null}
      </View>
    </RefreshableScrollView>
  );
}

/**
 * The page padding and the pill width set in _paymentOption belong together. On a screen 390 wide,
 * 358 remain inside the padding and two pills take 165 each, so space-between leaves a gap of 28.
 * More padding narrows that gap.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 16, paddingBottom: 32, backgroundColor: ColorRes.white },
  limitNote: { marginTop: 6, color: ColorRes.error, fontWeight: '600', textAlign: 'left' },
  pills: { marginTop: 16, gap: 12 },
  pillRow: { flexDirection: 'row', justifyContent: 'space-between' },
  pill: {
    borderRadius: 20,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: ColorRes.white,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.15)',
  },
  pillText: { color: ColorRes.black, fontWeight: 'normal' },
  pillTextSelected: { color: ColorRes.white, fontWeight: 'bold' },
  winning: { marginTop: 20, fontWeight: '600' },
  notice: { marginTop: 12, color: ColorRes.error, fontWeight: 'bold', textAlign: 'center' },
});
