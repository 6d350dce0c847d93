import { Portal } from '../../core/theme/paperParts';
import { AppSnackBarLayer } from './appSnackBar';
import { ConfirmDialogLayer } from './confirmDialog';
import { PreparingDialogLayer } from './preparingDialog';

/**
 * Draws the snack bars of `showAppSnackBar` and the dialogs of `showConfirmDialog` and
 * `showPreparingDialog`. Mount it once inside the Paper provider, beside (after) the navigation
 * container, so they appear above every screen.
 */
export function AppFeedbackHost() {
  return (
    <Portal>
      <PreparingDialogLayer />
      <ConfirmDialogLayer />
      <AppSnackBarLayer />
    </Portal>
  );
}
