import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cycleMs, dotCount, dotPlace, spinnerStyles } from './spinner_parts';

/**
 * A circle of dots in the primary colour, one turn every 1.2 s: each dot fades from full to none
 * over a turn, started that much later than the one before it. A CSS animation of opacity, which
 * the browser's compositor runs.
 */
export function DottedSpinner() {
  return (
    <View
      style={spinnerStyles.spinner}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      {Array.from({ length: dotCount }, (_, index) => (
        <View
          key={index}
          style={[
            spinnerStyles.dot,
            dotPlace(index),
            styles.fading,
            // A negative delay starts each dot part-way through its turn, so it lights up `index` steps after the first.
            { animationDelay: `${-((dotCount - index) % dotCount) * (cycleMs / dotCount)}ms` } as ViewStyle,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Keyframes and their timing are style properties of the web renderer only.
  fading: {
    animationKeyframes: [{ from: { opacity: 1 }, to: { opacity: 0 } }],
    animationDuration: `${cycleMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
