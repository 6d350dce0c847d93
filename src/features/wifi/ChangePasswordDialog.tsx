import { WifiPasswordInputRules } from '../../data/models/wifiInputRules';
import type { NetworkWlan } from '../../data/models/wifiModels';
import { useFormState } from '../../shared/hooks/useFormState';
import { PassphraseField } from './PassphraseField';
import { useDialogSave, WlanDialogLayout } from './wlanDialogParts';

export interface ChangePasswordDialogProps {
  wlan: NetworkWlan;
  /** Sends the trimmed passphrase; fails with what the dialog shows. */
  submit: (passphrase: string) => Promise<unknown>;
  /**
   * Cancel passes false, and nothing is sent on that path.
   */
  close: (saved: boolean) => void;
}

/**
 * Changes one WLAN's passphrase. A rate limit only shows the server's text here: the page keeps
 * no countdown for passphrase changes.
 */
export function ChangePasswordDialog({ wlan, submit, close }: ChangePasswordDialogProps) {
  const form = useFormState(() => ({ passphrase: '', confirmation: '' }));
  const { passphrase, confirmation } = form.values;
  const dialog = useDialogSave({
    check: () => {
      const broken = WifiPasswordInputRules.validateClient(passphrase);
      if (broken !== undefined) return broken;
      return passphrase.trim() !== confirmation.trim()
        ? 'Konfirmasi password tidak sama.'
        : undefined;
    },
    confirm: {
      title: 'Simpan password Wi‑Fi baru?',
      message: `Password Wi‑Fi (${wlan.bandLabel}) akan diganti.\nSambungkan ulang perangkat dengan password baru setelah berhasil.`,
    },
    send: () => submit(passphrase.trim()),
    successText: 'Password Wi‑Fi berhasil diperbarui.',
    close,
  });

  const max = WifiPasswordInputRules.maxLength;
  const { saving } = dialog;
  return (
    <WlanDialogLayout
      action="Ubah Password"
      wlan={wlan}
      currentLabel="SSID: "
      save={dialog}
      close={close}
    >
      <PassphraseField
        label="Password baru"
        value={passphrase}
        onChangeText={(text) => form.set('passphrase', text)}
        maxLength={max}
        disabled={saving}
      />
      <PassphraseField
        label="Konfirmasi password"
        value={confirmation}
        onChangeText={(text) => form.set('confirmation', text)}
        maxLength={max}
        disabled={saving}
      />
    </WlanDialogLayout>
  );
}
