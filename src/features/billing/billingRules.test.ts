/*
 * Pins down the pure billing rules: when two invoices are the same, which segment an invoice fits,
 * how the latest one joins a list, and what keys, card texts and initials come out. Most cases are
 * table rows holding the input and the expected result, built from partial invoices so that
 * missing fields are tested as well. The cases share no mutable state and can run in any order.
 */
import type { InvoiceModel } from '../../data/models/billingModels';
import { UserModel } from '../../data/models/accountModels';
import { StatusType } from '../../shared/status';
import {
  fitsFilter,
  initials,
  invoiceCardProps,
  listKeys,
  rowKey,
  sameInvoice,
  withLastInvoice,
  type BillingFilter,
} from './billingRules';

/**
 * Adds no defaults: a field left out here reaches the rules as undefined, which is what the "no
 * id" and "no period" cases depend on.
 */
const row = (fields: Partial<InvoiceModel>): InvoiceModel => fields;

describe('sameInvoice', () => {
  // Ids are compared first, as text, and a mismatch does not settle the matter: ids 1 and 2 with
  // the same "Mei 2026" still count as one invoice. Periods must match exactly, including case,
  // and a period missing on either side matches nothing.
  it.each<[string, InvoiceModel, InvoiceModel, boolean]>([
    ['a number id and the same digits as text', row({ id: '9001' }), row({ id: 9001 }), true],
    ['different ids, no periods', row({ id: 1 }), row({ id: 2 }), false],
    [
      'different ids, the same period',
      row({ id: 1, periode: 'Mei 2026' }),
      row({ id: 2, periode: 'Mei 2026' }),
      true,
    ],
    ['no ids, the same period', row({ periode: 'Mei 2026' }), row({ periode: 'Mei 2026' }), true],
    ['no ids, other periods', row({ periode: 'Mei 2026' }), row({ periode: 'Juni 2026' }), false],
    ['the row has no period', row({ id: 1 }), row({ id: 2, periode: 'Mei 2026' }), false],
    ['the other has no period', row({ periode: 'Mei 2026' }), row({ id: 7 }), false],
    [
      'periods differ only in case',
      row({ periode: 'mei 2026' }),
      row({ periode: 'Mei 2026' }),
      false,
    ],
  ])('%s: %s', (_name, a, b, same) => {
    expect(sameInvoice(a, b)).toBe(same);
  });
});

describe('the latest invoice merged into a segment', () => {
  // The listed row is paid yet stays in the result under "unpaid" too, because the filter is
  // applied to the latest invoice alone and not to the rows already listed.
  const listed = [row({ id: 11, periode: 'April 2026', status: 'paid' })];
  const cases: [string, InvoiceModel | undefined, BillingFilter, (string | number)[]][] = [
    ['no latest invoice', undefined, 'all', [11]],
    ['a new one under "all"', row({ id: 12, status: 'unpaid' }), 'all', [12, 11]],
    ['a paid one under "unpaid"', row({ id: 12, status: 'paid' }), 'unpaid', [11]],
    ['one without a status under "unpaid"', row({ id: 12 }), 'unpaid', [12, 11]],
    ['one without a status under "paid"', row({ id: 12 }), 'paid', [11]],
    ['"Paid" is not paid', row({ id: 12, status: 'Paid' }), 'paid', [11]],
    ['a paid one under "paid"', row({ id: 12, status: 'paid' }), 'paid', [12, 11]],
    ['one the list holds by id', row({ id: '11', status: 'paid' }), 'all', [11]],
    ['one without id the list holds by period', row({ periode: 'April 2026' }), 'all', [11]],
  ];
  // Comparing ids shows both membership and order. For the latest invoice with id "11" the
  // expected value is the number 11, so the listed row is kept rather than replaced by its text-id
  // twin.
  it.each(cases)('%s', (_name, last, filter, ids) => {
    expect(withLastInvoice(listed, last, filter).map((r) => r.id)).toEqual(ids);
  });

  // Neither comparison can succeed here: the listed row has no id and the latest invoice has no
  // period. The toBe check also proves that the very same object is put first, not a copy.
  it('adds one without a period whose id matches no row', () => {
    const last = row({ id: 99, status: 'unpaid' });
    expect(withLastInvoice([row({ periode: 'Mei 2026' })], last, 'all')[0]).toBe(last);
  });

  // Whatever is not exactly "paid" falls under "unpaid", so "partial" fits there, while "PAID" and
  // a missing status are turned away from "paid".
  it.each<[BillingFilter, string | undefined, boolean]>([
    ['all', undefined, true],
    ['all', 'paid', true],
    ['unpaid', 'unpaid', true],
    ['unpaid', 'partial', true],
    ['unpaid', 'paid', false],
    ['paid', 'paid', true],
    ['paid', 'PAID', false],
    ['paid', undefined, false],
  ])('under %s, status %s fits: %s', (filter, status, fits) => {
    expect(fitsFilter(row({ status }), filter)).toBe(fits);
  });
});

describe('row keys and cards', () => {
  // The id wins over the period when both exist, and a row with neither gives an empty string
  // instead of failing.
  it.each<[InvoiceModel, string]>([
    [row({ id: 42, periode: 'Mei 2026' }), '42'],
    [row({ periode: 'Mei 2026' }), 'Mei 2026'],
    [row({}), ''],
  ])('the key of %j is "%s"', (invoice, key) => {
    expect(rowKey(invoice)).toBe(key);
  });

  it('gives every row its own list key, also id-less rows of one period', () => {
    const rows = [
      row({ id: 42, periode: 'Mei 2026' }),
      row({ periode: 'Mei 2026' }),
      row({ periode: 'Mei 2026' }),
      row({}),
      row({}),
    ];
    // Before numbering, these five rows yield only three distinct keys: one from the id, one from
    // the shared period and one for the rows with neither. The set must still count five.
    const keys = listKeys(rows);
    expect(new Set(keys).size).toBe(rows.length);
    // A row keeps its key when the list reloads with the same rows.
    expect(listKeys(rows)).toEqual(keys);
  });

  it('takes the package of the signed-in user for a row without one', () => {
    const user = UserModel.fromJson({ id_warga: 5, nama: 'Budi', paket: 'Rumahan 20 Mbps' });
    // A package of two spaces is blank after trimming, so the user's package is taken. The missing
    // period, due date and status give the fallback title, the dash and the error status.
    const card = invoiceCardProps(row({ nominal: '200000', namaPaket: '  ' }), user);
    expect(card).toEqual({
      title: 'Tagihan',
      amount: 'Rp 200.000',
      dueDate: '—',
      status: StatusType.error,
      subtitle: 'Rumahan 20 Mbps',
    });
    // The row's own package needs no user, and the spaces around the due date are trimmed before
    // it is formatted. The amount is left out of the check because no nominal is given.
    const own = invoiceCardProps(
      row({
        periode: 'Mei 2026',
        namaPaket: 'Bisnis',
        status: 'paid',
        tanggalJatuhTempo: ' 2026-05-10 ',
      }),
      undefined,
    );
    expect(own).toMatchObject({
      title: 'Mei 2026',
      subtitle: 'Bisnis',
      status: StatusType.success,
      dueDate: '10-Mei-2026',
    });
    // With no package on the row and no user, the subtitle stays undefined rather than becoming an
    // empty text.
    expect(invoiceCardProps(row({}), undefined).subtitle).toBeUndefined();
  });
});

describe('initials', () => {
  // Two or more words give the first letter of the first two, so "wijaya" is ignored and repeated
  // spaces add no empty word. A single word gives up to two of its own letters: "dewi" becomes
  // "DE", "a" just "A".
  it.each([
    ['   ', '?'],
    ['budi santoso wijaya', 'BS'],
    ['  siti   aminah ', 'SA'],
    ['a', 'A'],
    ['dewi', 'DE'],
  ])('"%s" gives "%s"', (name, letters) => {
    expect(initials(name)).toBe(letters);
  });
});
