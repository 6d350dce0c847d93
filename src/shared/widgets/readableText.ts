// Status colours (a brand's green, amber) are often too light for small text on a white card;
// text in such a colour is drawn in the same hue darkened until it reads.

function channels(color: string): [number, number, number] | null {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (!hex) return null;
  const value = parseInt(hex[1], 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Contrast of a colour against white, as the accessibility guidelines measure it. */
export function contrastOnWhite(color: string): number {
  const rgb = channels(color);
  return rgb ? 1.05 / (luminance(rgb) + 0.05) : 1;
}

const hex2 = (n: number) => Math.round(n).toString(16).padStart(2, '0');

/**
 * `color` itself when small text in it reads on white (contrast 4.5 and a little to spare for a
 * faint tint behind it), else the same hue darkened just enough. A colour that is not "#RRGGBB"
 * is returned as it is.
 */
export function readableText(color: string, minimum = 4.8): string {
  const rgb = channels(color);
  if (!rgb || contrastOnWhite(color) >= minimum) return color;
  for (let keep = 0.95; keep > 0; keep -= 0.05) {
    const darker = `#${rgb.map((c) => hex2(c * keep)).join('')}`;
    if (contrastOnWhite(darker) >= minimum) return darker;
  }
  return '#000000';
}
