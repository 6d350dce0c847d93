// A wait in seconds as the router and Wi‑Fi pages word it. A fraction of a second is dropped and
// the seconds are left out when they are 0.

function worded(seconds: number, minuteWord: string, secondWord: string): string {
  const whole = Math.max(0, Math.floor(seconds));
  const m = Math.floor(whole / 60);
  const s = whole - 60 * m;
  if (m === 0) return `${s} ${secondWord}`;
  return s === 0 ? `${m} ${minuteWord}` : `${m} ${minuteWord} ${s} ${secondWord}`;
}

/** "45 detik", "1 menit 30 detik", "60 menit". */
export function formatDuration(seconds: number): string {
  return worded(seconds, 'menit', 'detik');
}

/** "45 dtk", "1 mnt 30 dtk", "60 mnt": the short units of the Wi‑Fi page's radio rows. */
export function formatShortDuration(seconds: number): string {
  return worded(seconds, 'mnt', 'dtk');
}
