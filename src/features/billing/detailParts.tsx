/*
 * Small stateless pieces for billing pages: a label and value line, a centred failure text and a
 * thin separator. Each renders from its props and the app theme alone; the bill card and the
 * history list reuse the separator.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';
import { textRole } from '../../core/theme/textRoles';

/** A muted label on the left and its value right-aligned. */
export function DetailRow({
  label,
  value,
  bold,
}: {
  label: string;
  value: string;
  bold?: boolean;
}) {
  // The value takes the width the label leaves and wraps within it, while the label stays level
  // with its first line.
  return (
    <View style={styles.row}>
      <Text style={textRole('bodyMedium', undefined, AppTheme.textSecondary)}>{label}</Text>
      <Text style={[textRole('bodyMedium', bold ? 700 : 500, AppTheme.textPrimary), styles.value]}>
        {value}
      </Text>
    </View>
  );
}

/** A failed load on a detail page: its text alone, centred. */
export function LoadFailureText({ text }: { text: string }) {
  // The centring wrapper grows with flex, so the text sits mid-page only inside a parent that has
  // height to give.
  return (
    <View style={styles.centre}>
      <Text
        accessibilityRole="alert"
        style={[textRole('bodyLarge', undefined, AppTheme.asText(AppTheme.errorRed)), styles.text]}
      >
        {text}
      </Text>
    </View>
  );
}

export function Divider() {
  return <View style={[styles.divider, { backgroundColor: AppTheme.borderColor }]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 6 },
  value: { flex: 1, textAlign: 'right' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
});
