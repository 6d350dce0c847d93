/*
 * Draws the points page's header as two layers: an expanded block with the balance, which scrolls
 * with the page, and a bar pinned over it with the title and back button. Both add the top
 * safe-area inset to the shared height constants, which keeps the block's content clear of the
 * bar. They hold no common state; the caller links them by passing the bar a `solid` value that
 * fades its background in as the block scrolls away.
 */
import { useId } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppTheme } from '../../core/theme/appTheme';
import { formatPoints } from '../../core/utils/pointsFormat';
import type { PointsData } from '../../data/models/pointsModels';
import { AppIcon } from '../../shared/widgets/appIcon';
import { BackArrowButton } from '../../shared/widgets/screenAppBar';
import { textRole } from '../../core/theme/textRoles';

/**
 * Both heights exclude the safe-area inset. With an inset of 24 the bar is 24 + 56 = 80 high and
 * the expanded block 24 + 220 = 244, with its content starting at 80, right below the bar. That
 * leaves 164 for the balance and the chips.
 */
export const BAR_HEIGHT = 56;
export const EXPANDED_HEIGHT = 220;

/**
 * Highlighting changes colours only. The plain chip already has a transparent border of the same
 * width, so switching does not move the layout.
 */
function HeaderStatChip({
  label,
  value,
  highlighted,
}: {
  label: string;
  value: number;
  highlighted: boolean;
}) {
  const ink = AppTheme.onPrimary;
  return (
    <View style={[styles.chip, highlighted ? styles.chipHighlighted : null]}>
      <Text style={textRole('titleSmall', 700, ink)}>{formatPoints(value)}</Text>
      <Text style={[textRole('bodySmall', 500, ink), styles.dim]}>{label}</Text>
    </View>
  );
}

/**
 * The expanded part of the header, scrolling with the page: the balance and its two figures on
 * the brand gradient. Its top lies under the pinned bar.
 */
export function PointsHeaderExpanded({ points }: { points: PointsData | undefined }) {
  const insets = useSafeAreaInsets();
  // React's generated id may hold characters such as colons, which do not belong in a url(#…)
  // reference; ":r1:" becomes "points-header-r1". The unique part keeps two headers from sharing
  // one gradient.
  const gradientId = `points-header-${useId().replace(/[^\w-]/g, '')}`;
  // Text and icons on the gradient, which starts in the brand colour.
  const ink = AppTheme.onPrimary;
  // The gradient comes first and is absolutely positioned, so it lies behind the content and
  // ignores the top padding, reaching up under the bar and the status area. While points is
  // undefined, the figures read as 0 and the second chip stays plain.
  return (
    <View style={{ height: insets.top + EXPANDED_HEIGHT, paddingTop: insets.top + BAR_HEIGHT }}>
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} aria-hidden>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={AppTheme.primaryGreen} />
            <Stop offset="1" stopColor={AppTheme.primaryGreenDark} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      <View style={styles.expanded}>
        <View style={styles.balanceRow}>
          <View style={styles.grow}>
            <Text style={[textRole('bodyMedium', 500, ink), styles.dim]}>Saldo tersedia</Text>
            <View style={styles.balance}>
              <Text style={[textRole('headlineLarge', 700, ink), styles.big]}>
                {formatPoints(points?.balance ?? 0)}
              </Text>
              <Text style={textRole('bodyLarge', 600, ink)}>poin</Text>
            </View>
          </View>
          <AppIcon name="stars" size={44} color={ink} />
        </View>
        <View style={styles.chips}>
          <HeaderStatChip
            label="Total poin"
            value={points?.profilePointsRaw ?? 0}
            highlighted={false}
          />
          <HeaderStatChip
            label="Telah ditukar"
            value={points?.pendingRedemptionSum ?? 0}
            highlighted={(points?.pendingRedemptionSum ?? 0) > 0}
          />
        </View>
      </View>
    </View>
  );
}

export interface PointsTopBarProps {
  /** Without it there is no back button (the screen is a tab of the shell). */
  onBack?: () => void;
  /** 0 over the expanded header, 1 once it has scrolled away (and while there is no header). */
  solid: number | Animated.AnimatedInterpolation<number>;
}

/** The bar pinned at the top: the title, and the back button on a pushed page. */
export function PointsTopBar({ onBack, solid }: PointsTopBarProps) {
  const insets = useSafeAreaInsets();
  const ink = AppTheme.onPrimary;
  // The colour sits in a layer of its own, so `solid` fades only the background. Set on the bar
  // itself, the opacity would also hide the title and the back arrow at 0. The layer is the first
  // child and therefore stays beneath both.
  return (
    <View style={[styles.bar, { height: insets.top + BAR_HEIGHT, paddingTop: insets.top }]}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: AppTheme.primaryGreen, opacity: solid },
        ]}
      />
      {onBack ? <BackArrowButton onPress={onBack} color={ink} style={styles.back} /> : null}
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[textRole('titleLarge', 600, ink), styles.title, onBack ? null : styles.titleAlone]}
      >
        Poin Pelanggan
      </Text>
    </View>
  );
}

/**
 * The title needs `flex: 1` to take the width left beside the arrow and be cut to one line.
 * `titleAlone` comes later in the style array, so its margin of 12 replaces the 8 when there is no
 * back button.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  dim: { opacity: 0.85 },
  expanded: {
    flex: 1,
    paddingHorizontal: 20,
    paddingBottom: 36,
    justifyContent: 'flex-end',
    gap: 14,
  },
  balanceRow: { flexDirection: 'row', alignItems: 'center' },
  balance: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  big: { fontSize: 34, lineHeight: 42 },
  chips: { flexDirection: 'row', gap: 10 },
  chip: {
    flex: 1,
    borderRadius: 14,
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  chipHighlighted: {
    backgroundColor: 'rgba(255, 255, 255, 0.24)',
    borderColor: 'rgba(255, 255, 255, 0.45)',
  },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  back: { padding: 8 },
  title: { flex: 1, marginLeft: 8 },
  titleAlone: { marginLeft: 12 },
});
