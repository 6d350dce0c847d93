/**
 * A theme colour ("#RRGGBB" or "rgba(r, g, b, a)") with its opacity set
 * to `opacity`, as a style colour.
 */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const value = parseInt(hex[1], 16);
    return rgba((value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, opacity);
  }
  const fn = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(color);
  if (fn) return rgba(Number(fn[1]), Number(fn[2]), Number(fn[3]), opacity);
  return color;
}

function rgba(r: number, g: number, b: number, opacity: number): string {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}
