/**
 * A wait in whole seconds as the router and Wi‑Fi pages word it: "45 detik", "1 menit 30 detik",
 * "60 menit" (the seconds are left out when they are 0).
 */
export function formatDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const m = Math.floor(whole / 60);
  const s = whole - 60 * m;
  if (m === 0) return `${s} detik`;
  return s === 0 ? `${m} menit` : `${m} menit ${s} detik`;
}
