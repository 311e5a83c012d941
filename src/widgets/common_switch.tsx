/*
 * Draws a switch whose knob and colours follow `value`. The caller owns that value: a tap only
 * calls `onTap`, and nothing moves until a new `value` comes in. One animated number between 0 and
 * 1 drives the knob's place and the colours together, so they can't drift apart.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { ColorRes } from '../utils/color_res';

const switchGreen = ColorRes.success;
/**
 * Frame width less knob width, so the knob travels 25 and ends flush with the right edge. Both
 * numbers repeat those in `styles` and have to change with them.
 */
const switchTravel = 65 - 40;
const easeIn = Easing.bezier(0.42, 0, 1, 1);

function CommonSwitch({ value, onTap, label }: { value: boolean; onTap: () => void; label?: string }) {
  // Created once and kept across renders. It starts at the end that matches `value`, so a switch
  // that is on at first doesn't slide into place.
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    // Colours move on the JavaScript side only, so the whole switch does.
    const move = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: 200,
      easing: easeIn,
      useNativeDriver: false,
    });
    move.start();
    // Stops a move that is still running when `value` flips again or the switch goes away; the
    // next one starts from where the knob has got to.
    return () => move.stop();
  }, [position, value]);
  const trackStyle = {
    backgroundColor: position.interpolate({
      inputRange: [0, 1],
      outputRange: ['rgba(0, 0, 0, 0.3)', 'rgba(76, 175, 80, 0.3)'],
    }),
  };
  const color = position.interpolate({ inputRange: [0, 1], outputRange: [ColorRes.black, switchGreen] });
  // Halfway, at 0.5, the knob stands 0.5 * 25 = 12.5 from the left.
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
      style={styles.frame}
    >
      <Animated.View style={[styles.track, trackStyle]} />
      <Animated.View style={[styles.knob, knobStyle]} />
    </Pressable>
  );
}

/** A 65 × 30 switch; a tap calls `onTap` and the caller flips `value`. */
export function commonSwitch(value: boolean, onTap: () => void, { label }: { label?: string } = {}) {
  return <CommonSwitch value={value} onTap={onTap} label={label} />;
}

/**
 * The frame is as high as the knob, so the centred track of 30 leaves the knob standing out by 5
 * above and below.
 */
const styles = StyleSheet.create({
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
