// What the dashboard's sections show, worked out from its state without drawing anything.
import { resolveApiImageUrl } from '../../core/utils/imageUrl';
import { formatDashboardDateIndonesia } from '../../core/utils/dates';
import { displayMoney } from '../../core/utils/money';
import { uniqueKeys } from '../../core/utils/uniqueKeys';
import type { UserModel } from '../../data/models/accountModels';
import type {
  BannerItem,
  BillingMonthSummary,
  DashboardData,
  InvoiceModel,
} from '../../data/models/billingModels';
import type { ConnectionStatusItem } from '../../data/models/connectionStatusModels';
import type { AppIconName } from '../../shared/widgets/appIcon';

const NONE = '—';

/** The header's name: the user's, else "Pelanggan". */
export function displayName(user: UserModel | undefined): string {
  return user?.nama ? user.nama : 'Pelanggan';
}

/** "ID pelanggan · …": the customer number when the record has one (even blank), else the id. */
export function customerIdLine(user: UserModel | undefined): string {
  if (!user) return 'ID pelanggan · -';
  return `ID pelanggan · ${user.idPelanggan ?? String(user.idWarga)}`;
}

/** The bell's count: the badge controller's when above 0, else the dashboard's own. */
export function bellCount(controllerCount: number, data: DashboardData | undefined): number {
  if (controllerCount > 0) return controllerCount;
  return data?.notificationsUnreadCount ?? 0;
}

/** The bell badge's label, or null when there is nothing unread. */
export function bellBadgeLabel(count: number): string | null {
  if (count < 1) return null;
  return count >= 100 ? '99+' : String(count);
}

export interface HeroBill {
  /** Neither an invoice nor a current month: the card shows its empty form. */
  readonly empty: boolean;
  readonly unpaid: boolean;
  /** The invoice's id, else its period, else "". */
  readonly invoiceKey: string;
  readonly title: string;
  readonly amount: string;
  /** "" when there is none to show. */
  readonly subLine: string;
  readonly tappable: boolean;
}

function invoiceKey(invoice: InvoiceModel | undefined): string {
  if (!invoice) return '';
  if (invoice.id !== undefined) return String(invoice.id);
  return invoice.periode ?? '';
}

function subLine(invoice: InvoiceModel | undefined, month: BillingMonthSummary | undefined) {
  if (invoice?.tanggalBayar !== undefined) {
    return `Bayar: ${formatDashboardDateIndonesia(invoice.tanggalBayar)}`;
  }
  if (month?.periodLabel !== undefined) return formatDashboardDateIndonesia(month.periodLabel);
  if (!invoice) return '';
  return invoice.status !== undefined ? `Status: ${invoice.status}` : '';
}

/** The hero card of the latest bill: the last invoice, else the billing block's current month. */
export function heroBill(data: DashboardData | undefined): HeroBill {
  const invoice = data?.lastInvoice;
  const month = data?.billing?.currentMonth;
  // The status is compared as it came: "PAID" is not "paid".
  const unpaid = invoice ? invoice.status !== 'paid' : (month?.isUnpaid ?? false);
  const key = invoiceKey(invoice);
  const amountText = invoice?.nominal ?? month?.amountDue;
  return {
    empty: !invoice && !month,
    unpaid,
    invoiceKey: key,
    title: invoice?.periode !== undefined ? `Periode ${invoice.periode}` : 'Tagihan bulan ini',
    amount: amountText && amountText.trim() !== '' ? displayMoney(amountText) : NONE,
    subLine: subLine(invoice, month),
    tappable: unpaid || (invoice !== undefined && key !== ''),
  };
}

export type ConnectionLook = 'unavailable' | 'isolir' | 'online' | 'offline';

/** How the connection tile looks; isolation is tested before the line being up. */
export function connectionLook(status: ConnectionStatusItem | undefined): ConnectionLook {
  if (!status) return 'unavailable';
  if (status.isIsolir) return 'isolir';
  return status.isOnline ? 'online' : 'offline';
}

export const connectionLabels: { readonly [look in ConnectionLook]: string } = {
  unavailable: 'Tidak tersedia',
  isolir: 'Isolir',
  online: 'Online',
  offline: 'Offline',
};

/** The package tile's subtitle: "<package> · <status label>", either alone, or nothing. */
export function packageSubtitle(
  user: UserModel | undefined,
  label: string | undefined,
  labelLoading: boolean,
): string | undefined {
  if (labelLoading) return undefined;
  const pkg = user?.paket?.trim() ?? '';
  const status = label?.trim() ?? '';
  if (pkg && status) return `${pkg} · ${status}`;
  if (!pkg) return status || undefined;
  return pkg;
}

/** A month row's date line: its label, else its first day, else "—". */
export function monthDateLine(month: BillingMonthSummary): string {
  const text = month.periodLabel ?? month.periodFirstDay;
  return text === undefined ? NONE : formatDashboardDateIndonesia(text);
}

export function monthAmount(month: BillingMonthSummary): string {
  return month.amountDue === undefined ? NONE : displayMoney(month.amountDue);
}

export interface PromoBanner {
  readonly banner: BannerItem;
  readonly url: string;
  /** Its own among the carousel's pages, also when banners come without an id (read as 0). */
  readonly key: string;
}

/** The banners that have an image, in order, with their image's full address. */
export function promoBanners(banners: readonly BannerItem[]): PromoBanner[] {
  const shown = banners
    .map((banner) => ({ banner, url: resolveApiImageUrl(banner.gambar) }))
    .filter(({ url }) => url !== '');
  const keys = uniqueKeys(shown.map(({ banner }) => String(banner.idBenner)));
  return shown.map((promo, index) => ({ ...promo, key: keys[index] }));
}

/** The carousel's height for its width: 16:9, kept within 120..200. */
export function carouselHeight(width: number): number {
  return Math.min(200, Math.max(120, (width * 9) / 16));
}

/** What a quick action opens: the screen gives each its press. */
export type QuickActionKind = 'contactCs' | 'wifi' | 'tickets' | 'allBills' | 'invoices';

export interface QuickActionEntry {
  readonly kind: QuickActionKind;
  readonly icon: AppIconName;
  readonly label: string;
}

/** The brand's menu switches that pick the quick actions. */
export interface QuickActionMenus {
  readonly hideWifiMenu: boolean;
  readonly showTagihanSayaMenu: boolean;
  readonly showInvoiceQuickMenu: boolean;
}

/** The quick actions the brand shows, in the grid's order. */
export function quickActionEntries(menus: QuickActionMenus): QuickActionEntry[] {
  const entries: QuickActionEntry[] = [
    { kind: 'contactCs', icon: 'support-agent', label: 'Hubungi CS' },
  ];
  if (!menus.hideWifiMenu) entries.push({ kind: 'wifi', icon: 'wifi', label: 'Wi\u2011Fi' });
  entries.push({ kind: 'tickets', icon: 'confirmation-number', label: 'Daftar ticket' });
  if (menus.showTagihanSayaMenu) {
    entries.push({ kind: 'allBills', icon: 'receipt', label: 'Semua Tagihan' });
  }
  if (menus.showInvoiceQuickMenu) {
    entries.push({ kind: 'invoices', icon: 'receipt-long', label: 'Tagihan' });
  }
  return entries;
}

export interface GridMetrics {
  readonly columns: number;
  readonly compact: boolean;
  readonly dense: boolean;
  readonly gap: number;
  readonly rowGap: number;
}

/** The quick-action grid's density and spacing for a column count (kept within 2..4). */
export function gridMetrics(requestedColumns: number): GridMetrics {
  const columns = Math.min(4, Math.max(2, Math.trunc(requestedColumns)));
  return {
    columns,
    compact: columns >= 3,
    dense: columns === 4,
    gap: columns === 4 ? 8 : columns === 3 ? 10 : 14,
    rowGap: columns === 4 ? 8 : 14,
  };
}

/** The entries in rows of `columns`, in order; the last row may be shorter. */
export function gridRows<T>(entries: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < entries.length; at += columns) rows.push(entries.slice(at, at + columns));
  return rows;
}

/** Each tile's width: the available width less the gaps between `columns` tiles, shared out. */
export function tileWidth(available: number, metrics: GridMetrics): number {
  return Math.max(0, (available - (metrics.columns - 1) * metrics.gap) / metrics.columns);
}

/** The first ticket preview's title: its "judul", else "Ticket #<id>". */
export function ticketTitle(preview: { judul?: string; id: string | number }): string {
  return preview.judul ? preview.judul : `Ticket #${String(preview.id)}`;
}
