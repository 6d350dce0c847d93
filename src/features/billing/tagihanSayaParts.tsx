// The parts of the "Semua Tagihan" page: the active bill, the history and a section's failure.
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppTheme } from '../../core/theme/appTheme';
import { textRole } from '../../core/theme/textRoles';
import { resolveApiImageUrlOrNull } from '../../core/utils/imageUrl';
import { formatRupiahFromInt } from '../../core/utils/money';
import type { TagihanRiwayatItem, TagihanSaya } from '../../data/models/tagihanModels';
import { StatusType } from '../../shared/status';
import { ApiImage } from '../../shared/widgets/apiImage';
import { AppCard } from '../../shared/widgets/appCard';
import { EmptyState } from '../../shared/widgets/emptyState';
import { StatusChip } from '../../shared/widgets/statusChip';
import { Divider } from './detailParts';
import type { SectionError } from './useTagihanSaya';

/** The chip kind of a bill status code; a code the app does not know reads as pending. */
export function tagihanStatusType(code: string): StatusType {
  // The match is exact: "partial", "Paid" and an empty code all end up as pending.
  switch (code) {
    case 'paid':
      return StatusType.success;
    case 'unpaid':
      return StatusType.error;
    default:
      return StatusType.pending;
  }
}

/**
 * Colours plain text for a status, where no chip is drawn. Every kind other than success and error
 * takes the amber, in line with the pending default of tagihanStatusType.
 */
function statusColor(type: StatusType): string {
  if (type === StatusType.success) return AppTheme.asText(AppTheme.successGreen);
  if (type === StatusType.error) return AppTheme.asText(AppTheme.errorRed);
  return AppTheme.asText(AppTheme.warningAmber);
}

/** A section's failure: nothing for 404, else its message, with a retry for 503 or no status. */
function SectionFailure({
  error,
  icon,
  onRetry,
}: {
  error: SectionError;
  icon: 'receipt-long' | 'history';
  onRetry: () => void;
}) {
  // The message is not lost: useTagihanSaya has a snack bar raised for a 404, at most one per
  // load, so the section itself stays empty.
  if (error.statusCode === 404) return null;
  // A missing status means the failure carried no answer from the server, which trying again may
  // cure. A 500, for example, shows its message without a button; the label and the callback are
  // dropped together.
  const retry = error.statusCode === 503 || error.statusCode === undefined;
  return (
    <EmptyState
      icon={icon}
      title={error.message}
      actionLabel={retry ? 'Coba lagi' : undefined}
      onAction={retry ? onRetry : undefined}
    />
  );
}

/**
 * Draws the bill card from top to bottom: provider logo or name with the status chip, the customer
 * and invoice lines, then the amounts or a "no bill" text. Each header line is left out when its
 * text is empty, so a sparse answer leaves no blank lines.
 */
export function ActiveBody({
  bill,
  error,
  onRetry,
}: {
  bill: TagihanSaya | undefined;
  error: SectionError | undefined;
  onRetry: () => void;
}) {
  if (!bill) {
    // A bill takes precedence over an error. With neither, nothing is drawn; the screen covers the
    // loading phase with its skeleton.
    return error ? <SectionFailure error={error} icon="receipt-long" onRetry={onRetry} /> : null;
  }
  const { header, status, items, summary, actions } = bill;
  // The provider's name stands in twice: when no usable logo address results, and through
  // errorBuilder when the image fails to load.
  const logo = resolveApiImageUrlOrNull(header.logoUrl);
  // Trimmed once for both uses, so a period of only spaces drops the header line and also gives
  // the shorter "Tidak ada tagihan".
  const period = header.periodeLabel.trim();
  // All three conditions must hold. A bill without items but with a total of 150000 still shows
  // its total row, and a payable bill keeps its amounts even at zero, so the pay bar never stands
  // under a "no bill" text.
  const emptyBill = items.length === 0 && summary.totalTagihan === 0 && !actions.canPay;
  return (
    <AppCard>
      <View style={styles.topRow}>
        <View style={styles.fill}>
          {logo ? (
            <ApiImage
              url={logo}
              fit="contain"
              style={styles.logo}
              accessibilityLabel={header.namaIsp || undefined}
              errorBuilder={() => <IspName name={header.namaIsp} />}
            />
          ) : (
            <IspName name={header.namaIsp} />
          )}
        </View>
        {status.label ? (
          <StatusChip label={status.label} status={tagihanStatusType(status.code)} />
        ) : null}
      </View>
      <View style={styles.headerLines}>
        {header.pelangganNama ? (
          <Text style={textRole('bodyLarge', 700)}>{header.pelangganNama}</Text>
        ) : null}
        {header.pelangganId ? (
          <Text style={textRole('bodySmall', undefined, AppTheme.textSecondary)}>
            {header.pelangganId}
          </Text>
        ) : null}
        {period ? <Text style={textRole('bodyMedium', 700)}>{period}</Text> : null}
        {header.jatuhTempoLabel ? (
          <Text style={textRole('bodyMedium')}>{`Jatuh tempo ${header.jatuhTempoLabel}`}</Text>
        ) : null}
        {header.nomorInvoice ? (
          <Text style={textRole('bodyMedium')}>{`No. ${header.nomorInvoice}`}</Text>
        ) : null}
      </View>
      <Divider />
      {emptyBill ? (
        <Text style={textRole('bodyMedium', undefined, AppTheme.textSecondary)}>
          {period ? `Tidak ada tagihan untuk ${period}` : 'Tidak ada tagihan'}
        </Text>
      ) : (
        <>
          {items.map((item, index) => (
            <AmountRow key={index} label={item.label} amount={item.amount} />
          ))}
          <Divider />
          <AmountRow label="Total" amount={summary.totalTagihan} emphasize />
          {summary.terbilang ? (
            <Text
              style={[textRole('bodySmall', undefined, AppTheme.textSecondary), styles.terbilang]}
            >
              {summary.terbilang}
            </Text>
          ) : null}
        </>
      )}
    </AppCard>
  );
}

function IspName({ name }: { name: string }) {
  // The wrapper around the name still fills the row, so the status chip keeps its place on the
  // right without a name.
  if (!name) return null;
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={textRole('titleMedium', 700)}>
      {name}
    </Text>
  );
}

function AmountRow({
  label,
  amount,
  emphasize = false,
}: {
  label: string;
  amount: number;
  emphasize?: boolean;
}) {
  // The total line gets heavier, larger text for both label and amount; ordinary lines stress only
  // the amount, with weight 600.
  const labelStyle = emphasize ? [textRole('bodyLarge', 700), styles.big] : textRole('bodyMedium');
  const amountStyle = emphasize
    ? [textRole('bodyLarge', 700), styles.big]
    : textRole('bodyMedium', 600);
  // The label fills the free width, which pushes the amounts to the right edge and lets a long
  // label wrap instead of squeezing them out.
  return (
    <View style={styles.amountRow}>
      <Text style={[labelStyle, styles.fill]}>{label}</Text>
      <Text style={amountStyle}>{formatRupiahFromInt(amount)}</Text>
    </View>
  );
}

/**
 * Picks one of four views, in this order: the rows when there are any, a spinner while loading,
 * the failure, or the text for an empty history.
 */
export function HistoryBody({
  rows,
  loading,
  error,
  onRetry,
}: {
  rows: readonly TagihanRiwayatItem[];
  loading: boolean;
  error: SectionError | undefined;
  onRetry: () => void;
}) {
  // Loading and errors matter only without rows. During a full reload the hook keeps the old rows,
  // so they stay on screen instead of giving way to a spinner; a failed reload empties them, and
  // the error then shows.
  if (rows.length === 0) {
    if (loading && !error) {
      return (
        <View style={styles.spinner}>
          <ActivityIndicator accessibilityLabel="Memuat riwayat" color={AppTheme.primaryGreen} />
        </View>
      );
    }
    // For a 404 this draws nothing, and the screen hides the whole section in that case.
    if (error) return <SectionFailure error={error} icon="history" onRetry={onRetry} />;
    return (
      <Text style={textRole('bodyMedium', undefined, AppTheme.textSecondary)}>
        Belum ada riwayat
      </Text>
    );
  }
  // The index is part of each key because two entries may share both period and invoice number. It
  // also means that an entry which moves to another position gets a new key and is mounted afresh.
  // The separator goes before each row but the first, so none trails the last.
  return (
    <AppCard padding={{ horizontal: 16, vertical: 4 }}>
      {rows.map((row, index) => (
        <View key={`${row.periode}:${row.nomorInvoice}:${index}`}>
          {index > 0 ? <Divider /> : null}
          <HistoryRow row={row} />
        </View>
      ))}
    </AppCard>
  );
}

function HistoryRow({ row }: { row: TagihanRiwayatItem }) {
  // The same code mapping as the bill's chip, so one code reads alike in both sections. The colour
  // comes from the code and the words from the server's label; an empty label leaves out the
  // status line.
  const type = tagihanStatusType(row.statusCode);
  return (
    <View style={styles.historyRow}>
      <View style={styles.fill}>
        <Text style={textRole('bodyMedium', 600)}>{row.periodeLabel || row.periode}</Text>
        {row.nomorInvoice ? (
          <Text style={textRole('bodySmall', undefined, AppTheme.textSecondary)}>
            {row.nomorInvoice}
          </Text>
        ) : null}
      </View>
      <View style={styles.historyRight}>
        <Text style={textRole('bodyMedium', 700)}>{formatRupiahFromInt(row.totalTagihan)}</Text>
        {row.statusLabel ? (
          <Text style={textRole('bodySmall', 600, statusColor(type))}>{row.statusLabel}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The logo has a fixed box, which together with the "contain" fit keeps the top row steady
 * whatever the image's proportions. The shared fill style is what lets the left side of each row
 * take the remaining width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { height: 28, width: 140, alignSelf: 'flex-start' },
  headerLines: { marginTop: 12, gap: 2 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  big: { fontSize: 18 },
  terbilang: { fontStyle: 'italic', marginTop: 4 },
  spinner: { paddingVertical: 24, alignItems: 'center' },
  historyRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  historyRight: { alignItems: 'flex-end', gap: 2 },
});
