import { DefaultTheme as NavigationDefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { type ArgbColor, BrandPalette, argbToCss } from '../config/brandPalette';
import { fontFamilies, textFamily } from './fonts';

// Every brand colour of the app comes from here, read from the running brand at each call, so
// screens never hold brand colours of their own.

const fallback = {
  textPrimary: 0xff0f172a,
  textSecondary: 0xff64748b,
  border: 0xffe2e8f0,
  success: 0xff16a34a,
  error: 0xffdc2626,
  info: 0xff3b82f6,
  warning: 0xfff59e0b,
} as const;

const white = 0xffffffff;
const black = 0xff000000;

export interface BoxShadow {
  /** Style colour without the opacity. */
  color: string;
  opacity: number;
  offsetX: number;
  offsetY: number;
  blur: number;
  spread: number;
}

function channel(argb: ArgbColor, shift: number): number {
  return ((argb >>> 0) >>> shift) & 0xff;
}

/** `a` moved towards `b` by `t` (0..1), opaque. */
function mix(a: ArgbColor, b: ArgbColor, t: number): ArgbColor {
  const c = (shift: number) =>
    Math.round(channel(a, shift) + (channel(b, shift) - channel(a, shift)) * t);
  return (0xff000000 | (c(16) << 16) | (c(8) << 8) | c(0)) >>> 0;
}

/** The colour with its hue turned by `degrees` and its saturation scaled by `saturation`. */
function turnHue(argb: ArgbColor, degrees: number, saturation: number): ArgbColor {
  const r = channel(argb, 16) / 255;
  const g = channel(argb, 8) / 255;
  const b = channel(argb, 0) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  let h = 0;
  let s = 0;
  if (d > 0) {
    s = d / (1 - Math.abs(2 * l - 1));
    if (max === r) h = ((g - b) / d + 6) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h *= 60;
  }
  h = (h + degrees + 360) % 360;
  s = Math.min(1, s * saturation);
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r1, g1, b1] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const to = (v: number) => Math.round((v + m) * 255);
  return (0xff000000 | (to(r1) << 16) | (to(g1) << 8) | to(b1)) >>> 0;
}

/** Light container tone and dark on-container tone of a key colour. */
function tones(key: ArgbColor) {
  return { container: mix(key, white, 0.82), onContainer: mix(key, black, 0.65) };
}

function textStyle(size: number, weight: 400 | 500 | 600, color?: string): TextStyle {
  return { fontFamily: textFamily(weight), fontSize: size, ...(color ? { color } : {}) };
}

// The type roles the app sets itself; every other role keeps the toolkit's size and weight.
const ownRoles = {
  headlineLarge: { size: 24, weight: 600, color: 'primary' },
  headlineMedium: { size: 20, weight: 600, color: 'primary' },
  titleLarge: { size: 18, weight: 600, color: 'primary' },
  bodyLarge: { size: 16, weight: 400, color: 'primary' },
  bodyMedium: { size: 14, weight: 400, color: 'secondary' },
  labelLarge: { size: 14, weight: 600, color: undefined },
} as const satisfies Record<
  string,
  { size: number; weight: 400 | 500 | 600; color: 'primary' | 'secondary' | undefined }
>;

export type TextRoles = Record<keyof typeof ownRoles, TextStyle>;

export interface ButtonStyles {
  backgroundColor?: string;
  foregroundColor: string;
  disabledBackgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  elevation: number;
  paddingHorizontal: number;
  paddingVertical: number;
  borderRadius: number;
  labelStyle: TextStyle;
}

export interface ComponentStyles {
  appBar: {
    backgroundColor: string;
    foregroundColor: string;
    elevation: number;
    /** Also while content scrolls under the bar. */
    scrolledUnderElevation: number;
    centerTitle: boolean;
    titleStyle: TextStyle;
  };
  card: { backgroundColor: string; elevation: number; borderRadius: number };
  filledButton: ButtonStyles;
  outlinedButton: ButtonStyles;
  raisedButton: ButtonStyles;
  textInput: {
    backgroundColor: string;
    padding: number;
    dense: boolean;
    labelStyle: TextStyle;
    floatingLabelStyle: TextStyle;
    /** The label floats above the field as soon as it has focus or text. */
    floatingLabelBehavior: 'auto';
    labelAlign: 'start';
    placeholderTextColor: string;
    borderRadius: number;
    outlineColor: string;
    outlineWidth: number;
    focusedOutlineColor: string;
    focusedOutlineWidth: number;
    errorOutlineColor: string;
    focusedErrorOutlineColor: string;
    focusedErrorOutlineWidth: number;
  };
  bottomBar: {
    backgroundColor: string;
    elevation: number;
    activeColor: string;
    inactiveColor: string;
    activeLabelStyle: TextStyle;
    inactiveLabelStyle: TextStyle;
    /** Every item keeps its label. */
    labeled: boolean;
  };
  dialog: { backgroundColor: string; elevation: number; borderRadius: number };
  snackBar: {
    backgroundColor: string;
    textStyle: TextStyle;
    borderRadius: number;
    floating: boolean;
  };
  badge: {
    backgroundColor: string;
    color: string;
    paddingHorizontal: number;
    paddingVertical: number;
  };
}

const css = (argb: ArgbColor) => argbToCss(argb);

function shadowOf(brand: BrandPalette) {
  if (brand.shadow !== undefined) {
    return { argb: brand.shadow, opacity: 0.12, offsetX: 0, offsetY: 6, blur: 20, spread: 0 };
  }
  return { argb: 0xff0f172a, opacity: 0.06, offsetX: 0, offsetY: 4, blur: 16, spread: 0 };
}

export class AppTheme {
  static get primaryGreen(): string {
    return css(BrandPalette.active.primary);
  }

  static get badgeFill(): string {
    return css(BrandPalette.active.primary);
  }

  static get primaryGreenDark(): string {
    return css(BrandPalette.active.primaryDark);
  }

  static get primaryGreenLight(): string {
    return css(BrandPalette.active.primaryLight);
  }

  static get backgroundLight(): string {
    return css(BrandPalette.active.background);
  }

  static get surfaceWhite(): string {
    return css(BrandPalette.active.surface);
  }

  static get textPrimary(): string {
    return css(BrandPalette.active.textPrimary ?? fallback.textPrimary);
  }

  static get textSecondary(): string {
    return css(BrandPalette.active.textSecondary ?? fallback.textSecondary);
  }

  static get borderColor(): string {
    return css(BrandPalette.active.border ?? fallback.border);
  }

  static get successGreen(): string {
    return css(BrandPalette.active.success ?? fallback.success);
  }

  static get errorRed(): string {
    return css(BrandPalette.active.error ?? fallback.error);
  }

  static get infoBlue(): string {
    return css(BrandPalette.active.info ?? fallback.info);
  }

  static get warningAmber(): string {
    return css(BrandPalette.active.warning ?? fallback.warning);
  }

  /** The one shadow of cards and the bottom bar. */
  static get cardShadow(): BoxShadow[] {
    return [shadowOf(BrandPalette.active)].map(({ argb, ...shadow }) => ({
      color: css(argb),
      ...shadow,
    }));
  }

  /** `cardShadow` as a style (`boxShadow`), for native and web alike. */
  static get cardShadowStyle(): { boxShadow: string } {
    const s = shadowOf(BrandPalette.active);
    return {
      boxShadow: `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread}px ${argbToCss(s.argb, s.opacity)}`,
    };
  }

  /** The text roles the app sets itself, each in the app's text family. */
  static get textTheme(): TextRoles {
    const colors = { primary: AppTheme.textPrimary, secondary: AppTheme.textSecondary };
    const roles = {} as TextRoles;
    for (const [role, { size, weight, color }] of Object.entries(ownRoles)) {
      roles[role as keyof TextRoles] = textStyle(size, weight, color && colors[color]);
    }
    return roles;
  }

  /** The material (version 3) light theme of the running brand, built at each read. */
  static get lightTheme(): MD3Theme {
    const brand = BrandPalette.active;
    const seed = brand.primary;
    const secondary = brand.accent ?? brand.primaryDark;
    const tertiary = turnHue(seed, 60, 0.6);
    const error = BrandPalette.active.error ?? fallback.error;
    const onSurface = BrandPalette.active.textPrimary ?? fallback.textPrimary;
    const surface = css(brand.surface);
    const neutralVariant = mix(seed, 0xff8a8a8f, 0.85);

    const colors: MD3Theme['colors'] = {
      ...MD3LightTheme.colors,
      primary: css(seed),
      onPrimary: css(white),
      primaryContainer: css(tones(seed).container),
      onPrimaryContainer: css(tones(seed).onContainer),
      secondary: css(secondary),
      onSecondary: css(white),
      secondaryContainer: css(tones(secondary).container),
      onSecondaryContainer: css(tones(secondary).onContainer),
      tertiary: css(tertiary),
      onTertiary: css(white),
      tertiaryContainer: css(tones(tertiary).container),
      onTertiaryContainer: css(tones(tertiary).onContainer),
      surface,
      onSurface: css(onSurface),
      surfaceVariant: css(mix(seed, 0xffe7e7ea, 0.9)),
      onSurfaceVariant: css(BrandPalette.active.textSecondary ?? fallback.textSecondary),
      surfaceDisabled: argbToCss(onSurface, 0.12),
      onSurfaceDisabled: argbToCss(onSurface, 0.38),
      background: css(brand.background),
      onBackground: css(onSurface),
      error: css(error),
      onError: css(white),
      errorContainer: css(tones(error).container),
      onErrorContainer: css(tones(error).onContainer),
      outline: css(neutralVariant),
      outlineVariant: AppTheme.borderColor,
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
    };

    return {
      ...MD3LightTheme,
      colors,
      fonts: paperTypescale(),
    };
  }

  /** The navigation container's theme, in the brand's colours and the app's text family. */
  static get navigationTheme(): Theme {
    return {
      ...NavigationDefaultTheme,
      dark: false,
      colors: {
        primary: AppTheme.primaryGreen,
        background: AppTheme.backgroundLight,
        card: AppTheme.surfaceWhite,
        text: AppTheme.textPrimary,
        border: AppTheme.borderColor,
        notification: AppTheme.badgeFill,
      },
      fonts: {
        regular: { fontFamily: fontFamilies.regular, fontWeight: 'normal' },
        medium: { fontFamily: fontFamilies.medium, fontWeight: 'normal' },
        bold: { fontFamily: fontFamilies.semibold, fontWeight: 'normal' },
        heavy: { fontFamily: fontFamilies.bold, fontWeight: 'normal' },
      },
    };
  }

  /** The app-wide look of the material components, for the shared components and screens. */
  static get components(): ComponentStyles {
    const primary = AppTheme.primaryGreen;
    const surface = AppTheme.surfaceWhite;
    const text = AppTheme.textPrimary;
    const muted = AppTheme.textSecondary;
    const border = AppTheme.borderColor;
    const error = AppTheme.errorRed;
    const onPrimary = css(white);
    const buttonLabel = textStyle(16, 600);
    const buttonShape = {
      paddingHorizontal: 24,
      paddingVertical: 16,
      borderRadius: 16,
    };
    return {
      appBar: {
        backgroundColor: surface,
        foregroundColor: text,
        elevation: 0,
        scrolledUnderElevation: 0,
        centerTitle: true,
        titleStyle: textStyle(18, 600, text),
      },
      card: { backgroundColor: surface, elevation: 0, borderRadius: 16 },
      filledButton: {
        backgroundColor: primary,
        foregroundColor: onPrimary,
        disabledBackgroundColor: border,
        elevation: 0,
        ...buttonShape,
        labelStyle: { ...buttonLabel, color: onPrimary },
      },
      outlinedButton: {
        foregroundColor: text,
        borderColor: border,
        borderWidth: 1,
        elevation: 0,
        ...buttonShape,
        labelStyle: { ...buttonLabel, color: text },
      },
      raisedButton: {
        backgroundColor: primary,
        foregroundColor: onPrimary,
        elevation: 1,
        ...buttonShape,
        labelStyle: { ...buttonLabel, color: onPrimary },
      },
      textInput: {
        backgroundColor: surface,
        padding: 16,
        dense: false,
        labelStyle: textStyle(14, 500, muted),
        floatingLabelStyle: textStyle(14, 600, primary),
        floatingLabelBehavior: 'auto',
        labelAlign: 'start',
        placeholderTextColor: muted,
        borderRadius: 16,
        outlineColor: border,
        outlineWidth: 1,
        focusedOutlineColor: primary,
        focusedOutlineWidth: 1.5,
        errorOutlineColor: error,
        focusedErrorOutlineColor: error,
        focusedErrorOutlineWidth: 1.5,
      },
      bottomBar: {
        backgroundColor: surface,
        elevation: 12,
        activeColor: primary,
        inactiveColor: muted,
        activeLabelStyle: textStyle(12, 600, primary),
        inactiveLabelStyle: textStyle(12, 400, muted),
        labeled: true,
      },
      dialog: { backgroundColor: surface, elevation: 8, borderRadius: 20 },
      snackBar: {
        backgroundColor: primary,
        textStyle: textStyle(14, 500, onPrimary),
        borderRadius: 16,
        floating: true,
      },
      badge: {
        backgroundColor: AppTheme.badgeFill,
        color: onPrimary,
        paddingHorizontal: 6,
        paddingVertical: 2,
      },
    };
  }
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
