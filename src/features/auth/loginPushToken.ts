import { FirebaseMessagingService } from '../../core/notifications/firebaseMessagingService';

/**
 * The device's current push token for the login request, or null when there is none. Starts
 * the push client first when start-up has not done so yet; a client that gives no token within
 * the wait lets the login go without one.
 */
export async function loginPushToken(): Promise<string | null> {
  return (await FirebaseMessagingService.instance.refreshTokenSnapshotWithin()) ?? null;
}
