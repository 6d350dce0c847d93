import type { PushNotificationPayload } from './pushNotificationPayload';

/**
 * Holds the notification that arrived before any screen could show it (the launching push
 * message, a tap during start-up) until the main shell asks for it. The newest one wins.
 */
export class NotificationLaunchCoordinator {
  private static current: NotificationLaunchCoordinator | undefined;

  static get instance(): NotificationLaunchCoordinator {
    if (!NotificationLaunchCoordinator.current) {
      NotificationLaunchCoordinator.current = new NotificationLaunchCoordinator();
    }
    return NotificationLaunchCoordinator.current;
  }

  /** Writers assign it directly; only `take` reads it. */
  pending: PushNotificationPayload | undefined;

  private constructor() {}

  /** The parked payload, if any; the slot is empty afterwards. */
  take(): PushNotificationPayload | undefined {
    const payload = this.pending;
    this.pending = undefined;
    return payload;
  }
}
