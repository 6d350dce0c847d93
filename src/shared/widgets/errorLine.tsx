import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';
import { textRole } from '../../core/theme/textRoles';

/**
 * The one inline error line: a failure's text in the error colour beside what stays shown (the
 * rows a reload could not replace, a dialog's fields). Nothing without a text. `style` places
 * it; the look is the line's own.
 */
export function ErrorLine({
  text,
  style,
}: {
  text: string | null | undefined;
  style?: StyleProp<TextStyle>;
}) {
  return text ? (
    <Text style={[textRole('bodyMedium', undefined, AppTheme.asText(AppTheme.errorRed)), style]}>
      {text}
    </Text>
  ) : null;
}
