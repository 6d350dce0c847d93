/*
 * Renders one network as a card and reports taps through callbacks, with no state or requests of
 * its own. The radio state given by the parent decides the icon, the colours, the state label and
 * which of two radio buttons exists. A tap therefore changes nothing here until the parent renders
 * the card again with new props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';
import type { NetworkWlan } from '../../data/models/wifiModels';
import { AppCard } from '../../shared/widgets/appCard';
import { AppIcon } from '../../shared/widgets/appIcon';
import { AppButton } from '../../shared/widgets/buttons/appButton';
import { textRole } from '../../core/theme/textRoles';
import { withOpacity } from '../../core/theme/colorMath';

/**
 * The parent owns everything that changes. busy and radioDisabled are separate because a card can
 * be blocked without being the one whose request runs.
 */
export interface WlanCardProps {
  wlan: NetworkWlan;
  /** The radio counts as on. */
  on: boolean;
  /** This card's radio request is under way. */
  busy: boolean;
  /** The radio button cannot be used now (a request runs, or its direction waits). */
  radioDisabled: boolean;
  /**
   * Receives the wanted state, not the current one: the button on a card that is on passes false.
   */
  onToggle: (enable: boolean) => void;
  /**
   * No prop disables this or the passphrase button, so both can be pressed during a radio request
   * and the handlers must do their own checks.
   */
  onRename: () => void;
  onChangePassword: () => void;
}

/** One network of the router: its name, band and state, and what the subscriber can change. */
export function WlanCard({
  wlan,
  on,
  busy,
  radioDisabled,
  onToggle,
  onRename,
  onChangePassword,
}: WlanCardProps) {
  // Shared by the icon and, at 12 percent opacity, the square behind it, so the two cannot drift
  // apart.
  const tone = on ? AppTheme.primaryGreen : AppTheme.textSecondary;
  // Only a missing name gets the fallback text; an empty string would be shown as it is. The
  // result also goes into the group's accessibility label.
  const title = wlan.ssid ?? 'Belum tersedia';
  // Used twice on purpose: as the chip's background and as the background handed to asText for the
  // chip's label. Change both together, or the label's colour is chosen for a fill that is not
  // drawn.
  const bandFill = withOpacity(AppTheme.primaryGreen, 0.08);
  // The radio button is blocked by passing no onPress, while isLoading follows busy alone. With
  // radioDisabled true and busy false the button is therefore inactive but shows no progress.
  return (
    <AppCard>
      <View role="group" aria-label={`${title}, ${wlan.bandLabel}`} style={styles.column}>
        <View style={styles.row}>
          <View style={[styles.iconSquare, { backgroundColor: withOpacity(tone, 0.12) }]}>
            <AppIcon aria-hidden name={on ? 'wifi' : 'wifi-off'} size={24} color={tone} />
          </View>
          <View style={styles.grow}>
            <Text style={textRole('titleMedium', 700)}>{title}</Text>
            <View style={styles.row}>
              <View style={[styles.chip, { backgroundColor: bandFill }]}>
                <Text
                  style={textRole(
                    'bodySmall',
                    600,
                    AppTheme.asText(AppTheme.primaryGreenDark, bandFill),
                  )}
                >
                  {wlan.bandLabel}
                </Text>
              </View>
              <Text
                style={textRole(
                  'bodySmall',
                  600,
                  AppTheme.asText(on ? AppTheme.successGreen : AppTheme.textSecondary),
                )}
              >
                {on ? 'Menyala' : 'Mati'}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.grow}>
            <AppButton
              label="Ubah SSID"
              icon="edit"
              variant="outlined"
              isFullWidth
              onPress={onRename}
            />
          </View>
          <View style={styles.grow}>
            <AppButton
              label="Ubah Password"
              icon="lock"
              variant="outlined"
              isFullWidth
              onPress={onChangePassword}
            />
          </View>
        </View>
        {on ? (
          <AppButton
            label="Matikan"
            variant="outlined"
            color={AppTheme.errorRed}
            isFullWidth
            isLoading={busy}
            onPress={radioDisabled ? undefined : () => onToggle(false)}
          />
        ) : (
          <AppButton
            label="Nyalakan"
            isFullWidth
            isLoading={busy}
            onPress={radioDisabled ? undefined : () => onToggle(true)}
          />
        )}
      </View>
    </AppCard>
  );
}

/**
 * grow gives the rename and passphrase buttons equal halves of their row, and lets the title
 * column take the width left by the 44-point icon square.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, gap: 4 },
  iconSquare: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8 },
});
