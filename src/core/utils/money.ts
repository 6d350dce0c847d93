// Rupiah amounts: the API writes money in several styles; the app always shows "Rp 1.500.000".

const emDash = '—';

/** Nearest whole number, halves away from zero (Math.round alone sends -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** The digits of |value|, rounded to a whole number, with "." before every group of three. */
export function groupThousands(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const digits = BigInt(Math.round(Math.abs(value))).toString();
  return digits.replace(/\B(?=(\d{3})+$)/g, '.');
}

export function formatRupiahFromInt(amount: number): string {
  const whole = Number.isFinite(amount) ? roundHalfAwayFromZero(amount) : 0;
  const grouped = groupThousands(Math.abs(whole));
  return whole < 0 ? `-Rp ${grouped}` : `Rp ${grouped}`;
}

const rupiahPrefix = /^rp\.?\s*/i;
const wholeNumber = /^[+-]?\d+$/;
const realNumber = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * Reads "Rp 150.000", "150000", "rp.150.000" or "Rp 150.000,50" (rounded). Dots are thousands
 * separators; the last comma is the decimal point. Anything else gives undefined.
 */
export function parseMoneyToInt(text: string): number | undefined {
  let t = text.trim();
  if (t === '' || t === emDash) return undefined;
  t = t.replace(rupiahPrefix, '').trim().replaceAll(' ', '');
  if (t === '') return undefined;

  const comma = t.lastIndexOf(',');
  if (comma < 0) {
    const digits = t.replaceAll('.', '');
    if (!wholeNumber.test(digits)) return undefined;
    const n = Number(digits);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  const joined = `${t.slice(0, comma).replaceAll('.', '')}.${t.slice(comma + 1)}`;
  if (!realNumber.test(joined)) return undefined;
  const n = roundHalfAwayFromZero(Number(joined));
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Any money text of the API in the app's one style; "—" when there is nothing to show. */
export function displayMoney(text: string | null | undefined): string {
  if (text === undefined || text === null || text === '') return emDash;
  const amount = parseMoneyToInt(text);
  return amount === undefined ? emDash : formatRupiahFromInt(amount);
}

export function displayMoneyNum(value: number): string {
  if (!Number.isFinite(value)) return emDash;
  return formatRupiahFromInt(roundHalfAwayFromZero(value));
}
