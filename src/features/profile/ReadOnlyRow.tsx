import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';
import { textRole } from '../../core/theme/textRoles';

/** A profile value the subscriber cannot change here: small label above the trimmed value. */
export function ReadOnlyRow({ label, value }: { label: string; value?: string | null }) {
  const shown = value?.trim();
  return (
    <View style={styles.row}>
      <Text style={textRole('bodySmall', undefined, AppTheme.textSecondary)}>{label}</Text>
      <Text style={textRole('bodyLarge', undefined, AppTheme.textPrimary)}>
        {shown ? shown : '—'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 2 },
});
