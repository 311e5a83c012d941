import type { NotificationRequest, PushNotificationTrigger } from 'expo-notifications';

export function pushTriggerOf(request: NotificationRequest): PushNotificationTrigger | null {
  const trigger = request.trigger;
  return trigger && 'type' in trigger && trigger.type === 'push' ? trigger : null;
}

/** A message of the push service, as opposed to a local notification the app showed itself. */
export function isPushRequest(request: NotificationRequest): boolean {
  return pushTriggerOf(request) !== null;
}
