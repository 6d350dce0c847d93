/*
 * Draws one redemption request as a pressable row, along with the status pill and the
 * tone-to-colour mapping it uses. The approval status is turned into a tone by the points rules
 * and then into a theme colour here, and that one colour paints both the side bar and the approval
 * pill. The row holds no state: the parent says whether its details are loading and handles the
 * tap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppTheme } from '../../core/theme/appTheme';
import { formatDateTimeShortMonth } from '../../core/utils/dates';
import { formatPoints } from '../../core/utils/pointsFormat';
import type { RedemptionItem } from '../../data/models/pointsModels';
import { AppIcon, type AppIconName } from '../../shared/widgets/appIcon';
import { textRole } from '../../core/theme/textRoles';
import { withOpacity } from '../../core/theme/colorMath';
import { pickupDone, redemptionTileTitle, statusTone, type StatusTone } from './pointsRules';

/**
 * Keeps theme colours out of the rules, which deal in tone names alone.
 */
export function toneColor(tone: StatusTone): string {
  switch (tone) {
    case 'primary':
      return AppTheme.primaryGreen;
    case 'warning':
      return AppTheme.warningAmber;
    case 'error':
      return AppTheme.errorRed;
    // Any tone without a case of its own gets the neutral grey of secondary text.
    default:
      return AppTheme.textSecondary;
  }
}

/** A rounded label tinted with its colour. */
export function StatusPill({
  label,
  color,
  icon,
}: {
  label: string;
  color: string;
  icon?: AppIconName;
}) {
  // The tint is the label's own colour at 12%. It is also handed to asText, so the text colour is
  // worked out against the background it really sits on.
  const fill = withOpacity(color, 0.12);
  return (
    <View style={[styles.pill, { backgroundColor: fill }]}>
      {icon ? <AppIcon name={icon} size={12} color={color} /> : null}
      <Text style={[textRole('bodySmall', 600, AppTheme.asText(color, fill)), styles.pillText]}>
        {label}
      </Text>
    </View>
  );
}

export interface RedemptionTileProps {
  item: RedemptionItem;
  /** Its details are being fetched for the detail sheet. */
  loading: boolean;
  onOpen: () => void;
}

/** One redemption request: its status bar, title, time, status pills and the points it holds. */
export function RedemptionTile({ item, loading, onOpen }: RedemptionTileProps) {
  const title = redemptionTileTitle(item);
  // Computed even when there is no approval status, since the side bar is always drawn while the
  // pill is left out.
  const statusColor = toneColor(statusTone(item.approvalStatus));
  const points = formatPoints(item.pointsRedeemed);
  // While loading, the row is disabled, so a second tap cannot start the same fetch again, and the
  // state is exposed to assistive technology as busy. Each pill depends on its own field, so a
  // request may show none or all three. The points carry a minus sign because they are taken from
  // the balance.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onOpen}
      style={[styles.card, { backgroundColor: AppTheme.surfaceWhite }, AppTheme.cardShadowStyle]}
    >
      <View style={[styles.bar, { backgroundColor: statusColor }]} />
      <View style={styles.body}>
        <Text numberOfLines={2} style={textRole('titleSmall', 700)}>
          {title}
        </Text>
        {item.submittedAt !== undefined ? (
          <Text style={textRole('bodySmall', undefined, AppTheme.textSecondary)}>
            {formatDateTimeShortMonth(item.submittedAt)}
          </Text>
        ) : null}
        <View style={styles.pills}>
          {item.approvalStatus !== undefined ? (
            <StatusPill label={item.approvalStatus} color={statusColor} />
          ) : null}
          {item.pickupStatus !== undefined ? (
            <StatusPill
              label={item.pickupStatus}
              color={AppTheme.primaryGreen}
              icon={pickupDone(item.pickupStatus) ? 'inventory-2' : 'schedule'}
            />
          ) : null}
          {item.canCancel ? (
            <StatusPill label="Bisa dibatalkan" color={AppTheme.warningAmber} icon="cancel" />
          ) : null}
        </View>
      </View>
      <View style={styles.points}>
        <Text
          style={textRole('titleSmall', 700, AppTheme.asText(AppTheme.errorRed))}
        >{`−${points}`}</Text>
        <Text style={textRole('bodySmall', undefined, AppTheme.textSecondary)}>poin</Text>
      </View>
      <View style={styles.end}>
        {loading ? (
          <ActivityIndicator size={18} color={AppTheme.primaryGreen} accessibilityLabel="Memuat" />
        ) : (
          <AppIcon name="chevron-right" size={22} color={AppTheme.textSecondary} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * Hidden overflow clips the square side bar to the card's rounded corners, and alignSelf stretches
 * that bar to full height although the row centres its children. The end column has a fixed width,
 * so swapping the chevron for the spinner does not shift the text.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    overflow: 'hidden',
    minHeight: 76,
  },
  bar: { width: 5, alignSelf: 'stretch' },
  body: { flex: 1, paddingVertical: 12, paddingLeft: 12, gap: 4 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  pillText: { fontSize: 11 },
  points: { alignItems: 'flex-end', paddingHorizontal: 8 },
  end: { width: 28, alignItems: 'center', paddingRight: 6 },
});
