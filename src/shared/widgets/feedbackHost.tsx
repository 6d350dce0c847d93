import { Portal } from 'react-native-paper';

import { AppSnackBarLayer } from './appSnackBar';
import { BottomSheetLayer } from './bottomSheet';
import { ConfirmDialogLayer } from './confirmDialog';
import { PreparingDialogLayer } from './preparingDialog';

/**
 * Draws the sheets of `showBottomSheet`, the dialogs of `showConfirmDialog` and
 * `showPreparingDialog` over them, and the snack bars of `showAppSnackBar` on top. Mount it once
 * inside the Paper provider, beside (after) the navigation container, so they appear above every
 * screen.
 */
export function AppFeedbackHost() {
  return (
    <Portal>
      <BottomSheetLayer />
      <PreparingDialogLayer />
      <ConfirmDialogLayer />
      <AppSnackBarLayer />
    </Portal>
  );
}
