/*
 * Wraps a scroll view in a frame that recognises a pull and draws its own spinner. The component
 * keeps one PullGesture for its whole life and feeds it the current refresh callback from an
 * effect and the scroll offset from scroll events. The gesture answers through setPull with the
 * distance to draw, and the spinner exists only while that is above 0.
 */
import { useContext, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  type PanResponderInstance,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  View,
} from 'react-native';

import { ColorRes } from '../utils/color_res';
import { PullToRefreshContext } from './pull_to_refresh_context';

// The browser has no pull-to-refresh of its own: a downward drag that starts with the page
// scrolled to the top pulls an indicator down, and releasing it far enough refreshes.
const triggerDistance = 80;
const maxPull = 120;

class PullGesture {
  private scrollTop = 0;
  private onRefresh: (() => void) | null = null;
  readonly responder: PanResponderInstance;

  constructor(showPull: (distance: number) => void) {
    this.responder = PanResponder.create({
      // Asked in the capture phase, so the frame can claim the drag before the scroll view inside
      // it. A move of 9 down and 4 across qualifies; 8 down, or a mostly sideways move, stays with
      // the content.
      onMoveShouldSetPanResponderCapture: (_, move) =>
        this.onRefresh !== null &&
        this.scrollTop <= 0 &&
        move.dy > 8 &&
        Math.abs(move.dy) > Math.abs(move.dx),
      // An upward move counts as 0 and a long one as 120, so the spinner, placed at half the pull,
      // goes no lower than 60.
      onPanResponderMove: (_, move) => showPull(Math.max(0, Math.min(move.dy, maxPull))),
      onPanResponderRelease: (_, move) => {
        showPull(0);
        if (move.dy >= triggerDistance) this.onRefresh?.();
      },
      // A pull also drags over text, whose selection would otherwise end the gesture.
      onPanResponderTerminationRequest: () => false,
      // A gesture taken away hides the spinner without refreshing, however far it was pulled.
      onPanResponderTerminate: () => showPull(0),
    });
  }

  refreshWith(onRefresh: (() => void) | null): void {
    this.onRefresh = onRefresh;
  }

  scrolledTo(top: number): void {
    this.scrollTop = top;
  }
}

export function RefreshableScrollView({ children, onScroll, style, ...props }: ScrollViewProps) {
  const onRefresh = useContext(PullToRefreshContext);
  const [pull, setPull] = useState(0);
  const [gesture] = useState(() => new PullGesture(setPull));
  // The responder is built once, so a changed callback has to be handed to it here.
  useEffect(() => gesture.refreshWith(onRefresh), [gesture, onRefresh]);

  return (
    <View style={[styles.frame, style]} {...gesture.responder.panHandlers}>
      <ScrollView
        {...props}
        style={styles.frame}
        scrollEventThrottle={16}
        onScroll={(event) => {
          gesture.scrolledTo(event.nativeEvent.contentOffset.y);
          onScroll?.(event);
        }}
      >
        {children}
      </ScrollView>
      {pull > 0 ? (
        <View style={[styles.indicator, { top: pull / 2 }]} pointerEvents="none">
          <ActivityIndicator color={ColorRes.primary} accessibilityLabel="Pull to refresh" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, userSelect: 'none' },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: ColorRes.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
  },
});
