import type { Theme } from '@react-navigation/native';
import type { MD3Theme } from 'react-native-paper';

import { argbToCss, BrandPalette } from '../config/brandPalette';
import { brandColors, type BrandColors } from './brandColors';
import { componentStyles, type ComponentStyles } from './componentStyles';
import { navigationTheme, paperLightTheme } from './paperTheme';
import { colorAsText, textOnFill } from './textContrast';
import { textRoles, type TextRoles } from './typeScale';

// Every brand colour of the app comes from here, read from the running brand, so screens never
// hold brand colours of their own. Each brand's theme is built once, on its first read.

export interface BoxShadow {
  /** Style colour without the opacity. */
  color: string;
  opacity: number;
  offsetX: number;
  offsetY: number;
  blur: number;
  spread: number;
}

interface BrandTheme {
  readonly colors: BrandColors;
  readonly cardShadow: BoxShadow[];
  readonly cardShadowStyle: { boxShadow: string };
  readonly textTheme: TextRoles;
  readonly lightTheme: MD3Theme;
  readonly navigationTheme: Theme;
  readonly components: ComponentStyles;
  /** Text colours already worked out, by their question. */
  readonly textColors: Map<string, string>;
}

function shadowOf(brand: BrandPalette) {
  if (brand.shadow !== undefined) {
    return { argb: brand.shadow, opacity: 0.12, offsetX: 0, offsetY: 6, blur: 20, spread: 0 };
  }
  return { argb: 0xff0f172a, opacity: 0.06, offsetX: 0, offsetY: 4, blur: 16, spread: 0 };
}

function buildTheme(brand: BrandPalette): BrandTheme {
  const colors = brandColors(brand);
  const { argb, ...shadow } = shadowOf(brand);
  return {
    colors,
    cardShadow: [{ color: argbToCss(argb), ...shadow }],
    cardShadowStyle: {
      boxShadow: `${shadow.offsetX}px ${shadow.offsetY}px ${shadow.blur}px ${shadow.spread}px ${argbToCss(argb, shadow.opacity)}`,
    },
    // The muted text of a brand may need a shade more on its page background.
    textTheme: textRoles({
      primary: colors.textPrimary,
      secondary: colorAsText(colors, colors.textSecondary),
    }),
    lightTheme: paperLightTheme(brand, colors),
    navigationTheme: navigationTheme(colors),
    components: componentStyles(colors),
    textColors: new Map(),
  };
}

const built = new WeakMap<BrandPalette, BrandTheme>();

/** The running brand's theme, built on its first read. */
function current(): BrandTheme {
  const brand = BrandPalette.active;
  let theme = built.get(brand);
  if (!theme) {
    theme = buildTheme(brand);
    built.set(brand, theme);
  }
  return theme;
}

function remembered(key: string, work: (colors: BrandColors) => string): string {
  const theme = current();
  let color = theme.textColors.get(key);
  if (color === undefined) {
    color = work(theme.colors);
    theme.textColors.set(key, color);
  }
  return color;
}

export class AppTheme {
  static get primaryGreen(): string {
    return current().colors.primaryGreen;
  }

  static get badgeFill(): string {
    return current().colors.badgeFill;
  }

  static get primaryGreenDark(): string {
    return current().colors.primaryGreenDark;
  }

  static get primaryGreenLight(): string {
    return current().colors.primaryGreenLight;
  }

  static get backgroundLight(): string {
    return current().colors.backgroundLight;
  }

  static get surfaceWhite(): string {
    return current().colors.surfaceWhite;
  }

  static get textPrimary(): string {
    return current().colors.textPrimary;
  }

  static get textSecondary(): string {
    return current().colors.textSecondary;
  }

  static get borderColor(): string {
    return current().colors.borderColor;
  }

  static get successGreen(): string {
    return current().colors.successGreen;
  }

  static get errorRed(): string {
    return current().colors.errorRed;
  }

  static get infoBlue(): string {
    return current().colors.infoBlue;
  }

  static get warningAmber(): string {
    return current().colors.warningAmber;
  }

  /**
   * The colour of text and icons on `fill` (a brand or status colour, or a tint of one): white
   * where white reads on it, else the dark ink of the theme.
   */
  static textOn(fill: string): string {
    return remembered(`on ${fill}`, (colors) => textOnFill(colors, fill));
  }

  /** The muted colour as text on the page and on cards (the muted text role's colour). */
  static get mutedText(): string {
    return current().textTheme.bodyMedium.color as string;
  }

  /** Text and icons on the primary colour (filled buttons, the header, badges). */
  static get onPrimary(): string {
    return AppTheme.textOn(AppTheme.primaryGreen);
  }

  /**
   * `color` (a brand or status colour) as small text on `background` (a tint lies over the
   * surface), on each of several backgrounds (a gradient's stops), or on both the surface and the
   * page background when none is given: the colour itself where it reads, else the nearest darker
   * shade of its hue that does.
   */
  static asText(color: string, background?: string | readonly string[]): string {
    const key = JSON.stringify(background ?? 'page');
    return remembered(`${color} in ${key}`, (colors) => colorAsText(colors, color, background));
  }

  /** The one shadow of cards and the bottom bar. */
  static get cardShadow(): BoxShadow[] {
    return current().cardShadow;
  }

  /** `cardShadow` as a style (`boxShadow`), for native and web alike. */
  static get cardShadowStyle(): { boxShadow: string } {
    return current().cardShadowStyle;
  }

  /** The text roles the app sets itself, each in the app's text family. */
  static get textTheme(): TextRoles {
    return current().textTheme;
  }

  /** The component kit's (material version 3) light theme of the running brand. */
  static get lightTheme(): MD3Theme {
    return current().lightTheme;
  }

  /** The navigation container's theme, in the brand's colours and the app's text family. */
  static get navigationTheme(): Theme {
    return current().navigationTheme;
  }

  /** The app-wide look of the material components, for the shared components and screens. */
  static get components(): ComponentStyles {
    return current().components;
  }
}
