// react-native-paper's index requires every component it has; the browser's start-up bundle
// (the splash, the login form, snack bars and dialogs) takes only these, each from its own
// module. The modules are the ones the index itself uses in the browser build (lib/module), so
// the pages loaded later share them. Types come from the index and leave nothing in the bundle.
/* eslint-disable @typescript-eslint/no-require-imports */
type Paper = typeof import('react-native-paper');

const part = (module: { default: unknown }) => module.default;

export const ActivityIndicator = part(
  require('react-native-paper/lib/module/components/ActivityIndicator'),
) as Paper['ActivityIndicator'];
export const Dialog = part(
  require('react-native-paper/lib/module/components/Dialog/Dialog'),
) as Paper['Dialog'];
export const HelperText = part(
  require('react-native-paper/lib/module/components/HelperText/HelperText'),
) as Paper['HelperText'];
export const Modal = part(
  require('react-native-paper/lib/module/components/Modal'),
) as Paper['Modal'];
export const PaperProvider = part(
  require('react-native-paper/lib/module/core/PaperProvider'),
) as Paper['PaperProvider'];
export const Portal = part(
  require('react-native-paper/lib/module/components/Portal/Portal'),
) as Paper['Portal'];
export const Snackbar = part(
  require('react-native-paper/lib/module/components/Snackbar'),
) as Paper['Snackbar'];
export const TextInput = part(
  require('react-native-paper/lib/module/components/TextInput/TextInput'),
) as Paper['TextInput'];
export const TouchableRipple = part(
  require('react-native-paper/lib/module/components/TouchableRipple/TouchableRipple'),
) as Paper['TouchableRipple'];
export const { MD3LightTheme } =
  require('react-native-paper/lib/module/styles/themes/v3/LightTheme') as {
    MD3LightTheme: Paper['MD3LightTheme'];
  };
