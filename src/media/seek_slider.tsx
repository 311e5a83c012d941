/*
 * Draws a horizontal slider and turns touches on it into whole steps from 0 to the maximum. The
 * slider keeps no position of its own: it reports steps through the callbacks and the caller
 * passes the new value back. One gesture object lives as long as the slider, and after every
 * render it is given the current width, maximum and callbacks. Accessibility actions take the same
 * two callbacks, in the same order as a drag.
 */
import { useEffect, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  PanResponder,
  StyleSheet,
  View,
} from 'react-native';

const thumbSize = 14;
const trackHeight = 4;

interface SeekSliderProps {
  /** The position in whole steps, 0 to `maximum`. */
  value: number;
  maximum: number;
  /** While dragging, with each whole step passed. */
  onChange: (value: number) => void;
  /** When the drag ends, with the step it ended on. */
  onChangeEnd: (value: number) => void;
  activeColor: string;
  inactiveColor: string;
  accessibilityLabel: string;
}

interface SliderTarget {
  width: number;
  maximum: number;
  onChange: (value: number) => void;
  onChangeEnd: (value: number) => void;
}

/** The drag on the track; it keeps the slider's latest size and callbacks for a drag in progress. */
class SliderGesture {
  /**
   * Until the first follow the maximum is 0, so touches are refused.
   */
  private target: SliderTarget = { width: 0, maximum: 0, onChange: () => {}, onChangeEnd: () => {} };
  private startX = 0;
  /**
   * Created once; the handlers read the target when they run, so a render in the middle of a drag
   * does not break it.
   */
  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => this.target.maximum > 0,
    onMoveShouldSetPanResponder: () => this.target.maximum > 0,
    // Keeps the drag when another view asks to take it over.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => {
      // The track's children take no touches, so the position is always the slider's own.
      this.startX = event.nativeEvent.locationX;
      this.target.onChange(this.stepAt(this.startX));
    },
    onPanResponderMove: (_, gesture) => this.target.onChange(this.stepAt(this.startX + gesture.dx)),
    onPanResponderRelease: (_, gesture) => this.target.onChangeEnd(this.stepAt(this.startX + gesture.dx)),
    // A drag cut short by the system still ends with onChangeEnd, so a caller that holds back
    // updates while dragging is released.
    onPanResponderTerminate: (_, gesture) => this.target.onChangeEnd(this.stepAt(this.startX + gesture.dx)),
  });

  follow(target: SliderTarget): void {
    this.target = target;
  }

  /**
   * With width 200 and maximum 65, x = 50 gives 16.25 and so step 16; x = 230 is held to the end,
   * 65. A width of 0, before layout, gives 0 instead of a division by zero.
   */
  private stepAt(x: number): number {
    const { width, maximum } = this.target;
    return width > 0 ? Math.round(Math.min(Math.max(x / width, 0), 1) * maximum) : 0;
  }
}

/** A horizontal slider in whole steps: tap or drag anywhere on it. */
export function SeekSlider({
  value,
  maximum,
  onChange,
  onChangeEnd,
  activeColor,
  inactiveColor,
  accessibilityLabel,
}: SeekSliderProps) {
  const [width, setWidth] = useState(0);
  const [gesture] = useState(() => new SliderGesture());
  // Has no dependency list on purpose: the callbacks may be new on each render, and the gesture
  // must call the latest.
  useEffect(() => gesture.follow({ width, maximum, onChange, onChangeEnd }));

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    // Held to the range, so an increment at the maximum reports the maximum again.
    const next = Math.min(Math.max(value + step, 0), maximum);
    onChange(next);
    onChangeEnd(next);
  };

  // A maximum of 0 puts the thumb at the start instead of dividing by zero. At 4 of 10 on a width
  // of 200 the fill is 80 wide and the thumb's left edge is at 73, centred on its end.
  const fraction = maximum > 0 ? Math.min(Math.max(value / maximum, 0), 1) : 0;
  return (
    <View
      style={styles.slider}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: maximum, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      {...gesture.responder.panHandlers}
    >
      <View style={[styles.track, { backgroundColor: inactiveColor }]} pointerEvents="none">
        <View style={[styles.fill, { width: fraction * width, backgroundColor: activeColor }]} />
      </View>
      <View
        style={[styles.thumb, { left: fraction * width - thumbSize / 2, backgroundColor: activeColor }]}
        pointerEvents="none"
      />
    </View>
  );
}

/**
 * The thumb's top counts from 20, half the slider's height of 40, so the two must change together.
 */
const styles = StyleSheet.create({
  slider: { flex: 1, height: 40, justifyContent: 'center', marginHorizontal: thumbSize / 2 },
  track: { height: trackHeight, borderRadius: trackHeight / 2, overflow: 'hidden' },
  fill: { height: trackHeight },
  thumb: {
    position: 'absolute',
    top: 20 - thumbSize / 2,
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
  },
});
