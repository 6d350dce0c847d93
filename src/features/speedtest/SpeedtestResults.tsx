/*
 * Renders the outcome of a speed test: an error banner or four metric chips with a detail card,
 * followed by the history tiles. The parent passes in everything shown, and a table of chip specs
 * decides how each metric is read from the result and formatted. Each chip's key contains
 * resultCount, so a new result remounts the chips and their numbers run up from 0 again, even when
 * a value repeats. The whole section, history included, sits in one animated view whose opacity
 * follows whether there is a result or an error.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../core/config/brandPalette';
import { textFamily } from '../../core/theme/fonts';
import type { AppIconName } from '../../shared/widgets/appIcon';
import { CONNECTED_TEXT, type SpeedtestResult } from './engine/speedtestService';
import { RefreshButton } from './RefreshButton';
import { SpeedtestColors, formatHistoryMbps, formatMs, formatTestTime } from './speedtestView';
import type { HistoryEntry } from './useSpeedTest';

const white = (opacity = 1) => argbToCss(SpeedtestColors.white, opacity);
/**
 * Stands in a chip for a metric whose reader returns undefined.
 */
const EM_DASH = '—';

interface ChipSpec {
  label: string;
  icon: AppIconName;
  unit: string;
  /**
   * Digits after the point, given to toFixed on every frame: 8 with 2 decimals reads "8.00", so
   * the text keeps its decimals while counting.
   */
  decimals: number;
  countUpMs: number;
  accent: number;
  /**
   * Returning undefined makes the chip show a dash without a unit; a number, 0 included, is
   * counted up to. Each spec chooses through this reader how a missing measurement looks.
   */
  value: (result: SpeedtestResult) => number | undefined;
}

/**
 * The array order is the order in the grid, two chips to a row. The labels are part of the React
 * keys, so they must stay distinct.
 */
const CHIPS: readonly ChipSpec[] = [
  {
    label: 'Download',
    icon: 'download',
    unit: 'Mbps',
    decimals: 2,
    countUpMs: 1400,
    accent: SpeedtestColors.cyan,
    value: (r) => r.downloadMbps,
  },
  {
    label: 'Upload',
    icon: 'upload',
    unit: 'Mbps',
    decimals: 2,
    countUpMs: 1400,
    accent: SpeedtestColors.sky,
    // Not measured when the server lists no upload URL.
    value: (r) => r.uploadMbps,
  },
  {
    label: 'Ping',
    icon: 'network-ping',
    unit: 'ms',
    decimals: 1,
    countUpMs: 900,
    accent: SpeedtestColors.green,
    // A missing ping becomes 0 and reads "0.0 ms", unlike the upload above, which keeps undefined
    // and so shows the dash.
    value: (r) => r.pingMs ?? 0,
  },
  {
    label: 'Jitter',
    icon: 'graphic-eq',
    unit: 'ms',
    decimals: 1,
    countUpMs: 900,
    accent: SpeedtestColors.amber,
    // Falls back to 0 in the same way as the ping.
    value: (r) => r.jitterMs ?? 0,
  },
];

/** Counts from 0 up to `target` with an ease-out curve; each mount starts again. */
function useCountUp(target: number, durationMs: number): number {
  // Starts at 0 so that the first render, before the effect has run, doesn't flash the final
  // number.
  const [shown, setShown] = useState(0);
  // Runs on mount and again when the target or the duration changes, each time with a fresh
  // animated value. The cubic ease-out covers 1 - (1 - t)³ of the way: for a target of 8 over 1400
  // ms, about 7 is shown after 700 ms.
  useEffect(() => {
    const value = new Animated.Value(0);
    // Copies each animation step into React state, because the number is rendered as text and has
    // to be formatted again on every step.
    const id = value.addListener(({ value: next }) => setShown(next));
    Animated.timing(value, {
      toValue: target,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
    // Without this cleanup, an animation still running after an unmount or a change of target
    // would go on setting state, and two animations could write to the same number.
    return () => {
      value.stopAnimation();
      value.removeListener(id);
    };
  }, [target, durationMs]);
  return shown;
}

/**
 * A component of its own so that the hook runs only when there is a value: MetricChip leaves this
 * element out for undefined, whereas a hook call inside MetricChip could not be skipped. It also
 * confines the re-render on each frame to this text.
 */
function CountUpValue({ chip, value }: { chip: ChipSpec; value: number }) {
  const shown = useCountUp(value, chip.countUpMs);
  return <>{shown.toFixed(chip.decimals)}</>;
}

function MetricChip({
  chip,
  result,
  width,
}: {
  chip: ChipSpec;
  result: SpeedtestResult;
  width: number;
}) {
  // Tested against undefined below and not for truthiness, so a measured 0 is shown as "0.00" with
  // its unit and not as a dash.
  const value = chip.value(result);
  const accent = argbToCss(chip.accent);
  return (
    <View style={[styles.chip, { width }]}>
      <View style={styles.chipHead}>
        <MaterialIcons aria-hidden name={chip.icon} size={16} color={accent} />
        <Text style={styles.chipLabel}>{chip.label}</Text>
      </View>
      <Text style={styles.chipValue} numberOfLines={1} adjustsFontSizeToFit>
        {value === undefined ? (
          EM_DASH
        ) : (
          <>
            <CountUpValue chip={chip} value={value} />
            <Text style={styles.chipUnit}> {chip.unit}</Text>
          </>
        )}
      </Text>
    </View>
  );
}

function InfoRow({
  icon,
  label,
  value,
  color,
}: {
  icon: AppIconName;
  label: string;
  value: string;
  /**
   * Overrides the value's default near-white; without it, null is put in the style array and the
   * default stays.
   */
  color?: string;
}) {
  return (
    <View style={styles.infoRow}>
      <MaterialIcons aria-hidden name={icon} size={18} color={white(0.55)} />
      <View style={styles.infoText}>
        <Text style={styles.infoLabel}>{label}</Text>
        <Text style={[styles.infoValue, color ? { color } : null]}>{value}</Text>
      </View>
    </View>
  );
}

/** A history tile's download or upload, marked by its arrow. */
function HistorySpeed({ direction, mbps }: { direction: 'Download' | 'Upload'; mbps?: number }) {
  // Picks both the arrow and the colour, which match the accents of the Download and Upload chips.
  // The icon has an accessible name because no visible text states the direction. A missing speed
  // is passed on to formatHistoryMbps.
  const down = direction === 'Download';
  return (
    <>
      <MaterialIcons
        role="img"
        aria-label={direction}
        name={down ? 'arrow-downward' : 'arrow-upward'}
        size={14}
        color={argbToCss(down ? SpeedtestColors.cyan : SpeedtestColors.sky)}
      />
      <Text style={styles.historySpeed}>{formatHistoryMbps(mbps)}</Text>
    </>
  );
}

export interface ResultSectionProps {
  width: number;
  /**
   * Added to a fixed 16 as bottom padding, so the last tile can scroll clear of the screen's lower
   * inset.
   */
  bottomInset: number;
  /** Raised for every result: the chips count up again. */
  resultCount: number;
  result?: SpeedtestResult;
  /**
   * Undefined means no error. The banner and the result are tested separately, so passing both
   * would show both.
   */
  errorText?: string;
  history: readonly HistoryEntry[];
  /**
   * Only disables the retest button here. The fade follows result and errorText, so the parent has
   * to clear those for the section to disappear during a test.
   */
  running: boolean;
  onRetest: () => void;
}

/** The last test's outcome and this visit's history; faded out while a test runs. */
export function ResultSection({
  width,
  bottomInset,
  resultCount,
  result,
  errorText,
  history,
  running,
  onRetest,
}: ResultSectionProps) {
  // History alone does not make the section visible. It is mounted as soon as it has entries, but
  // it stays transparent, untouchable and hidden from assistive technology until a result or an
  // error exists.
  const visible = result !== undefined || errorText !== undefined;
  // The lazy initializer creates a single animated value for the component's lifetime. It starts
  // at the opacity that fits the first props, so a section mounted with a result appears without a
  // fade.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Animates from whatever the opacity is at that moment, so a change in the middle of a fade
  // turns round smoothly without a jump.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: 480,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [opacity, visible]);

  // The 10 is the grid's gap and has to change together with it: a width of 440 gives (440 - 10) /
  // 2 = 215 per chip, and 215 + 10 + 215 fills the row exactly. A larger gap alone would wrap
  // every chip onto its own row.
  const chipWidth = (width - 10) / 2;
  // Trimming turns a provider made only of blanks into an empty string, which is falsy, so its row
  // is left out just as for a missing provider.
  const provider = result?.provider?.trim();
  return (
    <Animated.View
      style={{ width, opacity, paddingBottom: bottomInset + 16 }}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
    >
      {errorText !== undefined ? (
        <View style={styles.errorBanner} accessibilityRole="alert">
          <MaterialIcons
            aria-hidden
            name="error-outline"
            size={20}
            color={argbToCss(SpeedtestColors.red)}
          />
          <Text style={styles.errorText}>{errorText}</Text>
        </View>
      ) : null}
      {result ? (
        <>
          <View style={styles.grid}>
            {CHIPS.map((chip) => (
              <MetricChip
                key={`${chip.label}-${resultCount}`}
                chip={chip}
                result={result}
                width={chipWidth}
              />
            ))}
          </View>
          <View style={styles.card}>
            <Text style={styles.cardTitle}>Detail pengujian</Text>
            {result.serverLabel !== '' ? (
              <InfoRow icon="dns" label="Server" value={result.serverLabel} />
            ) : null}
            {provider ? <InfoRow icon="business" label="Provider" value={provider} /> : null}
            <InfoRow
              icon="check-circle-outline"
              label="Status"
              value={CONNECTED_TEXT}
              color={argbToCss(SpeedtestColors.green)}
            />
            <InfoRow icon="schedule" label="Waktu" value={formatTestTime(result.timestamp)} />
          </View>
          <RefreshButton
            label="Test ulang"
            disabled={running}
            onPress={onRetest}
            style={styles.retest}
          />
        </>
      ) : null}
      {history.length > 0 ? (
        <View style={styles.history}>
          <Text style={styles.cardTitle}>Riwayat terakhir</Text>
          {history.map((entry) => (
            <View key={entry.key} style={styles.historyTile}>
              <View style={styles.historyMain}>
                <Text style={styles.historyTime}>{formatTestTime(entry.time)}</Text>
                <View style={styles.historySpeeds}>
                  <HistorySpeed direction="Download" mbps={entry.downloadMbps} />
                  <HistorySpeed direction="Upload" mbps={entry.uploadMbps} />
                </View>
              </View>
              <View style={styles.historyPing}>
                <Text style={styles.historyPingValue}>{formatMs(entry.pingMs)}</Text>
                <Text style={styles.historyPingCaption}>ping</Text>
              </View>
            </View>
          ))}
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The grid's gap of 10 is also built into the chip width computed in ResultSection.
 */
const styles = StyleSheet.create({
  errorBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    marginBottom: 14,
    borderRadius: 14,
    backgroundColor: argbToCss(SpeedtestColors.red, 0.12),
    borderWidth: 1,
    borderColor: argbToCss(SpeedtestColors.red, 0.35),
  },
  errorText: {
    flex: 1,
    color: argbToCss(SpeedtestColors.red),
    fontFamily: textFamily(500),
    fontSize: 14,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    padding: 14,
    borderRadius: 16,
    backgroundColor: white(0.05),
    borderWidth: 1,
    borderColor: white(0.08),
  },
  chipHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chipLabel: { color: white(0.7), fontFamily: textFamily(500), fontSize: 13 },
  chipValue: { marginTop: 8, color: white(), fontFamily: textFamily(700), fontSize: 24 },
  chipUnit: { color: white(0.6), fontFamily: textFamily(500), fontSize: 13 },
  card: {
    marginTop: 14,
    padding: 16,
    gap: 12,
    borderRadius: 16,
    backgroundColor: white(0.05),
    borderWidth: 1,
    borderColor: white(0.08),
  },
  cardTitle: { color: white(), fontFamily: textFamily(600), fontSize: 15 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  infoText: { flex: 1 },
  infoLabel: { color: white(0.55), fontFamily: textFamily(400), fontSize: 12 },
  infoValue: { color: white(0.92), fontFamily: textFamily(500), fontSize: 14, marginTop: 1 },
  retest: {
    marginTop: 14,
    height: 48,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: argbToCss(SpeedtestColors.cyan, 0.6),
  },
  dimmed: { opacity: 0.5 },
  history: { marginTop: 22, gap: 10 },
  historyTile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 14,
    backgroundColor: white(0.04),
  },
  historyMain: { flex: 1, gap: 4 },
  historyTime: { color: white(0.85), fontFamily: textFamily(500), fontSize: 13 },
  historySpeeds: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  historySpeed: { color: white(0.7), fontFamily: textFamily(400), fontSize: 12, marginRight: 8 },
  historyPing: { alignItems: 'flex-end' },
  historyPingValue: {
    color: argbToCss(SpeedtestColors.green),
    fontFamily: textFamily(600),
    fontSize: 14,
  },
  historyPingCaption: { color: white(0.5), fontFamily: textFamily(400), fontSize: 11 },
});
