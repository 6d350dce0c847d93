// The parts both WLAN dialogs are made of: the save and the frame.
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { ApiException, ApiRateLimitException } from '../../core/api/apiException';
import { AppTheme } from '../../core/theme/appTheme';
import { textRole } from '../../core/theme/textRoles';
import type { NetworkWlan } from '../../data/models/wifiModels';
import { useSubmit } from '../../shared/hooks/useSubmit';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import {
  DialogLayout,
  showConfirmDialog,
  type ConfirmDialogOptions,
} from '../../shared/widgets/confirmDialog';
import { useScreenHandle } from '../../shared/hooks/useScreenHandle';
import { failureDescription } from './wifiTexts';

export interface DialogSaveOptions {
  /** The text of the first input rule broken, shown in the dialog; nothing is sent then. */
  check: () => string | undefined;
  /** The question asked before anything is sent. */
  confirm: Omit<ConfirmDialogOptions, 'confirmLabel'>;
  /** Sends the change; a failure is shown in the dialog. */
  send: () => Promise<unknown>;
  /** The success message shown as the dialog closes. */
  successText: string;
  close: (saved: boolean) => void;
  /** A rate-limited save hands the server's wait on. */
  onRateLimited?: (seconds: number) => void;
}

/**
 * The save of a Wi-Fi dialog: check the input, ask, then send while the dialog is busy. Success
 * closes the dialog with true; a failure shows its text in the dialog, which stays open so the
 * subscriber can correct, retry or cancel. One save runs at a time.
 */
export function useDialogSave(options: DialogSaveOptions) {
  const handle = useScreenHandle();
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const { submit: save } = useSubmit(async () => {
    const { check, confirm, send, successText, close, onRateLimited } = options;
    const broken = check();
    if (broken !== undefined) {
      setError(broken);
      return;
    }
    if ((await showConfirmDialog(handle, { ...confirm, confirmLabel: 'Simpan' })) !== true) return;
    setSaving(true);
    setError(null);
    try {
      await send();
      showAppSnackBar(handle, successText);
      close(true);
    } catch (failure) {
      if (!handle.isMounted()) return;
      if (failure instanceof ApiRateLimitException) onRateLimited?.(failure.retryAfter);
      setError(failure instanceof ApiException ? failure.message : failureDescription(failure));
    } finally {
      if (handle.isMounted()) setSaving(false);
    }
  });

  return { saving, error, save };
}

export interface WlanDialogLayoutProps {
  /** What the dialog changes ("Ubah SSID"); the band follows it in the title. */
  action: string;
  wlan: NetworkWlan;
  /** Written before the network's current name, which shows when the router reported one. */
  currentLabel: string;
  save: ReturnType<typeof useDialogSave>;
  close: (saved: boolean) => void;
  children: ReactNode;
}

/** The frame of a dialog that changes one WLAN: its title, current name, "Batal" and "Simpan". */
export function WlanDialogLayout({
  action,
  wlan,
  currentLabel,
  save: { saving, error, save },
  close,
  children,
}: WlanDialogLayoutProps) {
  return (
    <DialogLayout
      title={`${action} — ${wlan.bandLabel}`}
      confirmLabel="Simpan"
      onConfirm={() => void save()}
      onCancel={() => close(false)}
      busy={saving}
      errorText={error}
    >
      {wlan.ssid !== undefined ? (
        <Text style={textRole('bodySmall', undefined, AppTheme.textSecondary)}>
          {`${currentLabel}${wlan.ssid}`}
        </Text>
      ) : null}
      {children}
    </DialogLayout>
  );
}
