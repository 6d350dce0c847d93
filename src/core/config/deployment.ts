// Everything that differs between deployments of the platform lives here, so a deployment edits
// this one file. Plain data only: app.config.ts loads it under Node at build time.
import type { BrandKey } from './brandPalette';

/** The installed application id of each brand edition, keyed by brand key. */
export const applicationIds = {
  plenvonew: 'id.plenvo.billing.plenvonew',
  ulmira: 'id.plenvo.billing.ulmira',
  selvaro: 'id.plenvo.billing.selvaro',
  mopra: 'id.plenvo.billing.mopra',
  nerivo: 'id.plenvo.billing.nerivo',
  dostel: 'id.plenvo.billing.dostel',
  kavren: 'id.plenvo.billing.kavren',
  hollin: 'id.plenvo.billing.hollin',
  zorvio: 'id.plenvo.billing.zorvio',
  trabel: 'id.plenvo.billing.trabel',
  gorth: 'id.plenvo.billing.gorth',
  pellam: 'id.plenvo.billing.pellam',
  vindro: 'id.plenvo.billing.vindro',
  cushet: 'id.plenvo.billing.cushet',
  wimbrel: 'id.plenvo.billing.wimbrel',
  tosk: 'id.plenvo.billing.tosk',
  yarrel: 'id.plenvo.billing.yarrel',
  brenvik: 'id.plenvo.billing.brenvik',
  colvane: 'id.plenvo.billing.colvane',
  mirkol: 'id.plenvo.billing.mirkol',
  fesk: 'id.plenvo.billing.fesk',
  abrolt: 'id.plenvo.billing.abrolt',
  sorvik: 'id.plenvo.billing.sorvik',
  pelltra: 'id.plenvo.billing.pelltra',
  zorwick: 'id.plenvo.billing.zorwick',
  zorholt: 'id.plenvo.billing.zorholt',
  quesk: 'id.plenvo.billing.quesk',
  brevant: 'id.plenvo.billing.brevant',
  lanvoro: 'id.plenvo.billing.lanvoro',
  ixtel: 'id.plenvo.billing.ixtel',
  morvell: 'id.plenvo.billing.morvell',
  tzav: 'id.plenvo.billing.tzav',
  holmira: 'id.plenvo.billing.holmira',
  vennor: 'id.plenvo.billing.vennor',
  krask: 'id.plenvo.billing.krask',
  ardlow: 'id.plenvo.billing.ardlow',
  qimbo: 'id.plenvo.billing.qimbo',
  ombrel: 'id.plenvo.billing.ombrel',
  plenvo: 'id.plenvo.billing.subscriber',
} as const;

/** hollin's edition was also published under a second id; both select the brand. */
export const hollinAliasApplicationId = 'net.hollin.billing.mobile';

/**
 * The account code sent for brands whose login form has no account-code field. kavren and
 * brevant are served by the same account.
 */
export const fixedAccountCodes = {
  ulmira: '5101',
  selvaro: '5102',
  mopra: '5103',
  dostel: '5104',
  kavren: '4401',
  hollin: '2201',
  trabel: '5105',
  gorth: '5106',
  vindro: '3301',
  wimbrel: '5107',
  brenvik: '5108',
  mirkol: '5109',
  fesk: '5110',
  abrolt: '5111',
  sorvik: '5112',
  pelltra: '5113',
  quesk: '5114',
  brevant: '4401',
  lanvoro: '5115',
  ixtel: '5116',
  morvell: '5117',
  tzav: '5118',
  holmira: '5119',
  vennor: '5120',
  krask: '5121',
  ardlow: '5122',
  qimbo: '5123',
} as const satisfies Partial<Record<BrandKey, string>>;

/** Accounts whose provider runs no points programme: the dashboard hides the points menu. */
export const pointsBlockedAccountCodes: readonly string[] = ['9901'];

/** The billing platform's web portal (forgot-password pages and other hosted pages). */
export const platformPortalOrigin = 'https://portal.plenvo.id';

/** Brands that run their own billing web site instead of the platform portal. */
export const brandBillingOrigins = {
  ulmira: 'https://billing.ulmira.net.id',
  sorvik: 'https://billing.sorvik.net.id',
} as const satisfies Partial<Record<BrandKey, string>>;

/** The messenger's click-to-chat link; the chat number is appended as its path. */
export const waMeBaseUrl = 'https://wa.me/';

/**
 * Added to the bill code's number before it is encoded; the billing server subtracts the same
 * value. It must equal the server's, so every deployment sets its own (the stand-in shares this
 * demo value). A non-negative integer within the signed 64-bit range.
 */
export const billCodeAddend = 1_357_913_579n;

/**
 * Origin of the IP-information service that names the subscriber's provider after a speed test
 * (its JSON answer is at "/json/" on it). Empty: the API origin, where the stand-in answers it in
 * the demo; a deployment sets its service's https origin here.
 */
export const ipInfoServiceOrigin: string = '';

/**
 * The public speed-test site that the web-view brands open, and the domains of the cookies the
 * app writes for it. Each root is the https root page of a host: the site itself, a second host
 * of the same site (its content host) and the company that runs the site (its maker). A root
 * written as a path is taken on the API origin, where the stand-in serves a stand-in site in the
 * demo. A cookie domain is the registrable domain with a leading dot (".example.net"); empty,
 * the host of the site root (or of the maker root).
 */
export const speedtestWebSite: {
  readonly siteRoot: string;
  readonly siteCookieDomain: string;
  readonly contentHostRoot: string;
  readonly makerRoot: string;
  readonly makerCookieDomain: string;
} = {
  siteRoot: '/speedtest-site/',
  siteCookieDomain: '',
  contentHostRoot: '/speedtest-site/content/',
  makerRoot: '/speedtest-site/maker/',
  makerCookieDomain: '',
};

/**
 * The two projects of the hosted push service in which the brand editions are registered as
 * Android apps: ombrel's edition in the second, every other edition in the first. The values here
 * are the demo deployment's; a deployment puts its projects' own.
 */
export const pushProjects: {
  readonly [project in 'first' | 'second']: {
    /** 39 characters of letters, digits, "_" and "-". */
    readonly apiKey: string;
    /** The project number, 12 digits; also the messaging sender id. */
    readonly projectNumber: string;
    readonly projectId: string;
    readonly storageBucket: string;
  };
} = {
  first: {
    apiKey: 'AIzaSyDemoKeyFirstPushProject_plenvo-01',
    projectNumber: '418203957160',
    projectId: 'plenvo-billing-push',
    storageBucket: 'plenvo-billing-push.appspot.com',
  },
  second: {
    apiKey: 'AIzaSyDemoKeySecondPushProject_ombrel-2',
    projectNumber: '731094826534',
    projectId: 'ombrel-billing-push',
    storageBucket: 'ombrel-billing-push.appspot.com',
  },
};

/**
 * The 22-hex-digit ids of the editions already registered in their push project ("default" is
 * the edition of plenvo and of any brand without a row). The others carry a placeholder until
 * their registration.
 */
export const registeredPushAppIds: {
  readonly ulmira: string;
  readonly gorth: string;
  readonly default: string;
} = {
  ulmira: '3f9c1a7e5b2d4086c1e7a9',
  gorth: 'b84e20d6f13a9c57e02b6d',
  default: '5d07e3b91fa2c648d3b0e5',
};
