import * as fc from 'fast-check';

import { jsonFor, misfits, type Shape } from '@/test/jsonArbitraries';
import { UserModel } from './accountModels';
import {
  BannerItem,
  BillingInvoiceUrlResult,
  BillingMonthSummary,
  DashboardBilling,
  DashboardData,
  DepositSummary,
  InvoiceModel,
} from './billingModels';
import { TicketPreview } from './ticketModels';

/**
 * Keyed by the record's own field names, not the JSON's snake case ones.
 */
const invoiceShape: Shape = {
  id: 'id',
  periode: 'text',
  nominal: 'text',
  jumlahBayar: 'text',
  status: 'text',
  tanggalBayar: 'text',
  tanggalJatuhTempo: 'text',
  metodeBayar: 'text',
  denda: 'text',
  namaPaket: 'text',
  invoiceUrl: 'text',
};
const monthShape: Shape = {
  periodFirstDay: 'text',
  periodLabel: 'text',
  isUnpaid: 'flag',
  amountDue: 'text',
};

/**
 * A row holds the test name, the reader, the JSON keys to generate and the shape to fit. The
 * readers are passed as bare functions, which works because their bodies never use `this`.
 * InvoiceModel's keys are split over two rows that together cover every key it reads.
 */
const readers: [string, (value: unknown) => object, string[], Shape][] = [
  [
    'InvoiceModel',
    InvoiceModel.fromJson,
    ['id', 'periode', 'nominal', 'jumlah_bayar', 'status', 'tanggal_bayar', 'tanggal_jatuh_tempo'],
    invoiceShape,
  ],
  [
    'InvoiceModel (names and link)',
    InvoiceModel.fromJson,
    ['metode_bayar', 'denda', 'nama_paket', 'package_name', 'paket', 'invoice_url'],
    invoiceShape,
  ],
  [
    'BillingMonthSummary',
    BillingMonthSummary.fromJson,
    ['period_first_day', 'period_label', 'is_unpaid', 'amount_due'],
    monthShape,
  ],
  ['DepositSummary', DepositSummary.fromJson, ['balance'], { balance: 'number' }],
  [
    'BannerItem',
    BannerItem.fromJson,
    ['id_benner', 'nama_benner', 'gambar'],
    { idBenner: 'int', namaBenner: 'text', gambar: 'text' },
  ],
  [
    'BillingInvoiceUrlResult',
    BillingInvoiceUrlResult.fromJson,
    ['can_pay', 'message', 'period_label', 'invoice_url', 'kode'],
    { canPay: 'flag', message: 'text', periodLabel: 'text', invoiceUrl: 'text' },
  ],
];

describe('billing record readers', () => {
  // The property passes when `expect` does not throw: fast-check fails a run on an exception or a
  // returned false, and a passing `toEqual` gives neither.
  it.each(readers)('%s gives a record for any JSON value', (_name, fromJson, keys, shape) => {
    fc.assert(
      fc.property(jsonFor(keys), (value) => expect(misfits(fromJson(value), shape)).toEqual([])),
    );
  });

  // The parts are checked one by one because all three must exist for any input: a missing month
  // or deposit still goes through its own reader, which starts from an empty object.
  it('DashboardBilling gives a record for any JSON value', () => {
    fc.assert(
      fc.property(jsonFor(['current_month', 'previous_month', 'deposit']), (value) => {
        const billing = DashboardBilling.fromJson(value);
        expect(misfits(billing.currentMonth, monthShape)).toEqual([]);
        expect(misfits(billing.previousMonth, monthShape)).toEqual([]);
        expect(misfits(billing.deposit, { balance: 'number' })).toEqual([]);
      }),
    );
  });

  it('DashboardData gives a record for any JSON value unless a list key holds a non-list', () => {
    const keys = [
      'user',
      'last_invoice',
      'tickets_preview',
      'notifications_unread_count',
      'billing',
      'announcements',
    ];
    // Restates the reader's own rule; undefined stands for a missing key.
    const listOrNull = (v: unknown) => v === undefined || v === null || Array.isArray(v);
    fc.assert(
      fc.property(jsonFor(keys), (value) => {
        // A payload such as 5 or [1] becomes {} here, so both list keys are undefined and the test
        // expects a record, not an error.
        const json = (
          typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {}
        ) as Record<string, unknown>;
        // One bad key is enough to throw, even "announcements", which no field of the record
        // holds. The run ends here since there is no record to compare.
        if (!listOrNull(json.tickets_preview) || !listOrNull(json.announcements)) {
          expect(() => DashboardData.fromJson(value)).toThrow(TypeError);
          return;
        }
        const data = DashboardData.fromJson(value);
        expect(misfits(data, { ticketsPreview: 'list', notificationsUnreadCount: 'int' })).toEqual(
          [],
        );
        // Past the guard above, a value that is not a list can only be null or undefined, and both
        // mean no tickets.
        const previews = Array.isArray(json.tickets_preview) ? json.tickets_preview : [];
        // Non-object entries are dropped without an error, so [{ id: 1 }, 'x', null, [2]] leaves
        // one ticket. The comparison below also pins the order.
        const objects = previews.filter(
          (t) => typeof t === 'object' && t !== null && !Array.isArray(t),
        );
        expect(data.ticketsPreview).toEqual(objects.map((t) => TicketPreview.fromJson(t)));
      }),
    );
  });
});

describe('InvoiceModel', () => {
  // Money fields become text without formatting (150000 gives '150000', 0 gives '0'), while a
  // numeric id stays a number. The extra "synthetic" key must not reach the record, or `toEqual`
  // would fail.
  it('reads a row', () => {
    expect(
      InvoiceModel.fromJson({
        id: 12,
        periode: 'Januari 2025',
        nominal: 150000,
        jumlah_bayar: 'Rp 150.000',
        status: 'paid',
        tanggal_bayar: '2025-01-03',
        tanggal_jatuh_tempo: '2025-01-10',
        metode_bayar: 'Transfer',
        denda: 0,
        nama_paket: 'Home 20',
        invoice_url: ' https://bayar.contoh.id/12 ',
        synthetic: true,
      }),
    ).toEqual({
      id: 12,
      periode: 'Januari 2025',
      nominal: '150000',
      jumlahBayar: 'Rp 150.000',
      status: 'paid',
      tanggalBayar: '2025-01-03',
      tanggalJatuhTempo: '2025-01-10',
      metodeBayar: 'Transfer',
      denda: '0',
      namaPaket: 'Home 20',
      invoiceUrl: 'https://bayar.contoh.id/12',
    });
  });

  // The first key that is not null or missing wins, even when its text is empty: '' beats 'B', but
  // null moves on to the next key.
  it.each([
    [{ nama_paket: '', package_name: 'B', paket: 'C' }, ''],
    [{ package_name: 'B', paket: 'C' }, 'B'],
    [{ nama_paket: null, package_name: null, paket: 'C' }, 'C'],
    [{}, undefined],
  ])('package of %j is %p', (json, name) => {
    expect(InvoiceModel.fromJson(json).namaPaket).toBe(name);
  });

  // A blank link reads as undefined, so a link that is present has text in it.
  it.each([
    [{ invoice_url: '   ' }, undefined],
    [{ invoice_url: '  https://a.id/x  ' }, 'https://a.id/x'],
    [{ id: 'INV-7' }, undefined],
  ])('link of %j is %p', (json, url) => {
    expect(InvoiceModel.fromJson(json).invoiceUrl).toBe(url);
  });
});

describe('billing summary', () => {
  it.each([
    [{ amount_due: 150000 }, '150000'],
    [{ amount_due: 99.5 }, '99.5'],
    [{ amount_due: 'Rp 1.000' }, 'Rp 1.000'],
    [{ amount_due: null }, undefined],
  ])('amount due of %j is %p', (json, amount) => {
    expect(BillingMonthSummary.fromJson(json).amountDue).toBe(amount);
  });

  // Only the boolean true counts; the text 'true' and the number 1 both read as false.
  it.each([
    [{ is_unpaid: true }, true],
    [{ is_unpaid: 'true' }, false],
    [{ is_unpaid: 1 }, false],
  ])('%j unpaid: %p', (json, unpaid) => {
    expect(BillingMonthSummary.fromJson(json).isUnpaid).toBe(unpaid);
  });

  // Text must be a number as a whole once trimmed: ' 12500.75 ' gives 12500.75, but 'Rp 12.500'
  // gives 0, not 12.5 or 12500. Negative balances are kept, and true is not taken as 1.
  it.each([
    ['12500', 12500],
    [' 12500.75 ', 12500.75],
    ['-', 0],
    ['Rp 12.500', 0],
    [12.5, 12.5],
    [-300, -300],
    [true, 0],
    [null, 0],
    [undefined, 0],
  ])('deposit balance %p is %p', (balance, expected) => {
    expect(DepositSummary.fromJson({ balance }).balance).toBe(expected);
  });

  it('reads months and deposit that are not objects as empty ones', () => {
    expect(
      DashboardBilling.fromJson({ current_month: 'x', previous_month: [1], deposit: 5 }),
    ).toEqual({
      currentMonth: {
        periodFirstDay: undefined,
        periodLabel: undefined,
        isUnpaid: false,
        amountDue: undefined,
      },
      previousMonth: {
        periodFirstDay: undefined,
        periodLabel: undefined,
        isUnpaid: false,
        amountDue: undefined,
      },
      deposit: { balance: 0 },
    });
  });
});

describe('DashboardData', () => {
  // The text '4' is read as the count 4, and the two ticket entries that are not objects vanish,
  // leaving ids 1 and 2 in order.
  it('reads the payload', () => {
    const data = DashboardData.fromJson({
      user: { id_warga: 42, nama: 'Budi' },
      last_invoice: { id: 3, status: 'unpaid' },
      tickets_preview: [{ id: 1 }, 'teks', null, { id: 2 }],
      notifications_unread_count: '4',
      billing: { deposit: { balance: 1000 } },
      unpaid_invoice_count: 1,
      announcements: [],
    });
    expect(data.user).toMatchObject({ idWarga: 42, nama: 'Budi' });
    expect(data.lastInvoice).toMatchObject({ id: 3, status: 'unpaid' });
    expect(data.ticketsPreview.map((t) => t.id)).toEqual([1, 2]);
    expect(data.notificationsUnreadCount).toBe(4);
    expect(data.billing?.deposit.balance).toBe(1000);
  });

  // An empty list is truthy in JavaScript, so `billing: []` proves that the reader tests for an
  // object and not just for a value.
  it('uses the blank user and no invoice or billing when they are not objects', () => {
    const data = DashboardData.fromJson({
      user: null,
      last_invoice: 'x',
      billing: [],
      tickets_preview: null,
    });
    expect(data).toEqual({
      user: UserModel.blank,
      lastInvoice: undefined,
      ticketsPreview: [],
      notificationsUnreadCount: 0,
      billing: undefined,
    });
    // The comparison above holds whatever the blank user contains; this one pins its id and name.
    expect(data.user).toMatchObject({ idWarga: 0, nama: '' });
  });

  // A lone object is not taken as a list of one, and a wrong type is not read as an empty list.
  it.each([
    [{ tickets_preview: { id: 1 } }],
    [{ tickets_preview: 'x' }],
    [{ tickets_preview: 3 }],
    [{ announcements: {} }],
    [{ announcements: 'Promo' }],
  ])('%j is unreadable', (json) => {
    expect(() => DashboardData.fromJson(json)).toThrow(TypeError);
  });
});

describe('BannerItem and BillingInvoiceUrlResult', () => {
  it('read their fields', () => {
    expect(
      BannerItem.fromJson({ id_benner: '3', nama_benner: 'Promo', gambar: 'uploads/p.png' }),
    ).toEqual({
      idBenner: 3,
      namaBenner: 'Promo',
      gambar: 'uploads/p.png',
    });
    // Unlike InvoiceModel, this reader keeps the spaces around the link. `can_pay: 1` is not the
    // boolean true, so it gives false.
    expect(
      BillingInvoiceUrlResult.fromJson({
        can_pay: 1,
        message: 'Belum ada tagihan',
        invoice_url: ' https://a.id ',
      }),
    ).toEqual({
      canPay: false,
      message: 'Belum ada tagihan',
      periodLabel: undefined,
      invoiceUrl: ' https://a.id ',
    });
  });
});
