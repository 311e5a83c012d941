import { useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';

import { poppins } from '../../../widgets/app_text';
import type { LiveFigureProps } from './live_figure_types';

/**
 * The browser's figure writes its text itself when the total changes, so a stake's keystroke
 * renders its cell alone. What it writes is what a render would show, so a later render agrees.
 */
export function LiveFigure({ startingBalance, pointsAdded, text, style, testID }: LiveFigureProps) {
  // react-native-web's text is its element.
  const element = useRef<Text & HTMLElement>(null);
  useLayoutEffect(() => {
    const write = () => {
      if (element.current) element.current.textContent = text(startingBalance, pointsAdded.value);
    };
    write();
    return pointsAdded.addListener(write);
  }, [startingBalance, pointsAdded, text]);
  return (
    <Text ref={element} allowFontScaling={false} style={poppins(style)} testID={testID}>
      {text(startingBalance, pointsAdded.value)}
    </Text>
  );
}
