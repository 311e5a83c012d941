/*
 * Covers content during loading without unmounting it: the children keep their place in the tree,
 * and the barrier is drawn after them, hence on top.
 */
import { type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { BarrierShownContext } from '../../widgets/barrier_shown';
import { DottedSpinner } from './dotted_spinner';

/** Shows `children`; while loading, a barrier swallows every touch and a spinner sits in the middle. */
export function LoadingOverlay({ children, isLoading }: { children: ReactNode; isLoading: boolean }) {
  // Overlays can nest, so an idle inner one must still pass on that an outer barrier is up.
  const outerShown = useContext(BarrierShownContext);
  return (
    <View style={styles.fill}>
      <BarrierShownContext.Provider value={isLoading || outerShown}>{children}</BarrierShownContext.Provider>
      {isLoading ? (
        <View style={styles.barrier} onStartShouldSetResponder={() => true}>
          <DottedSpinner />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
