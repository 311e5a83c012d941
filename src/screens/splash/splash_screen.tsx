import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { navGoLanding } from '../../helpers/nav_helpers';
import type { RouteParams } from '../../helpers/routes';
import { offlineMessage } from '../../helpers/connectivity_watch';
import type { Connectivity } from '../../platform/types';
import { AuthProvider } from '../../providers/auth_provider';
import { useRead } from '../../providers/use_holder';
import { AssetsRes } from '../../utils/assets_res';
import { sl } from '../../utils/di_container';
import { ConnectivityKey } from '../../utils/platform_keys';
import { reportFirstScreen } from '../../utils/first_screen';
import { SizeConfig } from '../../utils/size_config';
import { errorToast } from '../../widgets/common_widgets';

/**
 * Decides between the login screen and the dashboard, or the screen of the address the app was
 * opened at (`next`) when the player may enter it there.
 */
export async function initSplash(
  window: { width: number; height: number },
  connectivity: Connectivity,
  auth: AuthProvider,
  next?: string,
): Promise<void> {
  SizeConfig.init(window);
  let connected: boolean;
  try {
    const kinds = await connectivity.checkConnectivity();
    connected = kinds[0] !== 'none';
  } catch (error) {
    console.log('Error occurred: ' + String(error));
    reportFirstScreen({ kind: 'splash-stays' });
    return;
  }
  console.log('Connectivity>> ' + connected);
  if (!connected) {
    reportFirstScreen({ kind: 'splash-stays' });
    errorToast(offlineMessage);
    return;
  }
  auth.getDeviceToken();
  auth.getDeviceType();
  if (!auth.isLoggedIn()) {
    navGoLanding(next, false);
    return;
  }
  const result = await auth.getUser();
  navGoLanding(next, result.isSuccess);
}

export function SplashScreen({ next }: RouteParams<'SplashScreen'>) {
  const window = useWindowDimensions();
  const auth = useRead(AuthProvider);

  useEffect(() => {
    // The microtask lets the running effect code finish before the start-up work begins.
    queueMicrotask(() => void initSplash(window, sl.get(ConnectivityKey), auth, next));
    // Runs once, with the size the screen had when it first appeared.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The logo is a square of 40% of the window width, so 400 wide gives 160 by 160.
  const side = window.width * 0.4;
  return (
    <View style={styles.screen}>
      <Image
        source={AssetsRes.logo}
        style={{ width: side, height: side }}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
