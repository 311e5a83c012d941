import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { textForm } from '../../data/model/base/json_fields';
import type { WireJsonObject } from '../../data/model/base/json_integer';
import type { DepositRequestModel } from '../../data/model/response/deposit_request_model';
import { ImageHelper, base64OfPicture, decodeBase64, pictureUriOfBase64 } from '../../helpers/image_helper';
import {
  FilteringTextInputFormatter,
  MaxNumberFormatter,
  UpperCaseTextInputFormatter,
} from '../../helpers/input_formatters';
import {
  alphabeticInputFormatter,
  nameRegex,
  regBankAccountNumber,
  regIFSC,
  upiIdRegex,
} from '../../helpers/regex_helper';
import { AuthProvider } from '../../providers/auth_provider';
import { useWatch } from '../../providers/use_holder';
import { WalletProvider } from '../../providers/wallet_provider';
import { ColorRes } from '../../utils/color_res';
import { SizeConfig } from '../../utils/size_config';
import { AppText } from '../../widgets/app_text';
import { closeDialog, showWarningDialog } from '../../widgets/common_dialogs';
import { commonTextField, requestFocus } from '../../widgets/common_text_field';
import {
  commonButton,
  decimalText,
  errorToast,
  hideKeyboard,
  removeWhiteSpaceFromString,
  successToast,
} from '../../widgets/common_widgets';
import {
  type TextEditingController,
  useFocusNode,
  useScrollController,
  useTextEditingController,
} from '../../widgets/field_controllers';
import { Form, useFormKey } from '../../widgets/form';
import { RefreshableScrollView } from '../../widgets/pull_to_refresh';
import { readPickedPicture } from '../../helpers/picked_picture';
import { AmountTiles } from '../../widgets/amount_tiles';
import { getStatusColor } from '../../helpers/get_status_color';
import {
  type HistoryColumn,
  HistoryCellText,
  RequestHistoryTable,
  initialRowLimit,
} from '../../widgets/request_history_table';
import { requestTimeText } from '../../helpers/request_time';
import { bankBody, pendingWithdrawalMessage, qrBody, upiBody, upiFieldPattern } from './withdrawal_bodies';
import { openPictureViewer, openTransferPage } from './withdrawal_navigation';

export const amountOptions = ['500', '1000', '1500', '5000', '10000', '50000'] as const;
export const maxWithdrawal = 50000;

export const selectAmountMessage = 'Please select amount';
export const enterUpiMessage = 'Please enter upi';
export const invalidUpiMessage = 'Please enter valid upi';
export const accountsDifferMessage = 'Account & Confirm Account Number should be same';

const limitNote = '*आप एक बार में 50 हजार निकाल सकते हो - धन्यवाद';
const winningPrefix = 'विनिंग अमाउंट :– ₹';
const notices = [
  'आप सिर्फ जीता हुआ पैसा ही अपने अकाउंट में निकाल सकते है',
  'आप 24×7 पैसा निकालने की रिक्वेस्ट भेज सकते है लेकिन पैसा आपको इस समय मिलेगा अकाउंट में-\n रायपुर रिजल्ट बाद :- 04:40 से 05:00 pm बजे\nगाजियाबाद रिजल्ट बाद :– 09:40 से 10:10 pm बजे\nदिसावर रिजल्ट बाद :– सुबह 10 बजे से दुपहर 12:30 pm बजे तक',
  ' { नोट :– आपका पैसा इस टाइम से पहले भी आ सकता है }',
];

const amountFormatters = [FilteringTextInputFormatter.digitsOnly, new MaxNumberFormatter(maxWithdrawal)];
const digitsOnly = [FilteringTextInputFormatter.digitsOnly];
const nameFormatters = [alphabeticInputFormatter];
const ifscFormatters = [FilteringTextInputFormatter.allow(/[a-zA-Z0-9]/), new UpperCaseTextInputFormatter()];

const prefixes = ['data:image/jpeg;base64,', 'data:image/png;base64,'];

/** The base64 part of a stored picture, without the prefix it may carry. */
function pictureBase64(image: string): string {
  const prefix = prefixes.find((candidate) => image.includes(candidate));
  return prefix ? image.replace(prefix, '') : image;
}

/** Opens the picture of a history entry; text that is not base64 opens nothing. */
function viewScreenshot(image: string): void {
  const base64 = pictureBase64(image);
  try {
    decodeBase64(base64);
  } catch {
    return;
  }
  openPictureViewer(base64);
}

const withdrawalColumns: HistoryColumn[] = [
  { header: 'Points', cell: (r) => <HistoryCellText text={r.requestPoints} semiBold /> },
  {
    header: 'Screenshot',
    cell: (r: DepositRequestModel) =>
      r.image ? (
        <Pressable onPress={() => viewScreenshot(r.image ?? '')} accessibilityRole="button" hitSlop={6}>
          <HistoryCellText text="View" color={ColorRes.primary} semiBold />
        </Pressable>
      ) : (
        <HistoryCellText text="-" />
      ),
  },
  { header: 'type', cell: (r) => <HistoryCellText text={textForm(r.requestType)} /> },
  {
    header: 'Status',
    cell: (r) => <HistoryCellText text={textForm(r.requestStatus)} color={getStatusColor(r.requestStatus)} />,
  },
  { header: 'Time', cell: (r) => <HistoryCellText text={requestTimeText(r.createdAt)} /> },
];

const bankIcon = (
  <MaterialIcons name="account-balance" size={22} color={ColorRes.primary} style={{ marginRight: 8 }} />
);

/** One payout method pill; "Transfer to Friends" is never shown selected. */
function _paymentOption(isSelected: boolean, onTap: () => void, label: string) {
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

function FieldGap({ children }: { children: ReactNode }) {
  return <View style={styles.field}>{children}</View>;
}

/** The dashboard's Withdrawal tab: an amount, a payout method, the winning points and the history. */
export function WithdrawalScreen() {
  const wallet = useWatch(WalletProvider);
  const auth = useWatch(AuthProvider);
  const formKey = useFormKey();
  const scrollController = useScrollController();
  const amountController = useTextEditingController();
  const upiController = useTextEditingController();
  const bankNameController = useTextEditingController();
  const holderNameController = useTextEditingController();
  const accountNumberController = useTextEditingController();
  const confirmAccountNumberController = useTextEditingController();
  const ifscController = useTextEditingController();
  const bankNameFocus = useFocusNode();
  const holderNameFocus = useFocusNode();
  const accountNumberFocus = useFocusNode();
  const confirmAccountNumberFocus = useFocusNode();
  const ifscFocus = useFocusNode();
  const [selectedMethod, setSelectedMethod] = useState(0);
  const [qrCode, setQrCode] = useState<string | null>(null);
  const [visibleRowLimit, setVisibleRowLimit] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void wallet.getBalance();
    void wallet.getWithdrawRequest().then((result) => {
      if (result.isSuccess && mounted.current)
        setVisibleRowLimit(initialRowLimit(wallet.withdrawRequestList.length));
    });
    return () => {
      mounted.current = false;
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isBlocked = () => auth.profileModel.isBlocked === true;
  const amountText = () => removeWhiteSpaceFromString(amountController);

  const send = async (
    body: WireJsonObject,
    { emptied, pendingAsDialog = false }: { emptied: TextEditingController[]; pendingAsDialog?: boolean },
  ) => {
    const result = await wallet.addWithdrawRequest(body);
    if (result.isSuccess) {
      successToast(result.message);
      for (const controller of emptied) controller.clear();
    } else if (pendingAsDialog && result.message === pendingWithdrawalMessage) {
      showWarningDialog('OK', closeDialog, result.message);
    } else {
      errorToast(result.message);
    }
  };

  const submitUpi = () => {
    hideKeyboard();
    if (isBlocked()) return;
    if (formKey.validate()) {
      void send(upiBody(amountController.text, upiController.text), {
        emptied: [amountController, upiController],
        pendingAsDialog: true,
      });
      return;
    }
    const upi = removeWhiteSpaceFromString(upiController);
    if (amountText() === '') errorToast(selectAmountMessage);
    else if (upi === '') errorToast(enterUpiMessage);
    else if (!upiIdRegex.test(upi)) errorToast(invalidUpiMessage);
  };

  const submitQr = () => {
    if (isBlocked()) return;
    if (formKey.validate() && qrCode !== null) {
      void send(qrBody(amountController.text, qrCode), { emptied: [amountController] });
      return;
    }
    if (amountText() === '') errorToast(selectAmountMessage);
  };

  const submitBank = () => {
    hideKeyboard();
    if (isBlocked()) return;
    if (formKey.validate()) {
      void send(
        bankBody(amountController.text, {
          bankName: bankNameController.text,
          accountHolderName: holderNameController.text,
          accountNumber: accountNumberController.text,
          confirmAccountNumber: confirmAccountNumberController.text,
          ifscCode: ifscController.text,
        }),
        {
          emptied: [
            amountController,
            bankNameController,
            holderNameController,
            accountNumberController,
            confirmAccountNumberController,
            ifscController,
          ],
        },
      );
      return;
    }
    const empty = (controller: TextEditingController) => removeWhiteSpaceFromString(controller) === '';
    if (empty(amountController)) errorToast(selectAmountMessage);
    else if (empty(bankNameController)) requestFocus(bankNameFocus, scrollController);
    else if (empty(holderNameController)) requestFocus(holderNameFocus, scrollController);
    else if (empty(accountNumberController)) requestFocus(accountNumberFocus, scrollController);
    else if (empty(confirmAccountNumberController)) requestFocus(confirmAccountNumberFocus, scrollController);
    else if (accountNumberController.text.trim() !== confirmAccountNumberController.text.trim()) {
      requestFocus(confirmAccountNumberFocus, scrollController);
      errorToast(accountsDifferMessage);
    } else if (empty(ifscController)) requestFocus(ifscFocus, scrollController);
  };

  const _pickQRImg = async () => {
    const file = await ImageHelper.pickDocument();
    if (!file?.uri) return;
    try {
      const base64 = await readPickedPicture(file);
      setQrCode(base64);
    } catch (error) {
      console.log('Error>>> ' + String(error));
    }
  };

  const withdrawButton = (onTap: () => void) => (
    <View style={styles.submit}>
      {commonButton(isBlocked() ? ColorRes.grey : ColorRes.error, onTap, 'Add Withdraw Request', '100%')}
    </View>
  );

  const block = SizeConfig.blockSizeHorizontal;
  const methodPart = [
    <View key="upi">
      <FieldGap>
        {commonTextField(upiController, 'Enter Upi', 'Upi', {
          textRegex: upiFieldPattern,
          preffix: bankIcon,
        })}
      </FieldGap>
      {withdrawButton(submitUpi)}
    </View>,
    <View key="qr">
      <AppText style={[styles.sectionTitle, { fontSize: block * 3.8 }]}>Upload Qr Code Image</AppText>
      <View style={styles.qrRow}>
        {commonButton(
          ColorRes.primary,
          () => void _pickQRImg(),
          qrCode === null ? 'Choose qr image' : 'Change Qr Image',
          160,
        )}
        {qrCode !== null ? (
          <Image
            source={{ uri: pictureUriOfBase64(base64OfPicture(qrCode)) }}
            style={styles.qrPreview}
            resizeMode="cover"
            accessibilityLabel="Chosen QR code"
          />
        ) : null}
      </View>
      {qrCode !== null ? withdrawButton(submitQr) : null}
    </View>,
    <View key="bank">
      <FieldGap>
        {commonTextField(holderNameController, 'Enter Account Holder Name', 'Account Holder Name', {
          focusNode: holderNameFocus,
          textRegex: nameRegex,
          inputFormatters: nameFormatters,
        })}
      </FieldGap>
      <FieldGap>
        {commonTextField(bankNameController, 'Bank Name', 'Bank Name', {
          focusNode: bankNameFocus,
          textRegex: nameRegex,
          inputFormatters: nameFormatters,
        })}
      </FieldGap>
      <FieldGap>
        {commonTextField(accountNumberController, 'Enter Account Number', 'Account Number', {
          focusNode: accountNumberFocus,
          length: 18,
          inputFormatters: digitsOnly,
          textRegex: regBankAccountNumber,
          keyboardType: 'number-pad',
        })}
      </FieldGap>
      <FieldGap>
        {commonTextField(
          confirmAccountNumberController,
          'Confirm Enter Account Number',
          'Confirm Account Number',
          {
            focusNode: confirmAccountNumberFocus,
            length: 18,
            inputFormatters: digitsOnly,
            textRegex: regBankAccountNumber,
            keyboardType: 'number-pad',
            obscureText: true,
          },
        )}
      </FieldGap>
      <FieldGap>
        {commonTextField(ifscController, 'Enter IFSC Code', 'IFSC Code', {
          focusNode: ifscFocus,
          textRegex: regIFSC,
          inputFormatters: ifscFormatters,
        })}
      </FieldGap>
      {withdrawButton(submitBank)}
    </View>,
  ][selectedMethod];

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
              {_paymentOption(false, openTransferPage, 'Transfer to Friends')}
            </View>
          </View>
          {methodPart}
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

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 16, paddingBottom: 32, backgroundColor: ColorRes.white },
  field: { marginTop: 12 },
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
  sectionTitle: { marginTop: 16, color: ColorRes.black, fontWeight: '600' },
  qrRow: { marginTop: 12, flexDirection: 'row', alignItems: 'center', gap: 16 },
  qrPreview: { width: 90, height: 90, borderRadius: 4 },
  submit: { marginTop: 16 },
  winning: { marginTop: 20, fontWeight: '600' },
  notice: { marginTop: 12, color: ColorRes.error, fontWeight: 'bold', textAlign: 'center' },
});
