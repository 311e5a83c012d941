import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { SizeConfig } from '../../utils/size_config';
import { AppText } from '../../widgets/app_text';
import { pixelsPerSecond, welcomeStyles as styles, welcomeText } from './welcome_strip_parts';

/** The welcome line, leaving at the left edge and entering again at the right, over and over. */
export function WelcomeStrip() {
  const [stripWidth, setStripWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const offset = useSharedValue(0);

  useEffect(() => {
    if (stripWidth === 0 || textWidth === 0) return;
    const travel = (from: number) =>
      withTiming(-textWidth, {
        duration: ((from + textWidth) / pixelsPerSecond) * 1000,
        easing: Easing.linear,
      });
    // The first pass starts at the left edge, so the line reads at once; later ones enter from the right.
    offset.set(0);
    offset.set(
      withSequence(
        travel(0),
        withRepeat(withSequence(withTiming(stripWidth, { duration: 0 }), travel(stripWidth)), -1, false),
      ),
    );
    return () => cancelAnimation(offset);
  }, [offset, stripWidth, textWidth]);

  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    <View style={styles.strip} onLayout={(event) => setStripWidth(event.nativeEvent.layout.width)}>
      <Animated.View style={[styles.line, moving]}>
        <AppText
          numberOfLines={1}
          style={[styles.text, { fontSize: SizeConfig.blockSizeHorizontal * 4 }]}
          onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
        >
          {welcomeText()}
        </AppText>
      </Animated.View>
    </View>
  );
}
