import { Observable, type ReadonlyObservable } from '../state/observable';

/** Where the count comes from; start-up hands it in, since the inbox lives in a higher layer. */
export interface UnreadCountSource {
  isLoggedIn(): boolean;
  /** Throws when the count could not be read. */
  unreadCount(): Promise<number>;
}

/**
 * The unread-notification count that the home tab's badge and the dashboard's bell show; screens
 * read it with `useObservable(badge.unread)`.
 */
export class NotificationBadgeController {
  private static current: NotificationBadgeController | undefined;

  static get instance(): NotificationBadgeController {
    if (!NotificationBadgeController.current) {
      NotificationBadgeController.current = new NotificationBadgeController();
    }
    return NotificationBadgeController.current;
  }

  /** Set once at start-up; without it there is no session to count for. */
  source: UnreadCountSource | undefined;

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

  /**
   * Reloads the count for the signed-in subscriber; signed out, the badge clears. A failed read
   * keeps the count shown. Overlapping refreshes each apply their answer as it arrives.
   */
  async refreshFromApi(): Promise<void> {
    const source = this.source;
    if (!source?.isLoggedIn()) {
      this.setUnread(0);
      return;
    }
    try {
      this.setUnread(await source.unreadCount());
    } catch {
      // The count stays as it was.
    }
  }
}
