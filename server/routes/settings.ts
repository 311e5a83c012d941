/*
 * Serves the application's configuration, the player's notification preferences and the flags for
 * unread messages. Reads answer with shallow copies; updates change the player object directly, so
 * the next read shows them.
 */
import { ok, refuse } from '../envelope';
import type { Router } from '../router';
import type { NotificationSettings, UnreadFlags } from '../state';

/**
 * The keys an update may contain; a new preference must be added here before the route accepts it.
 */
const preferenceKeys: (keyof NotificationSettings)[] = [
  'resultNotification',
  'withdrawNotification',
  'gameTimeReminder',
  'depositNotification',
];

export function registerSettingRoutes(router: Router): void {
  router.authed('GET', '/user_config', ({ state }) =>
    ok('User config fetched successfully', { ...state.userConfig }),
  );

  router.authed('GET', '/get_user_notification', ({ player }) =>
    ok('Notification settings fetched successfully', { ...player.notificationSettings }),
  );

  router.authed('PUT', '/update_user_notification', ({ body, player }) => {
    const entries = Object.entries(body);
    // One unknown key or one value that is not a boolean refuses the whole update, so nothing is
    // changed in part. The text "off" is refused, for example.
    const valid = entries.every(
      ([key, value]) =>
        preferenceKeys.includes(key as keyof NotificationSettings) && typeof value === 'boolean',
    );
    // The empty body needs its own check, because every() is true for an empty list.
    if (entries.length === 0 || !valid) return refuse('Invalid notification setting');
    // Keys left out of the body keep their present value.
    Object.assign(player.notificationSettings, body);
    return ok('Notification settings updated successfully');
  });

  router.authed('GET', '/is_message_available', ({ player }) =>
    ok('Message availability fetched successfully', { ...player.unread }),
  );

  // Registers one route per flag; each clears its own flag and leaves the others as they are.
  const markSeen = (path: string, flag: keyof UnreadFlags, what: string) =>
    router.authed('PUT', path, ({ player }) => {
      player.unread[flag] = false;
      return ok(`${what} messages marked as seen`);
    });
  markSeen('/update_deposit_message', 'depositMessage', 'Deposit');
  markSeen('/update_withdraw_message', 'withdrawMessage', 'Withdraw');
}
