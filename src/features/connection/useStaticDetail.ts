// The static-IP "Detail Internet" page's state. A 422 means the subscriber is on PPPoE (the page
// offers that page instead); a 502 means the server could not reach the router, and the static
// router status stands in for the connection status.
import { useCallback, useEffect, useState } from 'react';

import { ApiException } from '../../core/api/apiException';
import { apiMessageOr } from '../../core/api/failureText';
import type { GenieAcsData } from '../../data/models/routerStatusModels';
import {
  StaticConnectionStatusItem,
  type StaticTrafficData,
} from '../../data/models/staticConnectionStatusModels';
import { GenieacsStatusRepository } from '../../data/repositories/genieacsStatusRepository';
import { InternetConnectionStatusStaticRepository } from '../../data/repositories/internetConnectionStatusStaticRepository';
import { MikrotikStaticRepository } from '../../data/repositories/mikrotikStaticRepository';
import { UNREACHABLE_TEXT } from '../../shared/connection/connectionStatusResolver';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import { useScreenHandle } from '../../shared/hooks/useScreenHandle';

export interface StaticDetailState {
  statusItem?: StaticConnectionStatusItem;
  traffic?: StaticTrafficData;
  genieAcs?: GenieAcsData;
  /** Why the ACS data is missing. */
  genieMessage?: string;
  loading: boolean;
  errorMessage?: string;
  errorStatusCode?: number;
  /** The realtime section may poll. */
  realtimeEnabled: boolean;
  /** Raised by every load that produced a status; the realtime section's key. */
  loadCount: number;
}

const INITIAL: StaticDetailState = { loading: true, realtimeEnabled: false, loadCount: 0 };

export function useStaticDetail() {
  const screen = useScreenHandle();
  const [state, setState] = useState<StaticDetailState>(INITIAL);
  const update = useCallback(
    (
      change: Partial<StaticDetailState> | ((s: StaticDetailState) => Partial<StaticDetailState>),
    ) => {
      if (!screen.isMounted()) return;
      setState((s) => ({ ...s, ...(typeof change === 'function' ? change(s) : change) }));
    },
    [screen],
  );

  const fetchGenie = useCallback(async () => {
    try {
      const genieAcs = await new GenieacsStatusRepository().getStatus();
      update({ genieAcs, genieMessage: undefined });
    } catch (error) {
      update({ genieMessage: apiMessageOr(error, 'Data perangkat CPE tidak tersedia.') });
    }
  }, [update]);

  const showError = useCallback(
    (message: string, statusCode: number) => {
      update({ loading: false, errorMessage: message, errorStatusCode: statusCode });
      showAppSnackBar(screen, message, { isSuccess: false });
    },
    [screen, update],
  );

  const loadFallback = useCallback(
    async (message: string) => {
      let block;
      let billingProfile;
      try {
        const fallback = await new MikrotikStaticRepository().getRouterStatusStatic();
        block = fallback.mikrotik;
        billingProfile = fallback.billingProfile;
      } catch {
        block = undefined;
      }
      if (!screen.isMounted()) return;
      if (!block) {
        showError(message, 502);
        return;
      }
      const statusItem = StaticConnectionStatusItem.create({
        keterangan: block.connected ? 'Aktif' : UNREACHABLE_TEXT,
        connected: block.connected,
        staticIp: block.staticIp,
        queueName: block.queueName,
        queueTarget: block.queueTarget,
        queueMaxLimit: block.queueMaxLimit,
        queueStatus: block.queueStatus,
        statusIsolir: block.statusIsolir,
        identityName: block.identityName,
        cpuLoad: block.cpuLoad,
        pppoeUptime: block.pppoeUptime,
        billingProfile,
        isolir: false,
      });
      update((s) => ({
        statusItem,
        loading: false,
        realtimeEnabled: block.connected,
        loadCount: s.loadCount + 1,
      }));
      showAppSnackBar(screen, message, { isSuccess: false });
    },
    [screen, showError, update],
  );

  // Asks for the status and applies the outcome; the page shows the loading state meanwhile.
  const fetchStatus = useCallback(async () => {
    let item: StaticConnectionStatusItem | undefined;
    try {
      item = await new InternetConnectionStatusStaticRepository().getConnectionStatusStatic();
    } catch (error) {
      if (!screen.isMounted()) return;
      if (!(error instanceof ApiException)) {
        update({ loading: false, errorMessage: 'Gagal memuat status koneksi.' });
      } else if (error.statusCode === 422) {
        showError(error.message, 422);
      } else if (error.statusCode === 502) {
        await loadFallback(error.message);
      } else {
        update({ loading: false, errorMessage: error.message, errorStatusCode: error.statusCode });
      }
      return;
    }
    if (!screen.isMounted()) return;
    if (!item) {
      update({ loading: false, errorMessage: 'Data status koneksi tidak tersedia.' });
      return;
    }
    const statusItem = item;
    update((s) => ({
      statusItem,
      loading: false,
      realtimeEnabled: true,
      loadCount: s.loadCount + 1,
    }));
    void fetchGenie();
  }, [fetchGenie, loadFallback, screen, showError, update]);

  const load = useCallback(async () => {
    update({
      loading: true,
      errorMessage: undefined,
      errorStatusCode: undefined,
      realtimeEnabled: false,
    });
    await fetchStatus();
  }, [fetchStatus, update]);

  // The page starts in the loading state.
  // eslint-disable-next-line react-hooks/set-state-in-effect -- every change comes after the request
  useEffect(() => void fetchStatus(), [fetchStatus]);

  /** Pull to refresh: the status, then the queue's totals (whose failure shows nothing). */
  const refresh = useCallback(async () => {
    await load();
    try {
      const traffic = await new MikrotikStaticRepository().getTrafficStatic();
      update({ traffic });
    } catch {
      // The usage card keeps what it shows.
    }
  }, [load, update]);

  return { state, load, refresh };
}
