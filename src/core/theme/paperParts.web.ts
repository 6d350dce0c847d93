// react-native-paper's index requires every component it has; the browser's start-up bundle
// (the splash, the login form, snack bars and dialogs) takes only these, each from its own
// module. The modules are the ones the index itself uses in the browser build (lib/module), so
// the pages loaded later share them. Types come from the index and leave nothing in the bundle.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Paper from 'react-native-paper';

const part = (module: { default: unknown }) => module.default;

export const ActivityIndicator = part(
  require('react-native-paper/lib/module/components/ActivityIndicator'),
) as typeof Paper.ActivityIndicator;
export const Dialog = part(
  require('react-native-paper/lib/module/components/Dialog/Dialog'),
) as typeof Paper.Dialog;
export const HelperText = part(
  require('react-native-paper/lib/module/components/HelperText/HelperText'),
) as typeof Paper.HelperText;
export const PaperProvider = part(
  require('react-native-paper/lib/module/core/PaperProvider'),
) as typeof Paper.PaperProvider;
export const Portal = part(
  require('react-native-paper/lib/module/components/Portal/Portal'),
) as typeof Paper.Portal;
export const Snackbar = part(
  require('react-native-paper/lib/module/components/Snackbar'),
) as typeof Paper.Snackbar;
export const TextInput = part(
  require('react-native-paper/lib/module/components/TextInput/TextInput'),
) as typeof Paper.TextInput;
export const TouchableRipple = part(
  require('react-native-paper/lib/module/components/TouchableRipple/TouchableRipple'),
) as typeof Paper.TouchableRipple;
export const { MD3LightTheme } =
  require('react-native-paper/lib/module/styles/themes/v3/LightTheme') as {
    MD3LightTheme: typeof Paper.MD3LightTheme;
  };
