// The react-native-paper parts the start-up pages draw. The browser build takes each from its
// own module (paperParts.web.ts); on Android the bundle is one file, so the index serves.
export {
  ActivityIndicator,
  Dialog,
  HelperText,
  MD3LightTheme,
  Modal,
  PaperProvider,
  Portal,
  Snackbar,
  TextInput,
  TouchableRipple,
} from 'react-native-paper';
