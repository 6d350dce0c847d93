import { groupThousands } from './money';

// Points as Indonesian readers write numbers: a dot between thousands, a comma before the one
// decimal digit that is shown.

/** Tenths of `value`, a tie going away from zero (as the "#,##0.#" number pattern rounds). */
function tenthsOf(value: number): number {
  const scaled = Math.abs(value) * 10;
  const floor = Math.floor(scaled);
  const rest = scaled - floor;
  // Multiplying by ten leaves a little noise on decimal fractions; closer than that is a tie.
  const tie = Math.abs(rest - 0.5) < 1e-9;
  if (tie) return floor + 1;
  return rest > 0.5 ? floor + 1 : floor;
}

/** 12500 → "12.500", 12500.5 → "12.500,5"; a fraction shows at most one digit. */
export function formatPoints(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const tenths = tenthsOf(value);
  const whole = Math.floor(tenths / 10);
  const digit = tenths % 10;
  const sign = value < 0 && tenths > 0 ? '-' : '';
  const grouped = groupThousands(whole);
  return digit === 0 ? `${sign}${grouped}` : `${sign}${grouped},${digit}`;
}
