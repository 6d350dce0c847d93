/*
 * Provides the dashboard's sections for the connection and package, the billing summary and the
 * support ticket. They keep no state: data, loading flags and callbacks arrive as props, and the
 * wording, titles and amounts mostly come from helpers in the dashboard view module. Each section
 * settles missing data for itself: the connection tile still shows a look, the billing summary
 * disappears, and the ticket section turns into an invitation to create one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';
import { textFamily } from '../../core/theme/fonts';
import { formatDashboardDateIndonesia } from '../../core/utils/dates';
import { displayMoneyNum } from '../../core/utils/money';
import type { BillingMonthSummary, DashboardBilling } from '../../data/models/billingModels';
import type { ConnectionStatusItem } from '../../data/models/connectionStatusModels';
import type { TicketPreview } from '../../data/models/ticketModels';
import { AppCard } from '../../shared/widgets/appCard';
import { AppIcon, type AppIconName } from '../../shared/widgets/appIcon';
import { withOpacity } from '../../core/theme/colorMath';
import {
  connectionLabels,
  connectionLook,
  monthAmount,
  monthDateLine,
  ticketTitle,
  type ConnectionLook,
} from './dashboardView';
import { CompactTile } from './QuickActions';

/**
 * The mapped type demands an icon for every look, so adding a look without one fails to compile.
 */
const connectionIcons: { readonly [look in ConnectionLook]: AppIconName } = {
  unavailable: 'wifi-find',
  isolir: 'block',
  online: 'wifi',
  offline: 'wifi-off',
};

/**
 * Grey marks a state that isn't known, and green is kept for "online". Whatever remains, "isolir"
 * and "offline" today, falls through to red, as would a look added later.
 */
function connectionColor(look: ConnectionLook): string {
  if (look === 'unavailable') return AppTheme.textSecondary;
  return look === 'online' ? AppTheme.primaryGreen : AppTheme.errorRed;
}

/**
 * The two tiles load independently, so each has its own flag: one can show its spinner while the
 * other already shows its text.
 */
interface ServiceTilesProps {
  connectionStatus: ConnectionStatusItem | undefined;
  connectionLoading: boolean;
  packageSubtitle: string | undefined;
  labelLoading: boolean;
  onConnection: () => void;
}

/** "Status Koneksi" (opening the line's detail page) and "Paket Anda", side by side. */
export function ServiceTiles({
  connectionStatus,
  connectionLoading,
  packageSubtitle,
  labelLoading,
  onConnection,
}: ServiceTilesProps) {
  // The look is worked out even while loading or with no status at all, because the tile needs a
  // colour for its spinner in the meantime. The label for that look is held back until loading
  // ends; otherwise a provisional state would be read as the real one. The tile also drops its
  // press handler while it loads, so the detail page can't be opened from it until then.
  const look = connectionLook(connectionStatus);
  const color = connectionColor(look);
  return (
    <View style={styles.tiles}>
      <View style={styles.tileSlot}>
        <CompactTile
          icon={connectionIcons[look]}
          label="Status Koneksi"
          loading={connectionLoading}
          iconColor={color}
          iconBgColor={withOpacity(color, 0.12)}
          subtitle={connectionLoading ? undefined : connectionLabels[look]}
          onPress={onConnection}
        />
      </View>
      <View style={styles.tileSlot}>
        <CompactTile
          icon="router"
          label="Paket Anda"
          loading={labelLoading}
          subtitle={packageSubtitle}
        />
      </View>
    </View>
  );
}

/**
 * One line of the summary: the heading and date line on the left, the state pill above the amount
 * on the right. Both months go through it, so they can differ in their data but not in their
 * layout.
 */
function MonthRow({ title, month }: { title: string; month: BillingMonthSummary }) {
  const unpaid = month.isUnpaid;
  // The text colour is derived from both members of the pair, so a changed fill also has to stay
  // the one passed along with the colour.
  const pill = unpaid
    ? { background: withOpacity(AppTheme.errorRed, 0.08), color: AppTheme.errorRed }
    : { background: AppTheme.primaryGreenLight, color: AppTheme.primaryGreenDark };
  return (
    <View style={styles.monthRow}>
      <View style={styles.monthLeft}>
        <Text style={[styles.monthTitle, { color: AppTheme.textSecondary }]}>{title}</Text>
        <Text style={[styles.monthDate, { color: AppTheme.textPrimary }]}>
          {monthDateLine(month)}
        </Text>
      </View>
      <View style={styles.monthRight}>
        <View style={[styles.pill, { backgroundColor: pill.background }]}>
          <Text style={[styles.pillText, { color: AppTheme.asText(pill.color, pill.background) }]}>
            {unpaid ? 'Belum lunas' : 'Lunas'}
          </Text>
        </View>
        <Text style={[styles.monthAmount, { color: AppTheme.textPrimary }]}>
          {monthAmount(month)}
        </Text>
      </View>
    </View>
  );
}

/** This month and last month with their state and amount, and the deposit balance. */
export function BillingSummary({ billing }: { billing: DashboardBilling | undefined }) {
  // Without billing data the whole card is left out, heading included, rather than showing months
  // and a balance that nobody has reported.
  if (!billing) return null;
  return (
    <AppCard padding={16}>
      <View style={styles.summaryHead}>
        <AppIcon name="pie-chart" size={22} color={AppTheme.primaryGreen} />
        <Text style={[styles.bold, { color: AppTheme.textPrimary }]}>Ringkasan tagihan</Text>
      </View>
      <MonthRow title="Bulan ini" month={billing.currentMonth} />
      <View style={[styles.divider, { backgroundColor: AppTheme.borderColor }]} />
      <MonthRow title="Bulan lalu" month={billing.previousMonth} />
      <View
        style={[
          styles.deposit,
          {
            backgroundColor: AppTheme.backgroundLight,
            borderColor: withOpacity(AppTheme.borderColor, 0.6),
          },
        ]}
      >
        <AppIcon name="savings" size={20} color={AppTheme.primaryGreen} />
        <Text style={[styles.depositText, { color: AppTheme.textPrimary }]}>
          {`Saldo deposit · ${displayMoneyNum(billing.deposit.balance)}`}
        </Text>
      </View>
    </AppCard>
  );
}

interface TicketSectionProps {
  /**
   * Just the first entry is shown, so the order of this list decides which ticket appears; nothing
   * is sorted here.
   */
  previews: readonly TicketPreview[];
  onOpenTicket: (ticketId: string) => void;
  onCreateTicket: () => void;
}

/** The newest ticket, whatever its state, or the way to report a problem. */
export function TicketSection({ previews, onOpenTicket, onCreateTicket }: TicketSectionProps) {
  // Indexing an empty list gives undefined, which selects the card that leads to creating a
  // ticket.
  const first = previews[0];
  if (!first) {
    return (
      <AppCard padding={16} onPress={onCreateTicket}>
        <View style={styles.ticketRow}>
          <View style={[styles.ticketIcon, { backgroundColor: AppTheme.backgroundLight }]}>
            <AppIcon name="support-agent" size={24} color={AppTheme.textSecondary} />
          </View>
          <View style={styles.ticketTexts}>
            <Text style={[styles.bold, { color: AppTheme.textPrimary }]}>Belum ada ticket</Text>
            <Text style={[styles.small, { color: AppTheme.textSecondary }]}>
              Ketuk untuk membuat laporan gangguan atau pertanyaan.
            </Text>
          </View>
          <AppIcon name="add" size={24} color={AppTheme.primaryGreen} />
        </View>
      </AppCard>
    );
  }
  // The same amber at 0.14 opacity is used as the pill's fill and as the background its text
  // colour is computed for. Change both places together, or the text is matched to a fill that
  // isn't drawn.
  const amber = AppTheme.warningAmber;
  // The id is converted because the callback takes a string. Below, a missing or empty description
  // becomes a dash, so the card keeps that line, while an undefined status removes its pill
  // altogether.
  return (
    <AppCard padding={16} onPress={() => onOpenTicket(String(first.id))}>
      <View style={styles.ticketRow}>
        <View style={[styles.ticketIcon, { backgroundColor: AppTheme.primaryGreenLight }]}>
          <AppIcon name="confirmation-number" size={24} color={AppTheme.primaryGreen} />
        </View>
        <View style={styles.ticketTexts}>
          <Text numberOfLines={1} style={[styles.bold, { color: AppTheme.textPrimary }]}>
            {ticketTitle(first)}
          </Text>
          <Text numberOfLines={2} style={[styles.small, { color: AppTheme.textSecondary }]}>
            {first.keterangan ? first.keterangan : '—'}
          </Text>
          <Text style={[styles.small, { color: AppTheme.textSecondary }]}>
            {formatDashboardDateIndonesia(first.waktuMasuk)}
          </Text>
          {first.status !== undefined ? (
            <View
              style={[
                styles.pill,
                styles.ticketPill,
                { backgroundColor: withOpacity(amber, 0.14) },
              ]}
            >
              <Text
                style={[
                  styles.pillText,
                  { color: AppTheme.asText(amber, withOpacity(amber, 0.14)) },
                ]}
              >
                {first.status}
              </Text>
            </View>
          ) : null}
        </View>
        <AppIcon name="chevron-right" size={24} color={AppTheme.textSecondary} />
      </View>
    </AppCard>
  );
}

/**
 * Both tile slots have a flex of 1 and share the row's width equally, and the stretch gives them
 * one height even when just one has a subtitle. The ticket pill aligns itself to the start because
 * a column stretches its children by default, which would draw the pill across the full text
 * width. The left side of a month row takes the spare space, which keeps pill and amount at the
 * right edge.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: 14, alignItems: 'stretch' },
  tileSlot: { flex: 1 },
  summaryHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  bold: { fontFamily: textFamily(700), fontSize: 15 },
  small: { fontFamily: textFamily(400), fontSize: 12 },
  monthRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  monthLeft: { flex: 1, gap: 2 },
  monthTitle: { fontFamily: textFamily(600), fontSize: 12 },
  monthDate: { fontFamily: textFamily(500), fontSize: 14 },
  monthRight: { alignItems: 'flex-end', gap: 4 },
  monthAmount: { fontFamily: textFamily(700), fontSize: 14 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontFamily: textFamily(700), fontSize: 11 },
  divider: { height: StyleSheet.hairlineWidth },
  deposit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  depositText: { fontFamily: textFamily(600), fontSize: 13 },
  ticketRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ticketIcon: { padding: 10, borderRadius: 12 },
  ticketTexts: { flex: 1, gap: 3 },
  ticketPill: { alignSelf: 'flex-start', marginTop: 2 },
});
