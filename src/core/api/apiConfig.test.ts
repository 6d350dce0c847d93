/*
 * Pins down how `ApiConfig` turns the build setting, or the page's own origin on the web, into its
 * API roots. The cases rewrite `process.env` between reads, which works because the getters keep
 * nothing cached.
 */
import { Platform } from 'react-native';

import { ApiConfig } from './apiConfig';

const saved = process.env.EXPO_PUBLIC_API_ORIGIN;

afterEach(() => {
  process.env.EXPO_PUBLIC_API_ORIGIN = saved;
  // Also undoes the `jest.replaceProperty` on `Platform.OS`, so later cases see the platform they
  // started with.
  jest.restoreAllMocks();
});

describe('ApiConfig', () => {
  it.each([
    ['https://api.example.id', 'https://api.example.id'],
    ['https://api.example.id/', 'https://api.example.id'],
    ['https://api.example.id//', 'https://api.example.id/'],
  ])('reads the origin %j as %j and builds the three roots on it', (setting, origin) => {
    // The third row fixes the limit of the trimming: of two trailing slashes only the last is cut,
    // so "//" leaves "/".
    process.env.EXPO_PUBLIC_API_ORIGIN = setting;
    expect(ApiConfig.apiOrigin).toBe(origin);
    expect(ApiConfig.apiV1Base).toBe(`${origin}/api/v1`);
    expect(ApiConfig.apiMobileAppsBase).toBe(`${origin}/api/mobile-apps`);
    expect(ApiConfig.apiMobileCompatBase).toBe(`${origin}/api/mobile`);
  });

  it('follows a changed setting at the next read', () => {
    process.env.EXPO_PUBLIC_API_ORIGIN = 'https://a.example.id';
    expect(ApiConfig.apiV1Base).toBe('https://a.example.id/api/v1');
    process.env.EXPO_PUBLIC_API_ORIGIN = 'https://b.example.id';
    expect(ApiConfig.apiV1Base).toBe('https://b.example.id/api/v1');
  });

  it("uses the page's own origin in the browser when the setting is empty", () => {
    process.env.EXPO_PUBLIC_API_ORIGIN = '';
    jest.replaceProperty(Platform, 'OS', 'web');
    // `configurable: true` is what lets the `finally` block delete the fake location again.
    Object.defineProperty(window, 'location', {
      value: { origin: 'http://localhost:8787' },
      configurable: true,
    });
    try {
      expect(ApiConfig.apiV1Base).toBe('http://localhost:8787/api/v1');
    } finally {
      delete (window as { location?: unknown }).location;
    }
  });
});
