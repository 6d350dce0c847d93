import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator, useClosePage } from '../../core/navigation/appNavigator';
import { BillingRefreshBus } from '../../core/state/billingRefreshBus';
import { AppTheme } from '../../core/theme/appTheme';
import type { InvoiceModel } from '../../data/models/billingModels';
import { DashboardRepository } from '../../data/repositories/dashboardRepository';
import { InvoiceRepository } from '../../data/repositories/invoiceRepository';
import { InvoiceCheckout } from '../../shared/checkout';
import { useBillingRefresh } from '../../shared/hooks/useBillingRefresh';
import { usePageLoad } from '../../shared/hooks/usePageLoad';
import { usePaymentReturn } from '../../shared/hooks/usePaymentReturn';
import { usePullToRefresh } from '../../shared/hooks/usePullToRefresh';
import { useSession } from '../../shared/hooks/useSession';
import { InvoiceCard } from '../../shared/widgets/cards/invoiceCard';
import { LoadingSkeleton } from '../../shared/widgets/loadingSkeleton';
import { ErrorLine } from '../../shared/widgets/errorLine';
import { CardList, PullableEmptyState, ReloadPage } from '../../shared/widgets/reloadPage';
import { useScreenHandle } from '../../shared/hooks/useScreenHandle';
import { StatusType } from '../../shared/status';
import { withOpacity } from '../../core/theme/colorMath';
import {
  BillingFilter,
  billingFailureText,
  billingFilters,
  invoiceCardProps,
  listKeys,
  rowKey,
  withLastInvoice,
} from './billingRules';

/** One segment's rows, and the segment they belong to. */
interface SegmentRows {
  readonly filter: BillingFilter;
  readonly rows: InvoiceModel[];
}

/** The rows of one segment, with the dashboard's latest invoice merged in. */
async function loadInvoices(filter: BillingFilter): Promise<SegmentRows> {
  const rows = await new InvoiceRepository().listInvoices(BillingFilter[filter].status);
  let last: InvoiceModel | undefined;
  try {
    last = (await new DashboardRepository().getDashboard()).lastInvoice;
  } catch {
    // The list stands as the server gave it.
  }
  return { filter, rows: withLastInvoice(rows, last, filter) };
}

function openDetail(row: InvoiceModel) {
  void AppNavigator.pushPage('billingDetail', { invoiceKey: rowKey(row) });
}

const SKELETON_CARDS = [0, 1, 2, 3, 4];

export interface BillingListScreenProps {
  /** Given when the list is a pushed page rather than the main shell's tab. */
  onBack?: () => void;
}

/** The subscriber's invoices by status segment; an unpaid one can be paid from its card. */
export function BillingListScreen({ onBack }: BillingListScreenProps) {
  const [filter, setFilter] = useState<BillingFilter>('all');
  // The loader reads the segment chosen last, also when it runs in the same frame as the choice.
  const chosen = useRef<BillingFilter>('all');
  // A segment change while a load runs starts another load; only the newest one may answer, so
  // rows of a segment that is no longer chosen never show under the chosen one.
  const { load, reload, loading, errorText } = usePageLoad(() => loadInvoices(chosen.current), {
    errorText: billingFailureText,
    latestOnly: true,
  });
  const { run } = load;
  const pull = usePullToRefresh(() => run());
  // A payment made here or elsewhere shows once the subscriber is back from the portal.
  useBillingRefresh(() => void run({ silent: true }));
  const paymentReturn = usePaymentReturn(() => BillingRefreshBus.notifyBillingChanged());

  const { user } = useSession();
  const screen = useScreenHandle();
  const insets = useSafeAreaInsets();

  // A failed load keeps the rows loaded before; they show only under their own segment.
  const rows = load.data?.filter === filter ? load.data.rows : [];
  const chosenFill = withOpacity(AppTheme.primaryGreen, 0.12);

  const choose = (next: string) => {
    const value = next as BillingFilter;
    chosen.current = value;
    setFilter(value);
    void run();
  };

  const bottom = { paddingBottom: insets.bottom + (onBack ? 16 : 104) };
  let body;
  if (loading) {
    body = (
      <View style={[styles.skeletons, bottom]} accessibilityLabel="Memuat tagihan">
        {SKELETON_CARDS.map((n) => (
          <LoadingSkeleton key={n}>
            <View style={[styles.skeletonCard, { backgroundColor: AppTheme.surfaceWhite }]} />
          </LoadingSkeleton>
        ))}
      </View>
    );
  } else if (rows.length === 0) {
    body = (
      <PullableEmptyState
        icon="receipt"
        title="Belum ada tagihan"
        message="Tarik untuk memuat ulang atau cek filter"
        {...pull}
      />
    );
  } else {
    body = (
      <CardList
        rows={rows}
        keys={listKeys(rows)}
        renderCard={(item) => {
          const card = invoiceCardProps(item, user);
          return (
            <InvoiceCard
              {...card}
              onPress={() => openDetail(item)}
              onPay={
                card.status === StatusType.success
                  ? undefined
                  : () => void InvoiceCheckout.open(screen, item, paymentReturn.arm)
              }
            />
          );
        }}
        pull={pull}
        contentContainerStyle={[styles.list, bottom]}
        initialNumToRender={6}
        windowSize={7}
      />
    );
  }

  return (
    <ReloadPage title="Tagihan" onBack={onBack} loading={loading} onReload={reload}>
      <View style={styles.filter}>
        <SegmentedButtons
          value={filter}
          onValueChange={choose}
          buttons={billingFilters.map((value) => ({
            value,
            label: BillingFilter[value].label,
            accessibilityLabel: BillingFilter[value].label,
            checkedColor: AppTheme.asText(AppTheme.primaryGreen, chosenFill),
            uncheckedColor: AppTheme.textSecondary,
            style: [styles.segment, value === filter ? { backgroundColor: chosenFill } : null],
          }))}
        />
      </View>
      <ErrorLine text={errorText} style={styles.errorLine} />
      <View style={styles.fill}>{body}</View>
    </ReloadPage>
  );
}

/** The invoice list as a page pushed over other screens. */
export function BillingListPage() {
  const close = useClosePage();
  return <BillingListScreen onBack={close} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  filter: { paddingHorizontal: 16, paddingVertical: 12 },
  // Each segment is as wide as its label and shares the rest, so "Belum Bayar" stays whole on
  // a narrow phone.
  segment: { flexBasis: 'auto' },
  list: { paddingHorizontal: 16, paddingTop: 4 },
  skeletons: { paddingHorizontal: 16, paddingTop: 4, gap: 12 },
  skeletonCard: { height: 150, borderRadius: 16 },
  errorLine: { paddingHorizontal: 16, paddingBottom: 8 },
});
