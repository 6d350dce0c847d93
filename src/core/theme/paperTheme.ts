/*
 * Builds the theme for react-native-paper and the one for the navigation container from the same
 * brand colours. `paperLightTheme` overlays the kit's light theme with brand colours and takes its
 * fonts from `paperTypescale`, which rewrites the kit's type scale in the app's font families.
 * Colours are mixed as ARGB numbers and become CSS strings only when they are put in the theme or
 * passed to the contrast helpers. `navigationTheme` needs no mixing, as it reads ready-made
 * strings from `BrandColors`.
 */
import { DefaultTheme as NavigationDefaultTheme, type Theme } from '@react-navigation/native';
import type { MD3Theme } from 'react-native-paper';

import { argbToCss, type BrandPalette } from '../config/brandPalette';
import type { BrandColors } from './brandColors';
import { black, mix, tones, turnHue, white } from './colorMath';
import { fontFamilies, textFamily } from './fonts';
import { MD3LightTheme } from './paperParts';
import { colorAsText, textOnFill } from './textContrast';
import { ownRoles, type TextRoles } from './typeScale';

/** The component kit's (material version 3) light theme in the brand's colours. */
export function paperLightTheme(brand: BrandPalette, colors: BrandColors): MD3Theme {
  const seed = brand.primary;
  // A brand without an accent uses its dark primary, so the secondary roles below are filled
  // either way.
  const secondary = brand.accent ?? brand.primaryDark;
  // Derived from the primary, so this role follows the brand without an entry of its own in the
  // palette.
  const tertiary = turnHue(seed, 60, 0.6);
  const error = colors.argb.error;
  const onSurface = colors.argb.textPrimary;
  const surface = argbToCss(brand.surface);
  const neutralVariant = mix(seed, 0xff8a8a8f, 0.85);

  // The kit's theme and its colours are spread first: a role not listed here keeps the kit's
  // value, and the listed ones win because they come later.
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      primary: argbToCss(seed),
      onPrimary: textOnFill(colors, argbToCss(seed)),
      primaryContainer: argbToCss(tones(seed).container),
      onPrimaryContainer: argbToCss(tones(seed).onContainer),
      secondary: argbToCss(secondary),
      onSecondary: textOnFill(colors, argbToCss(secondary)),
      secondaryContainer: argbToCss(tones(secondary).container),
      onSecondaryContainer: argbToCss(tones(secondary).onContainer),
      tertiary: argbToCss(tertiary),
      onTertiary: textOnFill(colors, argbToCss(tertiary)),
      tertiaryContainer: argbToCss(tones(tertiary).container),
      onTertiaryContainer: argbToCss(tones(tertiary).onContainer),
      surface,
      onSurface: argbToCss(onSurface),
      surfaceVariant: argbToCss(mix(seed, 0xffe7e7ea, 0.9)),
      // The kit's muted text (helper lines, counters) on the page and on cards alike.
      onSurfaceVariant: colorAsText(colors, colors.textSecondary),
      surfaceDisabled: argbToCss(onSurface, 0.12),
      onSurfaceDisabled: argbToCss(onSurface, 0.38),
      background: argbToCss(brand.background),
      onBackground: argbToCss(onSurface),
      error: argbToCss(error),
      onError: textOnFill(colors, argbToCss(error)),
      errorContainer: argbToCss(tones(error).container),
      onErrorContainer: argbToCss(tones(error).onContainer),
      outline: argbToCss(neutralVariant),
      outlineVariant: colors.borderColor,
      inverseSurface: argbToCss(mix(onSurface, black, 0.2)),
      inverseOnSurface: argbToCss(mix(brand.surface, seed, 0.05)),
      inversePrimary: argbToCss(mix(seed, white, 0.45)),
      shadow: argbToCss(black),
      scrim: argbToCss(black),
      backdrop: argbToCss(onSurface, 0.4),
      // Surfaces carry no primary tint at any elevation.
      elevation: {
        level0: 'transparent',
        level1: surface,
        level2: surface,
        level3: surface,
        level4: surface,
        level5: surface,
      },
    },
    fonts: paperTypescale(),
  };
}

/** The navigation container's theme, in the brand's colours and the app's text family. */
export function navigationTheme(colors: BrandColors): Theme {
  // The weights step down by one name: the navigator's `bold` is drawn in the semibold family and
  // its `heavy` in the bold one. `fontWeight` stays normal throughout because the family already
  // carries the weight.
  return {
    ...NavigationDefaultTheme,
    dark: false,
    colors: {
      primary: colors.primaryGreen,
      background: colors.backgroundLight,
      card: colors.surfaceWhite,
      text: colors.textPrimary,
      border: colors.borderColor,
      notification: colors.badgeFill,
    },
    fonts: {
      regular: { fontFamily: fontFamilies.regular, fontWeight: 'normal' },
      medium: { fontFamily: fontFamilies.medium, fontWeight: 'normal' },
      bold: { fontFamily: fontFamilies.semibold, fontWeight: 'normal' },
      heavy: { fontFamily: fontFamilies.bold, fontWeight: 'normal' },
    },
  };
}

/**
 * Taken from the kit's own theme type, so the variant names here follow the kit's.
 */
type PaperFonts = MD3Theme['fonts'];
type PaperVariant = keyof PaperFonts;

/** The toolkit's type scale in the app's family, with the app's own sizes and weights. */
function paperTypescale(): PaperFonts {
  const base = MD3LightTheme.fonts;
  // A copy, so that replacing entries below leaves the kit's shared `MD3LightTheme.fonts`
  // untouched.
  const scale = { ...base } as Record<PaperVariant, PaperFonts[PaperVariant]>;
  for (const variant of Object.keys(base) as PaperVariant[]) {
    const entry = base[variant];
    const own = variant in ownRoles ? ownRoles[variant as keyof TextRoles] : undefined;
    // The app's own weight wins. Otherwise the kit's 500 is kept and anything else, including a
    // missing weight, becomes 400. `Number` is there because the kit writes its weights as
    // strings.
    const weight = own?.weight ?? (Number(entry.fontWeight) === 500 ? 500 : 400);
    const next = { ...entry, fontFamily: textFamily(weight), fontWeight: 'normal' as const };
    // The kit's `default` entry has no size or line height, so the scaling has to be skipped where
    // `fontSize` is absent.
    if (own && 'fontSize' in next) {
      // Keeps the kit's ratio of line height to size, and must run before `fontSize` is
      // overwritten because it divides by the old size. A kit entry of 22 with line height 28, set
      // to 18, gets 18 × 28 / 22 = 22.9, rounded to 23.
      next.lineHeight = Math.round((own.size * next.lineHeight) / next.fontSize);
      next.fontSize = own.size;
    }
    scale[variant] = next;
  }
  return scale as PaperFonts;
}
