import { StyleSheet } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';
import { TouchableRipple } from '../../core/theme/paperParts';
import { AppIcon } from './appIcon';
import { withOpacity } from '../../core/theme/colorMath';

export interface AppCheckboxProps {
  /** Read out as the check box's name; the visible text beside it is the caller's. */
  label: string;
  checked: boolean;
  onPress: () => void;
}

/**
 * A check box in the primary colour when ticked. Its mark is decorative: the box itself carries
 * the name and the ticked state.
 */
export function AppCheckbox({ label, checked, onPress }: AppCheckboxProps) {
  return (
    <TouchableRipple
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      // The browser reads the ticked state from this.
      aria-checked={checked}
      borderless
      onPress={onPress}
      rippleColor={withOpacity(AppTheme.primaryGreen, 0.12)}
      style={styles.box}
    >
      <AppIcon
        aria-hidden
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked ? AppTheme.primaryGreen : AppTheme.textSecondary}
      />
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 18, width: 36, height: 36, padding: 6 },
});
