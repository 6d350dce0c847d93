import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';
import { textRole } from '../../core/theme/textRoles';
import type { NetworkWlan } from '../../data/models/wifiModels';
import { DialogLayout } from '../../shared/widgets/confirmDialog';
import type { useDialogSave } from './useDialogSave';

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
