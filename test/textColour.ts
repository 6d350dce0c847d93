// Reads a text colour as the subscriber sees it: a status colour may be drawn in a darker shade of
// its hue, so that small text in it reads.
import { contrastRatio, parseColor } from '../src/core/theme/colorMath';

/** The hue of a style colour, in degrees (0 for greys). */
export function hueOf(color: unknown): number {
  const rgba = parseColor(String(color));
  if (!rgba) throw new Error(`not a colour: ${String(color)}`);
  const { r, g, b } = rgba;
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
}

/** Text drawn in `shown` is in the hue of `status` and reads on white (4.5:1 or more). */
export function expectTextInColour(shown: unknown, status: string): void {
  expect(Math.abs(hueOf(shown) - hueOf(status))).toBeLessThan(3);
  expect(contrastRatio(String(shown), '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
}
