// The cards of the PPPoE "Detail Internet" page. Each draws what it is handed; the page decides
// which appear and with what.
import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppNavigator } from '../../core/navigation/appNavigator';
import { AppTheme } from '../../core/theme/appTheme';
import { fontFamilies, textFamily } from '../../core/theme/fonts';
import type {
  BillingProfile,
  ConnectionStatusItem,
} from '../../data/models/connectionStatusModels';
import type { MikrotikTrafficData } from '../../data/models/mikrotikTrafficModels';
import type {
  ConnectedHost,
  GenieAcsData,
  MikrotikData,
} from '../../data/models/routerStatusModels';
import { NetworkWlan, type NetworkSsidStatus } from '../../data/models/wifiModels';
import { ConnectionStatusResolver } from '../../shared/connection/connectionStatusResolver';
import { AppCard } from '../../shared/widgets/appCard';
import { AppIcon, type AppIconName } from '../../shared/widgets/appIcon';
import { withOpacity } from '../../core/theme/colorMath';
import {
  Chip,
  InfoRow,
  OutlinedCardButton,
  SectionCard,
  SectionProgressCard,
  Shimmer,
  UnavailableSectionCard,
  WarningBanner,
  labelStyle,
  present,
  smallText,
} from './cardParts';
import { formatDuration } from '../../core/utils/formatDuration';

/**
 * `WIFI_COLOR` tints the connected hosts card as well as both Wi-Fi cards, so a change shows in
 * all of them.
 */
const WIFI_COLOR = '#0891B2';
const WAN_COLOR = '#7C3AED';
const DEVICE_COLOR = '#F59E0B';

/**
 * Fixed text: the limit it quotes is not counted or enforced here. `RouterRebootCard` blocks the
 * button solely from the `waitSeconds` it is given, so a changed limit has to be edited in this
 * sentence too.
 */
export const REBOOT_HINT =
  'Restart router CPE melalui GenieACS. Internet dan Wi‑Fi akan terputus sementara selama boot (±1–3 menit). Maksimal 3 kali per jam.';

/**
 * Text for an id of unknown type. Null and undefined stay undefined so that the row is left out, 0
 * becomes '0' and is kept, and an object is written as JSON because `String` would give '[object
 * Object]'.
 */
function idText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * Draws nothing at all without a profile, unlike the connection and usage cards, which explain why
 * they are empty. The price shown is the formatted text, not the raw `harga`.
 */
export function BillingProfileCard({ profile }: { profile?: BillingProfile | null }) {
  if (!profile) return null;
  return (
    <SectionCard title="Profil Layanan" icon="person" color={AppTheme.primaryGreen}>
      <InfoRow label="Nama" value={profile.namaWarga} />
      <InfoRow label="Paket" value={profile.namaTipe} />
      <InfoRow label="Harga" value={profile.hargaFormatted} />
      <InfoRow label="ID Router" value={idText(profile.idRouter)} />
    </SectionCard>
  );
}

/** The one "Username PPPoE" row on a plain card. */
export function PppoeUsernameCard({ username }: { username: string }) {
  return (
    <AppCard padding={16}>
      <InfoRow label="Username PPPoE" value={username} monospace />
    </AppCard>
  );
}

/**
 * The three records describe the same connection from different sources and may arrive in any
 * combination; null and a left-out prop mean the same. `hideSecrets` affects only the drawing, not
 * how the status is worked out.
 */
export interface MikrotikConnectionCardProps {
  loading: boolean;
  traffic?: MikrotikTrafficData | null;
  item?: ConnectionStatusItem | null;
  mikrotik?: MikrotikData | null;
  hideSecrets: boolean;
  errorText?: string | null;
}

/**
 * Shared by the loading, unavailable and filled forms, so the header keeps its title and icon as
 * the card changes state.
 */
const CONNECTION_TITLE = 'Status Online';
const CONNECTION_ICON: AppIconName = 'settings-ethernet';

/**
 * Picks one of three forms in order: loading, no record, filled. For the filled one it takes the
 * status from the resolver and merges the details field by field, so a single card may mix values
 * from several records.
 */
export function MikrotikConnectionCard({
  loading,
  traffic,
  item,
  mikrotik,
  hideSecrets,
  errorText,
}: MikrotikConnectionCardProps) {
  // Loading comes first, so records or an error already handed over are not shown while it is set.
  if (loading) {
    return (
      <SectionProgressCard
        title={CONNECTION_TITLE}
        icon={CONNECTION_ICON}
        color={AppTheme.textSecondary}
      />
    );
  }
  // The only place this card uses `errorText`. Once a single record is present the error is
  // ignored and the record is drawn.
  if (!item && !traffic && !mikrotik) {
    return (
      <UnavailableSectionCard
        title={CONNECTION_TITLE}
        icon={CONNECTION_ICON}
        message={present(errorText) ? errorText : 'Status koneksi tidak tersedia.'}
      />
    );
  }
  // The resolver gets all three records in each call, so colour, chip, session state and
  // reachability are judged from the same data. Leaving one out of a call could make the chip
  // contradict the banner.
  const records = { item, routerMikrotik: mikrotik, traffic };
  const color = ConnectionStatusResolver.statusColor(records);
  const chipText = ConnectionStatusResolver.detailLabel(records);
  const sessionActive = ConnectionStatusResolver.isSessionActive(records);
  const unreachable = ConnectionStatusResolver.isServerUnreachable(records);
  // Here the router's own block comes first, while the details below prefer `item`. `??` passes
  // over null and undefined but not false: `mikrotik.connected` false with `item.connected` true
  // gives false. With no value anywhere the router counts as not connected and a banner appears.
  const connected = mikrotik?.connected ?? item?.connected ?? traffic?.connected ?? false;
  // The router block is not asked for the user name, only the item and then the traffic record. In
  // this and the next fallbacks an empty string ends the search, since `??` skips nothing but null
  // and undefined.
  const user = item?.pppoeUsername ?? traffic?.pppoeUsername;
  const uptime = item?.pppoeUptime ?? mikrotik?.pppoeUptime ?? traffic?.pppoeUptime;
  const iface =
    item?.pppoeInterfaceName ?? mikrotik?.pppoeInterfaceName ?? traffic?.pppoeInterfaceName;
  const profile = item?.pppSecretProfile ?? mikrotik?.pppSecretProfile ?? traffic?.pppSecretProfile;
  // Only `item` has a remark, so without it both the Keterangan row and a remark in the banner are
  // ruled out.
  const remark = item?.keterangan;

  // At most one banner is shown. The unreachable server is tested first because such a record can
  // also have `connected` false, and would otherwise get the router wording. For example, a remark
  // 'Tidak Dapat Terhubung ke Server' becomes the banner itself, and without a remark the built-in
  // sentence is used.
  let banner: string | null = null;
  if (unreachable) banner = present(remark) ? remark : 'Tidak Dapat Terhubung ke Server.';
  else if (!connected) banner = 'Tidak dapat terhubung ke router Mikrotik.';

  // The remark gets a row only when it differs from the chip: chip 'Online' with remark 'Aktif'
  // shows both, while equal texts show just the chip. `hideSecrets` removes user, profile and
  // interface but leaves the session and uptime rows. The session chip has its own green or red,
  // independent of the header colour.
  return (
    <SectionCard
      title={CONNECTION_TITLE}
      icon={CONNECTION_ICON}
      color={color}
      trailing={<Chip text={chipText} color={color} />}
    >
      {banner ? <WarningBanner text={banner} /> : null}
      {present(remark) && remark !== chipText ? (
        <InfoRow label="Keterangan" value={remark} />
      ) : null}
      {hideSecrets ? null : (
        <>
          <InfoRow label="PPPoE User" value={user} monospace />
          <InfoRow label="Paket / Profile" value={profile} />
        </>
      )}
      <View style={styles.sessionRow}>
        <Text style={[smallText(), styles.sessionLabel]}>Session PPPoE</Text>
        <Chip
          shape="session"
          text={ConnectionStatusResolver.sessionLabel(records)}
          color={sessionActive ? AppTheme.successGreen : AppTheme.errorRed}
        />
      </View>
      <InfoRow label="Uptime" value={uptime} monospace />
      {hideSecrets ? null : <InfoRow label="Interface" value={iface} monospace />}
    </SectionCard>
  );
}

/**
 * Unlike the connection card this one takes no `ConnectionStatusItem`: the totals come from the
 * traffic record or the router block.
 */
export interface MikrotikUsageCardProps {
  loading: boolean;
  traffic?: MikrotikTrafficData | null;
  mikrotik?: MikrotikData | null;
  errorText?: string | null;
}

const USAGE_TITLE = 'Total Pemakaian Internet';

/**
 * Has four outcomes: loading, no record, a record without totals, and totals. The last two share
 * the normal card, so the section keeps its place when only the byte counts are missing.
 */
export function MikrotikUsageCard({
  loading,
  traffic,
  mikrotik,
  errorText,
}: MikrotikUsageCardProps) {
  const info = AppTheme.infoBlue;
  if (loading) return <SectionProgressCard title={USAGE_TITLE} icon="data-usage" color={info} />;
  // Each direction falls back on its own, so the two totals may come from different records. If
  // traffic has upload '6.31 GB' and no download, the download is taken from the router block's
  // interface bytes when it has one.
  const download = traffic?.download ?? mikrotik?.interfaceBytes?.download;
  const upload = traffic?.upload ?? mikrotik?.interfaceBytes?.upload;
  // One known direction is enough for the two chips; the other then shows a dash.
  const hasUsage = present(download) || present(upload);
  // A record without totals does not count as unavailable, because the session itself may be fine.
  // It goes on to the card below, where `errorText`, if present, replaces the standard note about
  // missing statistics.
  if (!hasUsage && !traffic && !mikrotik) {
    return (
      <UnavailableSectionCard
        title={USAGE_TITLE}
        icon="data-usage"
        message={present(errorText) ? errorText : 'Data pemakaian tidak tersedia.'}
      />
    );
  }
  return (
    <SectionCard title={USAGE_TITLE} icon="data-usage" color={info}>
      <Text style={labelStyle()}>Total kumulatif dari Mikrotik</Text>
      {hasUsage ? (
        <View style={styles.usageRow}>
          <UsageChip
            label="Download"
            caption="Total unduh"
            value={present(download) ? download : '—'}
            icon="arrow-downward"
            color={AppTheme.successGreen}
          />
          <UsageChip
            label="Upload"
            caption="Total unggah"
            value={present(upload) ? upload : '—'}
            icon="arrow-upward"
            color={info}
          />
        </View>
      ) : (
        <Text style={[smallText(), styles.gap8]}>
          {present(errorText)
            ? errorText
            : 'Statistik byte belum tersedia; status sesi masih bisa dilihat di atas.'}
        </Text>
      )}
    </SectionCard>
  );
}

/**
 * One direction's total on a tinted tile. The gradient is drawn first and stretched over the tile,
 * so the texts lie on top of it, and it takes no touches.
 */
function UsageChip({
  label,
  caption,
  value,
  icon,
  color,
}: {
  label: string;
  caption: string;
  value: string;
  icon: AppIconName;
  color: string;
}) {
  // The fill refers to its gradient by id, and two of these chips are drawn side by side, so each
  // needs its own id. Characters outside letters, digits, underscore and hyphen are removed, as
  // React's ids can hold others such as colons that do not suit a `url(#…)` reference: ':r1:'
  // would become 'usage-r1'.
  const gradientId = `usage-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  // The label colour is worked out against the 0.12 tint, which is the stronger end of the
  // gradient. Change the two together.
  return (
    <View style={[styles.usageChip, { borderColor: withOpacity(color, 0.2) }]}>
      <Svg pointerEvents="none" style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={color} stopOpacity={0.12} />
            <Stop offset="1" stopColor={color} stopOpacity={0.05} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      <View style={styles.usageHeader}>
        <AppIcon aria-hidden name={icon} size={16} color={color} />
        <Text style={labelStyle(AppTheme.asText(color, withOpacity(color, 0.12)), 700)}>
          {label}
        </Text>
      </View>
      <Text style={[styles.usageValue, { color: AppTheme.textPrimary }]}>{value}</Text>
      <Text style={labelStyle()}>{caption}</Text>
    </View>
  );
}

/**
 * The chip's colour also tints the header, so both change with the state.
 */
export function GenieStatusCard({ genie }: { genie: GenieAcsData }) {
  // 'Offline' is the default, so a record with no usable hint reads as offline. If both flags were
  // set, online now would win over the past day.
  let chip = { text: 'Offline', color: AppTheme.errorRed };
  if (genie.isOnlineNow) chip = { text: 'Online Sekarang', color: AppTheme.successGreen };
  else if (genie.isPast24h) chip = { text: 'Aktif 24 Jam Lalu', color: AppTheme.warningAmber };
  return (
    <SectionCard
      title="Status Perangkat"
      icon="router"
      color={chip.color}
      trailing={<Chip text={chip.text} color={chip.color} />}
    >
      <InfoRow label="Terakhir Online" value={genie.lastInform} />
      <InfoRow label="Atenuasi" value={genie.attenuationRaw} />
    </SectionCard>
  );
}

/**
 * Wraps a lone network name as a one-entry list, so both kinds of source can be drawn by the same
 * rows. The source gives just a name, so index 1 and the 2.4G band are filled in here and
 * `enabled` stays undefined. A blank name gives an empty list, which lets the caller try its next
 * source: ' RUMAH ' becomes one network 'RUMAH', while '  ' becomes none.
 */
function singleWlan(ssid: string | undefined): NetworkWlan[] {
  const name = ssid?.trim();
  return name
    ? [NetworkWlan.create({ index: 1, band: '2.4G', ssid: name, enabled: undefined })]
    : [];
}

/** The networks to list: the router's own list, else the one name the ACS or the router gives. */
export function wifiCardWlans(
  genie: GenieAcsData | null | undefined,
  status: NetworkSsidStatus | null | undefined,
): readonly NetworkWlan[] {
  // A list with entries wins even if their names are blank; those are drawn as a dash. The array
  // is returned as it is, not copied, so callers must not change it.
  if (status && status.wlans.length > 0) return status.wlans;
  if (genie) {
    // A blank ACS name does not end the search. With `wlanSsid` '  ' and a router `ssid` 'RUMAH',
    // the result is the single network 'RUMAH'.
    const fromAcs = singleWlan(genie.wlanSsid);
    if (fromAcs.length > 0) return fromAcs;
  }
  // Also covers a missing status: the name is then undefined and the list comes out empty.
  return singleWlan(status?.ssid);
}

/**
 * The network rows with the button to manage them. The button is part of this list, so a card
 * without networks offers no way to the Wi-Fi page.
 */
function WlanRows({ wlans }: { wlans: readonly NetworkWlan[] }) {
  // The key joins index and position, so two entries with the same index still get distinct keys.
  // Whatever is not 5 GHz is labelled 2.4 GHz, and a blank name becomes a dash to keep its row
  // from being left out.
  return (
    <>
      {wlans.map((wlan, position) => (
        <InfoRow
          key={`${wlan.index}-${position}`}
          label={wlan.is5g ? '5 GHz' : '2.4 GHz'}
          value={present(wlan.ssid) ? wlan.ssid : '—'}
        />
      ))}
      <View style={styles.gap10}>
        <OutlinedCardButton
          label="Kelola Wi-Fi"
          icon="settings"
          color={AppTheme.primaryGreen}
          onPress={() => void AppNavigator.pushPage('wifiSsid')}
          fontSize={13}
          paddingVertical={10}
          iconSize={16}
        />
      </View>
    </>
  );
}

/**
 * For a page that has an ACS record. It takes no error text: with neither source giving a name it
 * shows a fixed sentence, while `FallbackSsidCard` can show the reason.
 */
export function WifiCard({
  genie,
  ssidStatus,
}: {
  genie: GenieAcsData;
  ssidStatus?: NetworkSsidStatus | null;
}) {
  return (
    <WlanSectionCard
      wlans={wifiCardWlans(genie, ssidStatus)}
      emptyText="Data Wi-Fi tidak tersedia."
    />
  );
}

/** The Wi-Fi card without an ACS record: the router's own Wi-Fi status only. */
export function FallbackSsidCard({
  ssidStatus,
  errorText,
}: {
  ssidStatus?: NetworkSsidStatus | null;
  errorText?: string | null;
}) {
  // Passing undefined for the ACS record skips that step, leaving the router's list and then its
  // single name. A present error text appears only when both are empty.
  return (
    <WlanSectionCard
      wlans={wifiCardWlans(undefined, ssidStatus)}
      emptyText={present(errorText) ? errorText : 'SSID tidak tersedia.'}
    />
  );
}

/**
 * Common body of both Wi-Fi cards. The callers choose the networks and the empty text, so title,
 * icon and colour cannot drift apart.
 */
function WlanSectionCard({
  wlans,
  emptyText,
}: {
  wlans: readonly NetworkWlan[];
  emptyText: string;
}) {
  return (
    <SectionCard title="Wi-Fi" icon="wifi" color={WIFI_COLOR}>
      {wlans.length > 0 ? <WlanRows wlans={wlans} /> : <Text style={smallText()}>{emptyText}</Text>}
    </SectionCard>
  );
}

/**
 * Both rows depend on their values: with neither known, just the header is left.
 */
export function WanCard({ genie }: { genie: GenieAcsData }) {
  return (
    <SectionCard title="WAN" icon="public" color={WAN_COLOR}>
      <InfoRow label="IP Publik" value={genie.wanPublicIp} monospace />
      <InfoRow label="MAC WAN" value={genie.wanMacAddress} monospace />
    </SectionCard>
  );
}

/** The warning when the CPE carries another PPPoE user name than the server; null when it agrees. */
export function pppoeMismatchText(genie: GenieAcsData): string | null {
  // `reported` is what the device says, `configured` what the server has; the message quotes them
  // in that order.
  const reported = genie.deviceReportedPppoeUsername;
  const configured = genie.pppoeUsername;
  // Warns only when there are two names to compare, so a blank reported name or an undefined
  // configured one gives null. The comparison is exact: 'Budi@jaringku' against 'budi@jaringku' is
  // a mismatch.
  if (!present(reported) || configured === undefined || reported === configured) return null;
  return `Username PPPoE perangkat ("${reported}") tidak cocok dengan konfigurasi server ("${configured}").`;
}

/**
 * Lists what the device reports about itself. The warning comes right below the row with the
 * device's user name, and no empty gap is left when the names agree.
 */
export function DeviceCard({ genie }: { genie: GenieAcsData }) {
  const mismatch = pppoeMismatchText(genie);
  return (
    <SectionCard title="Perangkat CPE" icon="devices" color={DEVICE_COLOR}>
      <InfoRow label="Manufacturer" value={genie.manufacturer} />
      <InfoRow label="Model" value={genie.modelName} />
      <InfoRow label="Hardware Ver." value={genie.hardwareVersion} />
      <InfoRow label="Software Ver." value={genie.softwareVersion} />
      <InfoRow label="Serial Number" value={genie.serialNumber} monospace />
      <InfoRow label="PPPoE (Device)" value={genie.deviceReportedPppoeUsername} monospace />
      {mismatch ? (
        <View style={styles.gap6}>
          <WarningBanner text={mismatch} />
        </View>
      ) : null}
    </SectionCard>
  );
}

/**
 * The card keeps no state of its own: the host sets `rebooting` while a request is under way and
 * passes a new `waitSeconds` as time runs on.
 */
export interface RouterRebootCardProps {
  rebooting: boolean;
  /** Seconds until the next restart is allowed. */
  waitSeconds?: number;
  /**
   * Called on a press, with no confirmation step in this card. If one is wanted, the host has to
   * ask before it sends the command.
   */
  onReboot: () => void;
}

export function RouterRebootCard({ rebooting, waitSeconds, onReboot }: RouterRebootCardProps) {
  // Undefined and 0 both mean that a restart is allowed. There is no timer here, so a limited card
  // stays limited until the host passes another value.
  const limited = waitSeconds !== undefined && waitSeconds > 0;
  const error = AppTheme.errorRed;
  // `limited` also tells TypeScript that `waitSeconds` is a number inside the warning, so the
  // `undefined` test must stay part of it. Sending and being limited reach the button as separate
  // props: the first also changes the label, the second adds the warning, for example '2 menit'
  // for 120 seconds.
  return (
    <SectionCard title="Restart Router" icon="restart-alt" color={error}>
      <Text style={smallText()}>{REBOOT_HINT}</Text>
      {limited ? (
        <View style={styles.gap10}>
          <WarningBanner
            text={`Batas restart tercapai. Coba lagi dalam ${formatDuration(waitSeconds)}.`}
          />
        </View>
      ) : null}
      <View style={styles.gap12}>
        <OutlinedCardButton
          label={rebooting ? 'Mengirim perintah…' : 'Restart Router'}
          icon="restart-alt"
          color={error}
          busy={rebooting}
          disabled={limited}
          onPress={onReboot}
          fontSize={14}
          paddingVertical={12}
          iconSize={18}
        />
      </View>
    </SectionCard>
  );
}

/**
 * One connected device. A missing name is replaced by 'Unknown' so the line keeps a heading, while
 * a missing IP or MAC address is simply left out.
 */
function HostLine({ host }: { host: ConnectedHost }) {
  const info = AppTheme.infoBlue;
  return (
    <View style={styles.host}>
      <View style={[styles.hostIcon, { backgroundColor: withOpacity(info, 0.1) }]}>
        <AppIcon aria-hidden name="computer" size={16} color={info} />
      </View>
      <View style={styles.grow}>
        <Text style={[smallText(AppTheme.textPrimary), { fontFamily: textFamily(600) }]}>
          {present(host.hostName) ? host.hostName : 'Unknown'}
        </Text>
        {present(host.ipAddress) ? (
          <Text style={[styles.monoSmall, { color: AppTheme.textPrimary }]}>{host.ipAddress}</Text>
        ) : null}
      </View>
      {present(host.macAddress) ? (
        <Text style={[styles.monoTiny, { color: AppTheme.textSecondary }]}>{host.macAddress}</Text>
      ) : null}
    </View>
  );
}

/**
 * The count is the length of the list, so hosts without a name are included. Lines are keyed by
 * position because a host may lack both name and MAC address and so has no sure identity; that
 * works while `HostLine` holds no state.
 */
export function ConnectedHostsCard({ hosts }: { hosts: readonly ConnectedHost[] }) {
  return (
    <SectionCard
      title="Perangkat Terhubung"
      icon="devices"
      color={WIFI_COLOR}
      trailing={<Chip shape="count" text={`${hosts.length} perangkat`} color={AppTheme.infoBlue} />}
    >
      {hosts.length > 0 ? (
        hosts.map((host, position) => <HostLine key={position} host={host} />)
      ) : (
        <Text style={smallText()}>Tidak ada perangkat yang terhubung.</Text>
      )}
    </SectionCard>
  );
}

/**
 * Placeholder shaped like a section card: an icon square and a title bar, then three text bars.
 */
function SkeletonCard() {
  return (
    <AppCard padding={18}>
      <View style={styles.skeletonHeader}>
        <Shimmer width={36} height={36} radius={10} />
        <Shimmer width={120} height={16} radius={6} />
      </View>
      <View style={styles.skeletonBars}>
        <Shimmer width="100%" height={12} radius={4} />
        <Shimmer width={180} height={12} radius={4} />
        <Shimmer width={220} height={12} radius={4} />
      </View>
    </AppCard>
  );
}

/** Five shimmering cards while the page has nothing to show yet. */
export function RouterStatusSkeleton() {
  // The group carries the progress role and label once, so a screen reader gets one loading
  // message and not one for each card. The number keys are fine because the five cards are
  // identical and do not move.
  return (
    <View
      style={styles.skeleton}
      accessibilityRole="progressbar"
      accessibilityLabel="Memuat status router"
    >
      {[0, 1, 2, 3, 4].map((n) => (
        <SkeletonCard key={n} />
      ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `usageChip` clips the square gradient to the rounded corners. `grow`
 * gives a host's name and address the free width, which pushes the MAC address to the far end of
 * the line.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  sessionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  sessionLabel: { width: 140 },
  usageRow: { flexDirection: 'row', gap: 12, marginTop: 10 },
  usageChip: { flex: 1, padding: 14, borderRadius: 14, borderWidth: 1, overflow: 'hidden' },
  usageHeader: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  usageValue: {
    fontFamily: textFamily(700),
    fontSize: 22,
    lineHeight: 22,
    marginBottom: 3,
  },
  gap6: { marginTop: 6 },
  gap8: { marginTop: 8 },
  gap10: { marginTop: 10 },
  gap12: { marginTop: 12 },
  host: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  hostIcon: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  monoSmall: { fontFamily: fontFamilies.mono, fontSize: 11 },
  monoTiny: { fontFamily: fontFamilies.mono, fontSize: 10 },
  skeleton: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 32, gap: 14 },
  skeletonHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  skeletonBars: { marginTop: 14, gap: 8 },
});
