import { useCallback, useEffect, useRef, useState } from 'react';

import { NotificationBadgeController } from '../../core/notifications/notificationBadgeController';
import { BillingRefreshBus } from '../../core/state/billingRefreshBus';
import { resolveApiImageUrlOrNull } from '../../core/utils/imageUrl';
import type { UserModel } from '../../data/models/accountModels';
import type { BannerItem, DashboardData } from '../../data/models/billingModels';
import type { ConnectionStatusItem } from '../../data/models/connectionStatusModels';
import type { PointsData } from '../../data/models/pointsModels';
import { AuthRepository } from '../../data/repositories/authRepository';
import { DashboardCache, type DashboardSnapshot } from '../../data/repositories/dashboardCache';
import type { ScreenHandle } from '../../shared/hooks/useScreenHandle';
import {
  safeBanners,
  safeConnectionStatus,
  safeDashboard,
  safePoints,
  safeSubscriptionLabel,
  showPointsMenu,
  type DashboardSources,
} from './dashboardLoads';

export interface DashboardState {
  readonly data?: DashboardData;
  readonly avatarUrl?: string;
  /** No dashboard data yet and a load is running. */
  readonly loading: boolean;
  /** Grows by one each time a load brings dashboard data. */
  readonly reloadCount: number;
  readonly subscriptionLabel?: string;
  readonly labelLoading: boolean;
  readonly connectionStatus?: ConnectionStatusItem;
  readonly connectionLoading: boolean;
  readonly points?: PointsData;
  readonly pointsLoading: boolean;
  readonly banners: readonly BannerItem[];
  /** Why the last load brought no dashboard payload; cleared by one that brings it. */
  readonly billFailure?: string;
}

export interface LoadOptions {
  /** Skip the cache. */
  force?: boolean;
  /** Never show the loading state (background reloads). */
  silent?: boolean;
}

export interface Dashboard {
  readonly state: DashboardState;
  /** The dashboard's user, else the session's. */
  readonly user: UserModel | undefined;
  load(options?: LoadOptions): Promise<void>;
  refreshPoints(): Promise<void>;
}

function avatarOf(data: DashboardData | undefined): string | undefined {
  return data ? resolveApiImageUrlOrNull(data.user.avatarUrl) : undefined;
}

const initialState: DashboardState = {
  loading: true,
  reloadCount: 0,
  labelLoading: false,
  connectionLoading: false,
  pointsLoading: false,
  banners: [],
};

function withSnapshot(state: DashboardState, snapshot: DashboardSnapshot): DashboardState {
  return {
    ...state,
    data: snapshot.data,
    avatarUrl: avatarOf(snapshot.data),
    subscriptionLabel: snapshot.subscriptionLabel,
    banners: snapshot.banners,
    connectionStatus: snapshot.connectionStatus,
    points: snapshot.points,
    loading: false,
    labelLoading: false,
    connectionLoading: false,
    pointsLoading: false,
  };
}

/**
 * The dashboard's state: first the current account's cached snapshot, then the five section
 * loads at once. A section that fails keeps what was shown; the banners are replaced even by an
 * empty list. Answers that arrive after the screen closed are dropped, cache included.
 */
export function useDashboard(
  sources: DashboardSources,
  screen: ScreenHandle,
  cache: DashboardCache = DashboardCache.instance,
): Dashboard {
  // The first frame already shows the current account's snapshot, fresh or stale.
  const [firstState] = useState(() => {
    const snapshot = cache.snapshot;
    return snapshot ? withSnapshot(initialState, snapshot) : initialState;
  });
  const stateRef = useRef<DashboardState>(firstState);
  const [state, setState] = useState<DashboardState>(firstState);

  // Every change goes through here, so the ref is the state as the next change will see it.
  const apply = useCallback((change: (state: DashboardState) => DashboardState) => {
    stateRef.current = change(stateRef.current);
    setState(stateRef.current);
  }, []);

  const load = useCallback(
    async ({ force = false, silent = false }: LoadOptions = {}) => {
      if (!force && cache.isFresh) {
        const avatarUrl = avatarOf(cache.snapshot?.data);
        if (avatarUrl && avatarUrl !== stateRef.current.avatarUrl && screen.isMounted()) {
          apply((s) => ({ ...s, avatarUrl }));
        }
        return;
      }
      const known = stateRef.current.data !== undefined || cache.hasData;
      if (!silent && !known && screen.isMounted()) {
        const points = showPointsMenu();
        apply((s) => ({
          ...s,
          loading: true,
          labelLoading: true,
          connectionLoading: true,
          pointsLoading: points,
        }));
      }
      const [outcome, subscriptionLabel, banners, connectionStatus, points] = await Promise.all([
        safeDashboard(sources),
        safeSubscriptionLabel(sources),
        safeBanners(sources),
        safeConnectionStatus(sources),
        safePoints(sources),
      ]);
      if (!screen.isMounted()) return;

      const data = 'data' in outcome ? outcome.data : undefined;
      apply((s) => ({
        ...s,
        ...(data ? { data, avatarUrl: avatarOf(data), reloadCount: s.reloadCount + 1 } : {}),
        billFailure: 'failure' in outcome ? outcome.failure : undefined,
        subscriptionLabel: subscriptionLabel ?? s.subscriptionLabel,
        banners,
        connectionStatus: connectionStatus ?? s.connectionStatus,
        points: points ?? s.points,
        loading: false,
        labelLoading: false,
        connectionLoading: false,
        pointsLoading: false,
      }));
      if (data) void NotificationBadgeController.instance.refreshFromApi();

      const now = stateRef.current;
      cache.save({
        banners,
        // Only a payload this load brought stamps the snapshot fresh: a load whose every
        // section failed leaves the next show of the tab to try again.
        data,
        subscriptionLabel: now.subscriptionLabel,
        connectionStatus: now.connectionStatus,
        points: now.points,
      });
    },
    [apply, cache, screen, sources],
  );

  const refreshPoints = useCallback(async () => {
    const points = await safePoints(sources);
    if (!screen.isMounted() || !points) return;
    apply((s) => ({ ...s, points }));
    cache.updatePoints(points);
  }, [apply, cache, screen, sources]);

  useEffect(() => {
    const stop = BillingRefreshBus.tick.subscribe(() => {
      if (screen.isMounted()) void load({ force: true, silent: true });
    });
    void load();
    return stop;
  }, [load, screen]);

  const sessionUser = AuthRepository.instance.user;
  return { state, user: state.data ? state.data.user : sessionUser, load, refreshPoints };
}
