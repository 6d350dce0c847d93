/*
 * Puts the dashboard together from its sections and decides what a press or a return to the screen
 * does. Data comes from the useDashboard hook, whose load and refreshPoints functions serve pulls,
 * retries, returning visits and payments; the child components receive values and callbacks. A
 * forced load goes past a fresh cache, and a silent one leaves out the loading signs. Callbacks
 * that run after a wait check that the screen is still mounted before they load.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ClientConfig } from '../../core/config/clientConfig';
import { AppNavigator } from '../../core/navigation/appNavigator';
import { BillingRefreshBus } from '../../core/state/billingRefreshBus';
import { AppTheme } from '../../core/theme/appTheme';
import { textFamily } from '../../core/theme/fonts';
import type { DashboardCache } from '../../data/repositories/dashboardCache';
import { BillingPortalCheckout } from '../../shared/checkout';
import { openDetailInternet } from '../../shared/connection/openDetailInternet';
import { usePaymentReturn } from '../../shared/hooks/usePaymentReturn';
import { usePullToRefresh } from '../../shared/hooks/usePullToRefresh';
import { useScreenHandle } from '../../shared/hooks/useScreenHandle';
import { PullToRefreshControl } from '../../shared/widgets/pullToRefresh';
import { BannerCarousel } from './BannerCarousel';
import { CrossFade } from './CrossFade';
import { DashboardHeader } from './DashboardHeader';
import { createDashboardSources, showPointsMenu, type DashboardSources } from './dashboardLoads';
import {
  heroBill,
  packageSubtitle,
  promoBanners,
  quickActionEntries,
  type QuickActionKind,
} from './dashboardView';
import { HeroBillCard } from './HeroBillCard';
import { hubungiCs } from './hubungiCs';
import { BillingSummary, ServiceTiles, TicketSection } from './LowerSections';
import { PointsBanner } from './PointsBanner';
import { QuickActionGrid, SpeedtestRow, type QuickAction } from './QuickActions';
import { useDashboard } from './useDashboard';

/** What the dashboard asks of the main shell it lives in. */
export interface DashboardShell {
  /** Opens points (its tab, or its page); completes when the subscriber is back. */
  openPoints(): Promise<void>;
  /** Selects the "Tagihan" tab where the brand has one. */
  openInvoiceHistoryTab(): void;
}

/**
 * Only the shell is required. Sources and cache are open to replacement so that the screen can run
 * with a caller's own clock, account or answers.
 */
export interface DashboardScreenProps {
  shell: DashboardShell;
  /** Where the sections load from; the app's repositories unless a test hands in others. */
  sources?: DashboardSources;
  /** The process-wide cache unless a test hands in its own. */
  cache?: DashboardCache;
}

/**
 * The colour is read at render time because the stylesheet below is built once, when the module
 * loads.
 */
function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <Text accessibilityRole="header" style={[styles.heading, { color: AppTheme.textPrimary }]}>
      {children}
    </Text>
  );
}

/**
 * "Beranda": the subscriber's header, the latest bill, points, quick actions, the line and the
 * package, the bill summary, the newest ticket and the promos. It shows the cached dashboard at
 * once and loads its five sections side by side.
 */
export function DashboardScreen({ shell, sources: given, cache }: DashboardScreenProps) {
  const screen = useScreenHandle();
  // Memoised so that renders share one set of sources; otherwise each render would hand the hook a
  // new object.
  const sources = useMemo(() => given ?? createDashboardSources(), [given]);
  const dashboard = useDashboard(sources, screen, cache);
  const { state, user, load, refreshPoints } = dashboard;
  const insets = useSafeAreaInsets();
  // Set by hubungiCs while it works, and shown as busy on the contact tile alone.
  const [csBusy, setCsBusy] = useState(false);
  const pull = usePullToRefresh(() => load({ force: true }));
  // After a load that failed, showing the tab again tries again: the browser has no pull.
  const navigation = useContext(NavigationContext);
  const lastLoadFailed = state.billFailure !== undefined;
  useEffect(() => {
    // The context is read directly because useNavigation throws outside a navigator; without one,
    // this effect simply does nothing. The listener exists only while the last load counts as
    // failed, so ordinary tab changes do not force a reload.
    if (!navigation || !lastLoadFailed) return undefined;
    return navigation.addListener('focus', () => {
      if (screen.isMounted()) void load({ force: true });
    });
  }, [lastLoadFailed, load, navigation, screen]);
  // The bill is reloaded when the subscriber is back from the portal, not when it opens.
  const paymentReturn = usePaymentReturn(() => {
    // This screen listens to billing changes as well, so a return from payment loads the dashboard
    // twice: once through the bus and once through the direct call below.
    BillingRefreshBus.notifyBillingChanged();
    if (screen.isMounted()) void load({ force: true, silent: true });
  });

  // The spinner takes the whole screen only when there is nothing to show; with cached data the
  // sections stay visible during a load. The hooks must stay above this return, since React needs
  // the same hooks in the same order on each render.
  if (state.loading && !state.data) {
    return (
      <View
        testID="dashboard-loading"
        style={[styles.loading, { backgroundColor: AppTheme.backgroundLight }]}
      >
        <ActivityIndicator
          size="large"
          color={AppTheme.primaryGreen}
          accessibilityLabel="Memuat dashboard"
        />
      </View>
    );
  }

  // Forced, because a recent load would otherwise let the cache answer, and silent, because the
  // subscriber did not ask for it.
  const reloadQuietly = () => {
    if (screen.isMounted()) void load({ force: true, silent: true });
  };

  const openBell = async () => {
    // The reload waits for the promise of pushPage, so notices read on that page can already be
    // reflected in the new count.
    await AppNavigator.pushPage('notifications');
    reloadQuietly();
  };

  const bill = heroBill(state.data);
  const openLatestInvoice = () => {
    // An unpaid bill goes to the payment portal, and passing arm makes the next return to the app
    // reload the bill. A settled bill opens its detail page if it has a key. With neither, the
    // press does nothing.
    if (bill.unpaid) {
      void BillingPortalCheckout.open(screen, paymentReturn.arm);
    } else if (state.data?.lastInvoice && bill.invoiceKey !== '') {
      void AppNavigator.pushPage('billingDetail', { invoiceKey: bill.invoiceKey });
    }
  };

  const openPoints = () => {
    // The shell is called first and its promise kept, so the page opens without waiting for the
    // balance. The balance is then refreshed twice: now, and once the promise resolves. With 2000
    // points at the tap and 500 redeemed there, the second refresh brings 1500.
    const back = shell.openPoints();
    void refreshPoints();
    // A redemption made there shows when the subscriber comes back.
    void back.then(() => {
      if (screen.isMounted()) void refreshPoints();
    });
  };

  // The mapped type asks for a handler for each kind, so adding a QuickActionKind without one
  // fails to compile.
  const presses: { readonly [kind in QuickActionKind]: () => void } = {
    contactCs: () => void hubungiCs(sources, screen, setCsBusy),
    wifi: () => void AppNavigator.pushPage('wifiSsid'),
    tickets: () => void AppNavigator.pushPage('ticketList'),
    allBills: () => void AppNavigator.pushPage('tagihanSaya'),
    invoices: () => shell.openInvoiceHistoryTab(),
  };
  // Which tiles appear, and in what order, comes from the brand configuration; this step only adds
  // the handler and the busy mark. Busy needs both the contact kind and the flag, so other tiles
  // stay usable meanwhile.
  const actions: QuickAction[] = quickActionEntries(ClientConfig).map((entry) => ({
    ...entry,
    isBusy: entry.kind === 'contactCs' && csBusy,
    onPress: presses[entry.kind],
  }));

  // The same brand flag that hides connection details also picks the web view version of the speed
  // test.
  const openSpeedtest = () =>
    void AppNavigator.pushPage(
      ClientConfig.hideDetailInternetConnectionSecrets ? 'speedtestWebView' : 'speedtest',
    );

  // Worked out before the layout because the list decides whether the section, heading included,
  // is drawn. Its ids also form the carousel's key: when "31,32" becomes "31,40" the length is the
  // same, but the carousel is mounted anew and starts at its first page.
  const promos = promoBanners(state.banners);

  // The header stays outside the cross-fade, so only the sections below it fade when reloadCount
  // changes. The bill's failure is passed on only while no data is held, so a failed reload leaves
  // the shown bill in place.
  return (
    <ScrollView
      testID="dashboard"
      style={{ backgroundColor: AppTheme.backgroundLight }}
      alwaysBounceVertical
      contentContainerStyle={styles.scrollContent}
      refreshControl={<PullToRefreshControl {...pull} />}
    >
      <DashboardHeader
        user={user}
        data={state.data}
        avatarUrl={state.avatarUrl}
        onBell={() => void openBell()}
      />
      <CrossFade contentKey={state.reloadCount}>
        <View style={[styles.column, { paddingBottom: insets.bottom + 88 }]}>
          <HeroBillCard
            bill={bill}
            failure={state.data ? undefined : state.billFailure}
            onOpen={openLatestInvoice}
            onRetry={pull.onRefresh}
          />
          {showPointsMenu() ? (
            <PointsBanner
              points={state.points}
              loading={state.pointsLoading}
              onPress={openPoints}
            />
          ) : null}
          <View style={styles.section}>
            <SectionHeading>Akses cepat</SectionHeading>
            <QuickActionGrid actions={actions} columns={ClientConfig.dashboardQuickActionColumns} />
            {ClientConfig.hideSpeedtest ? null : <SpeedtestRow onPress={openSpeedtest} />}
          </View>
          <View style={styles.section}>
            <SectionHeading>Layanan Anda</SectionHeading>
            <ServiceTiles
              connectionStatus={state.connectionStatus}
              connectionLoading={state.connectionLoading}
              packageSubtitle={packageSubtitle(user, state.subscriptionLabel, state.labelLoading)}
              labelLoading={state.labelLoading}
              onConnection={() => openDetailInternet(user)}
            />
          </View>
          <BillingSummary billing={state.data?.billing} />
          <View style={styles.section}>
            <View style={styles.titleRow}>
              <SectionHeading>Ticket aktif</SectionHeading>
              <Text
                accessibilityRole="button"
                onPress={() => void AppNavigator.pushPage('ticketList')}
                style={[styles.link, { color: AppTheme.asText(AppTheme.primaryGreen) }]}
              >
                Lihat semua
              </Text>
            </View>
            <TicketSection
              previews={state.data?.ticketsPreview ?? []}
              onOpenTicket={(ticketId) => void AppNavigator.pushPage('ticketDetail', { ticketId })}
              onCreateTicket={() => void AppNavigator.pushPage('createTicket')}
            />
          </View>
          {promos.length > 0 ? (
            <View style={styles.section}>
              <SectionHeading>Promo</SectionHeading>
              <BannerCarousel
                key={promos.map(({ banner }) => banner.idBenner).join(',')}
                banners={promos}
              />
            </View>
          ) : null}
        </View>
      </CrossFade>
    </ScrollView>
  );
}

/**
 * The column's side padding of 20 is what the carousel subtracts, as 40, for its first width. A
 * change here should be made there too, or the banners start at the wrong size until they are
 * measured.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrollContent: { flexGrow: 1 },
  column: { paddingHorizontal: 20, paddingTop: 14, gap: 24 },
  section: { gap: 14 },
  heading: { fontFamily: textFamily(700), fontSize: 14, letterSpacing: -0.2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { fontFamily: textFamily(600), fontSize: 14, paddingVertical: 4 },
});
