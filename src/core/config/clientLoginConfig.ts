/*
 * Holds the login options of each brand and picks the account code that a login sends. A palette
 * row goes into forBrand, which finds the brand's prebuilt options in a table at the end of the
 * module or falls back to one default object; the login then calls resolveAccount on the result.
 * The instances are built once, when the module loads, and handed out by reference, so brands can
 * share one. The palette import is types only and vanishes at run time, which leaves deployment as
 * the one runtime dependency.
 */
import type { BrandKey, BrandPalette } from './brandPalette';
import { brandBillingOrigins, fixedAccountCodes, platformPortalOrigin } from './deployment';

// Per-brand login options. Plain data: the asset script reads the login logos under Node.

export interface ClientLoginOptions {
  /** The login form shows the account-code field. */
  readonly showAccountField: boolean;
  /** Sent when the field is hidden, and put into the field when the screen opens. */
  readonly defaultAccountCode?: string;
  /** The page opened by "Lupa password?". */
  readonly forgotPasswordUrl: string;
  /** Login header logo (and splash fallback) instead of the brand's own logo. */
  readonly logoAsset?: string;
  /** Shown under the login logo. */
  readonly title?: string;
}

/**
 * Has to stand above the constants below, which call its constructor while the module loads; a
 * class cannot be used before its declaration has run. The reverse reference, from forBrand to the
 * table, is fine because it is read only when forBrand is called, after loading has finished.
 */
export class ClientLoginConfig implements ClientLoginOptions {
  /**
   * Decides which source resolveAccount reads; the two are never combined.
   */
  readonly showAccountField: boolean;
  /**
   * Kept as text, so a code with leading zeros would keep them. In the table, the rows that hide
   * the field set it and the rows that show the field leave it out.
   */
  readonly defaultAccountCode?: string;
  readonly forgotPasswordUrl: string;
  /**
   * Only wimbrel sets this in the table; for the others it is undefined and the brand's own logo
   * applies.
   */
  readonly logoAsset?: string;
  /**
   * Undefined for rows such as hollin and ulmira. Nothing here fills it in: forBrand returns a row
   * as it is and does not merge it with the default options, so 'Plenvo System' does not appear
   * for them.
   */
  readonly title?: string;

  /**
   * Copies the values, so a later change to the passed object has no effect here. It does not
   * check that a hidden field comes with a code: that combination compiles and makes
   * resolveAccount return an empty string.
   */
  constructor(options: ClientLoginOptions) {
    this.showAccountField = options.showAccountField;
    this.defaultAccountCode = options.defaultAccountCode;
    this.forgotPasswordUrl = options.forgotPasswordUrl;
    this.logoAsset = options.logoAsset;
    this.title = options.title;
  }

  /** The account code to send: the typed one where the form asks for it, else the brand's own. */
  resolveAccount(typed: string): string {
    // A blank entry stays blank: '   ' gives '', with no fallback to defaultAccountCode even if
    // one is set. Only the ends are trimmed and the text is not parsed, so '\t0042\n' gives '0042'
    // with its zeros.
    if (this.showAccountField) return typed.trim();
    // What was typed is ignored here: for hollin, '9999' still gives '2201'. The ?? covers a row
    // without a code, since calling trim on undefined would throw.
    return (this.defaultAccountCode ?? '').trim();
  }

  /** The options of `brand`, matched by its exact brand key; the default options otherwise. */
  static forBrand(brand: BrandPalette): ClientLoginConfig {
    // Returns the shared instance, not a copy. A key without an entry, such as 'plenvo', gives
    // undefined from the map and so the default options. The match is case-sensitive.
    return byBrandKey.get(brand.brandKey) ?? defaultOptions;
  }
}

/**
 * The slash is added here, so platformPortalOrigin must not end in one. The brands with their own
 * billing site, ulmira and sorvik, build their address from brandBillingOrigins and have no
 * /billing segment in the path.
 */
const portalForgotPassword = `${platformPortalOrigin}/billing/lupa/login`;

/**
 * One object listed under both 'zorvio' and 'zorholt', so an edit here changes both brands. If
 * they ever need to differ, give one its own row and adapt the test that expects the same
 * instance.
 */
const zorvHolt = new ClientLoginConfig({
  showAccountField: true,
  forgotPasswordUrl: portalForgotPassword,
  title: 'Zorv Holt',
});

/**
 * Used for a brand without an entry in the table. The 'plenvonew' row repeats these values as a
 * separate object, and other rows repeat the title, so a change here does not reach them.
 */
const defaultOptions = new ClientLoginConfig({
  showAccountField: true,
  forgotPasswordUrl: portalForgotPassword,
  title: 'Plenvo System',
});

/**
 * The BrandKey type rejects a misspelt key, but nothing demands an entry for each brand: one left
 * out compiles and quietly gets the default options, with the account field shown. If a key is
 * listed twice, the later entry wins without an error. A brand that hides the field also needs its
 * code in fixedAccountCodes, because naming a code that is absent there does not compile.
 */
const byBrandKey: ReadonlyMap<BrandKey, ClientLoginConfig> = new Map<BrandKey, ClientLoginConfig>([
  [
    'plenvonew',
    new ClientLoginConfig({
      showAccountField: true,
      forgotPasswordUrl: portalForgotPassword,
      title: 'Plenvo System',
    }),
  ],
  ['zorvio', zorvHolt],
  [
    'ulmira',
    new ClientLoginConfig({
      showAccountField: false,
      defaultAccountCode: fixedAccountCodes.ulmira,
      forgotPasswordUrl: `${brandBillingOrigins.ulmira}/lupa/login`,
    }),
  ],
  [
    'selvaro',
    new ClientLoginConfig({
      showAccountField: false,
      defaultAccountCode: fixedAccountCodes.selvaro,
      forgotPasswordUrl: portalForgotPassword,
      title: 'Plenvo System',
    }),
  ],
  [
    'mopra',
    new ClientLoginConfig({
      showAccountField: false,
      defaultAccountCode: fixedAccountCodes.mopra,
      forgotPasswordUrl: portalForgotPassword,
      title: 'Plenvo System',
    }),
  ],
  [
    'nerivo',
    new ClientLoginConfig({
      showAccountField: true,
      forgotPasswordUrl: portalForgotPassword,
      title: 'Plenvo System',
    }),
  ],
  [
    'dostel',
    new ClientLoginConfig({
      showAccountField: false,
      defaultAccountCode: fixedAccountCodes.dostel,
      forgotPasswordUrl: portalForgotPassword,
    }),
  ],
  [
    'kavren',
    new ClientLoginConfig({
      showAccountField: false,
      defaultAccountCode: fixedAccountCodes.kavren,
      forgotPasswordUrl: portalForgotPassword,
    }),
  ],
  [
    'hollin',
    new ClientLoginConfig({
      showAccountField: false,
      defaultAccountCode: fixedAccountCodes.hollin,
      forgotPasswordUrl: portalForgotPassword,
    }),
  ],
  [
    'trabel',
    new ClientLoginConfig({
      showAccountField: false,
      defaultAccountCode: fixedAccountCodes.trabel,
      forgotPasswordUrl: portalForgotPassword,
      title: 'Trabel Billing System',
    }),
  ],
  [
    'gorth',
    new ClientLoginConfig({
      showAccountField: false,
      defaultAccountCode: fixedAccountCodes.gorth,
      forgotPasswordUrl: portalForgotPassword,
      title: 'Gorth Billing System',
    }),
  ],
  [
    'pellam',
    new ClientLoginConfig({
      showAccountField: true,
      forgotPasswordUrl: portalForgotPassword,
      title: 'Pellam Billing System',
    }),
  ],
  [
    'vindro',
    new ClientLoginConfig({
      showAccountField: false,
      defaultAccountCode: fixedAccountCodes.vindro,
      forgotPasswordUrl: portalForgotPassword,
      title: 'Vindro Billing System',
    }),
  ],
  [
    'cushet',
    new ClientLoginConfig({
      showAccountField: true,
      forgotPasswordUrl: portalForgotPassword,
      title: 'Cushet Billing System',
    }),
  ],
  [
    'wimbrel',
    new ClientLoginConfig({
      showAccountField: false,
      defaultAccountCode: fixedAccountCodes.wimbrel,
      forgotPasswordUrl: portalForgotPassword,
      logoAsset: 'assets/wimbrel/logotrans.png',
      title: 'MyWimbrel',
    }),
  ],
  [
    'tosk',
    new ClientLoginConfig({
      showAccountField: true,
      forgotPasswordUrl: portalForgotPassword,
      title: 'ToskNet Billing System',
    }),
  ],
  [
    'yarrel',
    new ClientLoginConfig({
      showAccountField: true,
      forgotPasswordUrl: portalForgotPassword,
      title: 'Yarrel',
    }),
  ],
  [
    'brenvik',
    new ClientLoginConfig({
      showAccountField: false,
      defaultAccountCode: fixedAccountCodes.brenvik,
      forgotPasswordUrl: portalForgotPassword,
    }),
  ],
  [
    'colvane',
    new ClientLoginConfig({
      showAccountField: true,
      forgotPasswordUrl: portalForgotPassword,
      title: 'Colvane',
    }),
  ],
  [
    'mirkol',
    new ClientLoginConfig({
      showAccountField: false,
      defaultAccountCode: fixedAccountCodes.mirkol,
      forgotPasswordUrl: portalForgotPassword,
    }),
  ],
  [
    'fesk',
    new ClientLoginConfig({
      showAccountField: false,
      defaultAccountCode: fixedAccountCodes.fesk,
      forgotPasswordUrl: portalForgotPassword,
      title: 'FeskNet Billing',
    }),
  ],
  [
    'abrolt',
    new ClientLoginConfig({
      showAccountField: false,
      defaultAccountCode: fixedAccountCodes.abrolt,
      forgotPasswordUrl: portalForgotPassword,
      title: 'Abrolt Works',
    }),
  ],
  [
    'sorvik',
    new ClientLoginConfig({
      showAccountField: false,
      defaultAccountCode: fixedAccountCodes.sorvik,
      forgotPasswordUrl: `${brandBillingOrigins.sorvik}/lupa/login`,
      title: 'Sorvik Media',
    }),
  ],
  [
    'pelltra',
    new ClientLoginConfig({
      showAccountField: false,
      defaultAccountCode: fixedAccountCodes.pelltra,
      forgotPasswordUrl: portalForgotPassword,
      title: 'Pelltra Works Billing System',
    }),
  ],
  [
    'zorwick',
    new ClientLoginConfig({
      showAccountField: true,
      forgotPasswordUrl: portalForgotPassword,
      title: 'Zorv Wick',
    }),
  ],
  ['zorholt', zorvHolt],
  [
    'quesk',
    new ClientLoginConfig({
      showAccountField: false,
      defaultAccountCode: fixedAccountCodes.quesk,
      forgotPasswordUrl: portalForgotPassword,
      title: 'Quesk Net',
    }),
  ],
  [
    'brevant',
    new ClientLoginConfig({
      showAccountField: false,
      defaultAccountCode: fixedAccountCodes.brevant,
      forgotPasswordUrl: portalForgotPassword,
      title: 'Brevant',
    }),
  ],
  [
    'lanvoro',
    new ClientLoginConfig({
      showAccountField: false,
      defaultAccountCode: fixedAccountCodes.lanvoro,
      forgotPasswordUrl: portalForgotPassword,
      title: 'Lanvoro Billing System',
    }),
  ],
  [
    'ixtel',
    new ClientLoginConfig({
      showAccountField: false,
      defaultAccountCode: fixedAccountCodes.ixtel,
      forgotPasswordUrl: portalForgotPassword,
      title: 'Ixtel Billing System',
    }),
  ],
  [
    'morvell',
    new ClientLoginConfig({
      showAccountField: false,
      defaultAccountCode: fixedAccountCodes.morvell,
      forgotPasswordUrl: portalForgotPassword,
      title: 'Morvell Net',
    }),
  ],
  [
    'tzav',
    new ClientLoginConfig({
      showAccountField: false,
      defaultAccountCode: fixedAccountCodes.tzav,
      forgotPasswordUrl: portalForgotPassword,
      title: 'Tzav',
    }),
  ],
  [
    'holmira',
    new ClientLoginConfig({
      showAccountField: false,
      defaultAccountCode: fixedAccountCodes.holmira,
      forgotPasswordUrl: portalForgotPassword,
      title: 'Holmira',
    }),
  ],
  [
    'vennor',
    new ClientLoginConfig({
      showAccountField: false,
      defaultAccountCode: fixedAccountCodes.vennor,
      forgotPasswordUrl: portalForgotPassword,
      title: 'Vennor Works',
    }),
  ],
  [
    'krask',
    new ClientLoginConfig({
      showAccountField: false,
      defaultAccountCode: fixedAccountCodes.krask,
      forgotPasswordUrl: portalForgotPassword,
      title: 'Yestel',
    }),
  ],
  [
    'ardlow',
    new ClientLoginConfig({
      showAccountField: false,
      defaultAccountCode: fixedAccountCodes.ardlow,
      forgotPasswordUrl: portalForgotPassword,
      title: 'Ardlow',
    }),
  ],
  [
    'qimbo',
    new ClientLoginConfig({
      showAccountField: false,
      defaultAccountCode: fixedAccountCodes.qimbo,
      forgotPasswordUrl: portalForgotPassword,
      title: 'Qimbo',
    }),
  ],
  [
    'ombrel',
    new ClientLoginConfig({
      showAccountField: true,
      forgotPasswordUrl: portalForgotPassword,
      title: 'Ombrel',
    }),
  ],
]);
