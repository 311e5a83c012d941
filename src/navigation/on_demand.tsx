import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorRes } from '../utils/color_res';
import { AppText } from '../widgets/app_text';
import { commonButton } from '../widgets/common_widgets';

export const screenLoadFailedText = 'This page could not be loaded. Check your connection and try again.';

/**
 * A screen whose code comes on demand; `preload` fetches it ahead of its first showing (a failure
 * there is left for the showing to report).
 */
export type OnDemandScreen<P> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A screen fetched the first time it is shown: the web build puts each `import()` in a script of
 * its own, so the first page does not wait for the others. Until it has come the page is blank; a
 * failed fetch says so and offers another try. Once loaded it renders at once, also on a later
 * showing.
 */
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): OnDemandScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function OnDemand(props: P) {
    const [screen, setScreen] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (screen || failed) return;
      let shown = true;
      fetchScreen().then(
        (fetched) => shown && setScreen(() => fetched),
        (error: unknown) => {
          console.log('Screen not loaded: ' + String(error));
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [screen, failed]);
    if (screen) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    return (
      <View style={styles.page}>
        {failed ? (
          <View style={styles.failure}>
            <AppText style={styles.message}>{screenLoadFailedText}</AppText>
            {commonButton(ColorRes.primary, () => setFailed(false), 'Try again', 200, { fontSize: 14 })}
          </View>
        ) : null}
      </View>
    );
  }
  OnDemand.preload = () =>
    fetchScreen().then(
      () => undefined,
      () => undefined,
    );
  return OnDemand;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRes.white },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { textAlign: 'center', color: ColorRes.black },
});
