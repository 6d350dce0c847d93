/*
 * Turns a brand row's numeric colours into the style colour texts the theme is built from, filling
 * in a shared default where an optional colour is unset. Two colours are also passed on as
 * numbers, for code that calculates with them.
 */
import { argbToCss, type ArgbColor, type BrandPalette } from '../config/brandPalette';

// Colours a brand row may leave unset.
const fallback = {
  textPrimary: 0xff0f172a,
  textSecondary: 0xff64748b,
  border: 0xffe2e8f0,
  success: 0xff16a34a,
  error: 0xffdc2626,
  info: 0xff3b82f6,
  warning: 0xfff59e0b,
} as const;

/** The style colours of one brand, each with the fallback where the row leaves it unset. */
export interface BrandColors {
  readonly primaryGreen: string;
  /**
   * Has the same source as `primaryGreen`, the brand's primary colour, but is a field of its own,
   * so badges can be coloured apart without touching its readers.
   */
  readonly badgeFill: string;
  readonly primaryGreenDark: string;
  readonly primaryGreenLight: string;
  readonly backgroundLight: string;
  readonly surfaceWhite: string;
  readonly textPrimary: string;
  readonly textSecondary: string;
  readonly borderColor: string;
  readonly successGreen: string;
  readonly errorRed: string;
  readonly infoBlue: string;
  readonly warningAmber: string;
  /** The colours the derivations start from, as 0xAARRGGBB. */
  readonly argb: { readonly textPrimary: ArgbColor; readonly error: ArgbColor };
}

export function brandColors(brand: BrandPalette): BrandColors {
  // Settled once as a number because it is used twice, as style text and in `argb`; the two forms
  // therefore cannot drift apart. With no `error` in the row, for instance, both `errorRed` and
  // `argb.error` come from 0xffdc2626. `??` falls back only on null or undefined, so a colour of 0
  // is kept.
  const textPrimary = brand.textPrimary ?? fallback.textPrimary;
  const error = brand.error ?? fallback.error;
  return {
    primaryGreen: argbToCss(brand.primary),
    badgeFill: argbToCss(brand.primary),
    primaryGreenDark: argbToCss(brand.primaryDark),
    primaryGreenLight: argbToCss(brand.primaryLight),
    backgroundLight: argbToCss(brand.background),
    surfaceWhite: argbToCss(brand.surface),
    textPrimary: argbToCss(textPrimary),
    textSecondary: argbToCss(brand.textSecondary ?? fallback.textSecondary),
    borderColor: argbToCss(brand.border ?? fallback.border),
    successGreen: argbToCss(brand.success ?? fallback.success),
    errorRed: argbToCss(error),
    infoBlue: argbToCss(brand.info ?? fallback.info),
    warningAmber: argbToCss(brand.warning ?? fallback.warning),
    argb: { textPrimary, error },
  };
}
