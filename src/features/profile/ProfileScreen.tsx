/*
 * Draws the subscriber's record, the account menu and the legal entries as a header and three
 * cards of rows. The record comes from the session, while a profile request runs in the background
 * when there is an access token. The request's result is not read here: the page uses only its
 * loading flag and relies on the session to deliver the new user. Plain functions build the row
 * lists during rendering, and one card component draws them all.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { ClientConfig } from '../../core/config/clientConfig';
import { AppNavigator } from '../../core/navigation/appNavigator';
import type { PlainRouteName } from '../../core/navigation/routes';
import { AppTheme } from '../../core/theme/appTheme';
import type { UserModel } from '../../data/models/accountModels';
import { AuthRepository } from '../../data/repositories/authRepository';
import { MeRepository } from '../../data/repositories/meRepository';
import { usePageLoad } from '../../shared/hooks/usePageLoad';
import { useSession } from '../../shared/hooks/useSession';
import { AppCard } from '../../shared/widgets/appCard';
import { AppIcon, type AppIconName } from '../../shared/widgets/appIcon';
import { PageScaffold } from '../../shared/widgets/pageScaffold';
import { ProfileTile } from '../../shared/widgets/profileTile';
import { StatusChip } from '../../shared/widgets/statusChip';
import { StatusType } from '../../shared/status';
import { textRole } from '../../core/theme/textRoles';
import { withOpacity } from '../../core/theme/colorMath';

/**
 * Stands for a missing user and for null or undefined values. Most rows test with `??`, so an
 * empty string would be shown as it is.
 */
const NONE = '—';

/**
 * `title` also serves as the React key, so it must be unique within one card. All the properties
 * are spread onto `ProfileTile`.
 */
interface Row {
  icon: AppIconName;
  title: string;
  subtitle?: string;
  onPress?: () => void;
}

/**
 * Returns the handler instead of navigating, so calling `open` while the rows are built opens
 * nothing. `void` drops the result of the push.
 */
function open(route: PlainRouteName) {
  return () => void AppNavigator.pushPage(route);
}

/**
 * Accepts an undefined user and then returns the same six rows, each with a dash, so the layout
 * does not depend on the data.
 */
function dataRows(user: UserModel | undefined): Row[] {
  // Blanks alone count as missing here: "  " trims to "", which is falsy and becomes the dash.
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

/**
 * Called on each render instead of being a constant, so `hideWifiMenu` is read when the page is
 * drawn and not when the module loads.
 */
function menuRows(): Row[] {
  const rows: Row[] = [
    { icon: 'edit', title: 'Edit Profil', onPress: open('editProfile') },
    { icon: 'history', title: 'Riwayat Pembayaran', onPress: open('paymentHistory') },
    { icon: 'notifications', title: 'Notifikasi', onPress: open('notifications') },
    { icon: 'lock', title: 'Ubah Password', onPress: open('changePassword') },
  ];
  // Added between the two groups to keep its place: after "Ubah Password" and before "Bantuan".
  if (!ClientConfig.hideWifiMenu) {
    rows.push({ icon: 'wifi', title: 'Wi‑Fi (SSID)', onPress: open('wifiSsid') });
  }
  rows.push(
    { icon: 'help', title: 'Bantuan', onPress: open('help') },
    { icon: 'settings', title: 'Pengaturan', onPress: open('settings') },
  );
  return rows;
}

// No document is defined for these yet: tappable rows that do nothing else.
const legalRows: Row[] = [
  { icon: 'description', title: 'Syarat & Ketentuan', onPress: () => {} },
  { icon: 'privacy-tip', title: 'Kebijakan Privasi', onPress: () => {} },
];

function RowsCard({ rows }: { rows: Row[] }) {
  // The divider belongs to the row below it and the first row has none, so six rows get five
  // dividers and the card has no line at its edges.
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
  // The account code and the older back end's login are kept beside the user, so their lines can
  // show even when `user` is undefined.
  const { user, accountCode, olderBackEndLogin } = useSession();
  // Reloaded once, when the tab is first built; the stored user shows meanwhile. A failure is
  // not reported: the stored user stays on screen.
  const { load } = usePageLoad(() => new MeRepository().getMe(), {
    // Returning null leaves the page without an error text. With no access token `loadOnDraw` is
    // false, so nothing is requested and the dashes appear at once.
    errorText: () => null,
    loadOnDraw: !!AuthRepository.instance.accessToken,
  });

  // `??` falls back only on null or undefined: "PLG-1001-0231" is shown as it is, null with
  // `idWarga` 10231 gives "10231", and no user at all gives the dash.
  const id = user ? (user.idPelanggan ?? String(user.idWarga)) : NONE;

  // The circle replaces the content only while there is no user, so a reload never hides a record
  // already shown. The two optional header lines differ: an empty account code hides its line,
  // while an empty level still shows "Level: ".
  return (
    <PageScaffold
      title="Akun"
      loading={load.loading && !user}
      loadingLabel="Memuat profil"
      contentStyle={styles.content}
    >
      <View style={styles.header}>
        <View style={[styles.avatar, { backgroundColor: withOpacity(AppTheme.primaryGreen, 0.2) }]}>
          <AppIcon name="person" size={48} color={AppTheme.primaryGreen} />
        </View>
        <Text style={[textRole('titleLarge'), styles.centred]}>{user ? user.nama : NONE}</Text>
        <Text style={textRole('bodyMedium', undefined, AppTheme.textSecondary)}>{`ID: ${id}`}</Text>
        {accountCode ? (
          <Text style={textRole('bodyMedium', undefined, AppTheme.textSecondary)}>
            {`Akun: ${accountCode}`}
          </Text>
        ) : null}
        {olderBackEndLogin?.level !== undefined ? (
          <Text style={textRole('bodyMedium', undefined, AppTheme.textSecondary)}>
            {`Level: ${olderBackEndLogin.level}`}
          </Text>
        ) : null}
        <View style={styles.chip}>
          <StatusChip label="Pelanggan Aktif" status={StatusType.success} />
        </View>
      </View>
      <RowsCard rows={dataRows(user)} />
      <RowsCard rows={menuRows()} />
      <RowsCard rows={legalRows} />
    </PageScaffold>
  );
}

/**
 * The avatar's radius of 48 is half its side of 96, which makes it a circle.
 */
const styles = StyleSheet.create({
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
