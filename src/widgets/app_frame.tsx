import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { type Metrics, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../helpers/routes';
import { buildAppTheme } from '../utils/app_theme';
import { ColorRes } from '../utils/color_res';
import { environmentValue } from '../utils/environment';
import { PaperProvider } from '../utils/paper_toolkit';
import { SizeConfig } from '../utils/size_config';
import { GestureRoot } from './gesture_root';

function appTitle(): string {
  return environmentValue('APP_NAME') ?? 'Meruda Torvik';
}

const appTheme = buildAppTheme();
const navigationTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: ColorRes.white } };

type NavigationProps = Omit<
  ComponentProps<typeof NavigationContainer<RootStackParamList>>,
  'children' | 'theme' | 'documentTitle'
>;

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

/**
 * What every screen is shown in: the theme, the safe area, the phone-wide column with only the
 * bottom inset, the navigation container, and above them `hosts` (the app's dialogs and toasts).
 * The app puts its stack in it (`MyApp`); the web build draws its first screens in it
 * (`tools/first_screen/`), so that they look as the app will.
 */
export function AppFrame({
  initialMetrics,
  navigation,
  hosts,
  children,
}: {
  /** The window and its insets, where they are known before the first render (on a server). */
  initialMetrics?: Metrics;
  navigation?: NavigationProps;
  hosts?: ReactNode;
  children: ReactNode;
}) {
  const title = appTitle();
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <PaperProvider theme={appTheme}>
          <PhoneColumn>
            <BottomInsetOnly>
              <NavigationContainer<RootStackParamList>
                {...navigation}
                theme={navigationTheme}
                documentTitle={{ formatter: () => title }}
              >
                {children}
              </NavigationContainer>
            </BottomInsetOnly>
            {hosts}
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
