import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MyApp } from '../my_app';
import { ProviderScope } from '../providers/provider_scope';
import type { TestApp } from './test_registry';

/** Renders a screen inside the whole app frame (holders, theme, navigation, toasts), without fades. */
export function renderScreen(app: TestApp, screen: ReactElement) {
  return render(
    <ProviderScope scope={app.scope}>
      <MyApp initialScreen={screen} animated={false} />
    </ProviderScope>,
  );
}
