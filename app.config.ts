import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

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

// One native edition per brand: APP_BRAND picks the row, GOOGLE_SERVICES_FILE the push project.
export default ({ config }: ConfigContext): ExpoConfig => {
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
      googleServicesFile:
        process.env.GOOGLE_SERVICES_FILE ?? './assets/google-services.demo-placeholder.json',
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
