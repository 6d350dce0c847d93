/*
 * Checks the readers of the current bill and of a bill history row, which accept any JSON value
 * and still return a complete record. Property tests first feed them generated values and look
 * only at the kinds of the resulting fields. Example tests then fix the exact rules for rounding
 * amounts, reading the pay flag, dropping unusable lines and deciding that a bill is empty. Unlike
 * the static-IP readers, no input here is expected to throw.
 */
import * as fc from 'fast-check';

import { jsonFor, misfits, type Shape } from '@/test/jsonArbitraries';
import { TagihanRiwayatItem, TagihanSaya } from './tagihanModels';

const headerShape: Shape = {
  namaIsp: 'requiredText',
  logoUrl: 'requiredText',
  pelangganNama: 'requiredText',
  pelangganId: 'requiredText',
  periodeLabel: 'requiredText',
  nomorInvoice: 'requiredText',
  jatuhTempoLabel: 'requiredText',
};

describe('current-bill record readers', () => {
  it('TagihanSaya gives a full record for any JSON value', () => {
    fc.assert(
      fc.property(jsonFor(['header', 'status', 'items', 'summary', 'actions']), (value) => {
        // The value goes in unguarded, so a throw for a list, a text or null would fail the
        // property.
        const bill = TagihanSaya.fromJson(value);
        expect(misfits(bill.header, headerShape)).toEqual([]);
        expect(misfits(bill.status, { code: 'requiredText', label: 'requiredText' })).toEqual([]);
        expect(misfits(bill.summary, { terbilang: 'requiredText' })).toEqual([]);
        // `Number.isInteger` also rules out NaN and the infinities, which a plain type check would
        // let through.
        expect(Number.isInteger(bill.summary.totalTagihan)).toBe(true);
        expect(misfits(bill.actions, { canPay: 'flag', payUrl: 'requiredText' })).toEqual([]);
        for (const item of bill.items) {
          expect(misfits(item, { label: 'requiredText' })).toEqual([]);
          expect(Number.isInteger(item.amount)).toBe(true);
        }
      }),
    );
  });

  it('TagihanSaya reads sections of any shape', () => {
    // One generator serves lines, summary and actions, so its key list joins the keys of all
    // three. Fixing the outer object makes sure that values reach the section readers, which
    // wholly random input may seldom do.
    const section = jsonFor(['label', 'amount', 'code', 'total_tagihan', 'can_pay', 'pay_url']);
    fc.assert(
      fc.property(
        fc.record({ items: fc.array(section), summary: section, actions: section }),
        (value) => {
          const bill = TagihanSaya.fromJson(value);
          // Amounts past 2^53 stay whole, as near as a number can hold them.
          expect(Number.isInteger(bill.summary.totalTagihan)).toBe(true);
          for (const item of bill.items) expect(Number.isInteger(item.amount)).toBe(true);
        },
      ),
    );
  });

  it('TagihanRiwayatItem gives a full record for any JSON value', () => {
    fc.assert(
      fc.property(
        jsonFor(['periode', 'periode_label', 'nomor_invoice', 'status', 'total_tagihan']),
        (value) => {
          // The code and label are flat fields of the row but come from the nested `status` value,
          // which may be of any kind here.
          const row = TagihanRiwayatItem.fromJson(value);
          expect(
            misfits(row, {
              periode: 'requiredText',
              periodeLabel: 'requiredText',
              nomorInvoice: 'requiredText',
              statusCode: 'requiredText',
              statusLabel: 'requiredText',
            }),
          ).toEqual([]);
          expect(Number.isInteger(row.totalTagihan)).toBe(true);
        },
      ),
    );
  });
});

describe('TagihanSaya', () => {
  it('reads a bill with its lines and keeps only object lines', () => {
    // The customer id is sent as a number and must come out as the text '10231'. The logo is left
    // out and must read as ''. The text 'denda' and the null among the items are no objects and
    // must vanish without shifting the order of the other lines.
    const bill = TagihanSaya.fromJson({
      header: {
        nama_isp: ' Jaringan Nusantara ',
        pelanggan_id: 10231,
        periode_label: 'Desember 2026',
        jatuh_tempo: { label: '10 Desember 2026', hari: 'Kamis' },
      },
      status: { code: 'unpaid', label: 'Belum Dibayar' },
      items: [
        { label: 'Paket', amount: 200000 },
        'denda',
        null,
        { label: 'Denda', amount: '25000' },
      ],
      summary: { total_tagihan: 225000, terbilang: 'Dua ratus dua puluh lima ribu rupiah' },
      actions: { can_pay: true, pay_url: 'https://bayar.contoh.id/x' },
    });
    expect(bill.header).toMatchObject({
      namaIsp: 'Jaringan Nusantara',
      pelangganId: '10231',
      logoUrl: '',
      jatuhTempoLabel: '10 Desember 2026',
    });
    expect(bill.items).toEqual([
      { label: 'Paket', amount: 200000 },
      { label: 'Denda', amount: 25000 },
    ]);
    expect(TagihanSaya.isEmptyBill(bill)).toBe(false);
  });

  // Halves round away from zero: 12.5 gives 13 and -2.5 gives -3, where `Math.round` would give
  // -2. Texts must be plain decimals, so '1e3' and '0x10' read as 0 although `Number` would accept
  // both.
  it.each<[unknown, number]>([
    ['12.5', 13],
    [99.5, 100],
    [-2.5, -3],
    [2.4999, 2],
    [' 150000 ', 150000],
    ['seratus', 0],
    ['1e3', 0],
    ['0x10', 0],
    [true, 0],
    [null, 0],
  ])('reads the amount %p as %p', (amount, expected) => {
    // The same value goes through a line and the summary, so the two must follow one rule.
    const bill = TagihanSaya.fromJson({ items: [{ amount }], summary: { total_tagihan: amount } });
    expect([bill.items[0].amount, bill.summary.totalTagihan]).toEqual([expected, expected]);
  });

  // Numbers other than zero and the texts '1' and 'true', in any case and with outer blanks, allow
  // payment. Other texts, even 'yes', read as false.
  it.each<[unknown, boolean]>([
    ['1', true],
    [' TRUE ', true],
    [2, true],
    [0, false],
    ['yes', false],
    ['0', false],
    [null, false],
  ])('reads can_pay %p as %p', (canPay, expected) => {
    expect(TagihanSaya.fromJson({ actions: { can_pay: canPay } }).actions.canPay).toBe(expected);
  });

  // One sign of content is enough to make a bill non-empty: the pay flag, a total or a line. The
  // line `{}` counts even though it has no label and no amount.
  it.each<[string, unknown, boolean]>([
    ['an empty answer', {}, true],
    ['a bill that can be paid', { actions: { can_pay: true } }, false],
    ['a bill with a total', { summary: { total_tagihan: 1 } }, false],
    ['a bill with a line', { items: [{}] }, false],
  ])('%s is empty: %p', (_case, json, empty) => {
    expect(TagihanSaya.isEmptyBill(TagihanSaya.fromJson(json))).toBe(empty);
  });
});

describe('TagihanRiwayatItem', () => {
  it('reads the status from its object and nothing from a text', () => {
    expect(
      TagihanRiwayatItem.fromJson({
        periode: '2026-11',
        status: { code: 'paid', label: 'Lunas' },
        total_tagihan: '200000',
      }),
    ).toEqual({
      periode: '2026-11',
      periodeLabel: '',
      nomorInvoice: '',
      statusCode: 'paid',
      statusLabel: 'Lunas',
      totalTagihan: 200000,
    });
    // A bare text is not taken as the code: both fields fall back to ''.
    expect(TagihanRiwayatItem.fromJson({ status: 'paid' })).toMatchObject({
      statusCode: '',
      statusLabel: '',
    });
  });
});
