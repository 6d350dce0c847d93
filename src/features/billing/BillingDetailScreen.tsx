/*
 * Loads the invoice named by the route and shows a spinner, a failure text or the invoice with its
 * payment. The customer's name and id come from the session, not from the invoice. The reload
 * button and a pull load it visibly, while a message on `BillingRefreshBus` loads it silently. A
 * return from the payment portal just sends that message, so this page hears of it in the same way
 * as other listeners. The pay button hands the invoice to the shared checkout along with the
 * callback that arms the return watch.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useClosePage } from '../../core/navigation/appNavigator';
import type { RootStackParamList } from '../../core/navigation/routes';
import { BillingRefreshBus } from '../../core/state/billingRefreshBus';
import { AppTheme } from '../../core/theme/appTheme';
import { formatDashboardDateIndonesia } from '../../core/utils/dates';
import { displayMoney } from '../../core/utils/money';
import { InvoiceRepository } from '../../data/repositories/invoiceRepository';
import { InvoiceCheckout } from '../../shared/checkout';
import { useBillingRefresh } from '../../shared/hooks/useBillingRefresh';
import { usePageLoad } from '../../shared/hooks/usePageLoad';
import { usePullToRefresh } from '../../shared/hooks/usePullToRefresh';
import { usePaymentReturn } from '../../shared/hooks/usePaymentReturn';
import { useSession } from '../../shared/hooks/useSession';
import { invoiceToStatus, StatusType } from '../../shared/status';
import { AppCard } from '../../shared/widgets/appCard';
import { AppButton } from '../../shared/widgets/buttons/appButton';
import { PullToRefreshControl } from '../../shared/widgets/pullToRefresh';
import { PageSpinner, ReloadPage } from '../../shared/widgets/reloadPage';
import { useScreenHandle } from '../../shared/hooks/useScreenHandle';
import { StatusChip } from '../../shared/widgets/statusChip';
import { textRole } from '../../core/theme/textRoles';
import { withOpacity } from '../../core/theme/colorMath';
import { billingFailureText, initials, isPaid } from './billingRules';
import { LoadFailureText, DetailRow, Divider } from './detailParts';

/** One invoice: who it bills, its summary and payment, and for an unpaid one the pay button. */
export function BillingDetailScreen() {
  // Identifies the invoice for the request and also stands in for its number when the answer
  // carries no id.
  const { invoiceKey } = useRoute<RouteProp<RootStackParamList, 'billingDetail'>>().params;
  const close = useClosePage();
  const screen = useScreenHandle();
  const { user } = useSession();

  // A failed reload shows its text in place of the invoice loaded before.
  const { load, reload, loading, errorText } = usePageLoad(
    () => new InvoiceRepository().getInvoice(invoiceKey),
    { errorText: billingFailureText },
  );
  const { run } = load;
  const invoice = load.data;
  // Back from the portal the invoice reloads, and the list and the dashboard hear of it.
  useBillingRefresh(() => void run({ silent: true }));
  // Does not call `run` itself: the notification comes back through `useBillingRefresh` above, so
  // a second call here would load the invoice twice.
  const paymentReturn = usePaymentReturn(() => BillingRefreshBus.notifyBillingChanged());

  // A pull keeps the invoice on screen under its indicator.
  const pull = usePullToRefresh(() => run());

  let body;
  // During a pull the spinner is skipped, because it would replace the scroll view and with it the
  // pull indicator.
  if (loading && !pull.refreshing) {
    body = <PageSpinner label="Memuat tagihan" />;
  } else if (errorText || !invoice) {
    // Also covers a finished load that gave neither an invoice nor a message; the text is then
    // empty.
    body = <LoadFailureText text={errorText ?? ''} />;
  } else {
    // Any status that does not map to success reads 'Belum Bayar' in the error colour, unknown
    // ones included: 'PAID' in capitals ends up there.
    const paidChip = invoiceToStatus(invoice.status) === StatusType.success;
    const name = user?.nama ?? 'Pelanggan';
    // Prefers the customer number, then the resident id, and shows a dash without a session.
    // Trimming is just the test for blankness: '  ' falls through to `idWarga`, while
    // 'PLG-1001-0231' is shown as it was received.
    const customerId = user
      ? user.idPelanggan?.trim()
        ? user.idPelanggan
        : String(user.idWarga)
      : '—';
    // The loose comparison catches both null and undefined. The two rows are independent: with a
    // method and no date, the method row stands alone. The placeholder line appears when both are
    // missing, as a dash for a paid invoice and as a sentence for an unpaid one.
    const hasMethod = invoice.metodeBayar != null;
    const hasDate = invoice.tanggalBayar != null;
    // Used as the circle's fill and again as the backdrop given to `asText`, so the colour of the
    // initials is matched to the tint they stand on.
    const avatarFill = withOpacity(AppTheme.primaryGreen, 0.15);
    // Amounts go through `displayMoney` and dates through the Indonesian formatter, so a fine of
    // 25000 reads 'Rp 25.000'; without a fine there is no row for it. The pay button depends on
    // `isPaid`, whereas the chip depends on `invoiceToStatus`, so a new status has to be handled
    // in both. `paymentReturn.arm` is passed on uncalled, which leaves the moment of arming to the
    // checkout.
    body = (
      <ScrollView
        contentContainerStyle={styles.content}
        // A paid invoice holds nothing to focus; the keyboard can still reach and scroll it.
        tabIndex={0}
        refreshControl={<PullToRefreshControl {...pull} />}
      >
        <AppCard>
          <View style={styles.customer}>
            <View style={[styles.avatar, { backgroundColor: avatarFill }]}>
              <Text
                style={textRole(
                  'titleMedium',
                  700,
                  AppTheme.asText(AppTheme.primaryGreen, avatarFill),
                )}
              >
                {initials(user?.nama ?? '')}
              </Text>
            </View>
            <View style={styles.customerText}>
              <Text style={textRole('titleMedium', 700)}>{name}</Text>
              <Text style={textRole('bodySmall', undefined, AppTheme.textSecondary)}>
                {`ID: ${customerId}`}
              </Text>
              <Text style={textRole('bodySmall', undefined, AppTheme.textSecondary)}>
                {`Invoice #${invoice.id != null ? String(invoice.id) : invoiceKey}`}
              </Text>
            </View>
          </View>
        </AppCard>
        <AppCard>
          <View style={styles.titleRow}>
            <Text style={[textRole('titleMedium', 700), styles.flex]}>Ringkasan tagihan</Text>
            <StatusChip
              label={paidChip ? 'Lunas' : 'Belum Bayar'}
              status={paidChip ? StatusType.success : StatusType.error}
            />
          </View>
          <Divider />
          <DetailRow label="Periode" value={invoice.periode ?? '—'} />
          <DetailRow
            label="Jatuh tempo"
            value={formatDashboardDateIndonesia(invoice.tanggalJatuhTempo)}
          />
          <DetailRow label="Nominal" value={displayMoney(invoice.nominal)} />
          <DetailRow label="Terbayar" value={displayMoney(invoice.jumlahBayar)} />
          {invoice.denda ? <DetailRow label="Denda" value={displayMoney(invoice.denda)} /> : null}
        </AppCard>
        <AppCard>
          <Text style={textRole('titleMedium', 700)}>Pembayaran</Text>
          <Divider />
          {hasMethod ? <DetailRow label="Metode bayar" value={invoice.metodeBayar!} /> : null}
          {hasDate ? (
            <DetailRow
              label="Tanggal bayar"
              value={formatDashboardDateIndonesia(invoice.tanggalBayar)}
            />
          ) : null}
          {!hasMethod && !hasDate ? (
            <Text style={[textRole('bodyMedium', undefined, AppTheme.textSecondary), styles.line]}>
              {isPaid(invoice) ? '—' : 'Belum ada pembayaran tercatat.'}
            </Text>
          ) : null}
          <DetailRow label="Status" value={invoice.status ?? '—'} bold />
        </AppCard>
        {!isPaid(invoice) ? (
          <AppButton
            label="Bayar via portal Plenvo"
            isFullWidth
            onPress={() => void InvoiceCheckout.open(screen, invoice, paymentReturn.arm)}
          />
        ) : null}
      </ScrollView>
    );
  }

  // The frame surrounds all three bodies, so the back and reload controls stay in place during
  // loading and after a failure.
  return (
    <ReloadPage title="Detail Tagihan" onBack={close} loading={loading} onReload={reload}>
      {body}
    </ReloadPage>
  );
}

/**
 * The avatar's radius of 26 is half its 52 side, which makes it a circle; change them together.
 * `customerText` takes the width left beside it, so a long name wraps instead of running out of
 * the card.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  customer: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  customerText: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  line: { paddingVertical: 6 },
});
