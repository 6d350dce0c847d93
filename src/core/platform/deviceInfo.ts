import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

// expo-device also serves the browser (from the user agent), so there is no separate web file.
export const deviceInfo: DeviceInfo = {
  manufacturer: () => Device.manufacturer || null,
  model: () => Device.modelName || null,
};
