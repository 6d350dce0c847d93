import { SsidInputRules } from '../../data/models/wifiInputRules';
import type { NetworkWlan } from '../../data/models/wifiModels';
import { useFormState } from '../../shared/hooks/useFormState';
import { FormField } from '../../shared/widgets/formField';
import { useDialogSave, WlanDialogLayout } from './wlanDialogParts';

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
  const dialog = useDialogSave({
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

  const { saving, save } = dialog;
  return (
    <WlanDialogLayout
      action="Ubah SSID"
      wlan={wlan}
      currentLabel="Saat ini: "
      save={dialog}
      close={close}
    >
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
    </WlanDialogLayout>
  );
}
