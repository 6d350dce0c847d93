// The building blocks both "Detail Internet" pages draw their cards from: a card with an icon
// header, label–value rows, the amber banner, chips and the shimmering placeholder blocks.
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';
import { fontFamilies, textFamily } from '../../core/theme/fonts';
import { AppCard } from '../../shared/widgets/appCard';
import { AppIcon, type AppIconName } from '../../shared/widgets/appIcon';
import { ButtonRipple } from '../../shared/widgets/buttons/appButton';
import { textRole } from '../../core/theme/textRoles';
import { withOpacity } from '../../core/theme/colorMath';

export const BANNER_TEXT_COLOR = '#78350F';

/** The small label style (11 pt, medium). */
export function labelStyle(color: string = AppTheme.textSecondary, weight: 500 | 700 = 500) {
  return { fontFamily: textFamily(weight), fontSize: 11, color };
}

export function smallText(color: string = AppTheme.textSecondary) {
  return [textRole('bodySmall', 400, color), styles.lineHeight];
}

/** A server text that is there to show: neither missing nor empty. */
export function present(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text !== '';
}

/** A card header's icon on a square tinted with its colour. */
export function IconSquare({
  icon,
  color,
  box = 36,
  iconSize = 18,
}: {
  icon: AppIconName;
  color: string;
  box?: number;
  iconSize?: number;
}) {
  return (
    <View
      style={[
        styles.iconSquare,
        { width: box, height: box, backgroundColor: withOpacity(color, 0.12) },
      ]}
    >
      <AppIcon aria-hidden name={icon} size={iconSize} color={color} />
    </View>
  );
}

export interface SectionCardProps {
  title: string;
  icon: AppIconName;
  color: string;
  children?: ReactNode;
  trailing?: ReactNode;
}

/** A card with a tinted icon square, the title and an optional mark at the header's end. */
export function SectionCard({ title, icon, color, children, trailing }: SectionCardProps) {
  const hasChildren = children !== undefined && children !== null && children !== false;
  return (
    <AppCard padding={16}>
      <View style={styles.header}>
        <IconSquare icon={icon} color={color} />
        <Text accessibilityRole="header" style={[textRole('titleSmall', 700), styles.grow]}>
          {title}
        </Text>
        {trailing}
      </View>
      {hasChildren ? <View style={styles.body}>{children}</View> : null}
    </AppCard>
  );
}

export interface InfoRowProps {
  label: string;
  value?: string | null;
  monospace?: boolean;
  /** The label column's width. */
  labelWidth?: number;
}

/**
 * A label and its value; nothing at all without a value. The label column keeps its width and a
 * long value wraps in its own column.
 */
export function InfoRow({ label, value, monospace = false, labelWidth = 140 }: InfoRowProps) {
  if (!present(value)) return null;
  return (
    <View style={styles.row}>
      <Text
        style={[
          textRole('bodySmall', 400, AppTheme.textSecondary),
          styles.label,
          { width: labelWidth },
        ]}
      >
        {label}
      </Text>
      <Text
        style={[
          styles.value,
          monospace
            ? [styles.mono, styles.identifier, { color: AppTheme.textPrimary }]
            : textRole('bodySmall', 600),
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/** The amber notice; the static page marks it with a warning triangle. */
export function WarningBanner({
  text,
  icon = 'info-outline',
}: {
  text: string;
  icon?: AppIconName;
}) {
  const amber = AppTheme.warningAmber;
  return (
    <View
      style={[
        styles.banner,
        { backgroundColor: withOpacity(amber, 0.1), borderColor: withOpacity(amber, 0.3) },
      ]}
    >
      <AppIcon aria-hidden name={icon} size={14} color={amber} style={styles.bannerIcon} />
      <Text style={[labelStyle(BANNER_TEXT_COLOR), styles.bannerText]}>{text}</Text>
    </View>
  );
}

/** A section the server could not fill: its header in grey over the reason. */
export function UnavailableSectionCard({
  title,
  icon,
  message,
}: {
  title: string;
  icon: AppIconName;
  message: string;
}) {
  return (
    <SectionCard title={title} icon={icon} color={AppTheme.textSecondary}>
      <Text style={smallText()}>{message}</Text>
    </SectionCard>
  );
}

/** A section whose data is on its way: a small ring under the header. */
export function SectionProgressCard({
  title,
  icon,
  color,
}: {
  title: string;
  icon: AppIconName;
  color: string;
}) {
  return (
    <SectionCard title={title} icon={icon} color={color}>
      <View style={styles.centre}>
        <ActivityIndicator
          size={20}
          color={AppTheme.primaryGreen}
          accessibilityLabel={`Memuat ${title}`}
        />
      </View>
    </SectionCard>
  );
}

export type ChipShape = 'status' | 'session' | 'count';

/** A rounded mark tinted with its colour, with a short text in that colour. */
export function Chip({
  text,
  color,
  shape = 'status',
}: {
  text: string;
  color: string;
  shape?: ChipShape;
}) {
  const fill = withOpacity(color, shape === 'count' ? 0.1 : 0.12);
  return (
    <View
      style={[shape === 'session' ? styles.sessionChip : styles.chip, { backgroundColor: fill }]}
    >
      <Text
        style={{
          fontFamily: textFamily(700),
          fontSize: shape === 'session' ? 12 : 11,
          color: AppTheme.asText(color, fill),
        }}
      >
        {text}
      </Text>
    </View>
  );
}

export interface OutlinedCardButtonProps {
  label: string;
  icon: AppIconName;
  color: string;
  onPress: () => void;
  disabled?: boolean;
  /** Shows a ring in place of the icon. */
  busy?: boolean;
  fontSize: number;
  paddingVertical: number;
  iconSize: number;
}

/** A full-width outlined button in one colour; its border fades while it is disabled. */
export function OutlinedCardButton({
  label,
  icon,
  color,
  onPress,
  disabled = false,
  busy = false,
  fontSize,
  paddingVertical,
  iconSize,
}: OutlinedCardButtonProps) {
  const inactive = disabled || busy;
  return (
    <ButtonRipple
      label={label}
      onPress={onPress}
      disabled={disabled}
      busy={busy}
      borderless
      rippleColor={withOpacity(color, 0.12)}
      style={[
        styles.outlined,
        { paddingVertical, borderColor: inactive ? withOpacity(color, 0.35) : color },
      ]}
    >
      <View style={styles.outlinedContent}>
        {busy ? (
          <ActivityIndicator size={iconSize} color={color} aria-hidden />
        ) : (
          <AppIcon aria-hidden name={icon} size={iconSize} color={color} />
        )}
        <Text style={{ fontFamily: textFamily(600), fontSize, color: AppTheme.asText(color) }}>
          {label}
        </Text>
      </View>
    </ButtonRipple>
  );
}

const SHIMMER_FROM = '#E2E8F0';
const SHIMMER_TO = '#F1F5F9';

/** A placeholder block whose fill breathes between two light greys. */
export function Shimmer({
  width,
  height,
  radius,
}: {
  width: number | '100%';
  height: number;
  radius: number;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const timing = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        // Colours cannot run on the native driver.
        useNativeDriver: false,
      });
    const loop = Animated.loop(Animated.sequence([timing(1), timing(0)]));
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [SHIMMER_FROM, SHIMMER_TO],
  });
  return <Animated.View style={{ width, height, borderRadius: radius, backgroundColor }} />;
}

export const cardStyles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 32, gap: 14 },
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconSquare: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  body: { marginTop: 12, alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 5 },
  mono: { fontFamily: fontFamilies.mono, fontSize: 13 },
  label: { flexShrink: 0 },
  // Without `minWidth` an unbreakable value would widen its column into the label's.
  value: { flex: 1, minWidth: 0 },
  // An identifier wraps by character and fills its lines, rather than breaking at a hyphen into
  // pieces that read as two values. (A phone breaks an overlong word by character already.)
  identifier: Platform.OS === 'web' ? ({ wordBreak: 'break-all' } as TextStyle) : {},
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  bannerIcon: { marginTop: 1 },
  bannerText: { flex: 1, lineHeight: 15.4 },
  centre: { alignItems: 'center' },
  chip: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
  sessionChip: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  lineHeight: { lineHeight: 16.8 },
  outlined: { alignSelf: 'stretch', borderRadius: 10, borderWidth: 1, paddingHorizontal: 16 },
  outlinedContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
