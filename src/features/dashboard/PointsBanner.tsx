/*
 * Shows the customer's points balance in a card that is pressable as a whole. The balance line has
 * three states: a spinner while loading, a dash when there are no points, and otherwise the
 * formatted number. The line about redeemed points is decided separately, from the data alone, so
 * it can stay visible during a reload that still holds earlier points.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppTheme } from '../../core/theme/appTheme';
import { formatPoints } from '../../core/utils/pointsFormat';
import { textFamily } from '../../core/theme/fonts';
import type { PointsData } from '../../data/models/pointsModels';
import { AppCard } from '../../shared/widgets/appCard';
import { AppIcon } from '../../shared/widgets/appIcon';
import { withOpacity } from '../../core/theme/colorMath';

interface PointsBannerProps {
  /**
   * Undefined while nothing has been loaded; once loading is over, the balance then reads as a
   * dash rather than as zero, which would be a claim about the account.
   */
  points: PointsData | undefined;
  loading: boolean;
  onPress: () => void;
}

/** The loyalty-points balance, with what open redemptions hold, leading to the points page. */
export function PointsBanner({ points, loading, onPress }: PointsBannerProps) {
  // Missing points and a missing sum both count as 0, and the line is drawn above 0 only, so
  // neither case leaves an empty line behind.
  const pending = points?.pendingRedemptionSum ?? 0;
  // Kept in a variable because the "Tukar" pill is filled with it and its text colour is computed
  // against it.
  const pillFill = withOpacity(AppTheme.primaryGreen, 0.1);
  return (
    <AppCard padding={16} onPress={onPress}>
      <View style={styles.row}>
        <View style={styles.star}>
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
            <Defs>
              <LinearGradient id="pointsStar" x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor="#F59E0B" />
                <Stop offset="1" stopColor="#D97706" />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#pointsStar)" />
          </Svg>
          <AppIcon name="star" size={24} color="#ffffff" />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.caption, { color: AppTheme.textSecondary }]}>Poin Pelanggan</Text>
          {loading ? (
            <View style={styles.loadingRow}>
              <ActivityIndicator size={14} color={AppTheme.primaryGreen} />
              <Text style={[styles.caption, { color: AppTheme.textSecondary }]}>Memuat…</Text>
            </View>
          ) : (
            <Text style={[styles.balance, { color: AppTheme.textPrimary }]}>
              {points ? formatPoints(points.balance) : '—'}
              <Text style={[styles.unit, { color: AppTheme.textSecondary }]}>{'  poin'}</Text>
            </Text>
          )}
          {pending > 0 ? (
            <Text style={[styles.pending, { color: AppTheme.asText(AppTheme.warningAmber) }]}>
              {`${formatPoints(pending)} poin telah ditukar`}
            </Text>
          ) : null}
        </View>
        <View style={[styles.pill, { backgroundColor: pillFill }]}>
          <Text
            style={[styles.pillText, { color: AppTheme.asText(AppTheme.primaryGreen, pillFill) }]}
          >
            Tukar
          </Text>
        </View>
        <AppIcon name="arrow-forward-ios" size={14} color={AppTheme.textSecondary} />
      </View>
    </AppCard>
  );
}

/**
 * The gradient is a square-cornered rectangle, so the star box needs its hidden overflow to round
 * it off. The drawing is positioned absolutely and comes first in the box, which keeps it out of
 * the centring and behind the icon. The texts take the remaining width and push the pill and the
 * arrow to the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  star: {
    width: 48,
    height: 48,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  caption: { fontFamily: textFamily(500), fontSize: 12 },
  loadingRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  balance: { fontFamily: textFamily(700), fontSize: 22 },
  unit: { fontFamily: textFamily(400), fontSize: 13 },
  pending: { fontFamily: textFamily(600), fontSize: 12 },
  pill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 5 },
  pillText: { fontFamily: textFamily(700), fontSize: 12 },
});
