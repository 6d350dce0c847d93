import { NotificationBadgeController } from '../../core/notifications/notificationBadgeController';

// What the main shell does once after its first frame to finish starting the signed-in session.
// Device registration for push messages and the opening of a parked notification are not part of
// the app yet: each does nothing until its service lands and takes its place here.

export const signedInStartSteps = {
  /** Registers the device for push messages when a session and a device token are held. */
  registerDevice: async (): Promise<void> => {},
  /** Reloads the unread-notification count of the home tab's badge. */
  refreshBadge: (): Promise<void> => NotificationBadgeController.instance.refreshFromApi(),
  /** Opens the screen of a notification that was parked before the shell existed. */
  openParkedLaunchRoute: async (): Promise<void> => {},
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
