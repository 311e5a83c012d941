/*
 * Ties one push manager to the life of the component that calls the hook: created in an effect,
 * started without being awaited, disposed on cleanup.
 */
import { useContext, useEffect } from 'react';

import { HolderScopeContext } from '../providers/provider_scope';
import { sl } from '../utils/di_container';
import { LocalNotificationsKey, PushMessagingKey } from '../utils/platform_keys';
import { PushNotificationsManager } from './push_notification_manager';

/** The app frame's push handling, started once without waiting for it. */
export function usePushNotifications(): void {
  const scope = useContext(HolderScopeContext);
  useEffect(() => {
    if (!scope) return;
    const manager = new PushNotificationsManager(sl.get(PushMessagingKey), sl.get(LocalNotificationsKey));
    manager
      .init(scope)
      .catch((error: unknown) => console.log('Push handling did not start: ' + String(error)));
    // Disposing while `init` is still awaiting makes it return before it subscribes, so no
    // listener outlives the effect.
    return () => manager.dispose();
  }, [scope]);
}
