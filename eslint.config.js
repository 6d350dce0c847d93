// https://docs.expo.dev/guides/using-eslint/
const { readdirSync } = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's layers import one way only: features → shared → data → core. The files directly in
// src/ (start-up, the root pages, the hooks handed to core) compose them and may import anything;
// nothing imports them. See docs/ARCHITECTURE.md.
const composition = './src/*.{ts,tsx}';
const layerZones = [
  {
    target: './src/core',
    from: ['./src/data', './src/shared', './src/features'],
    message: 'core is the bottom layer: hand it a hook from src/appHooks.ts instead.',
  },
  {
    target: './src/data',
    from: ['./src/shared', './src/features'],
    message: 'data imports only core.',
  },
  {
    target: './src/shared',
    from: ['./src/features'],
    message: 'shared imports only data and core.',
  },
  {
    target: ['./src/core', './src/data', './src/shared', './src/features'],
    from: [composition],
    message: 'The files in src/ compose the layers; no layer imports them.',
  },
];

// Features reach each other by route name (src/core/navigation/routes.ts), never by import.
const features = readdirSync(
  path.join(path.dirname(require.resolve('./package.json')), 'src', 'features'),
  {
    withFileTypes: true,
  },
)
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureZones = features.map((name) => ({
  target: `./src/features/${name}`,
  from: './src/features',
  except: [`./${name}`],
  message: 'Open another feature\u2019s screen by its route name (AppNavigator.pushPage).',
}));

// Index modules that require every part of their package, which the bundle would then carry
// whole (there is no tree shaking): import the part itself.
const barrelImports = {
  paths: [
    {
      name: '@expo/vector-icons',
      message: 'Draw icons with AppIcon (src/shared/widgets/appIcon.tsx).',
    },
    {
      name: '@expo-google-fonts/inter',
      message: "Import the weight's own module (@expo-google-fonts/inter/400Regular).",
    },
    {
      name: '@expo-google-fonts/jetbrains-mono',
      message: "Import the weight's own module (@expo-google-fonts/jetbrains-mono/400Regular).",
    },
    { name: 'date-fns', message: "Import the function's own module (date-fns/format)." },
    { name: 'date-fns/locale', message: "Import the locale's own module (date-fns/locale/id)." },
    {
      name: 'react-native-paper',
      importNames: ['MD2Colors'],
      message: 'The bundle carries only the few Material 2 colours Paper uses (metro.config.js).',
    },
  ],
};
// Only appIcon draws icons from an icon family, so the app bundles one glyph map.
const iconFamilies = [
  {
    group: ['@expo/vector-icons/*', 'react-native-vector-icons', 'react-native-vector-icons/*'],
    message: 'Draw icons with AppIcon (src/shared/widgets/appIcon.tsx).',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      '.tmp/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    // The "@/" path alias of tsconfig.json resolves to the project's root, also for the layer rules.
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: { 'no-restricted-imports': ['error', barrelImports] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shared/widgets/appIcon.tsx'],
    rules: { 'no-restricted-imports': ['error', { ...barrelImports, patterns: iconFamilies }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests sit next to the code they test but may render the whole app.
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
    },
  },
]);
