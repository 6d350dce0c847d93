import { Observable, type ReadonlyObservable } from '../state/observable';

/**
 * The unread-notification count that the home tab's badge shows. It stays 0 until the
 * notification inbox fills it; screens read it with `useObservable(badge.unread)`.
 */
export class NotificationBadgeController {
  private static current: NotificationBadgeController | undefined;

  static get instance(): NotificationBadgeController {
    if (!NotificationBadgeController.current) {
      NotificationBadgeController.current = new NotificationBadgeController();
    }
    return NotificationBadgeController.current;
  }

  private readonly count = new Observable(0);

  private constructor() {}

  get unreadCount(): number {
    return this.count.value;
  }

  get unread(): ReadonlyObservable<number> {
    return this.count;
  }

  /** Stores the count (negative counts as 0); listeners hear only of a change. */
  setUnread(n: number): void {
    this.count.set(Number.isFinite(n) && n > 0 ? Math.floor(n) : 0);
  }
}
