import { navigationRef } from '../helpers/nav_helpers';

interface ShownRoute {
  name: string;
  params?: object;
}

/** The screen on top of the stack, by route name and params, as a component test sees it. */
export function currentRoute(): ShownRoute | undefined {
  const route = navigationRef.getCurrentRoute();
  return route && { name: route.name, params: route.params };
}

/** Every screen on the stack, the bottom one first. */
export function stackRoutes(): ShownRoute[] {
  return (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
}
