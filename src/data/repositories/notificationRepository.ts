import type { UnreadCountSource } from '../../core/notifications/notificationBadgeController';
import type { NotificationEntry } from '../models/notificationModels';
import { AuthRepository } from './authRepository';
import { NotificationApiService } from './notificationApiService';

/** What screens and the unread badge call for the inbox. */
export class NotificationRepository {
  private readonly api = NotificationApiService.instance;

  unreadCount(): Promise<number> {
    return this.api.fetchUnreadCount();
  }

  list(): Promise<NotificationEntry[]> {
    return this.api.fetchV1List();
  }

  getById(id: string): Promise<NotificationEntry> {
    return this.api.fetchNotificationDetail(id);
  }

  markRead(id: string): Promise<void> {
    return this.api.markNotificationRead(id);
  }

  markAllRead(): Promise<void> {
    return this.api.markAllNotificationsRead();
  }
}

/** Where the unread badge reads its count: the session and the inbox. */
export const notificationBadgeSource: UnreadCountSource = {
  isLoggedIn: () => AuthRepository.instance.isLoggedIn,
  unreadCount: () => new NotificationRepository().unreadCount(),
};
