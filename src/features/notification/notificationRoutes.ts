import type { NotificationEntry } from '../../data/models/notificationModels';

/** Names of the inbox pages in the root stack. */
export const NotificationRoutes = {
  inbox: 'notifications',
  detail: 'notificationDetail',
} as const;

/** The inbox passes the entry it shows; notification routing has only the id. */
export interface NotificationDetailParams {
  notification?: NotificationEntry;
  notificationId?: string;
}
