import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

// A type only, gone from the bundle: the inbox hands its entry to the detail page as it is.
// eslint-disable-next-line import/no-restricted-paths
import type { NotificationEntry } from '../../data/models/notificationModels';

// Every route name of the app, with the params each page takes. Code names a page only through
// these types, so a misspelt route or a missing param does not compile, also where code outside
// any screen (the session-ended redirect, notification routing) opens a page. Add a page here (to
// the type and to `everyRoute`) and in src/rootPages.tsx; neither compiles until all agree.

/** The pages of the one root stack: route name → params (`undefined` for a page without any). */
export type RootStackParamList = {
  splash: undefined;
  login: undefined;
  /** The signed-in main shell with its tabs. */
  main: undefined;
  /** Points as a page of its own, for brands whose shell has no "Poin" tab. */
  points: undefined;
  editProfile: undefined;
  changePassword: undefined;
  settings: undefined;
  /** The native speed test; the dashboard's speed-test row opens it (the web-view brands get another). */
  speedtest: undefined;
  /** The public speed-test site in a web view: the dashboard's speed-test row for the web-view brands. */
  speedtestWebView: undefined;
  /** "Pusat Bantuan": the operator's questions, contacts and links. */
  help: undefined;
  /** "Detail Internet" of a PPPoE line: its router status (`openDetailInternet` picks it). */
  routerStatus: undefined;
  /** "Detail Internet" of a static-IP line (`openDetailInternet` picks it). */
  detailInternetStatic: undefined;
  /** The notification inbox. */
  notifications: undefined;
  /** One notification: the inbox hands over the entry it shows, notification routing the id. */
  notificationDetail: { notification?: NotificationEntry; notificationId?: string };
  /** One invoice by its key: its id as text (or, for a row without an id, its period). */
  billingDetail: { invoiceKey: string };
  /** The invoice list as a pushed page; the shell also shows it as its "Tagihan" tab. */
  billingList: undefined;
  /** "Semua Tagihan": the active bill by bill code and its history. */
  tagihanSaya: undefined;
  /** The subscriber's payments. */
  paymentHistory: undefined;
  /** One payment: the row's id as text (else its period), or a notification's payment reference. */
  paymentDetail: { paymentKey: string };
  /** The ticket list as a pushed page; the shell also shows it as its "Ticket" tab. */
  ticketList: undefined;
  /** One ticket, by its id in text form. */
  ticketDetail: { ticketId: string };
  createTicket: undefined;
  /** The router's Wi‑Fi networks: rename, passphrase and radio of each. */
  wifiSsid: undefined;
  /** The router's one passphrase for all its networks. */
  wifiPassword: undefined;
};

export type RootRouteName = keyof RootStackParamList;

// Every route name at run time: the root stack registers them all at start, while the pages
// after the login load on demand (src/rootPages.tsx). A route missing here does not compile.
const everyRoute: { readonly [route in RootRouteName]: true } = {
  splash: true,
  login: true,
  main: true,
  points: true,
  editProfile: true,
  changePassword: true,
  settings: true,
  speedtest: true,
  speedtestWebView: true,
  help: true,
  routerStatus: true,
  detailInternetStatic: true,
  notifications: true,
  notificationDetail: true,
  billingDetail: true,
  billingList: true,
  tagihanSaya: true,
  paymentHistory: true,
  paymentDetail: true,
  ticketList: true,
  ticketDetail: true,
  createTicket: true,
  wifiSsid: true,
  wifiPassword: true,
};

export const ROOT_ROUTE_NAMES = Object.keys(everyRoute) as RootRouteName[];

/** `useNavigation<RootStackNavigation>()`: a page's own navigation, e.g. to replace itself. */
export type RootStackNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The routes whose page takes no params. */
export type PlainRouteName = {
  [R in RootRouteName]: undefined extends RootStackParamList[R] ? R : never;
}[RootRouteName];

/** The params argument of a route: optional where the page takes none, required otherwise. */
export type PageParamsArg<R extends RootRouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

/** The first page of the app. */
export const FIRST_ROUTE = 'splash' satisfies RootRouteName;

/** The login page's route; the session-ended redirect and logout go there. */
export const LOGIN_ROUTE = 'login' satisfies RootRouteName;

/**
 * The main shell's tabs in bar order, written once: a tab the brand leaves out moves the later
 * ones up, and tab positions are read from this order.
 */
export const SHELL_TABS = ['home', 'billing', 'points', 'tickets', 'account'] as const;

export type ShellTabName = (typeof SHELL_TABS)[number];

export type ShellTabParamList = { [tab in ShellTabName]: undefined };

declare global {
  // `useNavigation()` and `useRoute()` know the root stack's routes without a type argument.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
