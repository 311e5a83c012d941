/*
 * Registers the root component and then runs main; Root renders nothing until the start-up status
 * is 'running', so no provider is mounted before main gets that far.
 */
import { registerRootComponent } from 'expo';
import { useSyncExternalStore } from 'react';

import { MyApp } from '../my_app';
import { devicePlatform } from '../platform';
import { ProviderScope } from '../providers/provider_scope';
import { main, onStartupStatus, startupStatus } from './startup';

function Root() {
  const status = useSyncExternalStore(onStartupStatus, startupStatus);
  if (status !== 'running') return null;
  return (
    <ProviderScope>
      <MyApp />
    </ProviderScope>
  );
}

registerRootComponent(Root);
void main(devicePlatform());
