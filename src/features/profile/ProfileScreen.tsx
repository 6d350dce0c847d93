import { MaterialIcons } from '@expo/vector-icons';
import { Fragment, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Divider } from 'react-native-paper';

import { ClientConfig } from '../../core/config/clientConfig';
import { AppNavigator } from '../../core/navigation/appNavigator';
import { AppTheme } from '../../core/theme/appTheme';
import type { UserModel } from '../../data/models/accountModels';
import { AuthRepository } from '../../data/repositories/authRepository';
import { MeRepository } from '../../data/repositories/meRepository';
import { AppCard } from '../../shared/widgets/appCard';
import type { AppIconName } from '../../shared/widgets/appIcon';
import { ProfileTile } from '../../shared/widgets/profileTile';
import { useScreenHandle } from '../../shared/widgets/screenHandle';
import { StatusChip } from '../../shared/widgets/statusChip';
import { StatusType } from '../../shared/widgets/statusType';
import { textRole } from '../../shared/widgets/textRoles';
import { withOpacity } from '../../shared/widgets/withOpacity';
import { NotificationRoutes } from '../notification/notificationRoutes';
import { ProfileRoutes } from './profileRoutes';
import { ScreenAppBar } from './ScreenAppBar';
import { useSession } from './useSession';

const NONE = '—';

interface Row {
  icon: AppIconName;
  title: string;
  subtitle?: string;
  onTap?: () => void;
}

// Screens these rows open are not in the app yet; the rows are shown and do nothing until then.
const notYetAvailable = () => {};

function open(route: string) {
  return () => void AppNavigator.pushPage(route);
}

function dataRows(user: UserModel | undefined): Row[] {
  const billing = user?.jnsTagihan?.trim();
  return [
    { icon: 'badge', title: 'Nomor layanan', subtitle: user?.phone ?? NONE },
    { icon: 'email', title: 'Email', subtitle: user?.email ?? NONE },
    { icon: 'phone', title: 'Telepon', subtitle: user?.phone ?? NONE },
    { icon: 'location-on', title: 'Alamat', subtitle: user?.alamat ?? NONE },
    { icon: 'speed', title: 'Paket', subtitle: user?.paket ?? NONE },
    { icon: 'receipt', title: 'Jenis tagihan', subtitle: billing ? billing : NONE },
  ];
}

function menuRows(): Row[] {
  const rows: Row[] = [
    { icon: 'edit', title: 'Edit Profil', onTap: open(ProfileRoutes.editProfile) },
    { icon: 'history', title: 'Riwayat Pembayaran', onTap: notYetAvailable },
    { icon: 'notifications', title: 'Notifikasi', onTap: open(NotificationRoutes.inbox) },
    { icon: 'lock', title: 'Ubah Password', onTap: open(ProfileRoutes.changePassword) },
  ];
  if (!ClientConfig.hideWifiMenu) {
    rows.push({ icon: 'wifi', title: 'Wi‑Fi (SSID)', onTap: notYetAvailable });
  }
  rows.push(
    { icon: 'help', title: 'Bantuan', onTap: notYetAvailable },
    { icon: 'settings', title: 'Pengaturan', onTap: open(ProfileRoutes.settings) },
  );
  return rows;
}

// No document is defined for these yet: tappable rows that do nothing else.
const legalRows: Row[] = [
  { icon: 'description', title: 'Syarat & Ketentuan', onTap: () => {} },
  { icon: 'privacy-tip', title: 'Kebijakan Privasi', onTap: () => {} },
];

function RowsCard({ rows }: { rows: Row[] }) {
  return (
    <AppCard padding={0}>
      {rows.map((row, index) => (
        <Fragment key={row.title}>
          {index > 0 ? <Divider /> : null}
          <ProfileTile {...row} />
        </Fragment>
      ))}
    </AppCard>
  );
}

/** The "Akun" tab: the subscriber's record and the way to every account function. */
export function ProfileScreen() {
  const { user, accountCode, legacy } = useSession();
  const [loading, setLoading] = useState(false);
  const screen = useScreenHandle();
  const reloaded = useRef(false);

  // The profile is reloaded once, when the tab is first built; the stored user shows meanwhile.
  useEffect(() => {
    if (reloaded.current || !AuthRepository.instance.accessToken) return;
    reloaded.current = true;
    setLoading(true);
    new MeRepository()
      .getMe()
      .catch(() => {
        // The stored user stays on screen; nothing is reported.
      })
      .finally(() => {
        if (screen.isMounted()) setLoading(false);
      });
  }, [screen]);

  const id = user ? (user.idPelanggan ?? String(user.idWarga)) : NONE;

  return (
    <View style={[styles.page, { backgroundColor: AppTheme.backgroundLight }]}>
      <ScreenAppBar title="Akun" />
      {loading && !user ? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Memuat profil" color={AppTheme.primaryGreen} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <View
              style={[styles.avatar, { backgroundColor: withOpacity(AppTheme.primaryGreen, 0.2) }]}
            >
              <MaterialIcons name="person" size={48} color={AppTheme.primaryGreen} />
            </View>
            <Text style={[textRole('titleLarge'), styles.centred]}>{user ? user.nama : NONE}</Text>
            <Text style={textRole('bodyMedium', undefined, AppTheme.textSecondary)}>
              {`ID: ${id}`}
            </Text>
            {accountCode ? (
              <Text style={textRole('bodyMedium', undefined, AppTheme.textSecondary)}>
                {`Akun: ${accountCode}`}
              </Text>
            ) : null}
            {legacy?.level !== undefined ? (
              <Text style={textRole('bodyMedium', undefined, AppTheme.textSecondary)}>
                {`Level: ${legacy.level}`}
              </Text>
            ) : null}
            <View style={styles.chip}>
              <StatusChip label="Pelanggan Aktif" status={StatusType.success} />
            </View>
          </View>
          <RowsCard rows={dataRows(user)} />
          <RowsCard rows={menuRows()} />
          <RowsCard rows={legalRows} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The shell's bar floats over the bottom of the page.
  content: { padding: 16, paddingBottom: 120, gap: 16 },
  header: { alignItems: 'center', gap: 4 },
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  centred: { textAlign: 'center' },
  chip: { marginTop: 8 },
});
