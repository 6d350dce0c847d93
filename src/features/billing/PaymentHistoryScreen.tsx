import { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator, useClosePage } from '../../core/navigation/appNavigator';
import { AppTheme } from '../../core/theme/appTheme';
import type { InvoiceModel } from '../../data/models/billingModels';
import { PaymentRepository } from '../../data/repositories/paymentRepository';
import { useScreenLoad } from '../../shared/hooks/useScreenLoad';
import { PaymentCard } from '../../shared/widgets/cards/paymentCard';
import { EmptyState } from '../../shared/widgets/emptyState';
import { PageScaffold } from '../../shared/widgets/pageScaffold';
import { ScreenAppBarAction } from '../../shared/widgets/screenAppBar';
import { billingFailureText, rowKey } from './billingRules';
import { CentredText } from './detailParts';
import { paymentCardProps } from './paymentRows';

function listKey(row: InvoiceModel, index: number): string {
  if (row.id != null) return `id:${String(row.id)}`;
  if (row.periode != null) return `periode:${row.periode}`;
  return `row:${index}`;
}

function openDetail(row: InvoiceModel) {
  void AppNavigator.pushPage('paymentDetail', { paymentKey: rowKey(row) });
}

/** The subscriber's payments, newest first as the server sends them. */
export function PaymentHistoryScreen() {
  const close = useClosePage();
  const insets = useSafeAreaInsets();
  const load = useScreenLoad(() => new PaymentRepository().listPayments(), {
    errorText: billingFailureText,
  });
  const { run } = load;
  useEffect(() => void run(), [run]);
  const reload = () => void run();
  const loading = load.loading || (load.data === undefined && load.errorText === null);
  const errorText = loading ? null : load.errorText;
  const rows = load.data ?? [];

  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Memuat pembayaran" color={AppTheme.primaryGreen} />
      </View>
    );
  } else if (errorText) {
    body = <CentredText text={errorText} />;
  } else if (rows.length === 0) {
    body = (
      <EmptyState
        icon="history"
        title="Belum ada riwayat pembayaran"
        message="Data dari server kosong"
      />
    );
  } else {
    body = (
      <FlatList
        data={rows}
        keyExtractor={listKey}
        renderItem={({ item }) => (
          <PaymentCard {...paymentCardProps(item)} onTap={() => openDetail(item)} />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 16 }]}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      />
    );
  }

  return (
    <PageScaffold
      title="Riwayat Pembayaran"
      onBack={() => close()}
      actions={
        <ScreenAppBarAction icon="refresh" label="Muat ulang" disabled={loading} onPress={reload} />
      }
      scrollable={false}
    >
      {body}
    </PageScaffold>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  separator: { height: 12 },
});
