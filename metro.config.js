// https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-paper requires its own icon family's module, whose glyph map alone is about
// 180 KB; it gets our family instead, with its few names mapped (src/shared/widgets/appIcon.tsx).
const paperIconModule = path.join(__dirname, 'src', 'shared', 'widgets', 'paperIconModule.ts');
const paperIconRequests = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
const paperDir = `${path.sep}react-native-paper${path.sep}`;

// react-native-web validates styles in development only, but its validator and the CSS value
// parser it brings would be bundled anyway.
const styleValidateStandIn = path.join(__dirname, 'metro', 'rnwStyleValidate.js');
const rnwStyleSheet = path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'index.js');
const production = process.env.NODE_ENV === 'production';

// Paper's components take a handful of its 250 Material 2 colours; the palette's module would
// bring all of them (scripts/metroStandIns.test.ts checks that the stand-in has each one taken).
const md2ColorsStandIn = path.join(__dirname, 'metro', 'paperMd2Colors.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    /(^|\/)(styles\/themes\/v2\/)?colors$/.test(moduleName) &&
    context.originModulePath.includes(paperDir)
  ) {
    const real = context.resolveRequest(context, moduleName, platform);
    if (real.type === 'sourceFile' && real.filePath.includes(path.join('themes', 'v2', 'colors'))) {
      return { type: 'sourceFile', filePath: md2ColorsStandIn };
    }
    return real;
  }
  if (paperIconRequests.has(moduleName) && context.originModulePath.includes(paperDir)) {
    return { type: 'sourceFile', filePath: paperIconModule };
  }
  if (
    production &&
    moduleName === './validate' &&
    context.originModulePath.endsWith(rnwStyleSheet)
  ) {
    return { type: 'sourceFile', filePath: styleValidateStandIn };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// A second minifier pass: a few hundred bytes off every bundle.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};

module.exports = config;
