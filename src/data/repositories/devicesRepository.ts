import { isAxiosError } from 'axios';

import { ApiClient } from '../../core/api/apiClient';
import { resolveAppPackageName } from '../../core/config/clientConfig';
import { appInfo, deviceInfo, preferences } from '../../core/platform';
import { jsonObject, jsonText } from '../../core/utils/json';
import { AuthRepository } from './authRepository';

/** The back end's id of this device, kept across sessions until the device is unregistered. */
export const MOBILE_DEVICE_ID_KEY = 'mobile_device_id';

/**
 * This install's registration for push messages: register with the current token, refresh the
 * token, unregister at logout. A failure of the request itself (the HTTP client's error, with
 * whatever status) is not the caller's concern and is swallowed; anything else reaches it.
 */
export class DevicesRepository {
  /** Registers this device with its push token; signed out, nothing is sent. */
  async registerDevice(pushToken: string): Promise<void> {
    if (!signedIn()) return;
    const auth = AuthRepository.instance;
    const deviceUuid = await auth.deviceUuid();
    const appVersion = appInfo.version() ?? '';
    const packageName = await resolveAppPackageName();
    const deviceName = defaultDeviceName();

    const body: Record<string, string> = {
      platform: 'android',
      device_uuid: deviceUuid,
      device_name: deviceName,
      app_version: appVersion,
    };
    if (pushToken) body.push_token = pushToken;
    if (packageName) body.package_name = packageName;

    let answer: unknown;
    try {
      answer = (await api().post('/devices/register', body)).data;
    } catch (error) {
      if (isAxiosError(error)) return;
      throw error;
    }
    const data = jsonObject(jsonObject(answer)?.data);
    if (data) await persistDeviceId(data.id ?? data.device_id);
  }

  /**
   * Hands the back end a new token. Without a known device id, or when the lighter request
   * fails, the device registers anew with the token.
   */
  async refreshDevicePushToken(token: string): Promise<void> {
    const trimmed = token.trim();
    if (!trimmed || !signedIn()) return;
    const deviceId = await storedDeviceId();
    if (!deviceId) {
      await this.registerDevice(trimmed);
      return;
    }
    const packageName = await resolveAppPackageName();
    const body: Record<string, string> = { device_id: deviceId, firebase_token: trimmed };
    if (packageName) body.package_name = packageName;

    let answer: unknown;
    try {
      answer = (await api().post('/devices/refresh-token', body)).data;
    } catch (error) {
      if (isAxiosError(error)) {
        await this.registerDevice(trimmed);
        return;
      }
      throw error;
    }
    const data = jsonObject(jsonObject(answer)?.data);
    if (data) await persistDeviceId(data.id ?? data.device_id ?? deviceId);
  }

  /** Ends this device's registration; sent whatever the login state (logout calls it first). */
  async unregisterDevice(): Promise<void> {
    const deviceUuid = await AuthRepository.instance.deviceUuid();
    try {
      await api().post('/devices/unregister', { device_uuid: deviceUuid });
    } catch (error) {
      if (!isAxiosError(error)) throw error;
    }
    await preferences.remove(MOBILE_DEVICE_ID_KEY);
  }
}

function signedIn(): boolean {
  return !!AuthRepository.instance.accessToken;
}

function api() {
  const client = ApiClient.instance;
  client.updateBaseUrl();
  return client.client;
}

async function persistDeviceId(value: unknown): Promise<void> {
  const id = jsonText(value)?.trim();
  if (id) await preferences.setString(MOBILE_DEVICE_ID_KEY, id);
}

async function storedDeviceId(): Promise<string | undefined> {
  const stored = (await preferences.getString(MOBILE_DEVICE_ID_KEY))?.trim();
  return stored ? stored : undefined;
}

/** "Maker Model" as the device reports them; the app's own name when that gives nothing. */
function defaultDeviceName(): string {
  try {
    const name = `${deviceInfo.manufacturer() ?? ''} ${deviceInfo.model() ?? ''}`.trim();
    if (name) return name;
  } catch {
    // Falls back to the app's name below.
  }
  try {
    return appInfo.displayName() ?? '';
  } catch {
    return '';
  }
}
