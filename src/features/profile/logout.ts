import { AuthRepository } from '../../data/repositories/authRepository';

/**
 * Unregisters this device from push messages before the session ends. Push messaging is not in
 * the app yet, so there is no registration to undo; the device registration service takes this
 * step over when it arrives.
 */
async function deactivateDeviceOnLogout(): Promise<void> {}

/** Ends the session: the device stops receiving pushes first, then the server and local session. */
export async function endSession(): Promise<void> {
  await deactivateDeviceOnLogout();
  await AuthRepository.instance.logout();
}
