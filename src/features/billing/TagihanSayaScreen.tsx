/*
 * Shows the customer's current bill, its history and, when the bill can be paid, a pay bar below
 * the scroll area. The state and its load function come from useTagihanSaya; mounting, the app bar
 * button, pull to refresh and the retry buttons each run a full load. Paying opens the bill's link
 * in the external browser and then arms a return handler, which announces the billing change and
 * reloads the bill without the history. The body shows skeletons until a first bill or a failure
 * arrives, then hands both sections to ActiveBody and HistoryBody.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useClosePage } from '../../core/navigation/appNavigator';
import { BillingRefreshBus } from '../../core/state/billingRefreshBus';
import { AppTheme } from '../../core/theme/appTheme';
import type { TagihanSaya } from '../../data/models/tagihanModels';
import { ExternalBrowser } from '../../shared/externalBrowser';
import { OutstandingPayButton } from '../../shared/widgets/buttons/appButton';
import { LoadingSkeleton } from '../../shared/widgets/loadingSkeleton';
import { PullToRefreshControl } from '../../shared/widgets/pullToRefresh';
import { PageScaffold } from '../../shared/widgets/pageScaffold';
import { ReloadAction } from '../../shared/widgets/screenAppBar';
import { useScreenHandle } from '../../shared/hooks/useScreenHandle';
import { textRole } from '../../core/theme/textRoles';
import { usePaymentReturn } from '../../shared/hooks/usePaymentReturn';
import { usePullToRefresh } from '../../shared/hooks/usePullToRefresh';
import { ActiveBody, HistoryBody } from './tagihanSayaParts';
import { useTagihanSaya } from './useTagihanSaya';

const PAGE_OPENED = 'Halaman pembayaran dibuka di browser.';

/**
 * The trimmed payment link, or null when there is no bill, the bill can't be paid or the link is
 * blank. The pay bar and openPay both rest on this one value, so a link of "  " hides the bar.
 */
function payUrlOf(bill: TagihanSaya | undefined): string | null {
  if (!bill || bill.actions.canPay !== true) return null;
  const url = bill.actions.payUrl.trim();
  return url === '' ? null : url;
}

/** "Semua Tagihan": the active bill by bill code, its pay button and the bill history. */
export function TagihanSayaScreen() {
  const close = useClosePage();
  const screen = useScreenHandle();
  const insets = useSafeAreaInsets();
  const { state, load } = useTagihanSaya();
  // Back from the payment page: the bill (not the history) reloads and the dashboard hears of it.
  const paymentReturn = usePaymentReturn(() => {
    // Other listeners hear of the change at once, without waiting for the reload started on the
    // next line.
    BillingRefreshBus.notifyBillingChanged();
    void load({ includeHistory: false });
  });
  // The effect runs again whenever load changes identity, so load has to stay memoised in the hook
  // or the page would keep reloading. The void drops the promise, because React takes an effect's
  // return value for a cleanup function.
  useEffect(() => void load(), [load]);
  const reload = () => load();

  const pull = usePullToRefresh(() => load());

  const payUrl = payUrlOf(state.active);
  // The link is the one from the render whose button was pressed. The mount check is repeated
  // after the await, since the page can be closed while the browser is opening.
  const openPay = async () => {
    if (!payUrl || !screen.isMounted()) return;
    const opened = await ExternalBrowser.open(payUrl, {
      context: screen,
      successMessage: PAGE_OPENED,
    });
    // Arming waits for a successful open, so a browser that failed to open leaves no return
    // handler waiting.
    if (opened && screen.isMounted()) paymentReturn.arm();
  };

  // A retry after a failure brings the skeleton back, because load clears the error while there is
  // still no bill. A reload over a shown bill keeps the bill.
  const skeleton = state.activeLoading && !state.active && !state.activeError;
  // Without a bill code the history was never requested, and HistoryBody would wrongly report an
  // empty one. For a 404 it renders nothing, which would leave the "Riwayat" heading standing
  // alone.
  const historyHidden =
    state.codeFailed || (state.historyError?.statusCode === 404 && state.history.length === 0);

  return (
    <PageScaffold
      title="Semua Tagihan"
      onBack={() => close()}
      actions={
        <ReloadAction
          disabled={state.activeLoading && !state.active}
          onPress={() => void reload()}
        />
      }
      scrollable={false}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        // The bill may hold nothing to focus; the keyboard can still reach and scroll it.
        tabIndex={0}
        refreshControl={<PullToRefreshControl {...pull} />}
      >
        {skeleton ? (
          <View style={styles.skeletons} accessibilityLabel="Memuat tagihan">
            {[180, 96, 96].map((height, index) => (
              <LoadingSkeleton key={index}>
                <View
                  style={[styles.skeleton, { height, backgroundColor: AppTheme.surfaceWhite }]}
                />
              </LoadingSkeleton>
            ))}
          </View>
        ) : (
          <>
            <ActiveBody
              bill={state.active}
              error={state.activeError}
              onRetry={() => void reload()}
            />
            {historyHidden ? null : (
              <>
                <Text
                  accessibilityRole="header"
                  style={[textRole('titleMedium', 700), styles.heading]}
                >
                  Riwayat
                </Text>
                <HistoryBody
                  rows={state.history}
                  loading={state.historyLoading}
                  error={state.historyError}
                  onRetry={() => void reload()}
                />
              </>
            )}
          </>
        )}
      </ScrollView>
      {payUrl ? (
        <View
          style={[
            styles.payBar,
            { backgroundColor: AppTheme.surfaceWhite, paddingBottom: insets.bottom + 12 },
          ]}
        >
          <OutstandingPayButton onPress={() => void openPay()} />
        </View>
      ) : null}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: 16, gap: 12 },
  skeletons: { gap: 12 },
  skeleton: { borderRadius: 16 },
  heading: { marginTop: 8 },
  payBar: { paddingHorizontal: 16, paddingTop: 12 },
});
