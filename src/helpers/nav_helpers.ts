import {
  CommonActions,
  NavigationContext,
  NavigationRouteContext,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { landingRoutes } from './route_paths';
import type { AppRoute, RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The callers waiting for a pushed screen to close, by the key of its route. */
const pendingResults = new Map<string, (value: unknown) => void>();

function settle(routeKey: string, value: unknown): void {
  pendingResults.get(routeKey)?.(value);
  pendingResults.delete(routeKey);
}

// A screen closed any other way than by navPop (replaced, reset, the browser's Back) gives nothing.
navigationRef.addListener('state', () => {
  const live = new Set(navigationRef.getRootState()?.routes.map((route) => route.key));
  for (const key of [...pendingResults.keys()]) if (!live.has(key)) settle(key, undefined);
});

function topRouteKey(): string | undefined {
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.key;
}

/** Pushes a screen; resolves with the value it is popped with (undefined when closed otherwise). */
export function navPush<T = unknown>(route: AppRoute): Promise<T | undefined> {
  return new Promise((resolve) => {
    navigationRef.dispatch(StackActions.push(route.name, route.params));
    const key = topRouteKey();
    if (key === undefined) resolve(undefined);
    else pendingResults.set(key, resolve as (value: unknown) => void);
  });
}

/** Replaces the screen on top. */
export function navPushReplacement(route: AppRoute): void {
  navigationRef.dispatch(StackActions.replace(route.name, route.params));
}

function resetTo(routes: AppRoute[]): void {
  navigationRef.dispatch(
    CommonActions.reset({
      index: routes.length - 1,
      routes: routes.map(({ name, params }) => ({ name, params })),
    }),
  );
}

/** Shows a screen as the new root: every screen below it is removed. */
export function navGo(route: AppRoute): void {
  resetTo([route]);
}

/**
 * Leaves the splash for the address the app was opened at (see `landingRoutes`): that screen
 * when the player may enter it there, else the dashboard or the login screen.
 */
export function navGoLanding(address: string | undefined, signedIn: boolean): void {
  resetTo(landingRoutes(address, signedIn));
}

/** Pops the screen on top, handing `data` to whoever pushed it. */
export function navPop(data?: unknown): void {
  const key = topRouteKey();
  if (key !== undefined) settle(key, data);
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

/** Changes the params of the screen on top, when it is that route; its address follows. */
export function navSetParams(route: AppRoute): void {
  const top = navigationRef.getCurrentRoute();
  if (top?.name !== route.name) return;
  navigationRef.dispatch({ ...CommonActions.setParams(route.params ?? {}), source: top.key });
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

/** The key of the route rendering this; the browser's history brings a route back with its key. */
export function useRouteKey(): string | undefined {
  return useContext(NavigationRouteContext)?.key;
}

/**
 * Lets `prepare` run before the app removes the screen rendering this (back arrow, back key, a
 * pop): when it returns work, the removal waits for it, once. The browser's Back does not ask.
 */
export function useBeforeLeave(prepare: () => Promise<void> | null): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(prepare);
  useEffect(() => {
    latest.current = prepare;
  });
  useEffect(() => {
    if (!navigation) return;
    let prepared = false;
    let mounted = true;
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (prepared) return;
      const work = latest.current();
      if (!work) return;
      prepared = true;
      event.preventDefault();
      // Removed meanwhile (the browser's Back): the held action would remove another screen.
      void work.then(() => mounted && navigation.dispatch(event.data.action));
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [navigation]);
}
