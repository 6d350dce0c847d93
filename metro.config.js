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

config.resolver.resolveRequest = (context, moduleName, platform) => {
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

module.exports = config;
