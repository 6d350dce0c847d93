import { JAKARTA_OFFSET_MS } from '../jakarta';

// Monthly invoices of the demo subscribers, counted back from the month the stand-in starts in,
// so the demo always has a current bill. Amounts are Rupiah.

export interface SeedPayment {
  amount: number;
  method: string;
  /** "YYYY-MM-DD HH:mm:ss", Jakarta time. */
  paidAt: string;
  reference: string;
}

export interface SeedInvoice {
  id: number;
  /** "YYYY-MM". */
  month: string;
  packageName: string;
  nominal: number;
  /** Late fine; 0 for none. */
  denda: number;
  payment: SeedPayment | null;
  /** Whether the portal offers a payment page for this invoice of its own. */
  hasPayLink: boolean;
}

/** "YYYY-MM" of the month `back` months before the Jakarta month of `now`. */
export function monthBefore(now: number, back: number): string {
  const jakarta = new Date(now + JAKARTA_OFFSET_MS);
  const index = jakarta.getUTCFullYear() * 12 + jakarta.getUTCMonth() - back;
  const year = Math.floor(index / 12);
  return `${year}-${String((index % 12) + 1).padStart(2, '0')}`;
}

function inIndonesian(month: string, day: number, options: Intl.DateTimeFormatOptions): string {
  const [year, m] = month.split('-').map(Number);
  const date = new Date(Date.UTC(year, m - 1, day));
  return new Intl.DateTimeFormat('id-ID', { ...options, timeZone: 'UTC' }).format(date);
}

/** "Desember 2026" for "2026-12". */
export function monthLabel(month: string): string {
  return inIndonesian(month, 1, { month: 'long', year: 'numeric' });
}

/** The due date of a month's invoice in words, with its weekday: "10 Desember 2026", "Kamis". */
export function dueDateWords(month: string): { label: string; hari: string } {
  return {
    label: inIndonesian(month, 10, { day: 'numeric', month: 'long', year: 'numeric' }),
    hari: inIndonesian(month, 10, { weekday: 'long' }),
  };
}

/** The due date of a month's invoice: the 10th. */
export function dueDate(month: string): string {
  return `${month}-10`;
}

interface Plan {
  subscriberId: number;
  /** Digits that make the ids and references of this subscriber's rows unique. */
  idBase: number;
  packageName: string;
  price: number;
  months: number;
  /** Months back (0 is the current month) that are not paid, or only partly. */
  unpaid?: readonly number[];
  /** Months back whose invoice has no payment page of its own. */
  noPayLink?: readonly number[];
  /** Months back that were paid, or are owed, with a late fine. */
  late?: readonly number[];
  fine?: number;
  /** An amount paid towards the current month's invoice. */
  partial?: number;
}

const methods = ['Transfer BCA', 'QRIS', 'Indomaret', 'Virtual Account Mandiri', 'Tunai di kantor'];

// budi pays on time but for two late months; siti owes three months; rina paid part of this month;
// dewi has paid everything; andi is prepaid and has no invoices.
const plans: readonly Plan[] = [
  {
    subscriberId: 1,
    idBase: 10231,
    packageName: 'Rumahan 20 Mbps',
    price: 200000,
    months: 16,
    unpaid: [0],
    late: [3, 9],
    fine: 25000,
  },
  {
    subscriberId: 2,
    idBase: 10232,
    packageName: 'Bisnis 50 Mbps IP Statis',
    price: 750000,
    months: 14,
    unpaid: [0, 1, 2],
    noPayLink: [1, 2],
    late: [1, 2],
    fine: 50000,
  },
  {
    subscriberId: 4,
    idBase: 30077,
    packageName: 'Rumahan 30 Mbps',
    price: 275000,
    months: 6,
    unpaid: [0],
    partial: 100000,
  },
  { subscriberId: 5, idBase: 40123, packageName: 'Rumahan 15 Mbps', price: 175000, months: 8 },
  {
    subscriberId: 6,
    idBase: 50310,
    packageName: 'Rumahan 25 Mbps',
    price: 250000,
    months: 4,
    unpaid: [0],
  },
  // wulan owes this month; she paid last month late.
  {
    subscriberId: 7,
    idBase: 60214,
    packageName: 'Rumahan 10 Mbps',
    price: 150000,
    months: 9,
    unpaid: [0],
    late: [1],
    fine: 20000,
  },
  // putri owes this month.
  {
    subscriberId: 8,
    idBase: 70458,
    packageName: 'Rumahan 20 Mbps',
    price: 200000,
    months: 5,
    unpaid: [0],
  },
];

function paidAt(month: string, late: boolean, n: number): string {
  const day = late ? 15 + (n % 6) : 3 + (n % 6);
  const hour = 8 + ((n * 5) % 12);
  const minute = (n * 17) % 60;
  const two = (v: number) => String(v).padStart(2, '0');
  return `${month}-${two(day)} ${two(hour)}:${two(minute)}:${two((n * 31) % 60)}`;
}

/** One plan's invoices, newest first, up to the month of `now`. */
function planInvoices(plan: Plan, now: number): SeedInvoice[] {
  const rows: SeedInvoice[] = [];
  for (let back = 0; back < plan.months; back++) {
    const month = monthBefore(now, back);
    const late = plan.late?.includes(back) ?? false;
    const denda = late ? (plan.fine ?? 0) : 0;
    const unpaid = plan.unpaid?.includes(back) ?? false;
    const sequence = plan.months - back;
    const reference = `TRX${month.replace('-', '')}${plan.idBase}`;
    let payment: SeedPayment | null = null;
    if (!unpaid) {
      payment = {
        amount: plan.price + denda,
        method: methods[sequence % methods.length],
        paidAt: paidAt(month, late, sequence),
        reference,
      };
    } else if (back === 0 && plan.partial) {
      payment = {
        amount: plan.partial,
        method: 'Transfer BCA',
        paidAt: paidAt(month, false, sequence),
        reference,
      };
    }
    rows.push({
      id: plan.idBase * 100 + sequence,
      month,
      packageName: plan.packageName,
      nominal: plan.price,
      denda,
      payment,
      hasPayLink: unpaid && !(plan.noPayLink?.includes(back) ?? false),
    });
  }
  return rows;
}

/** Every subscriber's invoices, newest first, keyed by subscriber id, up to the month of `now`. */
export function seedInvoices(now: number = Date.now()): Map<number, SeedInvoice[]> {
  const bySubscriber = new Map<number, SeedInvoice[]>();
  for (const plan of plans) bySubscriber.set(plan.subscriberId, planInvoices(plan, now));
  return bySubscriber;
}

/**
 * A long history for a subscriber with a plan: `months` monthly invoices on the same package,
 * this month's unpaid (with its portal page), every earlier one paid, a few of them late.
 * Null for a subscriber without invoices (a prepaid one).
 */
export function longInvoiceHistory(
  subscriberId: number,
  months: number,
  now: number = Date.now(),
): SeedInvoice[] | null {
  const plan = plans.find((p) => p.subscriberId === subscriberId);
  if (!plan) return null;
  const late = Array.from({ length: Math.floor(months / 7) }, (_, n) => 3 + n * 7);
  return planInvoices(
    {
      ...plan,
      // Room for the sequence numbers of a history of thousands of months.
      idBase: plan.idBase * 100,
      months,
      unpaid: [0],
      noPayLink: [],
      partial: undefined,
      late,
      fine: plan.fine ?? 25000,
    },
    now,
  );
}
