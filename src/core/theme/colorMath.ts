import type { ArgbColor } from '../config/brandPalette';

// The app's one place of colour arithmetic: the tones the theme derives from a brand's key colours
// (0xAARRGGBB, every result opaque), and style colours ("#RRGGBB", "rgba(r, g, b, a)"): opacity,
// contrast and readable shades.

export const white = 0xffffffff;
export const black = 0xff000000;

function channel(argb: ArgbColor, shift: number): number {
  return ((argb >>> 0) >>> shift) & 0xff;
}

/** `a` moved towards `b` by `t` (0..1), opaque. */
export function mix(a: ArgbColor, b: ArgbColor, t: number): ArgbColor {
  const c = (shift: number) =>
    Math.round(channel(a, shift) + (channel(b, shift) - channel(a, shift)) * t);
  return (0xff000000 | (c(16) << 16) | (c(8) << 8) | c(0)) >>> 0;
}

/** The colour with its hue turned by `degrees` and its saturation scaled by `saturation`. */
export function turnHue(argb: ArgbColor, degrees: number, saturation: number): ArgbColor {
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
export function tones(key: ArgbColor) {
  return { container: mix(key, white, 0.82), onContainer: mix(key, black, 0.65) };
}

/** A style colour's channels (0..255) and opacity (0..1). */
export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** The channels of "#RRGGBB", "#RRGGBBAA", "rgb(r, g, b)" or "rgba(r, g, b, a)"; null for others. */
export function parseColor(color: string): Rgba | null {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color.trim());
  if (hex) {
    const value = parseInt(hex[1], 16);
    const a = hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255;
    return { r: (value >> 16) & 0xff, g: (value >> 8) & 0xff, b: value & 0xff, a };
  }
  const fn = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    color.trim(),
  );
  if (fn) {
    const a = fn[4] === undefined ? 1 : Math.min(1, Math.max(0, Number(fn[4])));
    return { r: Number(fn[1]), g: Number(fn[2]), b: Number(fn[3]), a };
  }
  return null;
}

const hex2 = (n: number) => Math.round(n).toString(16).padStart(2, '0').toUpperCase();

/** "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
export function cssColor({ r, g, b, a }: Rgba): string {
  if (a >= 1) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  const alpha = Math.round(Math.min(1, Math.max(0, a)) * 1000) / 1000;
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${alpha})`;
}

/** `color` with its opacity set to `opacity`; a colour it cannot read is returned as it is. */
export function withOpacity(color: string, opacity: number): string {
  const rgba = parseColor(color);
  return rgba ? cssColor({ ...rgba, a: Math.min(1, Math.max(0, opacity)) }) : color;
}

/** `color` painted over the opaque `base`: the opaque colour the eye sees. */
function over(color: Rgba, base: Rgba): Rgba {
  const mixed = (top: number, under: number) => Math.round(top * color.a + under * (1 - color.a));
  return { r: mixed(color.r, base.r), g: mixed(color.g, base.g), b: mixed(color.b, base.b), a: 1 };
}

const WHITE_RGBA: Rgba = { r: 255, g: 255, b: 255, a: 1 };

/** `color` over `base` (white when not given), as an opaque style colour. */
export function flatten(color: string, base = '#FFFFFF'): string {
  const top = parseColor(color);
  if (!top) return color;
  return cssColor(over(top, over(parseColor(base) ?? WHITE_RGBA, WHITE_RGBA)));
}

function luminance({ r, g, b }: Rgba): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function ratio(a: Rgba, b: Rgba): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Contrast of `foreground` on `background`, as the accessibility guidelines measure it (1 to 21).
 * A translucent background is taken over white, a translucent foreground over the background.
 */
export function contrastRatio(foreground: string, background: string): number {
  const fg = parseColor(foreground);
  const bg = parseColor(background);
  if (!fg || !bg) return 1;
  const under = over(bg, WHITE_RGBA);
  return ratio(over(fg, under), under);
}

/**
 * `color` where it reaches `minimum` on `background`, else the nearest darker shade of its hue
 * that does (all three channels scaled alike, so the hue stays); black when none does. A colour it
 * cannot read is returned as it is.
 */
export function shadeReaching(color: string, background: string, minimum: number): string {
  const rgba = parseColor(color);
  const bg = parseColor(background);
  if (!rgba || !bg) return color;
  const under = over(bg, WHITE_RGBA);
  const start = over(rgba, under);
  if (ratio(start, under) >= minimum) return color;
  const scaled = (keep: number): Rgba => ({
    r: Math.floor(start.r * keep),
    g: Math.floor(start.g * keep),
    b: Math.floor(start.b * keep),
    a: 1,
  });
  // The contrast on a light background grows as the shade darkens: search the largest `keep`.
  let [low, high] = [0, 1];
  for (let step = 0; step < 16; step++) {
    const middle = (low + high) / 2;
    if (ratio(scaled(middle), under) >= minimum) low = middle;
    else high = middle;
  }
  const shade = scaled(low);
  return ratio(shade, under) >= minimum ? cssColor(shade) : '#000000';
}

/**
 * The colour for text on `fill`: `light` where it reaches `minimum` on the fill, else `dark`.
 */
export function inkOn(fill: string, light: string, dark: string, minimum: number): string {
  return contrastRatio(light, fill) >= minimum ? light : dark;
}
