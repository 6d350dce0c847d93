import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';
import { textRole } from '../../core/theme/textRoles';
import { withOpacity } from '../../core/theme/colorMath';

export interface FilterChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** One choice of a filter row; the chosen one is tinted with the brand colour. */
export function FilterChip({ label, selected, onPress }: FilterChipProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      // The browser reads the chosen state from this.
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: withOpacity(AppTheme.primaryGreen, 0.12) }}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: AppTheme.primaryGreenLight, borderColor: AppTheme.primaryGreenLight }
          : { backgroundColor: AppTheme.surfaceWhite, borderColor: AppTheme.borderColor },
      ]}
    >
      <Text
        style={textRole(
          'labelLarge',
          selected ? 600 : 500,
          selected ? AppTheme.primaryGreenDark : AppTheme.textSecondary,
        )}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A row of filter chips, one of them chosen at a time. Chips that do not fit go on to a second
 * line: a row scrolling sideways would cut the last one on a narrow phone.
 */
export function FilterChipRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.row}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  chip: { borderRadius: 8, borderWidth: 1, paddingHorizontal: 16, paddingVertical: 6 },
});
