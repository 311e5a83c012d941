// The inbox entries held by the game state holder; reading them comes with the inbox screen.

/** One announcement of the operator. */
export class NotificationModel {
  id?: string;
  title?: string;
  message?: string;
  createdAt?: number;
  userId?: string;
  type?: string;
  url?: string;
}
