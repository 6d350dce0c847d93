import { FirebaseMessagingService } from '../../core/notifications/firebaseMessagingService';
import { NotificationBadgeController } from '../../core/notifications/notificationBadgeController';
import { DeviceRegistrationService } from '../../data/repositories/deviceRegistrationService';

// What the main shell does once after its first frame to finish starting the signed-in session.

export const signedInStartSteps = {
  /** Registers the device for push messages when a session and a device token are held. */
  registerDevice: (): Promise<void> => DeviceRegistrationService.instance.registerWithBackend(),
  /** Reloads the unread-notification count of the home tab's badge. */
  refreshBadge: (): Promise<void> => NotificationBadgeController.instance.refreshFromApi(),
  /** Opens the screen of a notification that was parked before the shell existed. */
  openParkedLaunchRoute: async (): Promise<void> =>
    FirebaseMessagingService.instance.deliverPendingLaunchRoute(),
};

/**
 * Runs the steps in order, each awaited. A failure that escapes a step ends the run; the parked
 * notification opens only while the shell is still shown.
 */
export async function runSignedInStart(isShellShown: () => boolean): Promise<void> {
  await signedInStartSteps.registerDevice();
  await signedInStartSteps.refreshBadge();
  if (!isShellShown()) return;
  await signedInStartSteps.openParkedLaunchRoute();
}
