import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { AppRoute } from '../helpers/routes';
import { MyApp } from '../my_app';
import { ProviderScope } from '../providers/provider_scope';
import { type TestApp, setUpTestApp } from './test_registry';

/**
 * Renders a screen inside the whole app frame (holders, theme, navigation, toasts), on a stack
 * that does not move: a route (`{ name: 'ProfileScreen' }`) or any element.
 */
export function renderScreen(app: TestApp, screen: ReactElement | AppRoute) {
  return render(
    <ProviderScope scope={app.scope}>
      <MyApp initialScreen={screen} animated={false} />
    </ProviderScope>,
  );
}

/** A fresh test app showing one shared widget as the whole screen. */
export async function renderWidget(widget: ReactElement): Promise<TestApp> {
  const app = await setUpTestApp();
  renderScreen(app, <View>{widget}</View>);
  return app;
}
