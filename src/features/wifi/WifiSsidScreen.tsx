import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiException, ApiRateLimitException } from '../../core/api/apiException';
import { useClosePage } from '../../core/navigation/appNavigator';
import { AppTheme } from '../../core/theme/appTheme';
import type { NetworkSsidStatus, NetworkWlan } from '../../data/models/wifiModels';
import { NetworkSsidRepository } from '../../data/repositories/networkSsidRepository';
import { useScreenLoad } from '../../shared/hooks/useScreenLoad';
import { AppCard } from '../../shared/widgets/appCard';
import { AppIcon } from '../../shared/widgets/appIcon';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import { AppButton } from '../../shared/widgets/buttons/appButton';
import { showConfirmDialog, showDialog, showInfoDialog } from '../../shared/widgets/confirmDialog';
import { PageScaffold } from '../../shared/widgets/pageScaffold';
import { ReloadAction } from '../../shared/widgets/screenAppBar';
import { useScreenHandle } from '../../shared/hooks/useScreenHandle';
import { textRole } from '../../core/theme/textRoles';
import { ChangePasswordDialog } from './ChangePasswordDialog';
import { ChangeSsidDialog } from './ChangeSsidDialog';
import { useDeadlines } from '../../shared/hooks/useDeadlines';
import { WlanCard } from './WlanCard';
import {
  formatShortDuration,
  friendlyRadioMessage,
  onlineHintLabel,
  wifiLoadErrorText,
} from './wifiTexts';

type Limit = 'ssid' | 'enable' | 'disable';

/** After a radio change the router needs a moment before its new state can be read. */
const RADIO_SETTLE_MS = 3000;

// A tap beside a form dialog must not lose what was typed, nor a save that is under way.
const KEEP_OPEN = { dismissable: false } as const;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function HintRow({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <AppCard>
      <View style={styles.row}>
        <AppIcon aria-hidden name="error" size={24} color={AppTheme.errorRed} />
        <Text style={[textRole('bodySmall'), styles.grow]}>{text}</Text>
        <AppButton label="Coba lagi" variant="text" onPress={onRetry} />
      </View>
    </AppCard>
  );
}

function Hero({ status, anyOn }: { status: NetworkSsidStatus; anyOn: boolean }) {
  return (
    <View style={styles.hero}>
      <AppIcon
        aria-hidden
        name={anyOn ? 'wifi' : 'wifi-off'}
        size={64}
        color={anyOn ? AppTheme.primaryGreen : AppTheme.textSecondary}
      />
      <Text style={textRole('titleLarge', 700)}>Wi‑Fi rumah</Text>
      <Text style={textRole('bodyMedium')}>{onlineHintLabel(status.onlineHint)}</Text>
    </View>
  );
}

/**
 * The router's Wi-Fi, one card per network: switch a radio on or off, rename a network, change
 * its passphrase, all within the server's hourly limits.
 */
export function WifiSsidScreen() {
  const close = useClosePage();
  const screen = useScreenHandle();
  const insets = useSafeAreaInsets();
  // Radio states the server confirmed since the last load, by WLAN index.
  const [confirmed, setConfirmed] = useState<Readonly<Record<number, boolean>>>({});
  const load = useScreenLoad(
    async ({ isCurrent }) => {
      const status = await new NetworkSsidRepository().getSsid();
      if (isCurrent()) setConfirmed({});
      return status;
    },
    { errorText: wifiLoadErrorText },
  );
  const { run } = load;
  useEffect(() => void run(), [run]);

  // One radio request at a time on the whole page; the ref holds it before the redraw does.
  const [busyIndex, setBusyIndex] = useState<number | null>(null);
  const busyRef = useRef<number | null>(null);
  const deadlines = useDeadlines<Limit>();
  const { start: startLimit } = deadlines;

  const isOn = (wlan: NetworkWlan) => confirmed[wlan.index] ?? wlan.enabled ?? true;

  const toggleWlan = async (wlan: NetworkWlan, enable: boolean) => {
    const direction: Limit = enable ? 'enable' : 'disable';
    if (busyRef.current !== null || deadlines.blocks(direction)) return;
    const band = wlan.bandLabel;
    const name = wlan.ssid ?? band;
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
      if (sure !== true || busyRef.current !== null) return;
    }
    busyRef.current = wlan.index;
    setBusyIndex(wlan.index);
    try {
      const result = enable
        ? await new NetworkSsidRepository().enableWifi(wlan.index)
        : await new NetworkSsidRepository().disableWifi(wlan.index);
      if (!screen.isMounted()) return;
      if (!result.success) {
        const refused = enable ? 'tidak dinyalakan' : 'tidak dimatikan';
        showAppSnackBar(screen, `${band} ${refused} menurut server.`, { isSuccess: false });
        return;
      }
      setConfirmed((states) => ({ ...states, [wlan.index]: result.enabled }));
      showAppSnackBar(
        screen,
        enable
          ? `${band} sedang dinyalakan. Sambung ulang dengan password lama.`
          : `${band} sedang dimatikan. Tunggu beberapa detik.`,
      );
      await delay(RADIO_SETTLE_MS);
      if (screen.isMounted()) await run();
    } catch (error) {
      if (!screen.isMounted()) return;
      if (error instanceof ApiRateLimitException) startLimit(direction, error.retryAfter);
      showAppSnackBar(screen, friendlyRadioMessage(error), { isSuccess: false });
    } finally {
      busyRef.current = null;
      if (screen.isMounted()) setBusyIndex(null);
    }
  };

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
    if (saved !== true) return;
    await showInfoDialog(screen, {
      title: 'Sambung ulang ke Wi‑Fi',
      message:
        'Password Wi‑Fi sudah berubah. Sambungkan ulang perangkat dengan password baru.\n\n' +
        'Aplikasi tetap bisa memakai data seluler untuk API.',
      buttonLabel: 'Mengerti',
    });
  };

  // A new load clears the error it replaces; until one arrives the page shows the progress ring.
  const errorText = load.loading ? null : load.errorText;
  const status = load.data;
  const disableWait = deadlines.blocks('disable') ? deadlines.remaining('disable') : undefined;
  const enableWait = deadlines.blocks('enable') ? deadlines.remaining('enable') : undefined;

  return (
    <PageScaffold
      title="Wi‑Fi"
      onBack={close}
      actions={<ReloadAction disabled={load.loading} onPress={() => void run()} />}
      loading={load.loading && status === undefined && errorText === null}
      contentStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
    >
      {errorText ? <HintRow text={errorText} onRetry={() => void run()} /> : null}
      {status ? (
        <>
          <Hero status={status} anyOn={status.wlans.some(isOn)} />
          {status.wlans.length === 0 ? (
            <AppCard>
              <Text style={textRole('bodyMedium', undefined, AppTheme.textSecondary)}>
                Belum ada data WLAN dari router.
              </Text>
            </AppCard>
          ) : (
            status.wlans.map((wlan, position) => {
              const on = isOn(wlan);
              return (
                <WlanCard
                  key={`${wlan.index}-${position}`}
                  wlan={wlan}
                  on={on}
                  busy={busyIndex === wlan.index}
                  radioDisabled={busyIndex !== null || deadlines.blocks(on ? 'disable' : 'enable')}
                  onToggle={(enable) => void toggleWlan(wlan, enable)}
                  onRename={() => void rename(wlan)}
                  onChangePassword={() => void changePassword(wlan)}
                />
              );
            })
          )}
          {disableWait !== undefined ? (
            <Text style={textRole('bodySmall', undefined, AppTheme.asText(AppTheme.warningAmber))}>
              {`Matikan lagi dalam ${formatShortDuration(disableWait)}`}
            </Text>
          ) : null}
          {enableWait !== undefined ? (
            <Text style={textRole('bodySmall', undefined, AppTheme.asText(AppTheme.warningAmber))}>
              {`Nyalakan lagi dalam ${formatShortDuration(enableWait)}`}
            </Text>
          ) : null}
        </>
      ) : null}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  hero: { alignItems: 'center', gap: 4, paddingVertical: 8 },
});
