import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConnectivityWatch, offlineMessage } from './helpers/connectivity_watch';
import { AppNavigator, navigationRef } from './helpers/nav_helpers';
import { SplashScreen } from './screens/splash/splash_screen';
import { buildAppTheme } from './utils/app_theme';
import { ColorRes } from './utils/color_res';
import { sl } from './utils/di_container';
import { environmentValue } from './utils/environment';
import { ConnectivityKey } from './utils/platform_keys';
import { DialogHost } from './widgets/common_dialogs';
import { errorToast } from './widgets/common_widgets';
import { ToastHost } from './widgets/toast_host';

export function appTitle(): string {
  return environmentValue('APP_NAME') ?? 'Meruda Torvik';
}

const appTheme = buildAppTheme();
const navigationTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: ColorRes.white } };

/** Only the bottom system inset is applied; screens draw under the status bar themselves. */
function BottomInsetOnly({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return <View style={[styles.fill, { paddingBottom: insets.bottom }]}>{children}</View>;
}

function useConnectivityWatch(): void {
  const [watch] = useState(
    () => new ConnectivityWatch(sl.get(ConnectivityKey), () => errorToast(offlineMessage)),
  );
  useEffect(() => {
    watch.startConnectivityCheck();
    const subscription = AppState.addEventListener('change', (state) =>
      watch.didChangeAppLifecycleState(state),
    );
    return () => {
      subscription.remove();
      watch.stop();
    };
  }, [watch]);
}

/** The app frame: theme, navigation, toasts and the connectivity watch. */
export function MyApp({
  initialScreen = <SplashScreen />,
  animated = true,
}: {
  initialScreen?: React.ReactElement;
  animated?: boolean;
}) {
  useConnectivityWatch();
  const title = appTitle();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <PaperProvider theme={appTheme}>
          <BottomInsetOnly>
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              documentTitle={{ formatter: () => title }}
            >
              <AppNavigator initialScreen={initialScreen} animated={animated} />
            </NavigationContainer>
          </BottomInsetOnly>
          <DialogHost />
          <ToastHost />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
