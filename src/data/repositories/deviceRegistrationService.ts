import { FirebaseMessagingService } from '../../core/notifications/firebaseMessagingService';
import { AuthRepository } from './authRepository';
import { DevicesRepository } from './devicesRepository';

/** Where the main shell and the logout register and unregister this device for push messages. */
export class DeviceRegistrationService {
  private static current: DeviceRegistrationService | undefined;

  static get instance(): DeviceRegistrationService {
    if (!DeviceRegistrationService.current) {
      DeviceRegistrationService.current = new DeviceRegistrationService();
    }
    return DeviceRegistrationService.current;
  }

  private constructor() {}

  /**
   * Registers the device with its current push token when signed in; without a token (also one
   * that did not come within the wait) nothing is sent.
   */
  async registerWithBackend(): Promise<void> {
    if (!AuthRepository.instance.accessToken) return;
    const token = await FirebaseMessagingService.instance.refreshTokenSnapshotWithin();
    if (token) await new DevicesRepository().registerDevice(token);
  }

  /**
   * Unregisters the device while the session still exists, then gives up its push token, so a
   * shared phone receives nothing more for the subscriber who signed out.
   */
  async deactivateOnLogout(): Promise<void> {
    await new DevicesRepository().unregisterDevice();
    await FirebaseMessagingService.instance.deleteToken();
  }
}
