/*
 * Draws a labelled refresh button that holds no state of its own: the caller supplies the text,
 * the press handler and the disabled flag. That flag blocks presses, is reported to assistive
 * technology and dims the button.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { argbToCss } from '../../core/config/brandPalette';
import { textFamily } from '../../core/theme/fonts';
import { AppIcon } from '../../shared/widgets/appIcon';
import { SpeedtestColors } from './speedtestView';

export interface RefreshButtonProps {
  label: string;
  disabled: boolean;
  onPress: () => void;
  /**
   * Merged after the base row layout, so the caller's box styles win over it; the dimming comes
   * last, so a disabled button gets opacity 0.5 whatever opacity is passed here.
   */
  style?: StyleProp<ViewStyle>;
}

/** The page's buttons that start over ("Coba lagi", "Test ulang"): a refresh icon and a label. */
export function RefreshButton({ label, disabled, onPress, style }: RefreshButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, style, disabled && styles.dimmed]}
    >
      <AppIcon aria-hidden name="refresh" size={20} color={argbToCss(SpeedtestColors.cyan)} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { color: argbToCss(SpeedtestColors.cyan), fontFamily: textFamily(600), fontSize: 15 },
  dimmed: { opacity: 0.5 },
});
