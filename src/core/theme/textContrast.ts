import type { BrandColors } from './brandColors';
import { contrastRatio, flatten, inkOn, shadeReaching } from './colorMath';

/**
 * Text on a brand or status fill stays white down to this contrast (the brands' own look); on a
 * fill too light for it, text is in the theme's dark ink.
 */
export const FILL_TEXT_CONTRAST = 3;

/** Small text in a brand or status colour on a light background reads from this contrast on. */
export const SMALL_TEXT_CONTRAST = 4.5;

const WHITE = '#FFFFFF';

/** The colour of text and icons drawn on `fill`. */
export function textOnFill(colors: BrandColors, fill: string): string {
  return inkOn(flatten(fill, colors.surfaceWhite), WHITE, colors.textPrimary, FILL_TEXT_CONTRAST);
}

/**
 * `color` as small text on `background` (a translucent one lies over the surface), or on each of
 * several (a gradient's stops): the colour itself where it reads, else the nearest darker shade
 * of its hue that does. Without a background, on both the surface and the page background.
 */
export function colorAsText(
  colors: BrandColors,
  color: string,
  background?: string | readonly string[],
): string {
  const under = background ?? [colors.surfaceWhite, colors.backgroundLight];
  const seen = (typeof under === 'string' ? [under] : under).map((on) =>
    flatten(on, colors.surfaceWhite),
  );
  // The darkest of them asks the most of a dark text.
  const darkest = seen.reduce((a, b) =>
    contrastRatio(a, BLACK) <= contrastRatio(b, BLACK) ? a : b,
  );
  return shadeReaching(color, darkest, SMALL_TEXT_CONTRAST);
}

const BLACK = '#000000';
