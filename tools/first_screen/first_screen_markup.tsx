/**
 * The login screen and the splash as HTML and CSS, rendered by react-native-web's server renderer
 * from the app's own components, in the app's own frame. Bundled for Node by
 * `build_first_screen.ts`; not part of the app.
 */
import { NavigationContext } from '@react-navigation/native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry, Dimensions, StyleSheet, View } from 'react-native';
// The renderer draws a picture only once it has loaded; the server takes the logo as loaded.
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

import { type FirstScreen, firstScreenRoutes } from '../../src/helpers/first_screen_contract';
import { init } from '../../src/main/register_services';
import { fakePlatform } from '../../src/platform/fakes';
import { ProviderScope } from '../../src/providers/provider_scope';
import { LoginScreen } from '../../src/screens/auth/login_screen';
import { SplashScreen } from '../../src/screens/splash/splash_screen';
import { FlavorType, setFlavorType } from '../../src/utils/api_constant';
import { AssetsRes } from '../../src/utils/assets_res';
import { SizeConfig } from '../../src/utils/size_config';
import { AppFrame } from '../../src/widgets/app_frame';
import type { FirstScreens } from './first_screens';

/** What a screen's focus hooks ask of its navigator; nothing runs on the server. */
const stillNavigation = {
  isFocused: () => true,
  addListener: () => () => undefined,
  removeListener: () => undefined,
  getState: () => undefined,
  getParent: () => undefined,
  canGoBack: () => false,
} as never;

/** A server has no window to measure: none of its sides is inset. */
const noInsets = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The app's holders and frame around one screen, as the stack's card holds it. */
function InFrame({ children }: { children: ReactNode }) {
  return (
    <ProviderScope>
      <AppFrame initialMetrics={noInsets}>
        <NavigationContext.Provider value={stillNavigation}>
          <View style={styles.card}>{children}</View>
        </NavigationContext.Provider>
      </AppFrame>
    </ProviderScope>
  );
}

const screens: Record<FirstScreen, ComponentType> = {
  login: LoginScreen,
  splash: () => <SplashScreen />,
};

function render(screen: FirstScreen): { html: string; css: string } {
  const Screen = screens[screen];
  const Drawn = () => (
    <InFrame>
      <Screen />
    </InFrame>
  );
  const key = firstScreenRoutes[screen];
  AppRegistry.registerComponent(key, () => Drawn);
  // The web renderer's registry also hands out the element and its style sheet.
  const registry = AppRegistry as unknown as {
    getApplication(
      key: string,
      parameters: object,
    ): { element: ReactElement; getStyleElement(): ReactElement };
  };
  const { element, getStyleElement } = registry.getApplication(key, {});
  const html = renderToString(element);
  return { html, css: renderToStaticMarkup(getStyleElement()) };
}

/** Both screens at a window of the given size: a device without a stored login sees the code form. */
export async function renderFirstScreens(width: number, height: number): Promise<FirstScreens> {
  await init(fakePlatform());
  setFlavorType(FlavorType.B_R_TANVO);
  const window = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window, screen: window });
  SizeConfig.init(window);
  ImageUriCache.add((AssetsRes.logo as { uri: string }).uri);
  const login = render('login');
  const splash = render('splash');
  // Both renders share one style sheet; the second holds the rules of both.
  return { login: login.html, splash: splash.html, css: splash.css };
}

const styles = StyleSheet.create({ card: { flex: 1, backgroundColor: '#FFFFFF' } });
