/*
 * Checks the dashboard's display functions with tables of cases: the bill card, the quick-action
 * grid, the header and bell, and the lower sections. Bills, users and banners are built from raw
 * JSON through the models' fromJson, so the expected texts rest on the parsing and on the money,
 * date and image helpers as well as on the view functions. Nothing is mocked or drawn, and the
 * shared fixtures are spread into copies rather than changed, so the cases don't depend on their
 * order.
 */
import { formatPoints } from '../../core/utils/pointsFormat';
import { UserModel } from '../../data/models/accountModels';
import { BannerItem, DashboardData } from '../../data/models/billingModels';
import {
  bellBadgeLabel,
  bellCount,
  carouselHeight,
  customerIdLine,
  gridMetrics,
  gridRows,
  heroBill,
  packageSubtitle,
  promoBanners,
  quickActionEntries,
  tileWidth,
} from './dashboardView';

const paidInvoice = {
  id: 501,
  periode: 'Desember 2026',
  nominal: '185000',
  status: 'paid',
  tanggal_bayar: '2026-12-05 10:00:00',
};
/**
 * Differs from the invoice in both amount and month, so an expected text tells which of the two it
 * came from: 185.000 and Desember are the invoice's, 210.000 and Januari the month's.
 */
const month = { period_label: '2027-01-01', is_unpaid: true, amount_due: 210000 };

/**
 * A null month leaves out the whole billing block, so heroBill meets a missing block rather than
 * an empty one.
 */
function data(lastInvoice: object | null, currentMonth: object | null) {
  return DashboardData.fromJson({
    last_invoice: lastInvoice,
    billing: currentMonth ? { current_month: currentMonth } : null,
  });
}

describe('heroBill', () => {
  // The sources are mixed field by field. Invoice 502 has no nominal, so the amount falls to the
  // month's 210000, while key and title stay the invoice's. The "PAID" row counts as unpaid yet
  // still reads "Bayar: …", because the sub-line looks at the payment date before anything else
  // and doesn't ask whether the bill is unpaid.
  it.each([
    // what the card has, unpaid, key, title, amount, sub-line, tappable
    [
      'a paid invoice',
      data(paidInvoice, month),
      false,
      '501',
      'Periode Desember 2026',
      'Rp 185.000',
      'Bayar: 05-Desember-2026',
      true,
    ],
    [
      'an unpaid invoice',
      data({ ...paidInvoice, status: 'unpaid', tanggal_bayar: null }, month),
      true,
      '501',
      'Periode Desember 2026',
      'Rp 185.000',
      '01-Januari-2027',
      true,
    ],
    [
      '"PAID" in capitals',
      data({ ...paidInvoice, status: 'PAID' }, null),
      true,
      '501',
      'Periode Desember 2026',
      'Rp 185.000',
      'Bayar: 05-Desember-2026',
      true,
    ],
    [
      'an invoice without a status',
      data({ id: 7, nominal: '5000' }, null),
      true,
      '7',
      'Tagihan bulan ini',
      'Rp 5.000',
      '',
      true,
    ],
    [
      'a paid invoice keyed by its period',
      data({ ...paidInvoice, id: null, tanggal_bayar: null }, null),
      false,
      'Desember 2026',
      'Periode Desember 2026',
      'Rp 185.000',
      'Status: paid',
      true,
    ],
    [
      'a paid invoice with no key',
      data({ nominal: '', status: 'paid' }, null),
      false,
      '',
      'Tagihan bulan ini',
      '—',
      'Status: paid',
      false,
    ],
    [
      'an invoice without an amount, with the month due',
      data({ id: 502, periode: 'Januari 2027', status: 'unpaid' }, month),
      true,
      '502',
      'Periode Januari 2027',
      'Rp 210.000',
      '01-Januari-2027',
      true,
    ],
    [
      'an unpaid month only',
      data(null, month),
      true,
      '',
      'Tagihan bulan ini',
      'Rp 210.000',
      '01-Januari-2027',
      true,
    ],
    [
      'a paid month without a label',
      data(null, { is_unpaid: false, amount_due: 0 }),
      false,
      '',
      'Tagihan bulan ini',
      'Rp 0',
      '',
      false,
    ],
  ])('%s', (_what, dashboard, unpaid, invoiceKey, title, amount, subLine, tappable) => {
    // Compares the whole card, so a field added to HeroBill with a defined value fails these rows
    // until it is listed here. A paid bill is tappable only through an invoice key, which is why
    // the paid month and the keyless invoice expect false.
    expect(heroBill(dashboard)).toEqual({
      empty: false,
      unpaid,
      invoiceKey,
      title,
      amount,
      subLine,
      tappable,
    });
  });

  // Covers both a payload whose bill parts are null and no payload at all, the state before the
  // first load.
  it('is empty without an invoice and without a current month', () => {
    expect(heroBill(data(null, null))).toMatchObject({ empty: true, tappable: false });
    expect(heroBill(undefined)).toMatchObject({ empty: true, tappable: false });
  });
});

describe('the quick-action grid', () => {
  // Seven entries in 3 columns are sliced at 0, 3 and 6, giving rows of 3, 3 and 1. The full last
  // rows, such as 3 in 3, guard against an extra empty row.
  it.each([
    [1, [1], [1]],
    [2, [2], [2]],
    [3, [3], [3]],
    [4, [4], [3, 1]],
    [5, [4, 1], [3, 2]],
    [6, [4, 2], [3, 3]],
    [7, [4, 3], [3, 3, 1]],
  ])('puts %i actions in rows of %p with 4 columns and %p with 3', (n, four, three) => {
    const entries = Array.from({ length: n }, (_, i) => i);
    expect(gridRows(entries, 4).map((row) => row.length)).toEqual(four);
    expect(gridRows(entries, 3).map((row) => row.length)).toEqual(three);
    // Order is kept across rows.
    expect(gridRows(entries, 3).flat()).toEqual(entries);
  });

  // Requests of 1 and 6 are clamped to 2 and 4 columns. Three columns is the mixed case: compact
  // but not dense, with the narrower gap of 10 beside the wide row gap of 14.
  it.each([
    [1, 2, false, false, 14, 14],
    [2, 2, false, false, 14, 14],
    [3, 3, true, false, 10, 14],
    [4, 4, true, true, 8, 8],
    [6, 4, true, true, 8, 8],
  ])(
    'with %i columns asked: %i columns, compact %p, dense %p, gaps %i and %i',
    (asked, columns, compact, dense, gap, rowGap) => {
      expect(gridMetrics(asked)).toEqual({ columns, compact, dense, gap, rowGap });
    },
  );

  it('gives every tile the width of one of n columns', () => {
    // Four columns have three gaps of 8: (372 - 24) / 4 = 87. Three have two gaps of 10: (372 -
    // 20) / 3 = 117.33, hence the rounded comparison.
    expect(tileWidth(372, gridMetrics(4))).toBe(87);
    expect(tileWidth(372, gridMetrics(3))).toBeCloseTo(117.33, 2);
  });
});

describe('the header and the bell', () => {
  // The dashboard's count serves only when the controller's is 0: 4 beats 7, but 0 gives way to
  // it. 99 is the last number written out, and a total of 0 gives null, so no badge is drawn.
  it.each([
    [0, 7, '7'],
    [4, 7, '4'],
    [150, 7, '99+'],
    [99, 0, '99'],
    [100, 0, '99+'],
    [0, 0, null],
  ])('a controller count of %i and a dashboard count of %i show %p', (controller, own, label) => {
    const dashboard = DashboardData.fromJson({ notifications_unread_count: own });
    expect(bellBadgeLabel(bellCount(controller, dashboard))).toBe(label);
  });

  // A blank customer number still counts as present, so the second row ends after the separator
  // instead of falling back to 11.
  it.each([
    [{ id_warga: 11, id_pelanggan: 'PLG-1' }, 'ID pelanggan · PLG-1'],
    [{ id_warga: 11, id_pelanggan: '' }, 'ID pelanggan · '],
    [{ id_warga: 11 }, 'ID pelanggan · 11'],
  ])('names the customer of %p as %p', (json, line) => {
    expect(customerIdLine(UserModel.fromJson(json))).toBe(line);
  });

  it('names no customer without a user', () => {
    expect(customerIdLine(undefined)).toBe('ID pelanggan · -');
  });
});

describe('the lower sections', () => {
  // Indonesian style: dots group the thousands and a comma starts the decimals. One decimal is
  // kept, and the tie in 1234567.25 goes up to ,3.
  it.each([
    [0, '0'],
    [1250, '1.250'],
    [0.5, '0,5'],
    [1234567.25, '1.234.567,3'],
  ])('points %p read %p', (value, text) => {
    expect(formatPoints(value)).toBe(text);
  });

  // Blank parts are trimmed away before joining, so no stray separator is left. While the label
  // loads even a known package is held back.
  it.each([
    ['Home 20', 'Aktif', false, 'Home 20 · Aktif'],
    ['  ', 'Aktif', false, 'Aktif'],
    [undefined, '  ', false, undefined],
    ['Home 20', undefined, false, 'Home 20'],
    ['Home 20', 'Aktif', true, undefined],
  ])('the package %p with the label %p (loading %p) reads %p', (paket, label, loading, text) => {
    const user = UserModel.fromJson({ id_warga: 1, paket });
    expect(packageSubtitle(user, label, loading)).toBe(text);
  });

  // The text "null" counts as no image, just like an empty string. A relative path gets a base
  // address, matched here only by its ending so the test doesn't depend on the host; a full
  // address passes through unchanged.
  it('keeps only the banners with an image, in order', () => {
    const banners = [
      { id_benner: 1, gambar: '' },
      { id_benner: 2, gambar: 'null' },
      { id_benner: 3, gambar: 'uploads/banner/a.png' },
      { id_benner: 4, gambar: 'https://cdn.example.id/b.png' },
    ].map((json) => BannerItem.fromJson(json));
    const kept = promoBanners(banners);
    expect(kept.map(({ banner }) => banner.idBenner)).toEqual([3, 4]);
    expect(kept[0].url).toMatch(/\/uploads\/banner\/a\.png$/);
    expect(kept[1].url).toBe('https://cdn.example.id/b.png');
  });

  // Without ids the three banners would share one key, and the carousel's pages could not be told
  // apart.
  it('gives banners without an id keys of their own', () => {
    const banners = ['a', 'b', 'c'].map((name) =>
      BannerItem.fromJson({ nama_benner: name, gambar: `uploads/banner/${name}.png` }),
    );
    const keys = promoBanners(banners).map(({ key }) => key);
    expect(new Set(keys).size).toBe(3);
  });

  // 400 wide would give 225 and is cut to 200; 180 would give 101.25 and is raised to 120; 320
  // gives 180, inside the limits.
  it.each([
    [400, 200],
    [180, 120],
    [320, 180],
  ])('a carousel %i wide is %i high', (width, height) => {
    expect(carouselHeight(width)).toBe(height);
  });
});

describe('quickActionEntries', () => {
  // The Wi‑Fi switch works the other way round from the two bill switches: false shows the entry.
  // Its label holds a non-breaking hyphen, so an ordinary "-" in the expected text would not
  // match.
  it.each([
    [
      'every menu switch off',
      { hideWifiMenu: false, showTagihanSayaMenu: false, showInvoiceQuickMenu: false },
      ['Hubungi CS', 'Wi\u2011Fi', 'Daftar ticket'],
    ],
    [
      'the Wi‑Fi menu hidden and both bill menus shown',
      { hideWifiMenu: true, showTagihanSayaMenu: true, showInvoiceQuickMenu: true },
      ['Hubungi CS', 'Daftar ticket', 'Semua Tagihan', 'Tagihan'],
    ],
    [
      'only the invoice menu shown',
      { hideWifiMenu: false, showTagihanSayaMenu: false, showInvoiceQuickMenu: true },
      ['Hubungi CS', 'Wi\u2011Fi', 'Daftar ticket', 'Tagihan'],
    ],
  ])('with %s', (_, menus, labels) => {
    expect(quickActionEntries(menus).map((entry) => entry.label)).toEqual(labels);
  });
});
