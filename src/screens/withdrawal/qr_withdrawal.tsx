/*
 * Lets a player pick a picture of a payment QR code, shows a preview and requests a payout to it.
 * The picked picture is held as text in local state; until there is one, neither the preview nor
 * the submit button is rendered. A submit passes the shared form check, then qrBody builds the
 * body and sendWithdrawal posts it and clears the amount on success.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ImageHelper, base64OfPicture, pictureUriOfBase64 } from '../../helpers/image_helper';
import { ColorRes } from '../../utils/color_res';
import { SizeConfig } from '../../utils/size_config';
import { AppText } from '../../widgets/app_text';
import { commonButton, errorToast, removeWhiteSpaceFromString } from '../../widgets/common_widgets';
import { readPickedPicture } from '../../helpers/picked_picture';
import { qrBody } from './withdrawal_bodies';
import { WithdrawButton, type WithdrawalMethodProps, sendWithdrawal } from './withdrawal_method';
import { selectAmountMessage } from '../../widgets/field_validator';

/** A payout to the payment QR code in a picture; the picture stays chosen after a request. */
export function QrWithdrawal(props: WithdrawalMethodProps) {
  const { formKey, amountController, isBlocked } = props;
  const [qrCode, setQrCode] = useState<string | null>(null);

  const submitQr = () => {
    if (isBlocked()) return;
    // validate comes first so that the fields are checked on each allowed tap; the null test also
    // narrows qrCode to the string that qrBody takes.
    if (formKey.validate() && qrCode !== null) {
      return sendWithdrawal(props, qrBody(amountController.text, qrCode), { emptied: [amountController] });
    }
    if (removeWhiteSpaceFromString(amountController) === '') errorToast(selectAmountMessage);
  };

  const _pickQRImg = async () => {
    const file = await ImageHelper.pickDocument();
    // A pick that yields no uri ends here, so a picture chosen earlier stays.
    if (!file?.uri) return;
    try {
      // The state changes only after the read has succeeded; when it throws, the previous picture
      // and its button remain.
      setQrCode(await readPickedPicture(file));
    } catch (error) {
      console.log('Error>>> ' + String(error));
    }
  };

  return (
    <>
      <AppText style={[styles.sectionTitle, { fontSize: SizeConfig.blockSizeHorizontal * 3.8 }]}>
        Upload Qr Code Image
      </AppText>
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
      {qrCode !== null ? <WithdrawButton isBlocked={isBlocked()} onTap={submitQr} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  sectionTitle: { marginTop: 16, color: ColorRes.black, fontWeight: '600' },
  qrRow: { marginTop: 12, flexDirection: 'row', alignItems: 'center', gap: 16 },
  qrPreview: { width: 90, height: 90, borderRadius: 4 },
});
