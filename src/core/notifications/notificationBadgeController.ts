type Listener = () => void;

/**
 * The unread-notification count that the home tab's badge shows. It stays 0 until the
 * notification inbox fills it; screens read it with `useSyncExternalStore(subscribe, () => unreadCount)`.
 */
export class NotificationBadgeController {
  private static current: NotificationBadgeController | undefined;

  static get instance(): NotificationBadgeController {
    if (!NotificationBadgeController.current) {
      NotificationBadgeController.current = new NotificationBadgeController();
    }
    return NotificationBadgeController.current;
  }

  private count = 0;
  private readonly listeners = new Set<Listener>();

  private constructor() {}

  get unreadCount(): number {
    return this.count;
  }

  /** Stores the count (negative counts as 0); listeners hear only of a change. */
  setUnread(n: number): void {
    const next = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
    if (next === this.count) return;
    this.count = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
