import { registerRootComponent } from 'expo';
import { type ReactElement, startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { MyApp } from '../my_app';
import { devicePlatform } from '../platform';
import { ProviderScope } from '../providers/provider_scope';
import { takeOverFirstScreen } from './first_screen/hand_over';
import { main, onStartupStatus, startupStatus } from './startup';

/**
 * The component gallery, in a browser build made with EXPO_PUBLIC_DEV_GALLERY=1 and opened at
 * #gallery. The variable is inlined when the bundle is built, so other builds leave the gallery out.
 */
function galleryScreen(): ReactElement | undefined {
  if (process.env.EXPO_PUBLIC_DEV_GALLERY === '1' && globalThis.location?.hash === '#gallery') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { DevGalleryScreen } = require('../screens/dev_gallery/dev_gallery_screen');
    return <DevGalleryScreen />;
  }
  return undefined;
}

/**
 * The start-up status. In a browser the app's first render is a transition, which React renders in
 * short slices: the page shows the screen drawn at build time meanwhile, and stays responsive.
 */
function useStartupStatus() {
  const [status, setStatus] = useState(startupStatus);
  useEffect(() => {
    const show = (next: ReturnType<typeof startupStatus>) =>
      Platform.OS === 'web' ? startTransition(() => setStatus(next)) : setStatus(next);
    show(startupStatus());
    return onStartupStatus(show);
  }, []);
  return status;
}

function Root() {
  const status = useStartupStatus();
  if (status !== 'running') return null;
  return (
    <ProviderScope>
      <MyApp initialScreen={galleryScreen()} />
    </ProviderScope>
  );
}

/** Shows the app and runs its start-up sequence. */
export function startApp(): void {
  takeOverFirstScreen();
  registerRootComponent(Root);
  void main(devicePlatform());
}
