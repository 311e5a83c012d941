/*
 * Lets the player type an amount or tap a tile, checks it, and passes it with the customer's name
 * and number to the wallet provider's deposit flow. The page keeps just the field's text and the
 * number of visible rows: the history and the flow belong to WalletProvider, the profile and the
 * blocked flag to AuthProvider. A refusal comes back from the flow as text and is shown as an
 * error toast.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { textForm } from '../../data/model/base/json_fields';
import type { DepositRequestModel } from '../../data/model/response/deposit_request_model';
import { FilteringTextInputFormatter } from '../../helpers/input_formatters';
import { AuthProvider } from '../../providers/auth_provider';
import { useWatch } from '../../providers/use_holder';
import { WalletProvider } from '../../providers/wallet_provider';
import { ColorRes } from '../../utils/color_res';
import { SizeConfig } from '../../utils/size_config';
import { AppText } from '../../widgets/app_text';
import { commonTextField } from '../../widgets/common_text_field';
import { commonButton, errorToast } from '../../widgets/common_widgets';
import { useTextEditingController } from '../../widgets/field_controllers';
import { useNoScreenshots } from '../../widgets/no_screenshots';
import { RefreshableScrollView } from '../../widgets/pull_to_refresh';
import { AmountTiles } from '../../widgets/amount_tiles';
import { getStatusColor } from '../../helpers/get_status_color';
import {
  type HistoryColumn,
  HistoryCellText,
  RequestHistoryTable,
} from '../../widgets/request_history_table';
import { requestTimeText } from '../../helpers/request_time';
import { useRequestHistory } from '../../widgets/use_request_history';
import { selectAmountMessage } from '../../widgets/field_validator';

/**
 * Texts and not numbers, because a tile's value goes straight into the text field: '2000' is
 * labelled '2000rs' but set as '2000'.
 */
export const amountOptions = ['100', '500', '1000', '2000', '5000', '10000'] as const;

/**
 * The limit of 100 also stands in the note below, in the smallest tile and in the check of
 * onAddPoints; change them together.
 */
export const minimumDepositMessage = 'आप कम से कम 100 रुपए ऐड कर सकते है';
const depositNote =
  'आप अपने आप 24 घंटा पैसा जमा करा सकते है\nकम से कम आप 100 रुपए जमा करवाए\n\nआपका पैसा 5 से 10 मिनिट में ऐड हो जाएगा\n\nनोट :– { पैसा हमेशा ऐड प्वाइंट पर क्लिक कर के डाले , कोई भी अपने आप पुराने नंबर पर ना डाले }';

/** Fifteen digits keep every amount an exact integer on the way to the gateway. */
const maxAmountDigits = 15;
const amountFormatters = [FilteringTextInputFormatter.digitsOnly];

const depositColumns: HistoryColumn[] = [
  { header: 'ref. No.', cell: (r) => <HistoryCellText text={r.referenceNumber ?? '-'} /> },
  { header: 'type', cell: (r) => <HistoryCellText text={textForm(r.requestType)} /> },
  { header: 'Points', cell: (r) => <HistoryCellText text={r.requestPoints} semiBold /> },
  {
    header: 'Status',
    // The colour is looked up from the raw status and only the text goes through textForm, so a
    // missing status shows as 'null'.
    cell: (r: DepositRequestModel) => (
      <HistoryCellText text={textForm(r.requestStatus)} color={getStatusColor(r.requestStatus)} />
    ),
  },
  { header: 'Time', cell: (r) => <HistoryCellText text={requestTimeText(r.requestDate)} /> },
];

/** The dashboard's Wallet tab: an amount, "Add Points", and the deposit history. */
export function WalletScreen() {
  const wallet = useWatch(WalletProvider);
  const auth = useWatch(AuthProvider);
  useNoScreenshots('wallet');
  const amountController = useTextEditingController();
  // The hook is given functions, so it can load and count at the moment it needs to. isMounted
  // also serves the payment, as its sign that the page is still open.
  const { isMounted, visibleRowLimit, setVisibleRowLimit } = useRequestHistory(
    () => wallet.getDepositRequest(),
    () => wallet.depositRequestList.length,
  );
  // Only an explicit true blocks; a profile without the flag may pay.
  const isBlocked = auth.profileModel.isBlocked === true;

  const onAddPoints = () => {
    if (isBlocked) return;
    const text = amountController.text;
    if (text === '') {
      errorToast(selectAmountMessage);
      return;
    }
    const amount = Number.parseInt(text, 10);
    // Negated so that NaN is refused too: NaN > 99 is false, as is 99 > 99, while 100 passes.
    if (!(amount > 99)) {
      errorToast(minimumDepositMessage);
      return;
    }
    // The promise has to be returned. Without it the button would be free again at once, and a
    // quick second tap could start another payment.
    return pay(amount);
  };

  /** Resolves once the payment page, if one opened, has closed: the button takes no tap till then. */
  const pay = async (amount: number) => {
    const profile = auth.profileModel;
    const customer = { name: profile.fullName ?? '', mobile: profile.phoneNumber ?? '' };
    // isMounted is passed as a function, so the flow can ask again after each wait. An undefined
    // result means there is nothing to tell the player, which includes a payment dropped because
    // the page had closed.
    const refusal = await wallet.deposit.addPoints(amount, { customer, isWanted: isMounted });
    if (refusal !== undefined) errorToast(refusal);
  };

  const block = SizeConfig.blockSizeHorizontal;
  return (
    <RefreshableScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      {commonTextField(amountController, 'Amount', 'Amount', {
        keyboardType: 'number-pad',
        inputFormatters: amountFormatters,
        length: maxAmountDigits,
        preffix: (
          <MaterialIcons name="account-balance" size={22} color={ColorRes.primary} style={styles.icon} />
        ),
      })}
      <AmountTiles
        amounts={amountOptions}
        label={(amount) => amount + 'rs'}
        tileHeight={40}
        gridHeight={100}
        onSelect={(amount) => amountController.setText(amount)}
      />
      <View style={styles.button}>
        {commonButton(isBlocked ? ColorRes.grey : ColorRes.error, onAddPoints, 'Add Points', '100%')}
      </View>
      <AppText style={[styles.note, { fontSize: block * 3.333 }]}>{depositNote}</AppText>
      {wallet.depositRequestList.length > 0 ? (
        <RequestHistoryTable
          title="Deposit History"
          columns={depositColumns}
          requests={wallet.depositRequestList}
          visibleRowLimit={visibleRowLimit}
          onVisibleRowLimitChange={setVisibleRowLimit}
        />
      ) : null}
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 16, paddingBottom: 32, backgroundColor: ColorRes.white },
  icon: { marginRight: 8 },
  button: { marginTop: 16 },
  note: { marginTop: 16, color: ColorRes.noticeYellow, fontWeight: '600', textAlign: 'center' },
});
