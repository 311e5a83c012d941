import {
  CommonActions,
  NavigationContext,
  NavigationRouteContext,
  StackActions,
  createNavigationContainerRef,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator, type StackCardInterpolationProps } from '@react-navigation/stack';
import { type ReactElement, useContext, useEffect } from 'react';

export type PageParams = { pageKey: string; name: string };
type RootParams = { Page: PageParams };

interface Page {
  element: ReactElement;
  resolve?: (value: unknown) => void;
}

const pages = new Map<string, Page>();
let nextPageKey = 0;

export const navigationRef = createNavigationContainerRef<RootParams>();

function screenName(screen: ReactElement): string {
  const type = screen.type as { displayName?: string; name?: string } | string;
  return typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'Page');
}

/** A route that shows `screen` and fades it in. */
export function createRoute(screen: ReactElement, resolve?: (value: unknown) => void): PageParams {
  const pageKey = 'page-' + nextPageKey++;
  pages.set(pageKey, { element: screen, resolve });
  return { pageKey, name: screenName(screen) };
}

/** Pushes `screen`; resolves with the value it is popped with (undefined when closed otherwise). */
export function navPush<T = unknown>(screen: ReactElement): Promise<T | undefined> {
  return new Promise((resolve) => {
    const params = createRoute(screen, resolve as (value: unknown) => void);
    navigationRef.dispatch(StackActions.push('Page', params));
  });
}

export function navPushReplacement(screen: ReactElement): void {
  navigationRef.dispatch(StackActions.replace('Page', createRoute(screen)));
}

/** Shows `screen` as the new root: every screen below it is removed. */
export function navGo(screen: ReactElement): void {
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: 'Page', params: createRoute(screen) }] }),
  );
}

/** Pops the current screen, handing `data` to whoever pushed it. */
export function navPop(data?: unknown): void {
  const route = navigationRef.getCurrentRoute();
  const params = route?.params as PageParams | undefined;
  if (params) settle(params.pageKey, data);
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

export function canGoBack(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/**
 * Whether the screen rendering this has another screen below it. A route keeps its place in
 * the stack for as long as it lives, so this needs no subscription.
 */
export function useCanGoBack(): boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  if (!navigation || !route) return false;
  return navigation.getState().routes.findIndex((r) => r.key === route.key) > 0;
}

function settle(pageKey: string, value: unknown): void {
  const page = pages.get(pageKey);
  if (page?.resolve) {
    page.resolve(value);
    page.resolve = undefined;
  }
}

function PageRoute({ route }: { route: RouteProp<RootParams, 'Page'> }) {
  const { pageKey } = route.params;
  useEffect(
    () => () => {
      settle(pageKey, undefined);
      pages.delete(pageKey);
    },
    [pageKey],
  );
  return pages.get(pageKey)?.element ?? null;
}

const Stack = createStackNavigator<RootParams>();

function fade({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress } };
}

const fadeTiming = { animation: 'timing' as const, config: { duration: 300 } };

/** The navigation stack; every route fades in. */
export function AppNavigator({
  initialScreen,
  animated = true,
}: {
  initialScreen: ReactElement;
  /** Off in component tests, where a fade only adds waiting. */
  animated?: boolean;
}) {
  return (
    <Stack.Navigator
      screenOptions={{
        headerShown: false,
        ...(animated
          ? { cardStyleInterpolator: fade, transitionSpec: { open: fadeTiming, close: fadeTiming } }
          : { animation: 'none' }),
        gestureEnabled: false,
        cardStyle: { flex: 1, backgroundColor: '#FFFFFF' },
      }}
    >
      <Stack.Screen name="Page" component={PageRoute} initialParams={createRoute(initialScreen)} />
    </Stack.Navigator>
  );
}
