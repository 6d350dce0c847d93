import { appInfo } from '../platform';
import { BrandPalette, type BrandKey } from './brandPalette';
import { ClientLoginConfig } from './clientLoginConfig';
import { pointsBlockedAccountCodes } from './deployment';

// The brand is chosen once per process; every brand-dependent answer is a test on its key.

const invoiceQuickMenuBrands: ReadonlySet<BrandKey> = new Set<BrandKey>([
  'lanvoro',
  'ixtel',
  'morvell',
  'tzav',
  'holmira',
  'vennor',
  'krask',
  'ardlow',
  'qimbo',
]);

const hiddenConnectionSecretBrands: ReadonlySet<BrandKey> = new Set<BrandKey>([
  'plenvonew',
  'krask',
]);

/** Ids longer than this are cut before they go to the API. */
const maxPackageNameLength = 255;

let selected: BrandPalette = BrandPalette.defaultRow;

export class ClientConfig {
  /**
   * Selects the brand of the installed application id, matched as the platform gives it (not in
   * the trimmed form the API receives); any failure selects the default brand.
   */
  static async initialize(): Promise<void> {
    let row = BrandPalette.defaultRow;
    try {
      row = BrandPalette.forPackageName(appInfo.applicationId());
    } catch {
      row = BrandPalette.defaultRow;
    }
    selected = row;
    BrandPalette.active = row;
  }

  /** The running brand; the default brand until `initialize` has run. */
  static get brand(): BrandPalette {
    return selected;
  }

  static get clientCode(): BrandKey {
    return selected.brandKey;
  }

  static get login(): ClientLoginConfig {
    return ClientLoginConfig.forBrand(selected);
  }

  /** Profile and settings leave out their Wi-Fi tiles. */
  static get hideWifiMenu(): boolean {
    return ClientConfig.clientCode === 'vindro';
  }

  static get dashboardQuickActionColumns(): number {
    return ClientConfig.clientCode === 'vindro' ? 3 : 4;
  }

  static get showInvoiceQuickMenu(): boolean {
    return invoiceQuickMenuBrands.has(ClientConfig.clientCode);
  }

  /** The dashboard offers the current-bill quick action. */
  static get showTagihanSayaMenu(): boolean {
    return ClientConfig.clientCode === 'brenvik';
  }

  static get hideSpeedtest(): boolean {
    return ClientConfig.clientCode === 'colvane';
  }

  /** No "Tagihan" tab, and no points menu on the dashboard. */
  static get billingTabUsesOutstanding(): boolean {
    return ClientConfig.clientCode === 'hollin';
  }

  static get hidePointsTab(): boolean {
    return ClientConfig.clientCode !== 'hollin';
  }

  /** Router status hides connection secrets and the speed test runs in the web view. */
  static get hideDetailInternetConnectionSecrets(): boolean {
    return hiddenConnectionSecretBrands.has(ClientConfig.clientCode);
  }
}

/**
 * The installed application id as the API receives it, or null when unknown. Platform errors
 * reach the caller.
 */
export async function resolveAppPackageName(): Promise<string | null> {
  const id = (appInfo.applicationId() ?? '').trim();
  if (!id) return null;
  return id.length > maxPackageNameLength ? id.slice(0, maxPackageNameLength) : id;
}

const blockedAccounts: ReadonlySet<string> = new Set(pointsBlockedAccountCodes);

export class AccountFeatureConfig {
  /** Whether the points menu may show for this account code; an unknown account may. */
  static showPointsMenu(account: string | null | undefined): boolean {
    const code = (account ?? '').trim();
    if (!code) return true;
    return !blockedAccounts.has(code);
  }
}
