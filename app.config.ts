import type { ConfigContext, ExpoConfig } from 'expo/config';

// The config loader cannot follow TypeScript imports, so the brand table is loaded through tsx.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tsx = require('tsx/cjs/api') as { require: (id: string, from: string) => unknown };
const { brandEditionFor } = tsx.require(
  './src/core/config/brandEditions',
  __filename,
) as typeof import('./src/core/config/brandEditions');

// One native edition per brand: APP_BRAND picks the row, GOOGLE_SERVICES_FILE the push project.
export default ({ config }: ConfigContext): ExpoConfig => {
  const edition = brandEditionFor(process.env.APP_BRAND);
  return {
    ...config,
    name: edition.appTitle,
    slug: 'subscriber-app',
    version: '1.0.0',
    orientation: 'portrait',
    icon: edition.icon,
    userInterfaceStyle: 'light',
    scheme: 'subscriberapp',
    android: {
      package: edition.applicationId,
      adaptiveIcon: { foregroundImage: edition.icon, backgroundColor: '#FFFFFF' },
      googleServicesFile:
        process.env.GOOGLE_SERVICES_FILE ?? './assets/google-services.demo-placeholder.json',
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-secure-store',
      'expo-image',
      'expo-font',
      ['expo-splash-screen', { image: edition.icon, imageWidth: 160, backgroundColor: '#FFFFFF' }],
      'expo-status-bar',
      'expo-asset',
    ],
    extra: { brandKey: edition.brandKey },
  };
};
