import { Text } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';
import { SsidInputRules } from '../../data/models/wifiInputRules';
import type { NetworkWlan } from '../../data/models/wifiModels';
import { useFormState } from '../../shared/hooks/useFormState';
import { DialogLayout } from '../../shared/widgets/confirmDialog';
import { FormField } from '../../shared/widgets/formField';
import { textRole } from '../../core/theme/textRoles';
import { useDialogSave } from './useDialogSave';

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
  const form = useFormState(() => ({ ssid: wlan.ssid ?? '' }));
  const { ssid } = form.values;
  const { saving, error, save } = useDialogSave({
    check: () => SsidInputRules.validateClient(ssid),
    confirm: {
      title: 'Simpan SSID baru?',
      message: `SSID ${wlan.bandLabel} akan diganti.\nSetelah disimpan, sambungkan ulang ke nama Wi‑Fi baru.`,
    },
    send: () => submit(ssid.trim()),
    successText: 'SSID berhasil diperbarui.',
    close,
    onRateLimited,
  });

  return (
    <DialogLayout
      title={`Ubah SSID — ${wlan.bandLabel}`}
      confirmLabel="Simpan"
      onConfirm={() => void save()}
      onCancel={() => close(false)}
      busy={saving}
      errorText={error}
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
        onChangeText={(text) => form.set('ssid', text)}
        disabled={saving}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={() => void save()}
      />
    </DialogLayout>
  );
}
