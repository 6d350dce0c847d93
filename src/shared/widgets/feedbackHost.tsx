import { useEffect } from 'react';

import { escapeKey } from '../../core/platform';
import { Portal } from '../../core/theme/paperParts';
import { AppSnackBarLayer } from './appSnackBar';
import { BottomSheetLayer, closeTopSheet } from './bottomSheet';
import { ConfirmDialogLayer, dismissTopDialog } from './confirmDialog';
import { isPreparing, PreparingDialogLayer } from './preparingDialog';

/**
 * Escape closes what lies on top, as a tap beside it would: the top dialog when it may be
 * dismissed, else the top sheet, unless a preparing dialog holds the screen.
 */
export function dismissTopLayer(): void {
  if (dismissTopDialog() || isPreparing()) return;
  closeTopSheet();
}

/**
 * Draws the sheets of `showBottomSheet`, the dialogs of `showConfirmDialog` and
 * `showPreparingDialog` over them, and the snack bars of `showAppSnackBar` on top. Mount it once
 * inside the Paper provider, beside (after) the navigation container, so they appear above every
 * screen. Escape closes the top sheet or dialog (`dismissTopLayer`).
 */
export function AppFeedbackHost() {
  useEffect(() => escapeKey.subscribe(dismissTopLayer), []);
  return (
    <Portal>
      <BottomSheetLayer />
      <PreparingDialogLayer />
      <ConfirmDialogLayer />
      <AppSnackBarLayer />
    </Portal>
  );
}
