import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { SizeConfig } from '../../utils/size_config';
import { AppText } from '../../widgets/app_text';
import { pixelsPerSecond, welcomeStyles as styles, welcomeText } from './welcome_strip_parts';

/** Keyframes already in the page, by name: each size of strip and line needs its own. */
const injected = new Set<string>();

/**
 * The animation of one strip and line size: passes from the right edge out, the first one started
 * part-way, where the line stands at the left edge. One transform animation, which the browser's
 * compositor runs with nothing for the page's script to do (two in a row would not be).
 */
export function welcomeAnimation(stripWidth: number, textWidth: number): string {
  const strip = Math.round(stripWidth);
  const text = Math.round(textWidth);
  const name = `tanvo-welcome-${strip}-${text}`;
  if (!injected.has(name) && typeof document !== 'undefined') {
    const style = document.createElement('style');
    style.textContent = `@keyframes ${name} { from { transform: translateX(${strip}px); } to { transform: translateX(-${text}px); } }`;
    document.head.appendChild(style);
    injected.add(name);
  }
  const passSeconds = (strip + text) / pixelsPerSecond;
  const startedSeconds = strip / pixelsPerSecond;
  return `${name} ${passSeconds}s linear -${startedSeconds}s infinite`;
}

/** The welcome line, leaving at the left edge and entering again at the right, over and over. */
export function WelcomeStrip() {
  const [stripWidth, setStripWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const line = useRef<View>(null);

  useEffect(() => {
    const element = line.current as unknown as HTMLElement | null;
    if (!element || stripWidth === 0 || textWidth === 0) return;
    element.style.animation = welcomeAnimation(stripWidth, textWidth);
    return () => {
      element.style.animation = '';
    };
  }, [stripWidth, textWidth]);

  return (
    <View style={styles.strip} onLayout={(event) => setStripWidth(event.nativeEvent.layout.width)}>
      <View ref={line} style={styles.line}>
        <AppText
          numberOfLines={1}
          style={[styles.text, { fontSize: SizeConfig.blockSizeHorizontal * 4 }]}
          onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
        >
          {welcomeText()}
        </AppText>
      </View>
    </View>
  );
}
