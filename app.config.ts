import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The config loader cannot follow TypeScript imports, so the brand table is loaded through tsx.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tsx = require('tsx/cjs/api') as { require: (id: string, from: string) => unknown };
const { BrandPalette, launcherIconPath } = tsx.require(
  './src/core/config/brandPalette',
  __filename,
) as typeof import('./src/core/config/brandPalette');
const { nativeApiOriginProblem } = tsx.require(
  './src/core/config/nativeApiOrigin',
  __filename,
) as typeof import('./src/core/config/nativeApiOrigin');
const { googleServicesJson, pushOptionsForBrandKey } = tsx.require(
  './src/core/config/pushOptions',
  __filename,
) as typeof import('./src/core/config/pushOptions');
const { ANDROID_PERMISSIONS_BLOCKED } = tsx.require(
  './src/core/config/androidPermissions',
  __filename,
) as typeof import('./src/core/config/androidPermissions');

/**
 * Stops the generation of an Android project whose bundle would reach no API host. Only the
 * native project's generation runs this step; the web build keeps the page's own origin.
 */
const withApiOriginRequired: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const problem = nativeApiOriginProblem(process.env.EXPO_PUBLIC_API_ORIGIN);
      if (problem) throw new Error(problem);
      return modConfig;
    },
  ]);

/** The brand row named by APP_BRAND (a brand key); the default brand when unset. */
function brandEditionFor(brandKey: string | undefined) {
  const key = (brandKey ?? '').trim().toLowerCase();
  if (!key) return BrandPalette.defaultRow;
  const brand = BrandPalette.forBrandKey(key);
  if (!brand) {
    const known = BrandPalette.rows.map((b) => b.brandKey).join(', ');
    throw new Error(`Unknown APP_BRAND "${brandKey}". Known brands: ${known}`);
  }
  return brand;
}

type Edition = ReturnType<typeof brandEditionFor>;

/**
 * The edition's google-services file: the one GOOGLE_SERVICES_FILE names, else one written from
 * the push options table, so the native push client and start-up read the same options.
 */
function googleServicesFileFor(edition: Edition, projectRoot: string): string {
  const named = process.env.GOOGLE_SERVICES_FILE?.trim();
  if (named) return named;
  const relative = `./.tmp/google-services/${edition.brandKey}.json`;
  const file = path.join(projectRoot, relative);
  const content = googleServicesJson(
    pushOptionsForBrandKey(edition.brandKey),
    edition.applicationId,
  );
  let current: string | undefined;
  try {
    current = readFileSync(file, 'utf8');
  } catch {
    current = undefined;
  }
  if (current !== content) {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, content);
  }
  return relative;
}

// One native edition per brand: APP_BRAND picks the row, and with it the push project.
export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const edition = brandEditionFor(process.env.APP_BRAND);
  const icon = `./${launcherIconPath(edition)}`;
  return withApiOriginRequired({
    ...config,
    name: edition.appTitle,
    slug: 'subscriber-app',
    version: '1.0.0',
    orientation: 'portrait',
    icon,
    userInterfaceStyle: 'light',
    scheme: 'subscriberapp',
    android: {
      package: edition.applicationId,
      adaptiveIcon: { foregroundImage: icon, backgroundColor: '#FFFFFF' },
      googleServicesFile: googleServicesFileFor(edition, projectRoot),
      blockedPermissions: [...ANDROID_PERMISSIONS_BLOCKED],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-secure-store',
      'expo-image',
      'expo-font',
      ['expo-splash-screen', { image: icon, imageWidth: 160, backgroundColor: '#FFFFFF' }],
      'expo-status-bar',
      'expo-asset',
      // Copies the edition's google-services file and applies the Google services build step.
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
    ],
    extra: { brandKey: edition.brandKey },
  });
};
