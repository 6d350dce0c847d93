// The PPPoE "Detail Internet" page's state: five section requests that each fail on their own,
// the connection status poll every 45 s in the foreground, and the router restart with the
// server's hourly limit.
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiException, ApiRateLimitException } from '../../core/api/apiException';
import { apiMessageOr } from '../../core/api/failureText';
import type { ConnectionStatusItem } from '../../data/models/connectionStatusModels';
import type { MikrotikTrafficData } from '../../data/models/mikrotikTrafficModels';
import type { GenieAcsData, RouterStatusData } from '../../data/models/routerStatusModels';
import type { NetworkSsidStatus } from '../../data/models/wifiModels';
import { GenieacsStatusRepository } from '../../data/repositories/genieacsStatusRepository';
import { InternetConnectionStatusRepository } from '../../data/repositories/internetConnectionStatusRepository';
import { MikrotikTrafficRepository } from '../../data/repositories/mikrotikTrafficRepository';
import { NetworkSsidRepository } from '../../data/repositories/networkSsidRepository';
import { RouterRebootRepository } from '../../data/repositories/routerRebootRepository';
import { RouterStatusRepository } from '../../data/repositories/routerStatusRepository';
import { ConnectionStatusResolver } from '../../shared/connection/connectionStatusResolver';
import { useDeadlines } from '../../shared/hooks/useDeadlines';
import { useForegroundInterval } from '../../shared/hooks/useForegroundInterval';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import { showConfirmDialog, showInfoDialog } from '../../shared/widgets/confirmDialog';
import { useScreenHandle } from '../../shared/hooks/useScreenHandle';
import { formatDuration } from '../../core/utils/formatDuration';

/**
 * Each poll repeats the connection request alone; the other four sections wait for a full load.
 */
export const CONNECTION_POLL_MS = 45_000;

/**
 * Shown before anything is sent: reboot goes on only when this dialog is answered with true.
 */
export const REBOOT_CONFIRM_MESSAGE =
  'Router CPE akan dimatikan dan dinyalakan ulang melalui GenieACS.\n\nKoneksi internet dan Wi‑Fi akan terputus sementara selama proses boot (perkiraan 1–3 menit). Pastikan tidak ada aktivitas penting saat ini.';
/**
 * Shown only after the server accepted the command. It asks for a pull to refresh because reboot
 * starts no reload itself.
 */
export const REBOOTING_MESSAGE =
  'Perintah reboot sudah dikirim ke perangkat. Tunggu sekitar 1–3 menit sebelum internet dan Wi‑Fi kembali normal.\n\nTarik ke bawah halaman ini untuk memperbarui status koneksi.';
export const DEFAULT_ACS_BANNER =
  'Pemantauan perangkat (ACS) tidak tersedia. Data koneksi Mikrotik tetap ditampilkan.';

/** One section request's outcome: a value, or the text (and status) of its failure. */
interface FetchResult<T> {
  /**
   * A call that resolves to nothing leaves both value and error unset, so fetchAll tests the value
   * itself and does not infer success from a missing error.
   */
  value?: T;
  error?: string;
  statusCode?: number;
}

/**
 * Turns a rejection into a result, so the returned promise does not reject when a request fails.
 * fetchAll relies on this: a single rejection would make its Promise.all drop the other sections'
 * answers.
 */
async function fetchSection<T>(call: () => Promise<T>, fallback: string): Promise<FetchResult<T>> {
  try {
    // The await has to stay inside the try; without it a rejected request would bypass the catch.
    return { value: await call() };
  } catch (error) {
    const statusCode = error instanceof ApiException ? error.statusCode : undefined;
    return { error: apiMessageOr(error, fallback), statusCode };
  }
}

/**
 * Also narrows the type to string for the caller. Text made only of spaces counts as non-empty.
 */
function nonEmpty(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text !== '';
}

export interface RouterStatusState {
  routerStatus?: RouterStatusData;
  routerStatusError?: string;
  routerStatusCode?: number;
  genieAcs?: GenieAcsData;
  genieAcsError?: string;
  /**
   * The loading flags are raised by load and cleared together by fetchAll. The SSID section has no
   * flag of its own.
   */
  genieLoading: boolean;
  showAcsBanner: boolean;
  showMikrotikBanner: boolean;
  /**
   * May be set together with connectionError: when the connection request fails, fetchAll derives
   * an item from the router status and still keeps the error.
   */
  connectionItem?: ConnectionStatusItem;
  connectionError?: string;
  connectionLoading: boolean;
  traffic?: MikrotikTrafficData;
  trafficError?: string;
  trafficLoading: boolean;
  ssidStatus?: NetworkSsidStatus;
  ssidError?: string;
  /** Nothing to show yet: the whole page is the skeleton. */
  initialLoading: boolean;
  /** Raised by every finished load; the realtime section's key. */
  reloadCount: number;
}

/**
 * The loading flags start raised because the first fetch calls fetchAll directly, not load, which
 * would raise them. A reloadCount of 0 keeps the poll off.
 */
const INITIAL: RouterStatusState = {
  genieLoading: true,
  showAcsBanner: false,
  showMikrotikBanner: false,
  connectionLoading: true,
  trafficLoading: true,
  initialLoading: true,
  reloadCount: 0,
};

/** The ACS record: the device-management answer, else the router status's block. */
export function genieRecord(state: RouterStatusState): GenieAcsData | undefined {
  return state.genieAcs ?? state.routerStatus?.genieacs;
}

/** The first PPPoE user name on hand; an empty one still ends the search. */
export function pppoeUsernameOf(state: RouterStatusState): string | undefined {
  // The second step goes through genieRecord, so it also covers the ACS block inside the router
  // status.
  return (
    state.routerStatus?.pppoeUsername ??
    genieRecord(state)?.pppoeUsername ??
    state.connectionItem?.pppoeUsername ??
    state.traffic?.pppoeUsername
  );
}

export function acsBannerMessage(state: RouterStatusState): string {
  // A 422 from the router status request takes precedence over the ACS errors, provided it came
  // with a text.
  if (state.routerStatusCode === 422 && nonEmpty(state.routerStatusError)) {
    return state.routerStatusError;
  }
  // Only undefined or null moves on to the router status's error. An empty genieAcsError is
  // therefore kept, fails the nonEmpty test and yields the default banner.
  const acsError = state.genieAcsError ?? state.routerStatus?.genieacsError;
  return nonEmpty(acsError) ? acsError : DEFAULT_ACS_BANNER;
}

function fetchConnection(): Promise<FetchResult<ConnectionStatusItem>> {
  return fetchSection(async () => {
    const rows = await new InternetConnectionStatusRepository().getConnectionStatus();
    // An empty list becomes a failure: thrown inside the callback, it is caught by fetchSection
    // and ends up as connectionError. From a longer list only the first row is used.
    if (rows.length === 0) throw new ApiException('Status koneksi tidak tersedia.');
    return rows[0];
  }, 'Gagal memuat status koneksi.');
}

export function useRouterStatus() {
  const screen = useScreenHandle();
  const [state, setState] = useState<RouterStatusState>(INITIAL);

  // Asks all five sections and applies them together.
  const fetchAll = useCallback(async () => {
    // The requests run side by side and nothing is applied until the slowest has answered. The
    // names on the left match the array by position, so a section added or moved must change in
    // both.
    const [r, g, c, t, w] = await Promise.all([
      fetchSection(
        () => new RouterStatusRepository().getRouterStatus(),
        'Gagal memuat profil layanan.',
      ),
      fetchSection(
        () => new GenieacsStatusRepository().getStatus(),
        'Gagal memuat status perangkat CPE.',
      ),
      fetchConnection(),
      fetchSection(
        () => new MikrotikTrafficRepository().getTraffic(),
        'Gagal memuat data pemakaian.',
      ),
      fetchSection(() => new NetworkSsidRepository().getSsid(), 'SSID tidak tersedia.'),
    ]);
    if (!screen.isMounted()) return;
    const router = r.value;
    // The connection's own answer comes first; otherwise an item is derived from the router
    // status, which may itself be undefined here.
    const item = c.value ?? ConnectionStatusResolver.fromRouterMikrotik(router);
    const acs = g.value ?? router?.genieacs;
    // Counts as failed only when neither source gave a record and at least one gave an error text.
    const acsFailed = !acs && (nonEmpty(g.error) || nonEmpty(router?.genieacsError));
    // Tests c.value and not item, so a derived item does not count by itself; the router's
    // mikrotik block does.
    const mikrotikPresent = !!t.value || !!c.value || !!router?.mikrotik;
    // One good source is enough: if traffic and connection both fail but the router status has a
    // mikrotik block, this is false. The two banners exclude each other, as the ACS one needs acs
    // missing and the Mikrotik one needs it present.
    const mikrotikFailed =
      !mikrotikPresent &&
      (nonEmpty(t.error) || nonEmpty(c.error) || nonEmpty(router?.mikrotikError));
    let genieAcsError: string | undefined;
    if (!g.value) {
      genieAcsError = g.error ?? router?.genieacsError;
      // Reached when neither source explained the gap, for example when the device request
      // resolved to nothing and the router status request failed.
      if (genieAcsError === undefined && !router?.genieacs)
        genieAcsError = 'Data CPE tidak tersedia.';
    }
    // Each section is overwritten, even with undefined, so a failed reload clears that section's
    // earlier value.
    setState((s) => ({
      ...s,
      routerStatus: router,
      routerStatusError: r.error,
      routerStatusCode: r.statusCode,
      genieAcs: g.value,
      genieAcsError,
      genieLoading: false,
      connectionItem: item,
      connectionError: c.error,
      connectionLoading: false,
      traffic: t.value,
      trafficError: t.error,
      trafficLoading: false,
      ssidStatus: w.value,
      ssidError: w.error,
      showAcsBanner: acsFailed && mikrotikPresent,
      showMikrotikBanner: !!acs && mikrotikFailed,
      initialLoading: false,
      reloadCount: s.reloadCount + 1,
    }));
  }, [screen]);

  /** A reload (also pull to refresh): after a first success the cards show their own progress. */
  const load = useCallback(async () => {
    if (!screen.isMounted()) return;
    // The skeleton returns only if all four of these are missing. Traffic alone prevents it; an
    // SSID alone does not.
    setState((s) => ({
      ...s,
      initialLoading: !s.routerStatus && !s.genieAcs && !s.traffic && !s.connectionItem,
      connectionLoading: true,
      trafficLoading: true,
      genieLoading: true,
    }));
    await fetchAll();
  }, [fetchAll, screen]);

  // The page starts in the loading state; the answers are applied once they have all arrived.
  // eslint-disable-next-line react-hooks/set-state-in-effect -- every change comes after the requests
  useEffect(() => void fetchAll(), [fetchAll]);

  // The poll restarts after every finished load and on every return to the foreground, and
  // fetches nothing at its start.
  const pollConnection = async () => {
    // A failed poll is dropped without a message and the last item stays. reloadCount is left
    // alone, so a poll does not restart its own timer.
    const polled = (await fetchConnection()).value;
    if (polled && screen.isMounted()) setState((s) => ({ ...s, connectionItem: polled }));
  };
  // Enabled once the first load has finished, even if its sections failed.
  useForegroundInterval(() => void pollConnection(), CONNECTION_POLL_MS, {
    enabled: state.reloadCount > 0,
    restartKey: state.reloadCount,
  });

  const [rebooting, setRebooting] = useState(false);
  // The state drives the display; the ref is the lock. A second tap before the next render would
  // still see the old state, but it sees the ref at once.
  const rebootingRef = useRef(false);
  const deadlines = useDeadlines<'reboot'>();
  const left = deadlines.remaining('reboot');
  // Rounds up, so 0.4 counts as 1 and the wait reaches 0 only when nothing is left.
  const rebootWaitSeconds = left === undefined ? undefined : Math.ceil(left);

  const reboot = async () => {
    if (rebootingRef.current) return;
    if (rebootWaitSeconds !== undefined && rebootWaitSeconds > 0) {
      showAppSnackBar(screen, `Tunggu ${formatDuration(rebootWaitSeconds)} sebelum restart lagi.`, {
        isSuccess: false,
      });
      return;
    }
    const sure = await showConfirmDialog(screen, {
      title: 'Restart router?',
      message: REBOOT_CONFIRM_MESSAGE,
      confirmLabel: 'Restart',
      isDestructive: true,
    });
    // Anything but true counts as a refusal. The lock is checked again because another call may
    // have passed the first check while this dialog was open; no await separates this check from
    // setting the lock.
    if (sure !== true || !screen.isMounted() || rebootingRef.current) return;
    rebootingRef.current = true;
    setRebooting(true);
    try {
      const accepted = await new RouterRebootRepository().rebootRouter();
      if (!screen.isMounted()) return;
      if (accepted) {
        showAppSnackBar(screen, 'Perintah restart router berhasil dikirim.');
        // Awaited, so rebooting stays true until the dialog is closed.
        await showInfoDialog(screen, {
          title: 'Router sedang restart',
          message: REBOOTING_MESSAGE,
          buttonLabel: 'Mengerti',
        });
      } else {
        showAppSnackBar(screen, 'Restart router tidak dikonfirmasi oleh server.', {
          isSuccess: false,
        });
      }
    } catch (error) {
      if (!screen.isMounted()) return;
      // Only a rate-limit answer starts a countdown, with the server's own delay. After other
      // failures the user may try again at once.
      if (error instanceof ApiRateLimitException) deadlines.start('reboot', error.retryAfter);
      showAppSnackBar(screen, apiMessageOr(error, 'Gagal mengirim perintah restart router.'), {
        isSuccess: false,
      });
    } finally {
      // Runs on the early returns above too, so the lock is released even when the screen has
      // gone; the state is touched only while it is mounted.
      rebootingRef.current = false;
      if (screen.isMounted()) setRebooting(false);
    }
  };

  return { state, load, reboot, rebooting, rebootWaitSeconds };
}
