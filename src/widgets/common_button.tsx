/*
 * Draws the app's filled button and runs its tap. Callers use `commonButton`, a plain function
 * that fills in the default sizes and returns the component, so the hooks belong to the component
 * and not to the caller. A press notes the pressed control first, then starts the haptics, then
 * runs `onTap` through the one-at-a-time guard.
 */
import { useRef } from 'react';
import {
  Animated,
  type DimensionValue,
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
} from 'react-native';

import { ColorRes } from '../utils/color_res';
import { sl } from '../utils/di_container';
import { HapticsKey } from '../utils/platform_keys';
import { SizeConfig } from '../utils/size_config';
import { AppText } from './app_text';
import { rememberOpener } from './dialog_focus';
import { type TapAction, useOneAtATime } from './one_at_a_time';
import { usePressBounce } from './press_bounce';
import { whileTapRuns } from './tapped_control';

interface CommonButtonOptions {
  borderRadius?: number;
  /**
   * A factor, not a final size: it is multiplied by a third of `blockSizeHorizontal`. The default
   * 10 gives 3.9 * 10 / 3 = 13 on a 390-wide layout.
   */
  fontSize?: number;
  hPad?: number;
  vPad?: number;
}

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
  onTap: TapAction;
  text: string;
  width: DimensionValue;
}) {
  const { scale, onPressIn, onPressOut } = usePressBounce({ pressedScale: 0.95, damping: 8 });
  // A ref, because `tap` must read the control of the press that has just happened without waiting
  // for a render.
  const pressed = useRef<GestureResponderEvent['currentTarget'] | null>(null);
  // Toasts the tap's work shows keep clear of the button while the finger may still be on it.
  const tap = useOneAtATime(() => whileTapRuns(pressed.current, onTap));
  const onPress = (event?: GestureResponderEvent) => {
    // Must come before `tap()`: `onTap` may open a dialog, and closing that dialog gives the focus
    // back to the control noted here.
    rememberOpener(event);
    pressed.current = event?.currentTarget ?? null;
    // Not awaited, and a rejection is dropped, so failing haptics neither delay nor stop the tap.
    sl.get(HapticsKey)
      .lightImpact()
      .catch(() => {});
    tap();
  };
  return (
    <Pressable
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      // The system click sound.
      android_disableSound={false}
      accessibilityRole="button"
      style={{ width }}
    >
      <Animated.View
        style={[
          styles.box,
          { backgroundColor: color, borderRadius, paddingHorizontal: hPad, paddingVertical: vPad },
          { transform: [{ scale }] },
        ]}
      >
        <AppText style={[styles.text, { fontSize: (SizeConfig.blockSizeHorizontal * fontSize) / 3 }]}>
          {text}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

/**
 * A filled button that shrinks and bounces back when pressed, clicks, taps the haptics, then calls
 * `onTap`. While the promise `onTap` returns is pending, further taps do nothing.
 */
export function commonButton(
  color: string,
  onTap: TapAction,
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

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { color: ColorRes.white, textAlign: 'center' },
});
