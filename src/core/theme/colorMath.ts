import type { ArgbColor } from '../config/brandPalette';

// Colours the theme derives from a brand's key colours. Every result is opaque.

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
