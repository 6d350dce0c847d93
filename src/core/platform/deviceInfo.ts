import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  manufacturer: () => Device.manufacturer || null,
  model: () => Device.modelName || null,
};
