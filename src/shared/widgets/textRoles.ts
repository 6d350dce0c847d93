import type { TextStyle } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';
import { textFamily } from '../../core/theme/fonts';

type Weight = 400 | 500 | 600 | 700;

// Sizes and weights of the material type roles that the theme leaves at the toolkit's default.
const defaults = {
  headlineSmall: { size: 24, weight: 400 },
  titleMedium: { size: 16, weight: 500 },
  titleSmall: { size: 14, weight: 500 },
  bodySmall: { size: 12, weight: 400 },
  labelLarge: { size: 14, weight: 600 },
} as const satisfies Record<string, { size: number; weight: Weight }>;

export type TextRole = keyof typeof defaults | 'titleLarge' | 'bodyLarge' | 'bodyMedium';

/**
 * The style of a type role in the app's text family, optionally with another weight and colour.
 * The weight is a font family of its own, so no `fontWeight` is set.
 */
export function textRole(role: TextRole, weight?: Weight, color?: string): TextStyle {
  const own = AppTheme.textTheme;
  let style: TextStyle;
  switch (role) {
    case 'titleLarge':
    case 'bodyLarge':
    case 'bodyMedium':
      style = { ...own[role] };
      if (weight) style.fontFamily = textFamily(weight);
      break;
    default: {
      const base = defaults[role];
      style = {
        fontFamily: textFamily(weight ?? base.weight),
        fontSize: base.size,
        color: AppTheme.textPrimary,
      };
    }
  }
  if (color) style.color = color;
  return style;
}
