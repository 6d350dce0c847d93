import { useState } from 'react';
import { Text } from 'react-native';

import { ApiException, ApiRateLimitException } from '../../core/api/apiException';
import { AppTheme } from '../../core/theme/appTheme';
import { SsidInputRules } from '../../data/models/wifiInputRules';
import type { NetworkWlan } from '../../data/models/wifiModels';
import { useSubmit } from '../../shared/hooks/useSubmit';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import { AppButton } from '../../shared/widgets/buttons/appButton';
import { DialogLayout, showConfirmDialog } from '../../shared/widgets/confirmDialog';
import { FormField } from '../../shared/widgets/formField';
import { useScreenHandle } from '../../shared/widgets/screenHandle';
import { textRole } from '../../shared/widgets/textRoles';
import { failureDescription } from './wifiTexts';

export interface ChangeSsidDialogProps {
  wlan: NetworkWlan;
  /** Sends the trimmed name; fails with what the dialog shows. */
  submit: (ssid: string) => Promise<unknown>;
  /** The server's hourly limit was reached: the page waits `seconds` before the next rename. */
  onRateLimited: (seconds: number) => void;
  close: (saved: boolean) => void;
}

/** Renames one WLAN. It stays open after a failure, so the subscriber can correct or retry. */
export function ChangeSsidDialog({ wlan, submit, onRateLimited, close }: ChangeSsidDialogProps) {
  const handle = useScreenHandle();
  const [ssid, setSsid] = useState(wlan.ssid ?? '');
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const { submit: save } = useSubmit(async () => {
    const broken = SsidInputRules.validateClient(ssid);
    if (broken !== undefined) {
      setError(broken);
      return;
    }
    const confirmed = await showConfirmDialog(handle, {
      title: 'Simpan SSID baru?',
      message: `SSID ${wlan.bandLabel} akan diganti.\nSetelah disimpan, sambungkan ulang ke nama Wi‑Fi baru.`,
      confirmLabel: 'Simpan',
    });
    if (confirmed !== true) return;
    setSaving(true);
    setError(null);
    try {
      await submit(ssid.trim());
      showAppSnackBar(handle, 'SSID berhasil diperbarui.');
      close(true);
    } catch (failure) {
      if (!handle.isMounted()) return;
      if (failure instanceof ApiRateLimitException) onRateLimited(failure.retryAfter);
      setError(failure instanceof ApiException ? failure.message : failureDescription(failure));
    } finally {
      if (handle.isMounted()) setSaving(false);
    }
  });

  return (
    <DialogLayout
      title={`Ubah SSID — ${wlan.bandLabel}`}
      actions={[
        <AppButton
          key="cancel"
          label="Batal"
          variant="outlined"
          isFullWidth
          onPressed={saving ? undefined : () => close(false)}
        />,
        <AppButton
          key="save"
          label="Simpan"
          isFullWidth
          isLoading={saving}
          onPressed={() => void save()}
        />,
      ]}
    >
      {wlan.ssid !== undefined ? (
        <Text style={textRole('bodySmall', undefined, AppTheme.textSecondary)}>
          {`Saat ini: ${wlan.ssid}`}
        </Text>
      ) : null}
      <FormField
        label="Nama Wi‑Fi baru"
        hintText="Nama jaringan baru"
        value={ssid}
        onChangeText={setSsid}
        disabled={saving}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={() => void save()}
      />
      {error ? (
        <Text style={textRole('bodyMedium', undefined, AppTheme.errorRed)}>{error}</Text>
      ) : null}
    </DialogLayout>
  );
}
