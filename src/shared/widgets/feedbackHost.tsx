import { Portal } from 'react-native-paper';

import { AppSnackBarLayer } from './appSnackBar';
import { ConfirmDialogLayer } from './confirmDialog';

/**
 * Draws the snack bars of `showAppSnackBar` and the dialogs of `showConfirmDialog`. Mount it
 * once inside the Paper provider, beside (after) the navigation container, so both appear above
 * every screen.
 */
export function AppFeedbackHost() {
  return (
    <Portal>
      <ConfirmDialogLayer />
      <AppSnackBarLayer />
    </Portal>
  );
}
