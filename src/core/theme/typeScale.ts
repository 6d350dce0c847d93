import type { TextStyle } from 'react-native';

import { textFamily } from './fonts';

export type TextWeight = 400 | 500 | 600;

export function textStyle(size: number, weight: TextWeight, color?: string): TextStyle {
  return { fontFamily: textFamily(weight), fontSize: size, ...(color ? { color } : {}) };
}

/** The type roles the app sets itself; every other role keeps the toolkit's size and weight. */
export const ownRoles = {
  headlineLarge: { size: 24, weight: 600, color: 'primary' },
  headlineMedium: { size: 20, weight: 600, color: 'primary' },
  titleLarge: { size: 18, weight: 600, color: 'primary' },
  bodyLarge: { size: 16, weight: 400, color: 'primary' },
  bodyMedium: { size: 14, weight: 400, color: 'secondary' },
  labelLarge: { size: 14, weight: 600, color: undefined },
} as const satisfies Record<
  string,
  { size: number; weight: TextWeight; color: 'primary' | 'secondary' | undefined }
>;

export type TextRoles = Record<keyof typeof ownRoles, TextStyle>;

/** The own roles in the app's text family, coloured with the brand's text colours. */
export function textRoles(colors: { primary: string; secondary: string }): TextRoles {
  const roles = {} as TextRoles;
  for (const [role, { size, weight, color }] of Object.entries(ownRoles)) {
    roles[role as keyof TextRoles] = textStyle(size, weight, color && colors[color]);
  }
  return roles;
}
