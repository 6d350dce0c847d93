/*
 * Checks that readable colours come back unchanged, that light ones are darkened enough without
 * losing their hue, and that unparsed formats pass through.
 */
import { contrastOnWhite, readableText } from './readableText';

describe('readableText', () => {
  it.each([
    ['#16a34a', false],
    ['#f59e0b', false],
    ['#dc2626', true],
    ['#0f172a', true],
  ])('%s: kept %p, and what it gives reads on white', (color, kept) => {
    const text = readableText(color);
    expect(text === color).toBe(kept);
    // 4.8 is the function's default minimum; '#dc2626' only just clears it, at about 4.83.
    expect(contrastOnWhite(text)).toBeGreaterThanOrEqual(4.8);
  });

  it('keeps the hue while darkening', () => {
    const [r, g, b] = [1, 3, 5].map((at) =>
      parseInt(readableText('#f59e0b').slice(at, at + 2), 16),
    );
    expect(r).toBeGreaterThan(g);
    expect(g).toBeGreaterThan(b);
  });

  it('leaves colours it cannot read alone', () => {
    expect(readableText('rgba(0, 0, 0, 0.5)')).toBe('rgba(0, 0, 0, 0.5)');
  });
});
