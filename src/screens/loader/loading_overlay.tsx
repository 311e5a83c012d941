import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DottedSpinner } from './dotted_spinner';

/** Shows `children`; while loading, a barrier swallows every touch and a spinner sits in the middle. */
export function LoadingOverlay({ children, isLoading }: { children: ReactNode; isLoading: boolean }) {
  return (
    <View style={styles.fill}>
      {children}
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
