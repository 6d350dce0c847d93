import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';
import { withOpacity } from '../../core/theme/colorMath';

/**
 * The page's diagonal wash: surface, then the light primary at 0.55, then the background. The
 * browser draws it as a CSS gradient (the same corners and stops), so the start-up bundle needs
 * no SVG renderer.
 */
export function LoginBackground() {
  const wash = `linear-gradient(to bottom right, ${AppTheme.surfaceWhite}, ${withOpacity(
    AppTheme.primaryGreenLight,
    0.55,
  )}, ${AppTheme.backgroundLight})`;
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundImage: wash } as ViewStyle]}
    />
  );
}
