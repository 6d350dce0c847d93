/*
 * Pins the colour arithmetic to worked values: contrast ratios, opacity changes and the search for
 * a readable shade. The shade tests check properties of the result (contrast, hue, nearness)
 * instead of exact colours.
 */
import { hueOf } from '@/test/textColour';
import { contrastRatio, flatten, parseColor, shadeReaching, withOpacity } from './colorMath';

describe('contrastRatio', () => {
  it.each([
    ['#FFFFFF', '#E6B800', 1.87],
    ['#FFFFFF', '#F8A828', 1.98],
    ['#FFFFFF', '#00A0E3', 2.94],
    ['#F59E0B', '#FFFFFF', 2.15],
    ['#16A34A', '#FFFFFF', 3.3],
    ['#000000', '#FFFFFF', 21],
  ])('%s on %s is %p:1', (foreground, background, expected) => {
    // Two digits means within 0.005, enough for ratios listed to two decimals.
    expect(contrastRatio(foreground, background)).toBeCloseTo(expected, 2);
  });

  it('takes a translucent background over white', () => {
    // Over white this red becomes #FADEDE: 220 × 0.15 + 255 × 0.85 rounds to 250, and 38 gives
    // 222.
    const tint = withOpacity('#DC2626', 0.15);
    expect(contrastRatio('#DC2626', tint)).toBeCloseTo(contrastRatio('#DC2626', flatten(tint)), 5);
    expect(contrastRatio('#DC2626', tint)).toBeLessThan(contrastRatio('#DC2626', '#FFFFFF'));
  });
});

describe('withOpacity', () => {
  // Full opacity switches the result to upper-case hex, and a name that cannot be parsed comes
  // back unchanged.
  it.each([
    ['#16A34A', 0.12, 'rgba(22, 163, 74, 0.12)'],
    ['rgba(15, 23, 42, 0.06)', 0.5, 'rgba(15, 23, 42, 0.5)'],
    ['#16a34a', 1, '#16A34A'],
    ['transparent', 0.5, 'transparent'],
  ])('%s at %p is %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});

describe('shadeReaching', () => {
  it.each([
    ['#16A34A', '#FFFFFF'],
    ['#F59E0B', '#FFFFFF'],
    ['#E6B800', '#FFFDF2'],
    ['#E6B800', flatten(withOpacity('#E6B800', 0.15))],
    ['#B38F00', '#FFF9C4'],
  ])('darkens %s on %s just enough, in the same hue', (color, background) => {
    const shade = shadeReaching(color, background, 4.5);
    expect(shade).not.toBe(color);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
    // Channels are floored to whole numbers after scaling, which can turn the hue slightly, hence
    // the tolerance of two degrees.
    expect(Math.abs(hueOf(shade) - hueOf(color))).toBeLessThan(2);
    // One step lighter no longer reads: it is the nearest shade that does.
    const { r, g, b } = parseColor(shade)!;
    // Rounded because `parseColor` accepts only whole channel numbers; a fraction would make
    // `contrastRatio` return 1 and the check below pass for nothing.
    const lighter = `rgb(${Math.round(r * 1.03)}, ${Math.round(g * 1.03)}, ${Math.round(b * 1.03)})`;
    expect(contrastRatio(lighter, background)).toBeLessThan(4.5);
  });

  it.each([
    ['#DC2626', '#FFFFFF'],
    ['#0F172A', '#F1F5F9'],
  ])('keeps %s on %s, which reads already', (color, background) => {
    expect(shadeReaching(color, background, 4.5)).toBe(color);
  });

  it('leaves colours it cannot read alone', () => {
    expect(shadeReaching('currentColor', '#FFFFFF', 4.5)).toBe('currentColor');
  });
});
