/*
 * Renders a short label as a rounded pill tinted by its status. The status selects a background
 * and a base colour, and the text colour is then worked out from both; nothing is kept between
 * renders.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';
import { StatusType } from '../status';
import { textRole } from '../../core/theme/textRoles';
import { withOpacity } from '../../core/theme/colorMath';

export interface StatusChipProps {
  label: string;
  status: StatusType;
}

/** Background and colour of a chip of each kind; the text is that colour as it reads there. */
function statusChipColors(status: StatusType): { background: string; color: string } {
  switch (status) {
    case StatusType.pending:
      return { background: withOpacity(AppTheme.warningAmber, 0.15), color: AppTheme.warningAmber };
    case StatusType.error:
      return { background: withOpacity(AppTheme.errorRed, 0.15), color: AppTheme.errorRed };
    case StatusType.neutral:
      return {
        background: withOpacity(AppTheme.textSecondary, 0.15),
        color: AppTheme.textSecondary,
      };
    // Success and info share the green pair, and `default` gives it to a value outside the union
    // at run time, so destructuring the result can't fail.
    case StatusType.success:
    case StatusType.info:
    default:
      return { background: AppTheme.primaryGreenLight, color: AppTheme.primaryGreenDark };
  }
}

/** A small pill with a status text, coloured by its kind. */
export function StatusChip({ label, status }: StatusChipProps) {
  const { background, color } = statusChipColors(status);
  return (
    <View style={[styles.pill, { backgroundColor: background }]}>
      <Text style={[textRole('bodySmall', 600, AppTheme.asText(color, background)), styles.text]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * `flex-start` keeps the pill as wide as its label instead of stretching across a column parent.
 * `text` comes last in the style array, so its `fontSize` overrides the role's.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6, alignSelf: 'flex-start' },
  text: { fontSize: 12 },
});
