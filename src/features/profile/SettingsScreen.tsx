/*
 * Lays out the settings as cards, with the logout button at the end. The two switches are driven
 * by state held in the screen, and the Wi‑Fi entries appear only if the client configuration does
 * not hide them. Logging out is left to a hook, whose busy flag changes the button's look and also
 * disables the app bar's back arrow. On success that hook replaces the whole stack, so nothing
 * here navigates after a logout.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Divider, Switch } from 'react-native-paper';

import { ClientConfig } from '../../core/config/clientConfig';
import { AppNavigator, useClosePage } from '../../core/navigation/appNavigator';
import { AppTheme } from '../../core/theme/appTheme';
import { AppCard } from '../../shared/widgets/appCard';
import { AppIcon } from '../../shared/widgets/appIcon';
import { ButtonRipple } from '../../shared/widgets/buttons/appButton';
import { PageScaffold } from '../../shared/widgets/pageScaffold';
import { ProfileTile } from '../../shared/widgets/profileTile';
import { textRole } from '../../core/theme/textRoles';
import { withOpacity } from '../../core/theme/colorMath';
import { useLogout } from './logout';

/**
 * The row keeps no state of its own: the switch shows `value`, and a tap only reports the wanted
 * value to the parent.
 */
interface SwitchRowProps {
  /**
   * Also the switch's accessibility label, so two rows with the same title could not be told apart
   * by a screen reader.
   */
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

/**
 * The text column takes all the free width, which puts the switches of all rows at the same right
 * edge.
 */
function SwitchRow({ title, subtitle, value, onChange }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <Text style={textRole('bodyLarge')}>{title}</Text>
        <Text style={textRole('bodyMedium')}>{subtitle}</Text>
      </View>
      <Switch
        accessibilityLabel={title}
        value={value}
        onValueChange={onChange}
        color={AppTheme.primaryGreen}
      />
    </View>
  );
}

/**
 * Draws the same button in two states. While busy, the icon gives way to a spinner and the text
 * gains an ellipsis; the parent decides when that is.
 */
function LogoutButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const red = AppTheme.errorRed;
  // The outer frame carries the border and hides overflow, so the ripple is clipped to its rounded
  // corners. The label is given twice on purpose: once to `ButtonRipple` for assistive technology
  // and once as visible text, and both must change together.
  return (
    <View style={[styles.logoutFrame, { borderColor: red }]}>
      <ButtonRipple
        label={busy ? 'Keluar…' : 'Keluar'}
        busy={busy}
        onPress={onPress}
        rippleColor={withOpacity(red, 0.12)}
        style={styles.logoutSurface}
      >
        <View style={styles.logoutContent}>
          {busy ? (
            // The button itself reads "Keluar…"; the ring adds nothing to hear.
            <ActivityIndicator aria-hidden size={18} color={AppTheme.primaryGreen} />
          ) : (
            <AppIcon name="logout" size={20} color={red} />
          )}
          <Text style={textRole('labelLarge', 600, AppTheme.asText(red))}>
            {busy ? 'Keluar…' : 'Keluar'}
          </Text>
        </View>
      </ButtonRipple>
    </View>
  );
}

/** Notification switches, router Wi‑Fi entries, app information and logout. */
export function SettingsScreen() {
  // Used by the app bar arrow; the device back does not pass through it.
  const close = useClosePage();
  // Kept only while this screen is open: neither stored nor sent.
  const [push, setPush] = useState(true);
  // Separate from `push`, so flipping one switch leaves the other as it was.
  const [email, setEmail] = useState(true);
  // A failure leaves the subscriber here, with the button ready to try again.
  const { busy: loggingOut, submit: logout } = useLogout();

  // `backDisabled` covers just the arrow. The device back is held by the listener inside
  // `useLogout`, and the two together keep the subscriber here until the logout ends. The language
  // and account security tiles get no `onPress`: they inform and open nothing.
  return (
    <PageScaffold
      title="Pengaturan"
      onBack={close}
      backDisabled={loggingOut}
      contentStyle={styles.content}
    >
      <AppCard padding={0}>
        <View style={styles.row}>
          <View style={styles.rowText}>
            <Text style={textRole('titleMedium', 600)}>Notifikasi</Text>
            <Text style={textRole('bodyMedium')}>Kelola preferensi notifikasi</Text>
          </View>
        </View>
        <Divider />
        <SwitchRow
          title="Push Notification"
          subtitle="Tagihan & ticket"
          value={push}
          onChange={setPush}
        />
        <Divider />
        <SwitchRow
          title="Email Notification"
          subtitle="Pengingat dan konfirmasi via email"
          value={email}
          onChange={setEmail}
        />
      </AppCard>
      {ClientConfig.hideWifiMenu ? null : (
        <AppCard padding={0}>
          <ProfileTile
            icon="wifi"
            title="Wi‑Fi (SSID)"
            onPress={() => void AppNavigator.pushPage('wifiSsid')}
          />
          <Divider />
          <ProfileTile
            icon="vpn-key"
            title="Password Wi‑Fi router"
            subtitle="Passphrase WPA/WPA2 — bukan password akun"
            onPress={() => void AppNavigator.pushPage('wifiPassword')}
          />
        </AppCard>
      )}
      <AppCard padding={0}>
        <ProfileTile icon="language" title="Bahasa" subtitle="Indonesia" />
        <Divider />
        <ProfileTile icon="security" title="Keamanan Akun" />
      </AppCard>
      <LogoutButton busy={loggingOut} onPress={() => void logout()} />
    </PageScaffold>
  );
}

/**
 * `row` serves the card's heading as well as the switch rows, so its paddings keep their texts
 * aligned.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rowText: { flex: 1, gap: 2 },
  logoutFrame: { borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  logoutSurface: { paddingHorizontal: 24, paddingVertical: 16 },
  logoutContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
