import type { DeviceInfo } from './types';

// A browser does not say which phone it runs on (its user agent names at most a reduced model
// code), so the maker and model stay unknown, as for a desktop browser.
export const deviceInfo: DeviceInfo = {
  manufacturer: () => null,
  model: () => null,
};
