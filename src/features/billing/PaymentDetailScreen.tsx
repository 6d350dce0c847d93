/*
 * Loads the payment named by the route's key and shows a spinner, a failure text or the payment
 * card. The first load, the pull gesture and the page's reload action all go through the same
 * loader. An error replaces the card even if an earlier load left a payment behind, unlike the
 * invoice list, which keeps its rows. Pull to refresh exists only around the card, so after a
 * failure the page's reload action is what loads again.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useClosePage } from '../../core/navigation/appNavigator';
import type { RootStackParamList } from '../../core/navigation/routes';
import { AppTheme } from '../../core/theme/appTheme';
import { PaymentRepository } from '../../data/repositories/paymentRepository';
import { usePageLoad } from '../../shared/hooks/usePageLoad';
import { usePullToRefresh } from '../../shared/hooks/usePullToRefresh';
import { AppCard } from '../../shared/widgets/appCard';
import { AppIcon } from '../../shared/widgets/appIcon';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import { AppButton } from '../../shared/widgets/buttons/appButton';
import { PullToRefreshControl } from '../../shared/widgets/pullToRefresh';
import { PageSpinner, ReloadPage } from '../../shared/widgets/reloadPage';
import { useScreenHandle } from '../../shared/hooks/useScreenHandle';
import { textRole } from '../../core/theme/textRoles';
import { billingFailureText } from './billingRules';
import { LoadFailureText, DetailRow, Divider } from './detailParts';
import { paidAmount } from './paymentRows';

// The mobile API has no receipt download yet; the button says so rather than pretend.
const NO_RECEIPT_ENDPOINT = 'Endpoint unduh bukti belum ada di API mobile.';

/** One payment as the invoice row it paid. */
export function PaymentDetailScreen() {
  // The history page fills this key with rowKey, and it goes to getPayment unchanged. A key the
  // server does not know ends in the failure text.
  const { paymentKey } = useRoute<RouteProp<RootStackParamList, 'paymentDetail'>>().params;
  const close = useClosePage();
  const screen = useScreenHandle();
  const { load, reload, loading, errorText } = usePageLoad(
    () => new PaymentRepository().getPayment(paymentKey),
    { errorText: billingFailureText },
  );
  const pull = usePullToRefresh(() => load.run());
  const payment = load.data;

  let body;
  // Loading has to be tested first: before the first answer there is no payment either, and the
  // next branch would show a failure too early.
  if (loading) {
    body = <PageSpinner label="Memuat pembayaran" />;
  } else if (errorText || !payment) {
    // This branch also covers a load that ended with neither an error nor a payment, so errorText
    // may be missing and the fallback keeps the prop a string.
    body = <LoadFailureText text={errorText ?? ''} />;
  } else {
    // The dash replaces only null or undefined; any other text from the server shows as it came,
    // and the payment date is not parsed or reformatted. A payment without a period reads
    // "Periode: —".
    body = (
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<PullToRefreshControl {...pull} />}
      >
        <AppCard>
          <View style={styles.head}>
            <AppIcon name="receipt-long" size={32} color={AppTheme.primaryGreen} />
            <View style={styles.headText}>
              <Text style={textRole('titleMedium', 700)}>
                {`Periode: ${payment.periode ?? '—'}`}
              </Text>
              <Text style={textRole('bodyMedium', undefined, AppTheme.textSecondary)}>
                {payment.tanggalBayar ?? '—'}
              </Text>
            </View>
          </View>
          <Divider />
          <DetailRow label="Dibayar" value={paidAmount(payment)} />
          <DetailRow label="Metode" value={payment.metodeBayar ?? '—'} />
          <DetailRow label="Status" value={payment.status ?? '—'} />
          <DetailRow label="Periode tagihan" value={payment.periode ?? '—'} />
          <View style={styles.download}>
            <AppButton
              label="Unduh Bukti Pembayaran"
              icon="download"
              isFullWidth
              onPress={() => showAppSnackBar(screen, NO_RECEIPT_ENDPOINT, { isSuccess: false })}
            />
          </View>
        </AppCard>
      </ScrollView>
    );
  }

  // The page frame stays outside the branches, so going back and reloading are offered in all
  // three states.
  return (
    <ReloadPage title="Detail Pembayaran" onBack={close} loading={loading} onReload={reload}>
      {body}
    </ReloadPage>
  );
}

/**
 * headText takes the width the icon leaves, so a long period wraps inside the card.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headText: { flex: 1, gap: 2 },
  download: { marginTop: 16 },
});
