/*
 * Draws the page where the subscriber sees and changes the router's networks, leaving state,
 * requests and dialogs to useWifiSsid. The status from that hook selects what appears: a summary,
 * then a card per network or an empty notice, then the waits still running. Each card gets its
 * radio state from the hook and sends taps back to it, so the page holds no state of its own. The
 * error row does not depend on the status, so both appear together when the hook returns both.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useClosePage } from '../../core/navigation/appNavigator';
import { AppTheme } from '../../core/theme/appTheme';
import type { NetworkSsidStatus } from '../../data/models/wifiModels';
import { AppCard } from '../../shared/widgets/appCard';
import { AppIcon } from '../../shared/widgets/appIcon';
import { AppButton } from '../../shared/widgets/buttons/appButton';
import { PageScaffold } from '../../shared/widgets/pageScaffold';
import { ReloadAction } from '../../shared/widgets/screenAppBar';
import { textRole } from '../../core/theme/textRoles';
import { useWifiSsid } from './useWifiSsid';
import { WlanCard } from './WlanCard';
import { formatShortDuration } from '../../core/utils/formatDuration';
import { onlineHintLabel } from './wifiTexts';

/**
 * The icon is hidden from screen readers because the text beside it already carries the message.
 * The text takes the spare width, which keeps the retry button at the end of the row.
 */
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

/**
 * The caller passes anyOn in because a radio's state also depends on switches confirmed since the
 * last load, which the status alone does not hold. One radio that is on is enough for the green
 * icon.
 */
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
  const insets = useSafeAreaInsets();
  const wifi = useWifiSsid();
  const { status, loading, errorText, reload, isOn, busyIndex, disableWait, enableWait } = wifi;

  // The scaffold's loading flag is set only until a first status exists, so a later reload keeps
  // the cards and merely disables the reload action. The inline bottom padding comes after
  // styles.content and so replaces its 16 there: an inset of 34 gives 58.
  return (
    <PageScaffold
      title="Wi‑Fi"
      onBack={close}
      actions={<ReloadAction disabled={loading} onPress={reload} />}
      loading={loading && status === undefined}
      contentStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
    >
      {errorText ? <HintRow text={errorText} onRetry={reload} /> : null}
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
              // Worked out once per card, so the icon, the button's direction and the limit that
              // is checked all follow the same state.
              const on = isOn(wlan);
              // The position in the key keeps keys unique even if two entries carry the same
              // index. A running request marks one card busy but blocks the radio button on every
              // card: with busyIndex 2, the card of index 1 shows no progress yet cannot be
              // switched. Renaming and the passphrase stay available meanwhile.
              return (
                <WlanCard
                  key={`${wlan.index}-${position}`}
                  wlan={wlan}
                  on={on}
                  busy={busyIndex === wlan.index}
                  radioDisabled={busyIndex !== null || wifi.radioBlocked(on)}
                  onToggle={(enable) => void wifi.toggleWlan(wlan, enable)}
                  onRename={() => void wifi.rename(wlan)}
                  onChangePassword={() => void wifi.changePassword(wlan)}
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
