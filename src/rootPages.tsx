/*
 * Builds the table that gives each after-login route its component, and assembles the main shell
 * shown under the `main` route. `MainShellPage` hands the shell one component per tab, and the
 * home tab gives the dashboard callbacks that end in the shell's controller. Billing, points and
 * tickets each come as two components: one fills a tab, the other is a route of its own. The
 * import from `startPages` is types only, so it leaves no run-time import back to that module.
 */
import { BillingDetailScreen } from './features/billing/BillingDetailScreen';
import { BillingListPage, BillingListScreen } from './features/billing/BillingListScreen';
import { PaymentDetailScreen } from './features/billing/PaymentDetailScreen';
import { PaymentHistoryScreen } from './features/billing/PaymentHistoryScreen';
import { TagihanSayaScreen } from './features/billing/TagihanSayaScreen';
import { DetailInternetStaticScreen } from './features/connection/DetailInternetStaticScreen';
import { RouterStatusScreen } from './features/connection/RouterStatusScreen';
import { DashboardScreen, type DashboardShell } from './features/dashboard/DashboardScreen';
import { HelpScreen } from './features/help/HelpScreen';
import { MainShell, type ShellTabScreens } from './features/main/MainShell';
import { MainShellController } from './features/main/mainShellController';
import { NotificationDetailScreen } from './features/notification/NotificationDetailScreen';
import { NotificationListScreen } from './features/notification/NotificationListScreen';
import { PointsPage, PointsTabScreen } from './features/points/PointsScreen';
import { ChangePasswordScreen } from './features/profile/ChangePasswordScreen';
import { EditProfileScreen } from './features/profile/EditProfileScreen';
import { ProfileScreen } from './features/profile/ProfileScreen';
import { SettingsScreen } from './features/profile/SettingsScreen';
import { CreateTicketScreen } from './features/ticket/CreateTicketScreen';
import { TicketDetailScreen } from './features/ticket/TicketDetailScreen';
import { TicketListPage, TicketListScreen } from './features/ticket/TicketListScreen';
import { SpeedtestScreen } from './features/speedtest/SpeedtestScreen';
import { SpeedtestWebViewScreen } from './features/speedtest/SpeedtestWebViewScreen';
import { WifiPasswordScreen } from './features/wifi/WifiPasswordScreen';
import { WifiSsidScreen } from './features/wifi/WifiSsidScreen';
import type { AfterLoginRouteName, RootPage } from './startPages';

// The dashboard reaches the shell's tabs through the shell's controller.
const dashboardShell: DashboardShell = {
  // Looks up `MainShellController.instance` at each call, not when this module loads. The arrow
  // also keeps the method on its controller: passing `instance.openPoints` bare would call it
  // without its `this`.
  openPoints: () => MainShellController.instance.openPoints(),
  openInvoiceHistoryTab: () => MainShellController.instance.openInvoiceHistoryTab(),
};

/**
 * A tab entry is a bare component, while the dashboard takes a `shell` prop, so this wrapper
 * supplies it. Keep it at module level: a component created anew during a render is a new type to
 * React, which would unmount the dashboard and lose its state.
 */
function HomeTab() {
  return <DashboardScreen shell={dashboardShell} />;
}

// The screen of each of the main shell's tabs.
const shellTabScreens: ShellTabScreens = {
  home: HomeTab,
  billing: BillingListScreen,
  points: PointsTabScreen,
  tickets: TicketListScreen,
  account: ProfileScreen,
};

/**
 * `shellTabScreens` lives at module level, so every render hands the shell the same object and the
 * same tab components. Built inline here, it would be a changed prop on each render even with the
 * same tabs.
 */
function MainShellPage() {
  return <MainShell tabScreens={shellTabScreens} />;
}

/**
 * Every page after the login, each registered once under its route name; a route of
 * `RootStackParamList` without its page here does not compile. This module and all it imports
 * load on demand (the splash and the login are in src/startPages.tsx).
 */
export const rootPages: { readonly [route in AfterLoginRouteName]: RootPage } = {
  main: { component: MainShellPage },
  points: { component: PointsPage },
  editProfile: { component: EditProfileScreen },
  changePassword: { component: ChangePasswordScreen },
  settings: { component: SettingsScreen },
  speedtest: { component: SpeedtestScreen },
  speedtestWebView: { component: SpeedtestWebViewScreen },
  help: { component: HelpScreen },
  routerStatus: { component: RouterStatusScreen },
  detailInternetStatic: { component: DetailInternetStaticScreen },
  notifications: { component: NotificationListScreen },
  notificationDetail: { component: NotificationDetailScreen },
  billingDetail: { component: BillingDetailScreen },
  billingList: { component: BillingListPage },
  tagihanSaya: { component: TagihanSayaScreen },
  paymentHistory: { component: PaymentHistoryScreen },
  paymentDetail: { component: PaymentDetailScreen },
  ticketList: { component: TicketListPage },
  ticketDetail: { component: TicketDetailScreen },
  createTicket: { component: CreateTicketScreen },
  wifiSsid: { component: WifiSsidScreen },
  wifiPassword: { component: WifiPasswordScreen },
};

// What start-up code reaches through this module's load (src/appHooks.ts), so that the start-up
// bundle does not carry it.
export { notificationBadgeSource } from './data/repositories/notificationRepository';
