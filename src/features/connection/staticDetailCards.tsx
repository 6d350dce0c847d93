// The cards of the static-IP "Detail Internet" page.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '../../core/navigation/appNavigator';
import { AppTheme } from '../../core/theme/appTheme';
import { textFamily } from '../../core/theme/fonts';
import type { BillingProfile } from '../../data/models/connectionStatusModels';
import type { GenieAcsData } from '../../data/models/routerStatusModels';
import type { StaticConnectionStatusItem } from '../../data/models/staticConnectionStatusModels';
import { StaticConnectionStatusResolver } from '../../shared/connection/staticConnectionStatusResolver';
import { AppCard } from '../../shared/widgets/appCard';
import { AppIcon, type AppIconName } from '../../shared/widgets/appIcon';
import { AppButton } from '../../shared/widgets/buttons/appButton';
import { textRole } from '../../core/theme/textRoles';
import { withOpacity } from '../../core/theme/colorMath';
import {
  Chip,
  IconSquare,
  InfoRow,
  SectionCard,
  WarningBanner,
  labelStyle,
  present,
  smallText,
} from './cardParts';

/**
 * Row hands this to InfoRow on each call, so the cards that use Row ask for the same label column.
 */
const LABEL_WIDTH = 130;
/**
 * The one accent in these cards written as a literal; the others come from AppTheme or
 * StaticConnectionStatusResolver.
 */
const ROUTER_COLOR = '#6366F1';

/**
 * Fixes the label width for the detail cards: labelWidth is not among the accepted props and is
 * set after the spread, so a caller cannot vary it. A null or undefined value goes to InfoRow as
 * it is.
 */
function Row(props: { label: string; value?: string | null; monospace?: boolean }) {
  return <InfoRow {...props} labelWidth={LABEL_WIDTH} />;
}

export function StatusBadgeCard({ item }: { item: StaticConnectionStatusItem }) {
  // One colour drives the whole card: it paints the icon, tints the chip at 12% and, passed to
  // AppTheme.asText together with that same tint, gives the chip its text colour. The 0.12 appears
  // in both places and has to change in both, or the text colour is worked out for a tint that is
  // not drawn.
  const color = StaticConnectionStatusResolver.statusColor(item);
  const label = item.displayStatusLabel;
  return (
    <AppCard padding={16}>
      <View style={styles.badgeRow}>
        <IconSquare icon="settings-ethernet" color={color} />
        <View style={styles.grow}>
          <Text style={labelStyle()}>Status koneksi</Text>
          <Text style={[styles.badgeLabel, { color: AppTheme.textPrimary }]}>{label}</Text>
        </View>
        <View style={[styles.badgeChip, { backgroundColor: withOpacity(color, 0.12) }]}>
          <Text
            style={{
              fontFamily: textFamily(700),
              fontSize: 12,
              color: AppTheme.asText(color, withOpacity(color, 0.12)),
            }}
          >
            {label}
          </Text>
        </View>
      </View>
    </AppCard>
  );
}

/**
 * The profile is required here, so the caller decides whether the card appears at all; single
 * fields may still be absent, as Row accepts that.
 */
export function StaticBillingProfileCard({ profile }: { profile: BillingProfile }) {
  return (
    <SectionCard title="Profil Layanan" icon="person" color={AppTheme.primaryGreen}>
      <Row label="Nama" value={profile.namaWarga} />
      <Row label="Paket" value={profile.namaTipe} />
      <Row label="Harga" value={profile.hargaFormatted} />
    </SectionCard>
  );
}

export function StaticIpCard({ address }: { address: string }) {
  return (
    <AppCard padding={{ horizontal: 18, vertical: 14 }}>
      <Row label="IP Static" value={address} monospace />
    </AppCard>
  );
}

/**
 * The queue status can appear three times: as the header chip, as the warning and as the last row.
 * Without a status the chip and the warning go, while the row stays. Name and target fall back
 * with ??, so only null or undefined moves on to pppoeInterfaceName or displayStaticIp; an empty
 * queueName is kept. The warning needs both isQueueNotFound and a status, because the status text
 * is its message.
 */
export function SimpleQueueCard({ item }: { item: StaticConnectionStatusItem }) {
  const queueColor = StaticConnectionStatusResolver.queueStatusColor(item);
  return (
    <SectionCard
      title="Simple Queue"
      icon="speed"
      color={AppTheme.infoBlue}
      trailing={
        present(item.queueStatus) ? <Chip text={item.queueStatus} color={queueColor} /> : undefined
      }
    >
      {item.isQueueNotFound && present(item.queueStatus) ? (
        <View style={styles.bannerGap}>
          <WarningBanner text={item.queueStatus} icon="warning-amber" />
        </View>
      ) : null}
      <Row label="Pelanggan" value={item.billingProfile?.namaWarga?.trim()} />
      <Row label="Queue Name" value={item.queueName ?? item.pppoeInterfaceName} />
      <Row label="Target Static IP" value={item.queueTarget ?? item.displayStaticIp} monospace />
      <Row label="Max Limit" value={item.queueMaxLimit} />
      <Row label="Status Queue" value={item.queueStatus} />
    </SectionCard>
  );
}

/**
 * The icon and the sentence follow isIsolir alone, the colour comes from the resolver, and the
 * chip prefers the text in statusIsolir.
 */
export function IsolirCard({ item }: { item: StaticConnectionStatusItem }) {
  const isolated = item.isIsolir;
  const color = StaticConnectionStatusResolver.isolirColor(item);
  // The item's own wording wins whenever there is one. With no statusIsolir and isIsolir true the
  // chip reads 'Isolir'; with isIsolir false it reads 'Tidak Terisolir'.
  const chip = present(item.statusIsolir)
    ? item.statusIsolir
    : isolated
      ? 'Isolir'
      : 'Tidak Terisolir';
  return (
    <SectionCard
      title="Status Isolir"
      icon={isolated ? 'block' : 'verified-user'}
      color={color}
      trailing={<Chip text={chip} color={color} />}
    >
      <Text style={smallText()}>
        {isolated
          ? 'Layanan internet sedang diisolir. Hubungi CS untuk informasi lebih lanjut.'
          : 'Layanan internet tidak sedang diisolir.'}
      </Text>
    </SectionCard>
  );
}

/**
 * The uptime is read from pppoeUptime, which useStaticDetail also fills from the router block when
 * it builds its fallback item. The load comes from cpuLoadDisplay, not from the raw cpuLoad.
 */
export function RouterCard({ item }: { item: StaticConnectionStatusItem }) {
  return (
    <SectionCard title="Router" icon="dns" color={ROUTER_COLOR}>
      <Row label="Nama Router" value={item.identityName} />
      <Row label="Uptime router" value={item.pppoeUptime} />
      <Row label="CPU Load" value={item.cpuLoadDisplay} />
    </SectionCard>
  );
}

/**
 * Half of the usage row: flex 1 in its style lets two chips share the width equally. The accent is
 * used at 7% for the fill, 18% for the border and full strength for the icon, while the value
 * keeps the primary text colour.
 */
function UsageChip({
  label,
  value,
  icon,
  color,
}: {
  label: string;
  /**
   * Must be ready to show, as the chip has no placeholder of its own; TrafficUsageCard puts in the
   * dash.
   */
  value: string;
  icon: AppIconName;
  color: string;
}) {
  return (
    <View
      style={[
        styles.usageChip,
        { backgroundColor: withOpacity(color, 0.07), borderColor: withOpacity(color, 0.18) },
      ]}
    >
      <View style={styles.usageHeader}>
        <AppIcon aria-hidden name={icon} size={16} color={color} />
        <Text style={labelStyle(AppTheme.asText(color, withOpacity(color, 0.07)), 700)}>
          {label}
        </Text>
      </View>
      <Text style={[styles.usageValue, { color: AppTheme.textPrimary }]}>{value}</Text>
    </View>
  );
}

export function TrafficUsageCard({ download, upload }: { download?: string; upload?: string }) {
  // One figure is enough to show both chips. With a download of '12 GB' and no upload, the second
  // chip shows '—'; only when both are absent does the sentence about missing statistics replace
  // the row.
  const hasUsage = present(download) || present(upload);
  return (
    <SectionCard title="Total Pemakaian Internet" icon="data-usage" color={AppTheme.infoBlue}>
      <Text style={labelStyle()}>Total kumulatif dari Simple Queue</Text>
      {hasUsage ? (
        <View style={styles.usageRow}>
          <UsageChip
            label="Download"
            value={present(download) ? download : '—'}
            icon="arrow-downward"
            color={AppTheme.successGreen}
          />
          <UsageChip
            label="Upload"
            value={present(upload) ? upload : '—'}
            icon="arrow-upward"
            color={AppTheme.infoBlue}
          />
        </View>
      ) : (
        <Text style={[smallText(), styles.gap8]}>Statistik byte belum tersedia.</Text>
      )}
    </SectionCard>
  );
}

/**
 * The password button depends on an SSID being there, so a record without one shows just the SSID
 * row. The press handler discards what pushPage returns, so nothing on this card waits for the
 * password page.
 */
export function GenieWifiCard({ genie }: { genie: GenieAcsData }) {
  return (
    <SectionCard title="Wi‑Fi CPE" icon="wifi" color={AppTheme.primaryGreen}>
      <Row label="SSID" value={genie.wlanSsid} />
      {present(genie.wlanSsid) ? (
        <View style={styles.end}>
          <AppButton
            variant="text"
            label="Ubah password Wi‑Fi"
            onPress={() => void AppNavigator.pushPage('wifiPassword')}
          />
        </View>
      ) : null}
    </SectionCard>
  );
}

/**
 * Carries the same title as GenieWifiCard with a muted colour and the wifi-off icon, so the two
 * read as two states of one card. The message is shown unchanged.
 */
export function GenieUnavailableCard({ message }: { message: string }) {
  return (
    <SectionCard title="Wi‑Fi CPE" icon="wifi-off" color={AppTheme.textSecondary}>
      <Text style={smallText()}>{message}</Text>
    </SectionCard>
  );
}

/**
 * The spinner is hidden from assistive technology, which leaves the text beside it to announce the
 * loading.
 */
export function StaticLoading() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size={16} color={AppTheme.primaryGreen} aria-hidden />
      <Text style={smallText()}>Memuat status koneksi…</Text>
    </View>
  );
}

/**
 * Stands in for the whole page when there is no status to show. Retry is offered for each failure;
 * the way to the PPPoE page is added for one status code only.
 */
export function StaticErrorState({
  message,
  statusCode,
  onRetry,
  onOpenPppoe,
}: {
  message: string;
  /**
   * Absent when the failure carried no HTTP status, for example an error in useStaticDetail that
   * is not an ApiException.
   */
  statusCode?: number;
  onRetry: () => void;
  onOpenPppoe: () => void;
}) {
  // 422 marks a subscriber who is on PPPoE, so the page shows an information icon and the link to
  // the other page. A 502 or an undefined code gives false, hence the cloud-off icon and no link.
  const notStatic = statusCode === 422;
  return (
    <View style={styles.error}>
      <AppIcon
        aria-hidden
        name={notStatic ? 'info-outline' : 'cloud-off'}
        size={48}
        color={AppTheme.textSecondary}
      />
      <Text
        style={[textRole('bodyMedium', 500, AppTheme.textSecondary), styles.errorText]}
        accessibilityRole="alert"
      >
        {message}
      </Text>
      <AppButton label="Coba lagi" icon="refresh" onPress={onRetry} />
      {notStatic ? (
        <View style={styles.gap10}>
          <AppButton variant="text" label="Buka layar PPPoE" onPress={onOpenPppoe} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The centre and error styles use flex 1, so they can centre vertically only inside a parent that
 * gives them height. Despite their names, gap8 and gap10 are top margins for a single element, not
 * spacing between children.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badgeLabel: { fontFamily: textFamily(700), fontSize: 16, marginTop: 4 },
  badgeChip: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6 },
  bannerGap: { marginBottom: 10 },
  usageRow: { flexDirection: 'row', gap: 10, marginTop: 10 },
  usageChip: { flex: 1, padding: 12, borderRadius: 12, borderWidth: 1 },
  usageHeader: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  usageValue: { fontFamily: textFamily(700), fontSize: 16 },
  gap8: { marginTop: 8 },
  gap10: { marginTop: 10 },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { textAlign: 'center', lineHeight: 21, marginTop: 16, marginBottom: 24 },
});
