import {
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  createNavigatorFactory,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigatorProps,
  StackTypeBag,
  createStackNavigator,
} from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

/**
 * The stack's router without its cards: screens below the top one stay mounted but hidden, and
 * nothing moves, so no animation frame updates anything after a test has looked.
 */
function StillStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: StackNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  return (
    <NavigationContent>
      {state.routes.map((route, index) => {
        const covered = index !== state.index;
        return (
          <View
            key={route.key}
            style={covered ? styles.covered : styles.shown}
            accessibilityElementsHidden={covered}
            importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
          >
            {descriptors[route.key].render()}
          </View>
        );
      })}
    </NavigationContent>
  );
}

/** The component-test frame's stack: the same routes and actions as the fading one, without motion. */
export function createStillStackNavigator<const ParamList extends ParamListBase>(): ReturnType<
  typeof createStackNavigator<ParamList, string | undefined, StackTypeBag<ParamList>>
> {
  return createNavigatorFactory(StillStackNavigator)();
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  covered: { display: 'none' },
});
