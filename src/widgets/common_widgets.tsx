/*
 * Builds the pieces the screens share: an app bar with a live wallet balance, an animated button
 * and switch, a profile picture, toasts and small text helpers. The exported builders are plain
 * functions that fill in defaults; apart from the placeholder, which uses no hooks, they return an
 * element of a private component that holds the hooks, so a screen may call them conditionally.
 * Values come in as arguments and taps go out through callbacks, while the balance is read from
 * `WalletProvider` where it is drawn. Haptics and the address opener are fetched from `sl` at the
 * moment of use, so they must be registered by then.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  type DimensionValue,
  Easing,
  Image,
  type ImageResizeMode,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { base64OfPicture, pictureUriOfBase64 } from '../helpers/image_helper';
import { navPush, useCanGoBack } from '../helpers/nav_helpers';
import { useSelect } from '../providers/use_holder';
import { WalletProvider } from '../providers/wallet_provider';
import { FlavorType, flavorType } from '../utils/api_constant';
import { ColorRes } from '../utils/color_res';
import { sl } from '../utils/di_container';
import { AddressOpenerKey, HapticsKey } from '../utils/platform_keys';
import { SizeConfig } from '../utils/size_config';
import { AppText } from './app_text';
import { BackArrow } from './back_arrow';
import type { TextEditingController } from './field_controllers';

export { convertStringToDouble } from '../helpers/number_helpers';

/**
 * A full `Record`, so a flavour added to the enum does not compile until it has a name here.
 */
const appNames: Record<FlavorType, string> = {
  [FlavorType.B_R_TANVO]: 'Tanvo',
  [FlavorType.MERUDA_LEKHOR]: 'Meruda Lekhor',
  [FlavorType.MERUDA_BHAI]: 'Meruda Bhai',
  [FlavorType.PARVIN_LEKHOR]: 'Parvin Lekhor',
  [FlavorType.HEMAL_LEKHOR]: 'Hemal Lekhor',
  [FlavorType.MERUDA_OFFICIAL]: 'Meruda Official',
  [FlavorType.MERUDA_JI]: 'Meruda Ji',
  [FlavorType.KAVIR_DHALVI]: 'Kavir Dhalvi',
};

const defaultHindiName = 'तन्वो कोर्वी तोर्विक';
/**
 * Partial on purpose of the type: a flavour without an entry, such as `B_R_TANVO`, gets
 * `defaultHindiName`.
 */
const hindiAppNames: Partial<Record<FlavorType, string>> = {
  [FlavorType.MERUDA_LEKHOR]: 'मेरुदा लेखोर',
  [FlavorType.MERUDA_BHAI]: 'मेरुदा भाई',
};

export function getAppName(): string {
  return appNames[flavorType];
}

export function getHindiAppName(): string {
  return hindiAppNames[flavorType] ?? defaultHindiName;
}

const shortToastMs = 2000;

/**
 * Shows only while the toast library's `Toast` component is mounted in the app.
 */
export function errorToast(message: string): void {
  Toast.show({ type: 'error', text1: message, position: 'bottom', visibilityTime: shortToastMs });
}

export function successToast(message: string): void {
  Toast.show({ type: 'success', text1: message, position: 'bottom', visibilityTime: shortToastMs });
}

/** A decimal number in its ordinary text form, which always carries a decimal point (250 → "250.0"). */
export function decimalText(value: number): string {
  // Whole numbers need `toFixed` because `String(250)` is "250"; fractions keep their digits, so
  // 1250.5 stays "1250.5". From 1e21 up the text is exponential ("1e+21") and carries no decimal
  // point.
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** The controller's text without blanks at either end. */
export function removeWhiteSpaceFromString(controller: TextEditingController): string {
  return controller.text.trim();
}

export function hideKeyboard(): void {
  Keyboard.dismiss();
}

/** Opens `url` in the system; rejects with "Could not launch " + url when the system refuses. */
export async function launchURL(url: string): Promise<void> {
  if (!(await sl.get(AddressOpenerKey).open(url))) throw new Error('Could not launch ' + url);
}

/** The balance as the bars show it; nothing follows the sign until the first balance has loaded. */
export function balanceText(balance: number | null): string {
  // Null and zero differ: null gives the bare sign, 0 gives "₹ 0.0".
  return '₹ ' + (balance === null ? '' : decimalText(balance));
}

/**
 * The wallet is watched here and not in the bar, so bars built with `isAuth` never subscribe to
 * it.
 */
function WalletBalance() {
  const balance = useSelect(WalletProvider, (wallet) => wallet.walletBalance);
  const block = SizeConfig.blockSizeHorizontal;
  const text = balanceText(balance);
  return (
    <View style={bar.trailing}>
      <AppText style={[bar.balance, { fontSize: block * 3.333 }]}>{text}</AppText>
      <MaterialIcons name="account-balance-wallet" size={block * 5.333} color={ColorRes.white} />
    </View>
  );
}

function CommonAppBar({ title, isAuth }: { title: string; isAuth: boolean }) {
  const insets = useSafeAreaInsets();
  const canGoBack = useCanGoBack();
  // The heights add up to leave the row its 56: with a top inset of 47 the frame is 127 high and
  // the padding 71. Change 80, 24 and the row height together.
  return (
    <View style={[bar.frame, { height: 80 + insets.top, paddingTop: insets.top + 24 }]}>
      <View style={bar.row}>
        <AppText
          style={[bar.title, { fontSize: SizeConfig.blockSizeHorizontal * 4 }]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </AppText>
        {canGoBack ? <BackArrow /> : null}
        <View style={bar.spacer} />
        {isAuth ? null : <WalletBalance />}
      </View>
    </View>
  );
}

/** The app bar of the screens: title, back arrow when there is a screen below, and the balance. */
export function commonAppBar(title: string, { isAuth = false }: { isAuth?: boolean } = {}) {
  return <CommonAppBar title={title} isAuth={isAuth} />;
}

/**
 * What a caller may leave out; `commonButton` supplies the defaults, so the component receives
 * each of them as `Required`.
 */
interface CommonButtonOptions {
  borderRadius?: number;
  /**
   * Not a final size: it is multiplied by a third of `blockSizeHorizontal`, so 10 becomes 13 when
   * the block is 3.9.
   */
  fontSize?: number;
  hPad?: number;
  vPad?: number;
}

// The press animation runs on the UI thread where there is one; a browser has no native driver.
const useNativeDriver = Platform.OS !== 'web';

function CommonButton({
  color,
  onTap,
  text,
  width,
  borderRadius,
  fontSize,
  hPad,
  vPad,
}: Required<CommonButtonOptions> & {
  color: string;
  onTap: () => void;
  text: string;
  width: DimensionValue;
}) {
  // Created once and kept across renders, so a re-render in mid-press does not reset the
  // animation. It scales the inner box only, and the touch area keeps its size. On release,
  // damping 8 is far below the critical value for stiffness 300 (about 35 at the default mass of
  // 1), which makes the box overshoot before it settles.
  const [scale] = useState(() => new Animated.Value(1));
  const onPress = () => {
    // Started but not awaited: `onTap` runs without waiting for the vibration, and a rejected one
    // is swallowed instead of surfacing as an unhandled rejection.
    sl.get(HapticsKey)
      .lightImpact()
      .catch(() => {});
    onTap();
  };
  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => Animated.timing(scale, { toValue: 0.95, duration: 80, useNativeDriver }).start()}
      onPressOut={() =>
        Animated.spring(scale, { toValue: 1, damping: 8, stiffness: 300, useNativeDriver }).start()
      }
      // The system click sound.
      android_disableSound={false}
      accessibilityRole="button"
      style={{ width }}
    >
      <Animated.View
        style={[
          button.box,
          { backgroundColor: color, borderRadius, paddingHorizontal: hPad, paddingVertical: vPad },
          { transform: [{ scale }] },
        ]}
      >
        <AppText style={[button.text, { fontSize: (SizeConfig.blockSizeHorizontal * fontSize) / 3 }]}>
          {text}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

/** A filled button that shrinks and bounces back when pressed, clicks, taps the haptics, then calls `onTap`. */
export function commonButton(
  color: string,
  onTap: () => void,
  text: string,
  width: DimensionValue,
  { borderRadius = 20, fontSize = 10, hPad = 12, vPad = 10 }: CommonButtonOptions = {},
) {
  return (
    <CommonButton
      color={color}
      onTap={onTap}
      text={text}
      width={width}
      borderRadius={borderRadius}
      fontSize={fontSize}
      hPad={hPad}
      vPad={vPad}
    />
  );
}

/**
 * Colours the knob when on. The track's translucent green is written out separately below, so
 * changing one leaves the other as it is.
 */
const switchGreen = ColorRes.success;
/**
 * Frame width minus knob width, 25: at position 1 the knob's right edge lands on 65, the end of
 * the track. Keep it in step with the sizes in `toggle`.
 */
const switchTravel = 65 - 40;
const easeIn = Easing.bezier(0.42, 0, 1, 1);

function CommonSwitch({ value, onTap, label }: { value: boolean; onTap: () => void; label?: string }) {
  // Runs from 0 (off) to 1 (on) and starts at the current state, so a switch that mounts switched
  // on does not slide into place.
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  // The knob moves when `value` changes, not on the tap itself; if the caller ignores the tap,
  // nothing moves. The cleanup stops a running move, so a quick second flip continues from where
  // the knob is.
  useEffect(() => {
    // Colours move on the JavaScript side only, so the whole switch does.
    const move = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: 200,
      easing: easeIn,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [position, value]);
  const trackStyle = {
    backgroundColor: position.interpolate({
      inputRange: [0, 1],
      outputRange: ['rgba(0, 0, 0, 0.3)', 'rgba(76, 175, 80, 0.3)'],
    }),
  };
  const color = position.interpolate({ inputRange: [0, 1], outputRange: [ColorRes.black, switchGreen] });
  const knobStyle = {
    backgroundColor: color,
    borderColor: color,
    transform: [{ translateX: Animated.multiply(position, switchTravel) }],
  };
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="switch"
      aria-checked={value}
      accessibilityLabel={label}
      style={toggle.frame}
    >
      <Animated.View style={[toggle.track, trackStyle]} />
      <Animated.View style={[toggle.knob, knobStyle]} />
    </Pressable>
  );
}

/** A 65 × 30 switch; a tap calls `onTap` and the caller flips `value`. */
export function commonSwitch(value: boolean, onTap: () => void, { label }: { label?: string } = {}) {
  return <CommonSwitch value={value} onTap={onTap} label={label} />;
}

/** The grey disc shown where a player has no picture. */
export function profilePlaceHolder(height: number, width: number) {
  // The larger side sets the corners, so 90 × 90 gets a radius of 45 and becomes a circle. The
  // `radius` option of `profilePicture` has no effect here.
  return (
    <View
      style={[picture.placeholder, { height, width, borderRadius: Math.max(height, width) / 2 }]}
      accessibilityRole="image"
      accessibilityLabel="No picture"
    >
      <MaterialIcons name="person" size={24} color={ColorRes.primary} />
    </View>
  );
}

interface ProfilePictureOptions {
  fit?: ImageResizeMode;
  height?: number;
  /** Base64 text of a picture picked just now; shown instead of the stored one. */
  imageFile?: string | null;
  radius?: number;
  width?: number;
}

/**
 * Chooses in a fixed order: the picture picked just now, then the placeholder when nothing is
 * stored, then the stored picture as a button. Null, undefined and an empty string all count as no
 * picture.
 */
function ProfilePicture({
  imageUrl,
  fit,
  height,
  imageFile,
  radius,
  width,
}: Required<Omit<ProfilePictureOptions, 'imageFile'>> & {
  imageUrl?: string | null;
  imageFile?: string | null;
}) {
  const stored = imageUrl ? base64OfPicture(imageUrl) : null;
  // Memoised so that the long URI is not rebuilt on each render. The hook must stay above the
  // early returns, since React needs the same hooks in the same order when `imageFile` comes or
  // goes.
  const uri = useMemo(() => (stored ? pictureUriOfBase64(stored) : null), [stored]);
  if (imageFile) {
    return (
      <Image
        testID="picked-picture"
        source={{ uri: pictureUriOfBase64(base64OfPicture(imageFile)) }}
        style={{ width, height, borderRadius: radius }}
        resizeMode="stretch"
      />
    );
  }
  if (!stored || !uri) return profilePlaceHolder(height, width);
  // The viewer gets the base64 text from `base64OfPicture`, not the finished URI.
  const openViewer = () => void navPush({ name: 'ImageViewer', params: { imageBase64: stored } });
  return (
    <Pressable onPress={openViewer} accessibilityRole="button" accessibilityLabel="View picture">
      <Image source={{ uri }} style={{ width, height, borderRadius: radius }} resizeMode={fit} />
    </Pressable>
  );
}

/** A stored picture sent as base64 text (a "data:image…," prefix allowed); a tap opens it full screen. */
export function profilePicture(
  imageUrl: string | null | undefined,
  { fit = 'stretch', height = 90, imageFile, radius = 45, width = 90 }: ProfilePictureOptions = {},
) {
  return (
    <ProfilePicture
      imageUrl={imageUrl}
      fit={fit}
      height={height}
      imageFile={imageFile}
      radius={radius}
      width={width}
    />
  );
}

/**
 * The title is positioned absolutely with equal insets of 56, so it stays centred whether or not
 * the arrow and the balance are there. The spacer takes the free width and pushes the balance to
 * the right edge.
 */
const bar = StyleSheet.create({
  frame: { backgroundColor: ColorRes.primary },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  title: {
    position: 'absolute',
    left: 56,
    right: 56,
    textAlign: 'center',
    color: ColorRes.white,
    fontWeight: '600',
  },
  spacer: { flex: 1 },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  balance: { color: ColorRes.white },
});

const button = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { color: ColorRes.white, textAlign: 'center' },
});

/**
 * The knob fills the frame's height of 40, while the track of 30 is centred in it and leaves 5
 * above and below.
 */
const toggle = StyleSheet.create({
  frame: { width: 65, height: 40, justifyContent: 'center' },
  track: { position: 'absolute', left: 0, right: 0, height: 30, borderRadius: 15 },
  knob: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1.43,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.15)',
  },
});

const picture = StyleSheet.create({
  placeholder: { backgroundColor: ColorRes.placeholderGrey, alignItems: 'center', justifyContent: 'center' },
});
