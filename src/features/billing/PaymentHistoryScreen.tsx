/*
 * Loads the subscriber's payments and lists them as cards, each opening the detail page with its
 * row's key. Only the filled list takes the pull gesture; the empty and failed bodies depend on
 * the page's reload action. An error hides rows from an earlier load, because it is tested before
 * the rows are.
 */
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator, useClosePage } from '../../core/navigation/appNavigator';
import type { InvoiceModel } from '../../data/models/billingModels';
import { PaymentRepository } from '../../data/repositories/paymentRepository';
import { usePageLoad } from '../../shared/hooks/usePageLoad';
import { usePullToRefresh } from '../../shared/hooks/usePullToRefresh';
import { PaymentCard } from '../../shared/widgets/cards/paymentCard';
import { EmptyState } from '../../shared/widgets/emptyState';
import { CardList, PageSpinner, ReloadPage } from '../../shared/widgets/reloadPage';
import { billingFailureText, listKeys, rowKey } from './billingRules';
import { LoadFailureText } from './detailParts';
import { paymentCardProps } from './paymentRows';

function openDetail(row: InvoiceModel) {
  void AppNavigator.pushPage('paymentDetail', { paymentKey: rowKey(row) });
}

/** The subscriber's payments, newest first as the server sends them. */
export function PaymentHistoryScreen() {
  const close = useClosePage();
  const insets = useSafeAreaInsets();
  const { load, reload, loading, errorText } = usePageLoad(
    () => new PaymentRepository().listPayments(),
    { errorText: billingFailureText },
  );
  const pull = usePullToRefresh(() => load.run());
  // Until a load succeeds there is no data, and the empty array lets the length test below work
  // without a null check.
  const rows = load.data ?? [];

  let body;
  // Loading and failure come before the empty case, since rows is empty in both on a first load
  // and the page would claim there are no payments.
  if (loading) {
    body = <PageSpinner label="Memuat pembayaran" />;
  } else if (errorText) {
    body = <LoadFailureText text={errorText} />;
  } else if (rows.length === 0) {
    body = (
      <EmptyState
        icon="history"
        title="Belum ada riwayat pembayaran"
        message="Data dari server kosong"
      />
    );
  } else {
    // The bottom padding set here overrides the 16 from the list style: with a bottom inset of 34
    // it becomes 50, which keeps the last card clear of the system bar.
    body = (
      <CardList
        rows={rows}
        keys={listKeys(rows)}
        renderCard={(item) => (
          <PaymentCard {...paymentCardProps(item)} onPress={() => openDetail(item)} />
        )}
        pull={pull}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 16 }]}
      />
    );
  }

  return (
    <ReloadPage title="Riwayat Pembayaran" onBack={close} loading={loading} onReload={reload}>
      {body}
    </ReloadPage>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
});
