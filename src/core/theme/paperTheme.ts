import { DefaultTheme as NavigationDefaultTheme, type Theme } from '@react-navigation/native';
import type { MD3Theme } from 'react-native-paper';

import { argbToCss, type BrandPalette } from '../config/brandPalette';
import type { BrandColors } from './brandColors';
import { black, mix, tones, turnHue, white } from './colorMath';
import { fontFamilies, textFamily } from './fonts';
import { MD3LightTheme } from './paperParts';
import { colorAsText, textOnFill } from './textContrast';
import { ownRoles, type TextRoles } from './typeScale';

const css = (argb: number) => argbToCss(argb);

/** The component kit's (material version 3) light theme in the brand's colours. */
export function paperLightTheme(brand: BrandPalette, colors: BrandColors): MD3Theme {
  const seed = brand.primary;
  const secondary = brand.accent ?? brand.primaryDark;
  const tertiary = turnHue(seed, 60, 0.6);
  const error = colors.argb.error;
  const onSurface = colors.argb.textPrimary;
  const surface = css(brand.surface);
  const neutralVariant = mix(seed, 0xff8a8a8f, 0.85);

  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      primary: css(seed),
      onPrimary: textOnFill(colors, css(seed)),
      primaryContainer: css(tones(seed).container),
      onPrimaryContainer: css(tones(seed).onContainer),
      secondary: css(secondary),
      onSecondary: textOnFill(colors, css(secondary)),
      secondaryContainer: css(tones(secondary).container),
      onSecondaryContainer: css(tones(secondary).onContainer),
      tertiary: css(tertiary),
      onTertiary: textOnFill(colors, css(tertiary)),
      tertiaryContainer: css(tones(tertiary).container),
      onTertiaryContainer: css(tones(tertiary).onContainer),
      surface,
      onSurface: css(onSurface),
      surfaceVariant: css(mix(seed, 0xffe7e7ea, 0.9)),
      // The kit's muted text (helper lines, counters) on the page and on cards alike.
      onSurfaceVariant: colorAsText(colors, colors.textSecondary),
      surfaceDisabled: argbToCss(onSurface, 0.12),
      onSurfaceDisabled: argbToCss(onSurface, 0.38),
      background: css(brand.background),
      onBackground: css(onSurface),
      error: css(error),
      onError: textOnFill(colors, css(error)),
      errorContainer: css(tones(error).container),
      onErrorContainer: css(tones(error).onContainer),
      outline: css(neutralVariant),
      outlineVariant: colors.borderColor,
      inverseSurface: css(mix(onSurface, black, 0.2)),
      inverseOnSurface: css(mix(brand.surface, seed, 0.05)),
      inversePrimary: css(mix(seed, white, 0.45)),
      shadow: css(black),
      scrim: css(black),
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

type PaperFonts = MD3Theme['fonts'];
type PaperVariant = keyof PaperFonts;

/** The toolkit's type scale in the app's family, with the app's own sizes and weights. */
function paperTypescale(): PaperFonts {
  const base = MD3LightTheme.fonts;
  const scale = { ...base } as Record<PaperVariant, PaperFonts[PaperVariant]>;
  for (const variant of Object.keys(base) as PaperVariant[]) {
    const entry = base[variant];
    const own = variant in ownRoles ? ownRoles[variant as keyof TextRoles] : undefined;
    const weight = own?.weight ?? (Number(entry.fontWeight) === 500 ? 500 : 400);
    const next = { ...entry, fontFamily: textFamily(weight), fontWeight: 'normal' as const };
    if (own && 'fontSize' in next) {
      next.lineHeight = Math.round((own.size * next.lineHeight) / next.fontSize);
      next.fontSize = own.size;
    }
    scale[variant] = next;
  }
  return scale as PaperFonts;
}
