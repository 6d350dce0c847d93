// The look of both realtime bandwidth sections: a loading card, the live card with its two rate
// chips and sparklines, and the unavailable card. The sections differ only in their texts.
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { AppTheme } from '@/src/core/theme/appTheme';
import { AppCard } from '@/src/shared/widgets/appCard';
import { AppIcon, type AppIconName } from '@/src/shared/widgets/appIcon';
import { textRole } from '@/src/core/theme/textRoles';
import { withOpacity } from '@/src/core/theme/colorMath';
import { BANNER_TEXT_COLOR, IconSquare } from '../cardParts';
import { formatBitRate, hasChanged, sparklinePaths, type Samples } from './bandwidthSamples';
import type { RealtimeState } from './useRealtimeBandwidth';

/**
 * Shown when there is neither an answer nor an error text; `UNAVAILABLE_TEXT` covers a stopped
 * section without a message.
 */
export const NO_DATA_TEXT = 'Belum ada data kecepatan realtime.';
export const UNAVAILABLE_TEXT = 'Kecepatan realtime tidak tersedia.';
const LOADING_LABEL = 'Memuat kecepatan realtime';

const SECTION_COLOR = '#7C3AED';
const SPARKLINE_HEIGHT = 36;
/**
 * The web has no native animation driver. Elsewhere it can be used because only opacity and
 * transform are animated here, both of which it supports.
 */
const useNativeDriver = Platform.OS !== 'web';

export interface RealtimeTexts {
  title: string;
  caption: string;
  footer: string;
}

/**
 * `T` is the section's own answer type. The card never reads its fields; it only hands the answer
 * to the two text callbacks, so each section decides what a missing rate text looks like.
 */
export interface RealtimeBandwidthCardProps<T> {
  texts: RealtimeTexts;
  state: RealtimeState<T>;
  /** Shows the loading card whatever the state (a static section that may not poll yet). */
  waiting?: boolean;
  /**
   * Called only once there is an answer, so neither callback has to handle an undefined one.
   */
  downloadText(answer: T): string;
  uploadText(answer: T): string;
}

/** Picks the card for the section's state. */
export function RealtimeBandwidthCard<T>({
  texts,
  state,
  waiting = false,
  downloadText,
  uploadText,
}: RealtimeBandwidthCardProps<T>) {
  // The order of these checks matters. Loading or waiting wins over everything, and `stopped`
  // comes before the answer so that a final refusal replaces old values. Only an error that leaves
  // an answer in place reaches the live card, where it becomes the warning.
  if (state.loading || waiting) return <LoadingCard title={texts.title} />;
  if (state.stopped) return <UnavailableCard title={texts.title} message={state.errorText} />;
  if (state.answer === undefined) {
    // `??` replaces only a missing error text. An empty one passes through, and `UnavailableCard`
    // then puts its own fallback in its place.
    return <UnavailableCard title={texts.title} message={state.errorText ?? NO_DATA_TEXT} />;
  }
  return (
    <LiveCard
      texts={texts}
      live={state.live}
      samples={state.samples}
      download={downloadText(state.answer)}
      upload={uploadText(state.answer)}
      warning={state.errorText}
    />
  );
}

/**
 * Hidden from screen readers, because the text next to each icon already carries the meaning.
 */
function Icon({ name, size, color }: { name: AppIconName; size: number; color: string }) {
  return <AppIcon name={name} size={size} color={color} aria-hidden />;
}

/**
 * The title takes the free width, which pushes `trailing` to the right edge.
 */
function Header({
  title,
  color,
  trailing,
}: {
  title: string;
  color: string;
  trailing?: ReactNode;
}) {
  return (
    <View style={styles.header}>
      <IconSquare icon="swap-vert" color={color} box={34} iconSize={20} />
      <Text accessibilityRole="header" style={[textRole('titleMedium', 700), styles.title]}>
        {title}
      </Text>
      {trailing}
    </View>
  );
}

/**
 * Of the two spinners only the small one in the header has a label; the one in the body is hidden,
 * so a screen reader announces the loading once.
 */
function LoadingCard({ title }: { title: string }) {
  return (
    <AppCard>
      <Header
        title={title}
        color={SECTION_COLOR}
        trailing={
          <ActivityIndicator
            size={14}
            color={AppTheme.primaryGreen}
            accessibilityLabel={LOADING_LABEL}
          />
        }
      />
      <View style={styles.loadingBody}>
        <ActivityIndicator size={22} color={AppTheme.primaryGreen} aria-hidden />
      </View>
    </AppCard>
  );
}

/**
 * The truthiness test catches both a missing and an empty message, so the card never shows a blank
 * line. The header is grey instead of the section colour and has no indicator.
 */
function UnavailableCard({ title, message }: { title: string; message?: string }) {
  const secondary = AppTheme.textSecondary;
  return (
    <AppCard>
      <Header title={title} color={secondary} />
      <Text style={[textRole('bodyMedium', 400, secondary), styles.unavailableText]}>
        {message ? message : UNAVAILABLE_TEXT}
      </Text>
    </AppCard>
  );
}

interface LiveCardProps {
  texts: RealtimeTexts;
  live: boolean;
  samples: Samples;
  download: string;
  upload: string;
  /**
   * Set when the latest refresh failed while older values are still on show.
   */
  warning?: string;
}

/**
 * Rates come in twice: as finished texts for the chips and as numeric samples for the change
 * colour and the sparklines. Only the length of the download list decides whether the chart row
 * appears, so both lists have to grow together.
 */
function LiveCard({ texts, live, samples, download, upload, warning }: LiveCardProps) {
  const muted = withOpacity(AppTheme.textSecondary, 0.6);
  return (
    <AppCard>
      <Header title={texts.title} color={SECTION_COLOR} trailing={<LiveIndicator live={live} />} />
      <Text style={[textRole('bodySmall', 400, AppTheme.textSecondary), styles.caption]}>
        {texts.caption}
      </Text>
      <View style={styles.row}>
        <RealtimeChip
          label="Download"
          caption="Server → Anda"
          value={download}
          icon="arrow-downward"
          color={AppTheme.successGreen}
          changed={hasChanged(samples.download)}
        />
        <RealtimeChip
          label="Upload"
          caption="Anda → Server"
          value={upload}
          icon="arrow-upward"
          color={AppTheme.infoBlue}
          changed={hasChanged(samples.upload)}
        />
      </View>
      {samples.download.length > 1 ? (
        <View style={styles.row}>
          <Sparkline samples={samples.download} color={AppTheme.successGreen} arrow="↓" />
          <Sparkline samples={samples.upload} color={AppTheme.infoBlue} arrow="↑" />
        </View>
      ) : null}
      {warning ? <InlineWarning text={warning} /> : null}
      <View style={styles.footer}>
        <Icon name="refresh" size={12} color={muted} />
        {/* The faded muted colour reads too faintly for text; the text takes the muted one. */}
        <Text
          style={[
            textRole('bodySmall', 400, AppTheme.asText(AppTheme.textSecondary)),
            styles.footerText,
          ]}
        >
          {texts.footer}
        </Text>
      </View>
    </AppCard>
  );
}

/** "LIVE" with a pulsing dot, or "Offline". */
function LiveIndicator({ live }: { live: boolean }) {
  // The lazy initial state keeps one animated value for the component's whole life; a new one on
  // each render would cut the running pulse off from the dot.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!live) return;
    const timing = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: 800,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      });
    // Starting at 0.25 lets the first leg fade up to 1 and the second return to 0.25. A cycle of
    // 1600 ms thus ends where the next begins, and the loop repeats without a jump.
    opacity.setValue(0.25);
    const pulse = Animated.loop(Animated.sequence([timing(1), timing(0.25)]));
    pulse.start();
    // Runs when `live` turns false as well as on unmount. Stopping leaves the opacity wherever the
    // pulse was, so it is set back to 1 to keep the Offline dot solid.
    return () => {
      pulse.stop();
      opacity.setValue(1);
    };
  }, [live, opacity]);

  const color = live ? AppTheme.successGreen : AppTheme.textSecondary;
  return (
    <View style={styles.indicator}>
      <Animated.View style={[styles.dot, { backgroundColor: color, opacity }]} aria-hidden />
      <Text style={[textRole('bodySmall', 700, AppTheme.asText(color)), styles.indicatorText]}>
        {live ? 'LIVE' : 'Offline'}
      </Text>
    </View>
  );
}

interface RealtimeChipProps {
  label: string;
  caption: string;
  value: string;
  icon: AppIconName;
  color: string;
  /**
   * Comes from the numeric samples, whereas the slide in `ChangingValue` follows the text. Two
   * rates that format to the same text therefore change the colour without any movement.
   */
  changed: boolean;
}

function RealtimeChip({ label, caption, value, icon, color, changed }: RealtimeChipProps) {
  const fill = withOpacity(color, 0.07);
  // The text stands on the tinted fill and not on the plain card, so the fill is passed along when
  // its colour is worked out.
  const text = AppTheme.asText(color, fill);
  return (
    <View style={[styles.chip, { backgroundColor: fill, borderColor: withOpacity(color, 0.18) }]}>
      <View style={styles.chipHeader}>
        <Icon name={icon} size={14} color={color} />
        <Text style={textRole('bodySmall', 700, text)}>{label}</Text>
      </View>
      <ChangingValue value={value} color={changed ? text : AppTheme.textPrimary} />
      <Text style={textRole('bodySmall', 400, AppTheme.asText(AppTheme.textSecondary, fill))}>
        {caption}
      </Text>
    </View>
  );
}

/** A new value fades in while sliding down into place. */
function ChangingValue({ value, color }: { value: string; color: string }) {
  // Starts at 1, the finished state, so the first value appears at once without fading in.
  const [progress] = useState(() => new Animated.Value(1));
  // 24 is a starting guess that holds until the first layout reports the real height.
  const [height, setHeight] = useState(24);
  // Remembers the last text the effect handled. The effect also runs on mount, and without this
  // ref the first value would animate too.
  const shown = useRef(value);
  useEffect(() => {
    if (shown.current === value) return;
    shown.current = value;
    // Rewinds before starting, so a value that arrives during a running fade begins its own from
    // the top; the cleanup has by then stopped the earlier one.
    progress.setValue(0);
    const change = Animated.timing(progress, {
      toValue: 1,
      duration: 350,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    });
    change.start();
    return () => change.stop();
  }, [value, progress]);

  // The offset scales with the text height: at 24 the value starts 8.4 above its place, is 4.2
  // above when progress is 0.5, and ends at 0.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-0.35 * height, 0] });
  return (
    <Animated.Text
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      numberOfLines={1}
      style={[
        textRole('titleLarge', 700, color),
        styles.value,
        { opacity: progress, transform: [{ translateY }] },
      ]}
    >
      {value}
    </Animated.Text>
  );
}

/**
 * The newest sample is the last in the list and gives the label. The label shows from the first
 * render, but the drawing waits until layout has reported a width.
 */
function Sparkline({
  samples,
  color,
  arrow,
}: {
  samples: readonly number[];
  color: string;
  arrow: string;
}) {
  const [width, setWidth] = useState(0);
  // Each chart needs its own gradient id, or two on one web page could pick up each other's
  // colour. `useId` may return characters such as colons that don't belong in a `url(#…)`
  // reference, so `:r1:` becomes `spark-r1`.
  const gradientId = `spark-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const newest = samples.length > 0 ? formatBitRate(samples[samples.length - 1]) : '—';
  // At width 0 there is nothing to scale the samples to, so no path is computed.
  const paths = width > 0 ? sparklinePaths(samples, width, SPARKLINE_HEIGHT) : undefined;
  return (
    <View style={styles.sparkline}>
      <Text style={textRole('bodySmall', 600, AppTheme.asText(color))}>{`${arrow} ${newest}`}</Text>
      <View
        testID="realtime-sparkline"
        style={styles.chart}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        aria-hidden
      >
        {paths ? (
          <Svg width={width} height={SPARKLINE_HEIGHT}>
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={color} stopOpacity={0.25} />
                <Stop offset="1" stopColor={color} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Path d={paths.fill} fill={`url(#${gradientId})`} />
            <Path
              d={paths.line}
              fill="none"
              stroke={color}
              strokeOpacity={0.8}
              strokeWidth={2}
              strokeLinecap="round"
            />
          </Svg>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Amber only tints the background and border; the text takes the banner colour.
 */
function InlineWarning({ text }: { text: string }) {
  const amber = AppTheme.warningAmber;
  return (
    <View
      style={[
        styles.warning,
        { backgroundColor: withOpacity(amber, 0.1), borderColor: withOpacity(amber, 0.3) },
      ]}
    >
      <Text style={[textRole('bodySmall', 400, BANNER_TEXT_COLOR), styles.warningText]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * React Native takes `lineHeight` as an absolute size and not as a factor, hence the products: 14
 * * 1.4 gives 19.6 and 12 * 1.35 gives 16.2. The chart box has its full height before anything is
 * drawn, so the card doesn't jump when the paths appear. Font sizes set here override those of
 * `textRole` because they come later in the style arrays.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1 },
  loadingBody: { alignItems: 'center', paddingVertical: 20 },
  unavailableText: { marginTop: 12, lineHeight: 14 * 1.4 },
  caption: { marginTop: 10 },
  row: { flexDirection: 'row', gap: 10, marginTop: 12 },
  chip: { flex: 1, borderWidth: 1, borderRadius: 12, padding: 12, gap: 4 },
  chipHeader: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  value: { fontSize: 18 },
  indicator: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  indicatorText: { fontSize: 11 },
  sparkline: { flex: 1, gap: 4 },
  chart: { height: SPARKLINE_HEIGHT },
  warning: { marginTop: 12, borderWidth: 1, borderRadius: 8, padding: 10 },
  warningText: { lineHeight: 12 * 1.35 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
    marginTop: 12,
  },
  footerText: { fontSize: 11 },
});
