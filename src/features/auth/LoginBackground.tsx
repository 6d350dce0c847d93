/*
 * Paints an SVG gradient from the top left to the bottom right corner, filling the parent it is
 * placed in. The rectangle finds the gradient through its id, so the id and the `url(#…)` fill
 * have to change together.
 */
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppTheme } from '../../core/theme/appTheme';

/** The page's diagonal wash: surface, then the light primary at 0.55, then the background. */
export function LoginBackground() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="loginBackground" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={AppTheme.surfaceWhite} />
          <Stop offset="0.5" stopColor={AppTheme.primaryGreenLight} stopOpacity={0.55} />
          <Stop offset="1" stopColor={AppTheme.backgroundLight} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#loginBackground)" />
    </Svg>
  );
}
