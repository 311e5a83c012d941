/*
 * Shows the held profile and saves changes to name, address and picture. `update` validates the
 * form and then takes one of two paths: `saveProfile` directly, or `changeEmail` when the address
 * field is open, which ends in `saveProfile` once the code is confirmed. Typed text lives in the
 * controllers, the picked picture and the two editing flags in local state, and the save reads
 * from both. Success closes the page; a refusal leaves it open with all entered values.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ImageHelper } from '../../helpers/image_helper';
import { navPop, navPush } from '../../helpers/nav_helpers';
import { emailExpression, mobileRegex, nameRegex } from '../../helpers/regex_helper';
import { AuthProvider } from '../../providers/auth_provider';
import { useRead, useSelect } from '../../providers/use_holder';
import { ColorRes } from '../../utils/color_res';
import { commonTextField } from '../../widgets/common_text_field';
import {
  commonAppBar,
  errorToast,
  profilePicture,
  removeWhiteSpaceFromString,
  successToast,
} from '../../widgets/common_widgets';
import { useTextEditingController } from '../../widgets/field_controllers';
import { Form, useFormKey } from '../../widgets/form';
import { FieldLabel, Gap, digitsOnly, fullWidthButton } from '../../widgets/account_widgets';
import { LoadingOverlay } from '../loader/loading_overlay';
import { readPickedPicture } from '../../helpers/picked_picture';

export const sameEmailMessage = 'Please update Email';

/**
 * `hitSlop` adds 8 on each side, so the 20 wide icon answers touches over a width of 36.
 */
function EditPen({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={8}>
      <MaterialIcons name="edit" size={20} color={ColorRes.primary} />
    </Pressable>
  );
}

/**
 * The pushed page's result has no known type, and leaving it early need not yield an object. Only
 * `isUpdateEmail` being exactly true counts as confirmed; anything else means not to save.
 */
function confirmedEmailChange(result: unknown): boolean {
  return (
    typeof result === 'object' &&
    result !== null &&
    'isUpdateEmail' in result &&
    result.isUpdateEmail === true
  );
}

/** The player's name, e-mail address, phone number and picture; name, picture and address can change. */
export function ProfileScreen() {
  const auth = useRead(AuthProvider);
  const isLoading = useSelect(AuthProvider, (holder) => holder.isLoading);
  const profilePhoto = useSelect(AuthProvider, (holder) => holder.profileModel.profilePhoto);
  const formKey = useFormKey();
  // Values the profile lacks start as empty fields.
  const name = useTextEditingController(auth.profileModel.fullName ?? '');
  const email = useTextEditingController(auth.profileModel.email ?? '');
  const phone = useTextEditingController(auth.profileModel.phoneNumber ?? '');
  const [pickedPicture, setPickedPicture] = useState<string | null>(null);
  const [isEditingName, setIsEditingName] = useState(false);
  const [isEditingEmail, setIsEditingEmail] = useState(false);

  const pickPicture = async () => {
    const file = await ImageHelper.pickDocument();
    // Without a file or uri the pick counts as cancelled, and a picture chosen earlier stays.
    if (!file?.uri) return;
    try {
      setPickedPicture(await readPickedPicture(file));
    } catch (error) {
      // The state is left alone, so an unreadable file neither replaces an earlier choice nor
      // makes 'Update' appear.
      console.log('Picked picture unreadable: ' + String(error));
    }
  };

  // `newEmail` is passed only after confirmation; left out, the address is not part of the save,
  // even if its field holds other text. The name is sent each time, edited or not.
  const saveProfile = async (newEmail?: string) => {
    const result = await auth.updateProfile(removeWhiteSpaceFromString(name), {
      profileImage: pickedPicture,
      email: newEmail,
    });
    // Returns before the flags are reset, so the fields stay open for another try.
    if (!result.isSuccess) {
      errorToast(result.message);
      return;
    }
    setIsEditingName(false);
    setIsEditingEmail(false);
    successToast(result.message);
    // Closes the profile itself: after an address change the code screen is already gone, as its
    // result is what let `changeEmail` go on.
    navPop();
  };

  /** Nothing is saved until the code sent to the new address has been confirmed. */
  const changeEmail = async () => {
    const newEmail = removeWhiteSpaceFromString(email);
    // Compared after the whitespace removal, so a trailing space alone is no new address.
    if (newEmail === auth.profileModel.email) {
      errorToast(sameEmailMessage);
      return;
    }
    const sent = await auth.updateEmailAndSendOtp(newEmail);
    if (!sent.isSuccess) {
      errorToast(sent.message);
      return;
    }
    // Waits until the code screen closes and takes the value it closed with. The new address
    // travels in the params because the held profile still has the old one.
    const result = await navPush({
      name: 'OTPVerificationScreen',
      params: { email: newEmail, isUpdateEmail: true },
    });
    if (confirmedEmailChange(result)) await saveProfile(newEmail);
  };

  const update = () => {
    // Invalid fields stop both paths before any request is sent.
    if (!formKey.validate()) return;
    void (isEditingEmail ? changeEmail() : saveProfile());
  };

  // A flag counts from the press of its pen, before any typing, and only a successful save resets
  // it.
  const hasChanges = pickedPicture !== null || isEditingName || isEditingEmail;
  // The app bar stands outside the overlay, so the loading barrier covers the form but not the
  // bar.
  return (
    <View style={styles.page}>
      {commonAppBar('Profile')}
      <LoadingOverlay isLoading={isLoading}>
        <View style={styles.body}>
          <Gap size={20} />
          <View style={styles.picture}>
            {profilePicture(profilePhoto, { imageFile: pickedPicture })}
            <Pressable
              onPress={() => void pickPicture()}
              accessibilityRole="button"
              accessibilityLabel="Change picture"
              style={styles.badge}
            >
              <MaterialIcons name="edit" size={14} color={ColorRes.white} />
            </Pressable>
          </View>
          <Gap size={50} />
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
            <Form formKey={formKey}>
              <FieldLabel text="Full Name" />
              {commonTextField(name, 'Enter Full Name', 'Full Name', {
                textRegex: nameRegex,
                isRead: !isEditingName,
                suffix: isEditingName ? null : (
                  <EditPen label="Edit name" onPress={() => setIsEditingName(true)} />
                ),
              })}
              <Gap size={16} />
              <FieldLabel text="Email" />
              {commonTextField(email, 'Enter Email', 'Email', {
                keyboardType: 'email-address',
                textRegex: emailExpression,
                isRead: !isEditingEmail,
                suffix: isEditingEmail ? null : (
                  <EditPen label="Edit email" onPress={() => setIsEditingEmail(true)} />
                ),
              })}
              <Gap size={16} />
              <FieldLabel text="Phone Number" />
              {commonTextField(phone, 'Enter Phone Number', 'Phone Number', {
                textRegex: mobileRegex,
                isRead: true,
                length: 10,
                inputFormatters: digitsOnly,
                keyboardType: 'number-pad',
              })}
            </Form>
            {hasChanges ? (
              <>
                <Gap size={24} />
                {fullWidthButton('Update', update)}
              </>
            ) : null}
          </ScrollView>
        </View>
      </LoadingOverlay>
    </View>
  );
}

/**
 * Used for width, height and, halved to 14, the corner radius, which makes the badge a circle.
 */
const badgeSize = 28;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRes.white },
  body: { flex: 1, padding: 8 },
  picture: { alignSelf: 'center', width: 90, height: 90 },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    backgroundColor: ColorRes.primary,
    borderWidth: 2,
    borderColor: ColorRes.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { paddingHorizontal: 8, paddingBottom: 24 },
});
