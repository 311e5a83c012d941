import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { type ReactElement, type ReactNode, isValidElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConnectivityWatch, offlineMessage } from './helpers/connectivity_watch';
import { navigationRef } from './helpers/nav_helpers';
import { appLinking } from './helpers/route_paths';
import type { AppRoute } from './helpers/routes';
import { AppNavigator, startStateOf } from './navigation/app_navigator';
import { usePushNotifications } from './service/use_push_notifications';
import { buildAppTheme } from './utils/app_theme';
import { ColorRes } from './utils/color_res';
import { sl } from './utils/di_container';
import { SizeConfig } from './utils/size_config';
import { environmentValue } from './utils/environment';
import { markFirstScreenShown } from './utils/first_screen';
import { handOverPrerenderedScreen } from './utils/prerendered_screen';
import { PaperProvider } from './utils/paper_toolkit';
import { AppActivityKey, ConnectivityKey } from './utils/platform_keys';
import { DialogHost } from './widgets/common_dialogs';
import { errorToast } from './widgets/common_widgets';
import { GestureRoot } from './widgets/gesture_root';
import { ToastHost } from './widgets/toast_host';

export function appTitle(): string {
  return environmentValue('APP_NAME') ?? 'Meruda Torvik';
}

const appTheme = buildAppTheme();
const navigationTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: ColorRes.white } };

/**
 * Tells what waits for the first screen that the stack has left the splash, and the screen drawn
 * into the web page which screen the app shows.
 */
function noteShownRoute(): void {
  const route = navigationRef.getCurrentRoute();
  if (!route) return;
  handOverPrerenderedScreen(route.name);
  if (route.name !== 'SplashScreen') markFirstScreenShown();
}

/** Only the bottom system inset is applied; screens draw under the status bar themselves. */
function BottomInsetOnly({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return <View style={[styles.fill, { paddingBottom: insets.bottom }]}>{children}</View>;
}

/**
 * The app at phone width: a wider window shows it centred, with its dialogs and toasts, at the
 * width `SizeConfig` lays it out in.
 */
function PhoneColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.window}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

function useConnectivityWatch(): void {
  const [watch] = useState(
    () =>
      new ConnectivityWatch(sl.get(ConnectivityKey), sl.get(AppActivityKey), () =>
        errorToast(offlineMessage),
      ),
  );
  useEffect(() => {
    watch.start();
    return () => watch.stop();
  }, [watch]);
}

/**
 * The app frame: theme, navigation, toasts and the connectivity watch. It opens at the splash,
 * which on the web looks at the address; `initialScreen` starts elsewhere and leaves the
 * address alone (the gallery, component tests).
 */
export function MyApp({
  initialScreen,
  animated = true,
}: {
  initialScreen?: ReactElement | AppRoute;
  /** Off in component tests: a stack that does not move. */
  animated?: boolean;
}) {
  useConnectivityWatch();
  usePushNotifications();
  const title = appTitle();
  const [startState] = useState(() => (initialScreen ? startStateOf(initialScreen) : undefined));
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <PaperProvider theme={appTheme}>
          <PhoneColumn>
            <BottomInsetOnly>
              <NavigationContainer
                ref={navigationRef}
                theme={navigationTheme}
                linking={startState ? undefined : appLinking}
                initialState={startState}
                documentTitle={{ formatter: () => title }}
                onReady={noteShownRoute}
                onStateChange={noteShownRoute}
              >
                <AppNavigator
                  startElement={isValidElement(initialScreen) ? initialScreen : undefined}
                  animated={animated}
                  signedInOnly={startState === undefined}
                />
              </NavigationContainer>
            </BottomInsetOnly>
            <DialogHost />
            <ToastHost />
          </PhoneColumn>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  window: { flex: 1, alignItems: 'center', backgroundColor: ColorRes.windowBackground },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: SizeConfig.maxLayoutWidth,
    overflow: 'hidden',
    backgroundColor: ColorRes.white,
  },
});
