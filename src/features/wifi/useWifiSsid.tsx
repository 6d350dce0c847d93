/*
 * Holds the state behind the Wi-Fi page and carries out its changes against the repository. A page
 * load supplies the networks, and radio answers received since then are laid over it until the
 * next load replaces them. Radio switches go straight to the server, whereas names and passphrases
 * are collected by dialogs that call the submit functions here. Waits sent by the server are kept
 * as deadlines, which block the matching action and feed the texts on the page.
 */
import { useCallback, useRef, useState } from 'react';

import { ApiException, ApiRateLimitException } from '../../core/api/apiException';
import type { NetworkWlan } from '../../data/models/wifiModels';
import { NetworkSsidRepository } from '../../data/repositories/networkSsidRepository';
import { useDeadlines } from '../../shared/hooks/useDeadlines';
import { usePageLoad } from '../../shared/hooks/usePageLoad';
import { useScreenHandle } from '../../shared/hooks/useScreenHandle';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import { showConfirmDialog, showDialog, showInfoDialog } from '../../shared/widgets/confirmDialog';
import { ChangePasswordDialog } from './ChangePasswordDialog';
import { ChangeSsidDialog } from './ChangeSsidDialog';
import { formatShortDuration } from '../../core/utils/formatDuration';
import { friendlyRadioMessage, wifiLoadErrorText } from './wifiTexts';

/**
 * Each key has its own deadline, so a wait on switching off leaves switching on open. The keys
 * carry no WLAN index: a wait caused by one network holds for all of them.
 */
type Limit = 'ssid' | 'enable' | 'disable';

/** After a radio change the router needs a moment before its new state can be read. */
const RADIO_SETTLE_MS = 3000;

// A tap beside a form dialog must not lose what was typed, nor a save that is under way.
const KEEP_OPEN = { dismissable: false } as const;

/**
 * The timer is not cancelled when the page closes, so a caller has to check that the page is still
 * mounted afterwards.
 */
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The Wi-Fi page's state and actions: the router's networks, one radio switch at a time, the
 * rename and passphrase dialogs, and the server's hourly limits.
 */
export function useWifiSsid() {
  const screen = useScreenHandle();
  // Radio states the server confirmed since the last load, by WLAN index.
  const [confirmed, setConfirmed] = useState<Readonly<Record<number, boolean>>>({});
  const { load, reload, loading, errorText } = usePageLoad(
    async ({ isCurrent }) => {
      const status = await new NetworkSsidRepository().getSsid();
      // A fresh status makes the overlay obsolete. The isCurrent check keeps a load that has been
      // superseded from wiping answers that are newer than its data.
      if (isCurrent()) setConfirmed({});
      return status;
    },
    { errorText: wifiLoadErrorText },
  );
  const { run } = load;

  // One radio request at a time on the whole page; the ref holds it before the redraw does.
  const [busyIndex, setBusyIndex] = useState<number | null>(null);
  // A state update becomes visible only with the next render, so two quick taps could both read
  // null from busyIndex. The ref changes at once and is what the guards read; the state exists for
  // drawing.
  const busyRef = useRef<number | null>(null);
  const deadlines = useDeadlines<Limit>();
  const { start: startLimit } = deadlines;

  // The confirmed answer wins over the loaded value, and a network with neither counts as on. For
  // example, enabled true with a confirmed false gives false. The ?? operator matters here, since
  // || would skip that false.
  const isOn = (wlan: NetworkWlan) => confirmed[wlan.index] ?? wlan.enabled ?? true;

  // Runs one switch from guard to reload: check, ask when switching off, send, record the answer,
  // wait, load again. Failures end as a snack bar, so the page can call this without handling a
  // rejection from the request.
  const toggleWlan = async (wlan: NetworkWlan, enable: boolean) => {
    const direction: Limit = enable ? 'enable' : 'disable';
    if (busyRef.current !== null || deadlines.blocks(direction)) return;
    const band = wlan.bandLabel;
    const name = wlan.ssid ?? band;
    // Only switching off asks first, because it disconnects the devices on that network, possibly
    // including the phone in use.
    if (!enable) {
      const sure = await showConfirmDialog(screen, {
        title: `Matikan ${band}?`,
        message:
          `Radio Wi‑Fi "${name}" (${band}) akan dimatikan.\n` +
          'Perangkat yang tersambung ke SSID ini akan terputus.\n\n' +
          'Nama dan password Wi‑Fi tidak berubah.\n' +
          'Pakai data seluler agar aplikasi tetap bisa menyalakan lagi.',
        confirmLabel: 'Matikan',
        isDestructive: true,
      });
      // The guard is repeated because another switch may have started while the question was open.
      // No await lies between this check and setting the ref, so nothing can slip in between. Any
      // answer other than true counts as no.
      if (sure !== true || busyRef.current !== null) return;
    }
    busyRef.current = wlan.index;
    setBusyIndex(wlan.index);
    try {
      const result = enable
        ? await new NetworkSsidRepository().enableWifi(wlan.index)
        : await new NetworkSsidRepository().disableWifi(wlan.index);
      if (!screen.isMounted()) return;
      // A reply can arrive normally and still report a refusal. Nothing is recorded then, so the
      // card keeps its former state, and no reload follows.
      if (!result.success) {
        const refused = enable ? 'tidak dinyalakan' : 'tidak dimatikan';
        showAppSnackBar(screen, `${band} ${refused} menurut server.`, { isSuccess: false });
        return;
      }
      // Stores the state the server reports rather than the one requested. The functional update
      // keeps answers already recorded for other networks.
      setConfirmed((states) => ({ ...states, [wlan.index]: result.enabled }));
      showAppSnackBar(
        screen,
        enable
          ? `${band} sedang dinyalakan. Sambung ulang dengan password lama.`
          : `${band} sedang dimatikan. Tunggu beberapa detik.`,
      );
      // The page stays busy through this pause and the reload, because the finally block runs only
      // after both. Loading at once could bring back the old state and, by clearing the confirmed
      // answers, flip the card back.
      await delay(RADIO_SETTLE_MS);
      if (screen.isMounted()) await run();
    } catch (error) {
      if (!screen.isMounted()) return;
      // Only the direction that was refused starts to wait; a retryAfter of 120 blocks it for two
      // minutes.
      if (error instanceof ApiRateLimitException) startLimit(direction, error.retryAfter);
      showAppSnackBar(screen, friendlyRadioMessage(error), { isSuccess: false });
    } finally {
      // The ref is released on every way out of the try, early returns included; otherwise no
      // radio could be switched again. The state is touched only while the page is mounted.
      busyRef.current = null;
      if (screen.isMounted()) setBusyIndex(null);
    }
  };

  // A refusal is turned into an exception so the dialog handles it like any failed request: it
  // stays open and shows the message.
  const submitSsid = useCallback(async (ssid: string, index: number) => {
    const result = await new NetworkSsidRepository().updateSsid(ssid, index);
    if (!result.success) throw new ApiException('SSID tidak diperbarui menurut server.');
    return true;
  }, []);

  const submitPassword = useCallback(async (passphrase: string, index: number) => {
    const result = await new NetworkSsidRepository().updateWifiPassword(passphrase, { index });
    if (!result.success) throw new ApiException('Password tidak diperbarui menurut server.');
    return true;
  }, []);

  const rename = async (wlan: NetworkWlan) => {
    // The limit is checked before the dialog opens, so nobody types a name that cannot be sent
    // yet. A remaining time of zero counts as expired.
    const wait = deadlines.remaining('ssid');
    if (wait !== undefined && wait > 0) {
      showAppSnackBar(screen, `Tunggu ${formatShortDuration(wait)} sebelum mengubah SSID lagi.`, {
        isSuccess: false,
      });
      return;
    }
    const saved = await showDialog<boolean>(
      screen,
      (done) => (
        <ChangeSsidDialog
          wlan={wlan}
          submit={(ssid) => submitSsid(ssid, wlan.index)}
          onRateLimited={(seconds) => startLimit('ssid', seconds)}
          close={done}
        />
      ),
      KEEP_OPEN,
    );
    // Cancelling leaves the page as it was. After a save, the reload comes before the notice, so
    // the cards have been refreshed by the time the reader is told to reconnect.
    if (saved !== true || !screen.isMounted()) return;
    await run();
    await showInfoDialog(screen, {
      title: 'Sambungkan ke Wi‑Fi baru',
      message:
        'Nama Wi‑Fi sudah berubah. Sambungkan ponsel/perangkat Anda ke SSID baru.\n\n' +
        'Koneksi internet aplikasi ke server tetap lewat data seluler bila Wi‑Fi terputus.',
      buttonLabel: 'Mengerti',
    });
  };

  const changePassword = async (wlan: NetworkWlan) => {
    const saved = await showDialog<boolean>(
      screen,
      (done) => (
        <ChangePasswordDialog
          wlan={wlan}
          submit={(passphrase) => submitPassword(passphrase, wlan.index)}
          close={done}
        />
      ),
      KEEP_OPEN,
    );
    // No reload is needed here, unlike after a rename, because the cards do not show the
    // passphrase.
    if (saved !== true) return;
    await showInfoDialog(screen, {
      title: 'Sambung ulang ke Wi‑Fi',
      message:
        'Password Wi‑Fi sudah berubah. Sambungkan ulang perangkat dengan password baru.\n\n' +
        'Aplikasi tetap bisa memakai data seluler untuk API.',
      buttonLabel: 'Mengerti',
    });
  };

  const status = load.data;
  // Asking blocks first turns a wait that has run out into undefined rather than 0, and the page
  // hides the line on undefined.
  const disableWait = deadlines.blocks('disable') ? deadlines.remaining('disable') : undefined;
  const enableWait = deadlines.blocks('enable') ? deadlines.remaining('enable') : undefined;

  return {
    status,
    reload,
    loading,
    errorText,
    isOn,
    busyIndex,
    /** The radio switch of a network that is `on` waits out the server's limit. */
    radioBlocked: (on: boolean) => deadlines.blocks(on ? 'disable' : 'enable'),
    disableWait,
    enableWait,
    toggleWlan,
    rename,
    changePassword,
  };
}
