/*
 * Lets the subscriber type a passphrase twice, checks it, asks for confirmation and sends it
 * through the repository. The page load feeds the name card alone, so a failed load leaves the
 * form usable. A save runs in a fixed order: rules, comparison, question, request, emptied form,
 * reload, reconnect notice. Two things lock the form, a save in progress and the wait after a rate
 * limit, and both are worked out again on each render.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiRateLimitException } from '../../core/api/apiException';
import { useClosePage } from '../../core/navigation/appNavigator';
import { AppTheme } from '../../core/theme/appTheme';
import { WifiPasswordInputRules } from '../../data/models/wifiInputRules';
import { NetworkSsidRepository } from '../../data/repositories/networkSsidRepository';
import { useFormState } from '../../shared/hooks/useFormState';
import { usePageLoad } from '../../shared/hooks/usePageLoad';
import { useSubmit } from '../../shared/hooks/useSubmit';
import { AppCard } from '../../shared/widgets/appCard';
import { AppIcon } from '../../shared/widgets/appIcon';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import { AppButton } from '../../shared/widgets/buttons/appButton';
import { showConfirmDialog, showInfoDialog } from '../../shared/widgets/confirmDialog';
import { PageScaffold } from '../../shared/widgets/pageScaffold';
import { ReloadAction } from '../../shared/widgets/screenAppBar';
import { useScreenHandle } from '../../shared/hooks/useScreenHandle';
import { textRole } from '../../core/theme/textRoles';
import { withOpacity } from '../../core/theme/colorMath';
import { formatDuration } from '../../core/utils/formatDuration';
import { PassphraseField } from './PassphraseField';
import { useDeadlines } from '../../shared/hooks/useDeadlines';
import { friendlyPatchMessage, wifiLoadErrorText } from './wifiTexts';

/**
 * Limits both fields and is the second number of their counters, as in "7/63". It applies to the
 * text as typed, blanks at the ends included, whereas the length rule counts what is left after
 * trimming.
 */
const MAX = WifiPasswordInputRules.maxLength;

/**
 * Sets a new WPA/WPA2 passphrase on the subscriber's router, for all of its networks: the request
 * names no WLAN. Above the form it shows the router's main network name.
 */
export function WifiPasswordScreen() {
  const close = useClosePage();
  // Snack bars and dialogs are shown through this handle, and isMounted tells the save, after its
  // request, whether the page is still there.
  const screen = useScreenHandle();
  const insets = useSafeAreaInsets();
  const { load, reload, loading, errorText } = usePageLoad(
    () => new NetworkSsidRepository().getSsid(),
    { errorText: wifiLoadErrorText },
  );
  // Kept apart from reload because the save awaits it: the name card is loaded again before the
  // reconnect notice opens.
  const { run } = load;

  const form = useFormState(() => ({ passphrase: '', confirmation: '' }));
  // True from the confirmed question until the reconnect notice is closed, or until the save
  // fails. It stays false while the question is open.
  const [saving, setSaving] = useState(false);
  const deadlines = useDeadlines<'save'>();
  // blocks decides whether saving is locked, and remaining supplies the time for the countdown
  // text. The card needs both, since the time may be undefined.
  const wait = deadlines.remaining('save');
  const rateLimited = deadlines.blocks('save');

  // The passphrase and confirmation are read once at the start, so what is checked is also what is
  // sent. The checks and the question come before the try block: leaving there changes neither the
  // form nor the saving state.
  const { submit: save } = useSubmit(async () => {
    const { passphrase, confirmation } = form.values;
    // The result is the text of the broken rule, ready to show, or undefined if the passphrase
    // passes.
    const broken = WifiPasswordInputRules.validateClient(passphrase);
    if (broken !== undefined) {
      showAppSnackBar(screen, broken, { isSuccess: false });
      return;
    }
    // Blanks at the ends do not count as a difference: "  abcdefgh  " and "abcdefgh" match.
    // Comparing the raw texts would refuse a pair that leads to the same passphrase.
    if (passphrase.trim() !== confirmation.trim()) {
      showAppSnackBar(screen, 'Konfirmasi passphrase tidak sama dengan passphrase baru.', {
        isSuccess: false,
      });
      return;
    }
    const confirmed = await showConfirmDialog(screen, {
      title: 'Simpan passphrase Wi‑Fi baru?',
      message:
        'Ini mengubah password Wi‑Fi router (WPA/WPA2), bukan password login akun aplikasi.\n\n' +
        'Setelah disimpan, Anda harus menyambung ulang ke Wi‑Fi dengan passphrase baru. ' +
        'Aplikasi tetap bisa memakai data seluler untuk API.',
      confirmLabel: 'Simpan',
    });
    // Any result other than true counts as a no, so a dialog closed without an answer sends
    // nothing.
    if (confirmed !== true) return;

    setSaving(true);
    try {
      // The text goes out as typed; trimming is left to the repository.
      const result = await new NetworkSsidRepository().updateWifiPassword(passphrase);
      // The user may have left during the request. Without this check the code below would show
      // messages and set state for a page that is gone.
      if (!screen.isMounted()) return;
      // A request can succeed while the server reports no change. The form is then kept, so the
      // user can try again without retyping.
      if (!result.success) {
        showAppSnackBar(screen, 'Passphrase tidak diperbarui menurut server.', {
          isSuccess: false,
        });
        return;
      }
      showAppSnackBar(screen, 'Passphrase Wi‑Fi berhasil diperbarui.');
      // Emptied before the reload and the notice, so the old input is already gone behind the
      // dialog. The fields stay disabled meanwhile because saving is still true.
      form.set('passphrase', '');
      form.set('confirmation', '');
      await run();
      // Awaited inside the try block, so the finally below runs after the user closes the notice
      // and the button stays locked until then.
      await showInfoDialog(screen, {
        title: 'Sambung ulang ke Wi‑Fi',
        message:
          'Passphrase Wi‑Fi sudah berubah. Putuskan dan sambungkan lagi ke jaringan Wi‑Fi Anda ' +
          'menggunakan passphrase baru.\n\nKoneksi aplikasi ke server tetap bisa memakai data ' +
          'seluler — tidak perlu Wi‑Fi yang sama untuk token API.',
        buttonLabel: 'Mengerti',
      });
    } catch (error) {
      if (!screen.isMounted()) return;
      // Other errors start no wait and leave the form ready for a retry. With a retry time of 120
      // seconds, the card reads 1 minute 59 seconds one second later.
      if (error instanceof ApiRateLimitException) deadlines.start('save', error.retryAfter);
      showAppSnackBar(screen, friendlyPatchMessage(error), { isSuccess: false });
    } finally {
      // Also reached by the early returns inside the try block, such as the one for an unchanged
      // passphrase, so none of them can leave the form locked.
      if (screen.isMounted()) setSaving(false);
    }
  });

  // Undefined until a load has brought data. The page shows its loading state only in that case,
  // so a later reload does not replace the form with it.
  const status = load.data;
  // Locks the two fields. The button gets the same two reasons separately: saving as its loading
  // state, the rate limit by losing its handler.
  const formDisabled = rateLimited || saving;

  return (
    <PageScaffold
      title="Password Wi‑Fi router"
      onBack={close}
      actions={<ReloadAction disabled={loading} onPress={reload} />}
      loading={loading && status === undefined}
      contentStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
    >
      <AppCard>
        <View style={styles.row}>
          <AppIcon aria-hidden name="lock" size={24} color={withOpacity(AppTheme.infoBlue, 0.9)} />
          <Text style={[textRole('bodySmall', undefined, AppTheme.textSecondary), styles.grow]}>
            {
              'Ini passphrase WPA/WPA2 untuk router pelanggan Anda — bukan password login akun billing atau aplikasi.'
            }
          </Text>
        </View>
      </AppCard>

      {errorText ? (
        <AppCard>
          <View style={styles.column}>
            <View style={styles.row}>
              <AppIcon
                aria-hidden
                name="error"
                size={24}
                color={withOpacity(AppTheme.errorRed, 0.9)}
              />
              <Text style={[textRole('bodyMedium'), styles.grow]}>{errorText}</Text>
            </View>
            <AppButton label="Coba lagi" icon="refresh" variant="outlined" onPress={reload} />
          </View>
        </AppCard>
      ) : status ? (
        <AppCard>
          <Text style={textRole('bodySmall', undefined, AppTheme.textSecondary)}>
            SSID saat ini
          </Text>
          <Text style={textRole('titleMedium', 600)}>{status.ssid ?? 'Belum tersedia'}</Text>
        </AppCard>
      ) : null}

      {rateLimited && wait !== undefined ? (
        <AppCard>
          <View style={styles.row}>
            <AppIcon aria-hidden name="schedule" size={24} color={AppTheme.warningAmber} />
            <Text style={[textRole('bodyMedium'), styles.grow]}>
              {`Batas ubah password tercapai (maks. 5 kali per jam). Tunggu ${formatDuration(wait)} sebelum menyimpan lagi.`}
            </Text>
          </View>
        </AppCard>
      ) : null}

      <Text accessibilityRole="header" style={textRole('titleMedium', 600)}>
        Passphrase baru
      </Text>
      <PassphraseField
        label="Passphrase Wi‑Fi baru"
        hintText="8–63 karakter, ASCII printable"
        value={form.values.passphrase}
        onChangeText={(text) => form.set('passphrase', text)}
        maxLength={MAX}
        showCounter
        disabled={formDisabled}
      />
      <PassphraseField
        label="Ketik ulang passphrase"
        hintText="Harus sama dengan di atas"
        value={form.values.confirmation}
        onChangeText={(text) => form.set('confirmation', text)}
        maxLength={MAX}
        showCounter
        disabled={formDisabled}
      />
      <Text style={textRole('bodySmall', undefined, AppTheme.textSecondary)}>
        Hanya karakter ASCII yang dapat dicetak (spasi–~), panjang 8–63 setelah trim.
      </Text>
      <AppButton
        label="Simpan passphrase"
        icon="save"
        isFullWidth
        isLoading={saving}
        onPress={rateLimited ? undefined : () => void save()}
      />
    </PageScaffold>
  );
}

/**
 * The page adds a paddingBottom that overrides the 16 of content at the bottom: an inset of 34
 * gives 58. In a row, grow gives the text the width left beside the icon, so long text wraps
 * there.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { gap: 12 },
  grow: { flex: 1 },
});
