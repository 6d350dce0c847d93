import { useState } from 'react';
import { Text } from 'react-native';

import { ApiException } from '../../core/api/apiException';
import { AppTheme } from '../../core/theme/appTheme';
import { WifiPasswordInputRules } from '../../data/models/wifiInputRules';
import type { NetworkWlan } from '../../data/models/wifiModels';
import { useSubmit } from '../../shared/hooks/useSubmit';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import { AppButton } from '../../shared/widgets/buttons/appButton';
import { DialogLayout, showConfirmDialog } from '../../shared/widgets/confirmDialog';
import { useScreenHandle } from '../../shared/widgets/screenHandle';
import { textRole } from '../../shared/widgets/textRoles';
import { PassphraseField } from './PassphraseField';
import { failureDescription } from './wifiTexts';

export interface ChangePasswordDialogProps {
  wlan: NetworkWlan;
  /** Sends the trimmed passphrase; fails with what the dialog shows. */
  submit: (passphrase: string) => Promise<unknown>;
  close: (saved: boolean) => void;
}

/**
 * Changes one WLAN's passphrase. A rate limit only shows the server's text here: the page keeps
 * no countdown for passphrase changes.
 */
export function ChangePasswordDialog({ wlan, submit, close }: ChangePasswordDialogProps) {
  const handle = useScreenHandle();
  const [passphrase, setPassphrase] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const { submit: save } = useSubmit(async () => {
    const broken = WifiPasswordInputRules.validateClient(passphrase);
    if (broken !== undefined) {
      setError(broken);
      return;
    }
    if (passphrase.trim() !== confirmation.trim()) {
      setError('Konfirmasi password tidak sama.');
      return;
    }
    const confirmed = await showConfirmDialog(handle, {
      title: 'Simpan password Wi‑Fi baru?',
      message: `Password Wi‑Fi (${wlan.bandLabel}) akan diganti.\nSambungkan ulang perangkat dengan password baru setelah berhasil.`,
      confirmLabel: 'Simpan',
    });
    if (confirmed !== true) return;
    setSaving(true);
    setError(null);
    try {
      await submit(passphrase.trim());
      showAppSnackBar(handle, 'Password Wi‑Fi berhasil diperbarui.');
      close(true);
    } catch (failure) {
      if (!handle.isMounted()) return;
      setError(failure instanceof ApiException ? failure.message : failureDescription(failure));
    } finally {
      if (handle.isMounted()) setSaving(false);
    }
  });

  const max = WifiPasswordInputRules.maxLength;
  return (
    <DialogLayout
      title={`Ubah Password — ${wlan.bandLabel}`}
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
          {`SSID: ${wlan.ssid}`}
        </Text>
      ) : null}
      <PassphraseField
        label="Password baru"
        value={passphrase}
        onChangeText={setPassphrase}
        maxLength={max}
        disabled={saving}
      />
      <PassphraseField
        label="Konfirmasi password"
        value={confirmation}
        onChangeText={setConfirmation}
        maxLength={max}
        disabled={saving}
      />
      {error ? (
        <Text style={textRole('bodyMedium', undefined, AppTheme.errorRed)}>{error}</Text>
      ) : null}
    </DialogLayout>
  );
}
