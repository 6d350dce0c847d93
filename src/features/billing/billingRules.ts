import { failureText } from '../../core/api/failureText';
import { formatDashboardDateIndonesia } from '../../core/utils/dates';
import { displayMoney } from '../../core/utils/money';
import { uniqueKeys } from '../../core/utils/uniqueKeys';
import type { InvoiceModel } from '../../data/models/billingModels';
import type { UserModel } from '../../data/models/accountModels';
import { invoiceToStatus } from '../../shared/status';
import type { InvoiceCardProps } from '../../shared/widgets/cards/invoiceCard';

/** The invoice list's segments, in their order, with the status each asks the server for. */
export const BillingFilter = {
  all: { label: 'Semua', status: undefined },
  unpaid: { label: 'Belum Bayar', status: 'unpaid' },
  paid: { label: 'Lunas', status: 'paid' },
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type share the name
export type BillingFilter = keyof typeof BillingFilter;

export const billingFilters: readonly BillingFilter[] = ['all', 'unpaid', 'paid'];

/** Only the exact word "paid" marks an invoice as paid for the pay actions. */
export function isPaid(invoice: InvoiceModel): boolean {
  return invoice.status === 'paid';
}

/** Whether `invoice` belongs under `filter`; an invoice without a status counts as unpaid. */
export function fitsFilter(invoice: InvoiceModel, filter: BillingFilter): boolean {
  switch (filter) {
    case 'unpaid':
      return !isPaid(invoice);
    case 'paid':
      return isPaid(invoice);
    default:
      return true;
  }
}

/**
 * Whether `row` and `other` are one invoice: equal ids by their text (9001 and "9001"), else
 * equal periods, where a missing period of `row` matches nothing.
 */
export function sameInvoice(row: InvoiceModel, other: InvoiceModel): boolean {
  if (row.id != null && other.id != null && String(row.id) === String(other.id)) return true;
  if (row.periode == null) return false;
  return other.periode != null && row.periode === other.periode;
}

/**
 * The list with the dashboard's latest invoice first, when it fits the filter and the list does
 * not hold it already; the server's list may leave it out.
 */
export function withLastInvoice(
  rows: readonly InvoiceModel[],
  last: InvoiceModel | undefined,
  filter: BillingFilter,
): InvoiceModel[] {
  if (!last || !fitsFilter(last, filter)) return [...rows];
  if (rows.some((row) => sameInvoice(row, last))) return [...rows];
  return [last, ...rows];
}

/** The key that names a row to its detail page: its id as text, else its period, else "". */
export function rowKey(row: InvoiceModel): string {
  if (row.id != null) return String(row.id);
  return row.periode ?? '';
}

/**
 * The rows' list keys, which stay with their rows across reloads: the id, else the period.
 * Rows that would share one (id-less rows of one period, rows with neither) are numbered.
 */
export function listKeys(rows: readonly InvoiceModel[]): string[] {
  return uniqueKeys(
    rows.map((row) => {
      if (row.id != null) return `id:${String(row.id)}`;
      if (row.periode != null) return `periode:${row.periode}`;
      return 'row';
    }),
  );
}

/** The text of a failed invoice or payment load. */
export const billingFailureText = (error: unknown) => failureText(error, 'Gagal memuat');

/** What an invoice card shows of a row; the package falls back to the signed-in user's. */
export function invoiceCardProps(
  row: InvoiceModel,
  user: UserModel | null | undefined,
): Pick<InvoiceCardProps, 'title' | 'amount' | 'dueDate' | 'status' | 'subtitle'> {
  const due = row.tanggalJatuhTempo?.trim();
  const packageName = row.namaPaket?.trim()
    ? row.namaPaket
    : user?.paket?.trim()
      ? user.paket
      : undefined;
  return {
    title: row.periode ?? 'Tagihan',
    amount: displayMoney(row.nominal),
    dueDate: due ? formatDashboardDateIndonesia(due) : '—',
    status: invoiceToStatus(row.status),
    subtitle: packageName,
  };
}

/** The avatar letters of a name: "?" for none, the first letters of the first two words. */
export function initials(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '?';
  const words = trimmed.split(/\s+/);
  if (words.length >= 2) return `${[...words[0]][0]}${[...words[1]][0]}`.toUpperCase();
  return [...trimmed].slice(0, 2).join('').toUpperCase();
}
