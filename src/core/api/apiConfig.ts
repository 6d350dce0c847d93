import { Platform } from 'react-native';

// The API host is a build setting. `process.env.EXPO_PUBLIC_API_ORIGIN` must stay written out in
// full: Expo inlines only that literal form into the bundle.
function configuredOrigin(): string {
  const fromBuild = process.env.EXPO_PUBLIC_API_ORIGIN;
  if (fromBuild && fromBuild.trim() !== '') return fromBuild.trim();
  // The web build is served by the API host itself, so the page's origin is the API origin.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return '';
}

/** The API roots; every value is computed from the origin at each read. */
export class ApiConfig {
  private constructor() {}

  /** Scheme and host of the API, with one trailing "/" cut. */
  static get apiOrigin(): string {
    const origin = configuredOrigin();
    return origin.endsWith('/') ? origin.slice(0, -1) : origin;
  }

  /** The base URL of every request. */
  static get apiV1Base(): string {
    return `${ApiConfig.apiOrigin}/api/v1`;
  }

  static get apiMobileAppsBase(): string {
    return `${ApiConfig.apiOrigin}/api/mobile-apps`;
  }

  static get apiMobileCompatBase(): string {
    return `${ApiConfig.apiOrigin}/api/mobile`;
  }
}
