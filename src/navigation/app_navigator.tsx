import type { InitialState } from '@react-navigation/native';
import { type StackCardInterpolationProps, createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, type ReactElement, createElement, isValidElement } from 'react';

import { needsSignIn } from '../helpers/route_paths';
import type { AppRoute, RootStackParamList, RouteName } from '../helpers/routes';
import { routeScreens } from './route_table';
import { SignedInOnly } from './signed_in_only';
import { createStillStackNavigator } from './still_stack';

/** The frame's own route for a screen given as an element (the gallery, component tests). */
const startScreen = 'StartScreen';
type FrameParamList = RootStackParamList & { [startScreen]: undefined };

const FadingStack = createStackNavigator<FrameParamList>();
const StillStack = createStillStackNavigator<FrameParamList>();

type RouteComponent = (props: { route: { params?: object } }) => ReactElement;

/** Each route's screen, given the route's params as its props. */
const routeComponents = Object.fromEntries(
  Object.entries(routeScreens).map(([name, screen]) => {
    const Screen = screen as ComponentType<object>;
    const RouteScreen: RouteComponent = ({ route }) => createElement(Screen, route.params ?? {});
    return [name, RouteScreen];
  }),
) as Record<RouteName, RouteComponent>;

/** The same, with the screens of a signed-in player shown only while a login is stored. */
const guardedRouteComponents = Object.fromEntries(
  Object.entries(routeComponents).map(([name, Screen]) => {
    if (!needsSignIn(name as RouteName)) return [name, Screen];
    const Guarded: RouteComponent = (props) => (
      <SignedInOnly>
        <Screen {...props} />
      </SignedInOnly>
    );
    return [name, Guarded];
  }),
) as Record<RouteName, RouteComponent>;

const routeNames = Object.keys(routeScreens) as RouteName[];

function fade({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress } };
}

const fadeTiming = { animation: 'timing' as const, config: { duration: 300 } };

/** The stack's first state when it starts elsewhere than at the splash: a route, or an element. */
export function startStateOf(start: AppRoute | ReactElement): InitialState {
  return {
    routes: [isValidElement(start) ? { name: startScreen } : { name: start.name, params: start.params }],
  };
}

/**
 * The navigation stack; every route fades in. It starts at the splash unless the container is given
 * `startStateOf(…)`; `startElement` is the element of that start; `animated` off gives a stack that
 * does not move at all.
 */
export function AppNavigator({
  startElement,
  animated,
  signedInOnly = false,
}: {
  startElement?: ReactElement;
  animated: boolean;
  /** Signed-in screens give way to the login screen without a stored login (the browser's history). */
  signedInOnly?: boolean;
}) {
  const Stack = animated ? FadingStack : StillStack;
  const components = signedInOnly ? guardedRouteComponents : routeComponents;
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{
        headerShown: false,
        cardStyleInterpolator: fade,
        transitionSpec: { open: fadeTiming, close: fadeTiming },
        gestureEnabled: false,
        cardStyle: { flex: 1, backgroundColor: '#FFFFFF' },
      }}
    >
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} component={components[name]} />
      ))}
      {startElement ? <Stack.Screen name={startScreen}>{() => startElement}</Stack.Screen> : null}
    </Stack.Navigator>
  );
}
