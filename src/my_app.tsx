import { type ReactElement, isValidElement, useEffect, useState } from 'react';

import { ConnectivityWatch, offlineMessage } from './helpers/connectivity_watch';
import { firstScreenRoutes } from './helpers/first_screen_contract';
import { navigationRef } from './helpers/nav_helpers';
import { appLinking } from './helpers/route_paths';
import type { AppRoute } from './helpers/routes';
import { AppNavigator, startStateOf } from './navigation/app_navigator';
import { usePushNotifications } from './service/use_push_notifications';
import { sl } from './utils/di_container';
import { markFirstScreenShown, reportFirstScreen } from './utils/first_screen';
import { AppActivityKey, ConnectivityKey } from './utils/platform_keys';
import { AppFrame } from './widgets/app_frame';
import { DialogHost } from './widgets/common_dialogs';
import { errorToast } from './widgets/common_widgets';
import { ToastHost } from './widgets/toast_host';

/**
 * Tells what waits for the first screen that the stack has left the splash, and the screen drawn
 * into the web page which screen the app shows.
 */
function noteShownRoute(): void {
  const route = navigationRef.getCurrentRoute();
  if (!route) return;
  reportFirstScreen({ kind: 'route', route: route.name });
  if (route.name !== firstScreenRoutes.splash) markFirstScreenShown();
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
 * The app: its frame with the stack, the dialog and toast hosts, and the connectivity watch. It
 * opens at the splash, which on the web looks at the address; `initialScreen` starts elsewhere and
 * leaves the address alone (the gallery, component tests).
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
  const [startState] = useState(() => (initialScreen ? startStateOf(initialScreen) : undefined));
  return (
    <AppFrame
      navigation={{
        ref: navigationRef,
        linking: startState ? undefined : appLinking,
        initialState: startState,
        onReady: noteShownRoute,
        onStateChange: noteShownRoute,
      }}
      hosts={
        <>
          <DialogHost />
          <ToastHost />
        </>
      }
    >
      <AppNavigator
        startElement={isValidElement(initialScreen) ? initialScreen : undefined}
        animated={animated}
        signedInOnly={startState === undefined}
      />
    </AppFrame>
  );
}
