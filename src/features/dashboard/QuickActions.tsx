/*
 * Provides the dashboard's tappable tiles: a card tile in three densities, the grid that arranges
 * quick actions in rows of such tiles, and the wide speed test row. The grid gets its column
 * count, gaps and density from one metrics object, computes a single tile width from the space it
 * has, and passes the density on to the tiles. Its one piece of state is that available width,
 * estimated from the window at first and replaced by the measured value after layout.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppTheme } from '../../core/theme/appTheme';
import { textFamily } from '../../core/theme/fonts';
import { AppCard } from '../../shared/widgets/appCard';
import { AppIcon, type AppIconName } from '../../shared/widgets/appIcon';
import { gridMetrics, gridRows, tileWidth } from './dashboardView';

export interface QuickAction {
  readonly icon: AppIconName;
  /**
   * Also serves as the React key within a grid row, so two actions in one row need different
   * labels.
   */
  readonly label: string;
  /** Shows a spinner and takes no taps. */
  readonly isBusy: boolean;
  readonly onPress: () => void;
}

type Density = 'normal' | 'compact' | 'dense';

/**
 * Padding, icon and text shrink together from one density to the next, since narrower tiles leave
 * less room for the label. The mapped type makes a density without its sizes a compile error.
 */
const densities: {
  readonly [density in Density]: {
    icon: number;
    boxPadding: number;
    boxRadius: number;
    labelGap: number;
    labelSize: number;
    padH: number;
    padV: number;
  };
} = {
  normal: {
    icon: 26,
    boxPadding: 12,
    boxRadius: 14,
    labelGap: 10,
    labelSize: 14,
    padH: 12,
    padV: 18,
  },
  compact: { icon: 22, boxPadding: 8, boxRadius: 12, labelGap: 8, labelSize: 9, padH: 6, padV: 12 },
  dense: { icon: 18, boxPadding: 6, boxRadius: 12, labelGap: 6, labelSize: 8, padH: 2, padV: 8 },
};

const LINE_HEIGHT = 1.15;

export interface CompactTileProps {
  icon: AppIconName;
  label: string;
  loading?: boolean;
  compact?: boolean;
  dense?: boolean;
  /** The label box is two lines high, so one- and two-line labels keep tiles aligned. */
  evenLabel?: boolean;
  iconBgColor?: string;
  iconColor?: string;
  onPress?: () => void;
  subtitle?: string;
}

/** A card with an icon in a rounded box over a centred label and an optional subtitle. */
export function CompactTile({
  icon,
  label,
  loading = false,
  compact = false,
  dense = false,
  evenLabel = false,
  iconBgColor,
  iconColor,
  onPress,
  subtitle,
}: CompactTileProps) {
  // Dense wins when both flags are set, and with neither the tile has its normal size.
  const look = densities[dense ? 'dense' : compact ? 'compact' : 'normal'];
  const color = iconColor ?? AppTheme.primaryGreen;
  // Set explicitly so that the height of two lines can be reserved: a dense label of 8 has lines
  // of 9.2, and an even label box is then 18.4 high however many lines the text fills.
  const lineHeight = look.labelSize * LINE_HEIGHT;
  // A subtitle of nothing but spaces counts as missing, so it adds no blank line; other text is
  // shown as given, untrimmed.
  const shownSubtitle = subtitle?.trim() ? subtitle : undefined;
  return (
    <AppCard
      padding={{ horizontal: look.padH, vertical: look.padV }}
      onPress={loading ? undefined : onPress}
      style={styles.fill}
    >
      <View style={styles.tile}>
        <View
          style={{
            padding: look.boxPadding,
            borderRadius: look.boxRadius,
            backgroundColor: iconBgColor ?? AppTheme.primaryGreenLight,
          }}
        >
          {loading ? (
            <ActivityIndicator size={look.icon} color={color} />
          ) : (
            <AppIcon name={icon} size={look.icon} color={color} />
          )}
        </View>
        <View style={[{ marginTop: look.labelGap }, evenLabel ? { height: lineHeight * 2 } : null]}>
          <Text
            numberOfLines={2}
            style={[
              styles.label,
              { fontSize: look.labelSize, lineHeight, color: AppTheme.textPrimary },
            ]}
          >
            {label}
          </Text>
        </View>
        {shownSubtitle ? (
          <Text
            numberOfLines={2}
            style={[
              styles.subtitle,
              { color: AppTheme.asText(iconColor ?? AppTheme.textSecondary) },
            ]}
          >
            {shownSubtitle}
          </Text>
        ) : null}
      </View>
    </AppCard>
  );
}

interface QuickActionGridProps {
  actions: readonly QuickAction[];
  /** The brand's column count; kept within 2..4. */
  columns: number;
}

/**
 * The actions in rows of n tiles of one width; a shorter last row is centred. Every tile of a
 * row is as tall as the tallest.
 */
export function QuickActionGrid({ actions, columns }: QuickActionGridProps) {
  // The rows below are cut with the column count from these metrics, not with the raw prop, so
  // that row length and tile width rest on the same number.
  const metrics = gridMetrics(columns);
  // The column's width until the grid has been laid out: the window less the page's sides.
  const window = useWindowDimensions();
  // A first guess that avoids drawing tiles with no width: a window of 390 gives 350, and one
  // narrower than 40 gives 0 instead of a negative width. The initial value counts for the first
  // render alone; later changes in width arrive through the layout event.
  const [available, setAvailable] = useState(Math.max(0, window.width - 40));
  // Four columns with gaps of 8 in 350 make tiles of (350 - 24) / 4 = 81.5. The number of actions
  // plays no part, so a short last row keeps the same width.
  const width = tileWidth(available, metrics);
  return (
    <View
      testID="quick-action-grid"
      style={{ gap: metrics.rowGap }}
      onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}
    >
      {gridRows(actions, metrics.columns).map((row, index) => (
        <View key={index} testID="quick-action-row" style={[styles.gridRow, { gap: metrics.gap }]}>
          {row.map((action) => (
            <View key={action.label} testID="quick-action-tile" style={{ width }}>
              <CompactTile
                icon={action.icon}
                label={action.label}
                loading={action.isBusy}
                compact={metrics.compact}
                dense={metrics.dense}
                evenLabel
                onPress={action.onPress}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** "Speedtest": the row under the quick actions that opens the speed test. */
export function SpeedtestRow({ onPress }: { onPress: () => void }) {
  return (
    <AppCard padding={14} onPress={onPress}>
      <View style={styles.speedRow}>
        <View style={[styles.speedIcon, { backgroundColor: AppTheme.primaryGreenLight }]}>
          <AppIcon name="speed" size={26} color={AppTheme.primaryGreen} />
        </View>
        <View style={styles.speedTexts}>
          <Text style={[styles.speedTitle, { color: AppTheme.textPrimary }]}>Speedtest</Text>
          <Text style={[styles.speedHint, { color: AppTheme.textSecondary }]}>
            Cek kecepatan internet di perangkat Anda
          </Text>
        </View>
        <AppIcon name="chevron-right" size={24} color={AppTheme.textSecondary} />
      </View>
    </AppCard>
  );
}

/**
 * Equal tile heights need two styles together: the grid row stretches each tile's wrapper to the
 * tallest one, and the fill style makes the card take up its wrapper. Without the second, a
 * shorter card would end above its neighbours.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { alignItems: 'center' },
  label: { textAlign: 'center', fontFamily: textFamily(600) },
  subtitle: { textAlign: 'center', fontFamily: textFamily(600), fontSize: 12, marginTop: 4 },
  gridRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'stretch' },
  speedRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  speedIcon: { padding: 10, borderRadius: 14 },
  speedTexts: { flex: 1, gap: 2 },
  speedTitle: { fontFamily: textFamily(700), fontSize: 15 },
  speedHint: { fontFamily: textFamily(400), fontSize: 12 },
});
