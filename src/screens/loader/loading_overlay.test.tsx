/*
 * Renders the overlay in both states: the child must be on screen either way, and the element
 * named Loading must exist exactly when `isLoading` is true.
 */
import { render, screen } from '@testing-library/react-native';

import { AppText } from '../../widgets/app_text';
import { LoadingOverlay } from './loading_overlay';

describe('LoadingOverlay', () => {
  it.each([true, false])('shows the spinner only while loading (%s), over its child', (isLoading) => {
    render(
      <LoadingOverlay isLoading={isLoading}>
        <AppText>Games</AppText>
      </LoadingOverlay>,
    );
    expect(screen.getByText('Games')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar', { name: 'Loading' }) !== null).toBe(isLoading);
  });
});
