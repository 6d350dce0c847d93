import type { TextStyle } from 'react-native';

import { AppTheme } from './appTheme';
import type { TextRoles } from './typeScale';
import { textFamily } from './fonts';

type Weight = 400 | 500 | 600 | 700;

// Sizes and weights of the material type roles that the theme leaves at the toolkit's default.
const defaults = {
  headlineSmall: { size: 24, weight: 400 },
  titleMedium: { size: 16, weight: 500 },
  titleSmall: { size: 14, weight: 500 },
  bodySmall: { size: 12, weight: 400 },
} as const satisfies Record<string, { size: number; weight: Weight }>;

export type TextRole = keyof typeof defaults | keyof TextRoles;

function isDefaultRole(role: TextRole): role is keyof typeof defaults {
  return role in defaults;
}

/**
 * The style of a type role in the app's text family, optionally with another weight and colour;
 * a role without a colour of its own is in the main text colour. The muted colour is drawn in the
 * theme's readable shade of it (`AppTheme.mutedText`). The weight is a font family of its own,
 * so no `fontWeight` is set.
 */
export function textRole(role: TextRole, weight?: Weight, color?: string): TextStyle {
  const base: TextStyle = isDefaultRole(role)
    ? { fontFamily: textFamily(defaults[role].weight), fontSize: defaults[role].size }
    : AppTheme.textTheme[role];
  const style: TextStyle = { color: AppTheme.textPrimary, ...base };
  if (weight) style.fontFamily = textFamily(weight);
  if (color) style.color = color === AppTheme.textSecondary ? AppTheme.mutedText : color;
  return style;
}
