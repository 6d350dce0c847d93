import { Observable } from '../../core/state/observable';
import type { BannerItem, DashboardData } from '../models/billingModels';
import type { ConnectionStatusItem } from '../models/connectionStatusModels';
import type { PointsData } from '../models/pointsModels';
import { AuthRepository } from './authRepository';
import { TagihanKode } from './tagihanKode';

/** How long a snapshot saves the dashboard its requests. */
export const DASHBOARD_FRESH_MS = 300_000;

/** What the dashboard last showed, for one account. */
export interface DashboardSnapshot {
  readonly data?: DashboardData;
  /** The package status label. */
  readonly subscriptionLabel?: string;
  readonly banners: readonly BannerItem[];
  readonly connectionStatus?: ConnectionStatusItem;
  readonly points?: PointsData;
  /**
   * When the dashboard payload it holds was loaded (ms since the epoch, local clock); absent
   * while no load has brought one, and then the snapshot is never fresh.
   */
  readonly savedAt?: number;
  /** The current account (`TagihanKode.account`) when it was saved. */
  readonly account: string;
}

/** One dashboard load's results; a section that failed is left out. */
export interface DashboardSave {
  /** Always stored as given: an empty list replaces the earlier banners. */
  readonly banners: readonly BannerItem[];
  readonly connectionStatus?: ConnectionStatusItem;
  /**
   * The payload this load brought. Leave it out when its request failed, even while the screen
   * still shows an older one: the snapshot then keeps the older payload and its time, so a
   * failed load is never served as fresh.
   */
  readonly data?: DashboardData;
  readonly points?: PointsData;
  readonly subscriptionLabel?: string;
}

/**
 * The last dashboard result in memory, so the dashboard shows something at once when it is
 * built again; within 300 s of a load it needs no request at all. It holds one snapshot, for the
 * account it was saved under, and is emptied whenever the session ends.
 */
export class DashboardCache {
  private static current: DashboardCache | undefined;

  static get instance(): DashboardCache {
    if (!DashboardCache.current) {
      const cache = new DashboardCache();
      AuthRepository.instance.registerSessionCache(() => cache.clear());
      DashboardCache.current = cache;
    }
    return DashboardCache.current;
  }

  private readonly held = new Observable<DashboardSnapshot | undefined>(undefined);

  /** The process-wide cache is `instance`; tests give their own clock and account. */
  constructor(
    private readonly now: () => number = Date.now,
    private readonly currentAccount: () => string = () => TagihanKode.account(),
  ) {}

  /** The snapshot of the current account; one of another account is forgotten here. */
  get snapshot(): DashboardSnapshot | undefined {
    const held = this.held.value;
    if (this.matchesAccount(held)) return held;
    this.held.set(undefined);
    return undefined;
  }

  /** The current account's snapshot holds a dashboard payload. */
  get hasData(): boolean {
    const held = this.held.value;
    return this.matchesAccount(held) && held.data !== undefined;
  }

  /**
   * The current account's payload was loaded less than 300 s ago. A clock set back since
   * counts as fresh.
   */
  get isFresh(): boolean {
    const held = this.held.value;
    if (!this.matchesAccount(held) || held.savedAt === undefined) return false;
    return this.now() - held.savedAt < DASHBOARD_FRESH_MS;
  }

  /**
   * Stores a load's results for the current account. Sections it lacks keep the values of the
   * current account's earlier snapshot, so a failed section never erases what a load got before.
   */
  save({ banners, connectionStatus, data, points, subscriptionLabel }: DashboardSave): void {
    const account = this.currentAccount();
    const held = this.held.value;
    const previous = held?.account === account ? held : undefined;
    this.held.set({
      data: data ?? previous?.data,
      subscriptionLabel: subscriptionLabel ?? previous?.subscriptionLabel,
      banners,
      connectionStatus: connectionStatus ?? previous?.connectionStatus,
      points: points ?? previous?.points,
      savedAt: data !== undefined ? this.now() : previous?.savedAt,
      account,
    });
  }

  /** Replaces the points of the current account's snapshot; it gets no fresher by it. */
  updatePoints(points: PointsData): void {
    const snapshot = this.snapshot;
    if (snapshot) this.held.set({ ...snapshot, points });
  }

  /** Forgets the snapshot (the session ends). */
  clear(): void {
    this.held.set(undefined);
  }

  /** Calls `listener` after every change of the held snapshot; gives the function that stops it. */
  subscribe(listener: () => void): () => void {
    return this.held.subscribe(listener);
  }

  private matchesAccount(snapshot: DashboardSnapshot | undefined): snapshot is DashboardSnapshot {
    return snapshot !== undefined && snapshot.account === this.currentAccount();
  }
}
