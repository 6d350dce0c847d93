// The dashboard's five section loads. Each one catches its own failures and gives its fallback,
// so the screen can wait for all of them at once and keep what a failed section showed before.
import { ApiException } from '../../core/api/apiException';
import { AccountFeatureConfig, ClientConfig } from '../../core/config/clientConfig';
import type { BannerItem, DashboardData } from '../../data/models/billingModels';
import type { CsPhoneData, SubscriptionStatusData } from '../../data/models/companyModels';
import type { ConnectionStatusItem } from '../../data/models/connectionStatusModels';
import type { PointsData } from '../../data/models/pointsModels';
import type { RouterStatusData } from '../../data/models/routerStatusModels';
import { AuthRepository } from '../../data/repositories/authRepository';
import { BannerRepository } from '../../data/repositories/bannerRepository';
import { CompanyRepository } from '../../data/repositories/companyRepository';
import { DashboardRepository } from '../../data/repositories/dashboardRepository';
import { InternetConnectionStatusRepository } from '../../data/repositories/internetConnectionStatusRepository';
import { PointsRepository } from '../../data/repositories/pointsRepository';
import { RouterStatusRepository } from '../../data/repositories/routerStatusRepository';
import {
  SubscriptionRepository,
  type SubscriptionStatusQuery,
} from '../../data/repositories/subscriptionRepository';
import { TagihanKode } from '../../data/repositories/tagihanKode';
import { ConnectionStatusResolver } from '../../shared/connection/connectionStatusResolver';

/** Where the dashboard's data comes from; tests hand in their own. */
export interface DashboardSources {
  getDashboard(): Promise<DashboardData>;
  getBanners(): Promise<BannerItem[]>;
  getSubscriptionStatus(query: SubscriptionStatusQuery): Promise<SubscriptionStatusData>;
  getConnectionStatus(): Promise<ConnectionStatusItem[]>;
  getRouterStatus(): Promise<RouterStatusData>;
  getPoints(): Promise<PointsData>;
  getCsPhone(accountCode: string): Promise<CsPhoneData>;
}

/** The app's repositories, each made for the call. */
export function createDashboardSources(): DashboardSources {
  return {
    getDashboard: () => new DashboardRepository().getDashboard(),
    getBanners: () => new BannerRepository().getBanners(),
    getSubscriptionStatus: (query) => new SubscriptionRepository().getStatus(query),
    getConnectionStatus: () => new InternetConnectionStatusRepository().getConnectionStatus(),
    getRouterStatus: () => new RouterStatusRepository().getRouterStatus(),
    getPoints: () => new PointsRepository().getPoints(),
    getCsPhone: (accountCode) => new CompanyRepository().getCsPhone(accountCode),
  };
}

/**
 * The points banner and its request exist for every brand but the one whose billing tab shows
 * the outstanding bill, unless the account is one that hides points.
 */
export function showPointsMenu(): boolean {
  return (
    AccountFeatureConfig.showPointsMenu(TagihanKode.account()) &&
    !ClientConfig.billingTabUsesOutstanding
  );
}

const BILL_FAILED = 'Gagal memuat tagihan.';

/** The dashboard payload, or the text the bill card shows when it could not be loaded. */
export type DashboardOutcome = { data: DashboardData } | { failure: string };

export function safeDashboard(sources: DashboardSources): Promise<DashboardOutcome> {
  return sources.getDashboard().then(
    (data) => ({ data }),
    (error: unknown) => ({
      failure: error instanceof ApiException && error.message.trim() ? error.message : BILL_FAILED,
    }),
  );
}

export function safeBanners(sources: DashboardSources): Promise<readonly BannerItem[]> {
  return sources.getBanners().catch(() => []);
}

/** The package status label; no request without an account or a way to name the subscriber. */
export async function safeSubscriptionLabel(
  sources: DashboardSources,
): Promise<string | undefined> {
  const accountCode = TagihanKode.account();
  if (accountCode === '') return undefined;
  const user = AuthRepository.instance.user;
  if (!user) return undefined;
  const idWarga = user.idWarga >= 1 ? user.idWarga : undefined;
  const customer = user.idPelanggan?.trim();
  const idPelanggan = customer ? customer : undefined;
  if (idWarga === undefined && idPelanggan === undefined) return undefined;
  try {
    return (await sources.getSubscriptionStatus({ accountCode, idPelanggan, idWarga })).statusLabel;
  } catch {
    return undefined;
  }
}

/** The line's first status row; without one, a row made from the router status. */
export async function safeConnectionStatus(
  sources: DashboardSources,
): Promise<ConnectionStatusItem | undefined> {
  try {
    const first = (await sources.getConnectionStatus())[0];
    if (first) return first;
  } catch {
    // The router status may still tell.
  }
  try {
    return ConnectionStatusResolver.fromRouterMikrotik(await sources.getRouterStatus());
  } catch {
    return undefined;
  }
}

export async function safePoints(sources: DashboardSources): Promise<PointsData | undefined> {
  if (!showPointsMenu()) return undefined;
  return sources.getPoints().catch(() => undefined);
}
