/*
 * Serves the current bill and the bill history to a subscriber whose bill code matches the
 * session. Both routes run requireAuth, then checkKode, which sends any error answer itself, and
 * only then read the invoices. The current bill joins the first invoice with what is still due on
 * the later ones; the total is the sum of those items, and the payment link depends on that total.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { billCodeAddend } from '../../src/core/config/deployment';
import { requireAuth } from '../auth';
import { fail, failFields } from '../envelope';
import { limitOf, requestOrigin, trimmedText } from '../input';
import { dueDateWords, monthLabel, type SeedInvoice } from '../seed/invoices';
import { ispNameOf } from '../seed/tagihan';
import { amountDue, invoiceNumber, invoicesOf, payUrl, statusOf } from './invoices';

// The current-bill endpoints of the mobile back end. They name the customer by a bill code,
// "kode", which the stand-in decodes and accepts only for the signed-in subscriber.

const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The account code and id number joined, as a bill code carries them; null when malformed. */
export function decodeBillCode(kode: string): bigint | null {
  // The pattern also matches an empty string, hence the separate test. Buffer.from skips
  // characters outside the alphabet instead of failing, so malformed text has to be refused here.
  if (kode === '' || !base64.test(kode)) return null;
  const text = Buffer.from(kode, 'base64').toString('utf8');
  if (!/^-?\d+$/.test(text)) return null;
  const sum = BigInt(text);
  // Refuses numbers outside the signed 64-bit range: asIntN turns 2^63 into -2^63, which differs
  // from the input.
  if (sum !== BigInt.asIntN(64, sum)) return null;
  // The subtraction wraps at 64 bits too, so a code whose sum overflowed when the addend went in
  // still gives back the joined number.
  return BigInt.asIntN(64, sum - billCodeAddend);
}

/** The subscriber the request's "kode" names, when it is the signed-in one; else the answer sent. */
function checkKode(
  request: FastifyRequest<{ Querystring: Record<string, unknown> }>,
  reply: FastifyReply,
): boolean {
  const kode = trimmedText(request.query.kode);
  if (kode === '') {
    failFields(reply, { kode: ['kode wajib diisi.'] });
    return false;
  }
  const decoded = decodeBillCode(kode);
  if (decoded === null) {
    fail(reply, 422, 'Kode tagihan tidak valid.');
    return false;
  }
  const { accountCode, user } = request.subscriber;
  // The two parts are joined as text, not added: account code "12" and id_warga 345 give 12345.
  // BigInt keeps long numbers exact where Number would round them above 2^53.
  if (decoded !== BigInt(`${accountCode}${user.id_warga}`)) {
    fail(reply, 403, 'Kode tagihan tidak sesuai dengan sesi.');
    return false;
  }
  return true;
}

/**
 * The index is the value. Entry 0 is empty so that 20 reads "dua puluh" with nothing after it.
 */
const ones = [
  '',
  'satu',
  'dua',
  'tiga',
  'empat',
  'lima',
  'enam',
  'tujuh',
  'delapan',
  'sembilan',
  'sepuluh',
  'sebelas',
];

/**
 * Splits off the largest unit and recurses on the rest: 1250 gives "seribu", then words(250) gives
 * "dua ratus", then words(50) gives "lima puluh". Expects a whole number of at least 0. The
 * branches must stay in rising order, since each one relies on the smaller ranges being gone.
 */
function words(n: number): string {
  if (n < 12) return ones[n];
  if (n < 20) return `${words(n - 10)} belas`;
  if (n < 100) return `${words(Math.floor(n / 10))} puluh ${words(n % 10)}`;
  if (n < 200) return `seratus ${words(n - 100)}`;
  if (n < 1000) return `${words(Math.floor(n / 100))} ratus ${words(n % 100)}`;
  if (n < 2000) return `seribu ${words(n - 1000)}`;
  if (n < 1_000_000) return `${words(Math.floor(n / 1000))} ribu ${words(n % 1000)}`;
  if (n < 1_000_000_000) {
    return `${words(Math.floor(n / 1_000_000))} juta ${words(n % 1_000_000)}`;
  }
  return `${words(Math.floor(n / 1_000_000_000))} miliar ${words(n % 1_000_000_000)}`;
}

/** An amount in Indonesian words: 225000 is "Dua ratus dua puluh lima ribu rupiah". */
export function terbilang(amount: number): string {
  // Zero needs its own word because words(0) is empty. Empty remainders also leave stray spaces,
  // as in "seribu " for 1000, which are collapsed before "rupiah" is added.
  const text = amount <= 0 ? 'nol' : words(amount).replace(/\s+/g, ' ').trim();
  return `${text.charAt(0).toUpperCase()}${text.slice(1)} rupiah`;
}

const statusLabels = { paid: 'Lunas', partial: 'Dibayar Sebagian', unpaid: 'Belum Dibayar' };

/**
 * Amounts are signed so that their sum is what remains to be paid: a package of 200000, a denda of
 * 5000, arrears of 150000 and a payment of 100000 make 255000.
 */
function billItems(current: SeedInvoice, arrears: SeedInvoice[]) {
  const items = [
    { type: 'paket', code: 'PKT', label: `Paket ${current.packageName}`, amount: current.nominal },
  ];
  if (current.denda > 0) {
    items.push({ type: 'denda', code: 'DND', label: 'Denda keterlambatan', amount: current.denda });
  }
  // Arrears carry amountDue, not the full charge, so they get no payment line; the one below is
  // for the current invoice.
  for (const row of arrears) {
    items.push({
      type: 'tunggakan',
      code: 'TGK',
      label: `Tunggakan ${monthLabel(row.month)}`,
      amount: amountDue(row),
    });
  }
  const paid = current.payment?.amount ?? 0;
  if (paid > 0) {
    items.push({ type: 'pembayaran', code: 'BYR', label: 'Pembayaran diterima', amount: -paid });
  }
  return items;
}

export const tagihanRoutes: FastifyPluginAsync = async (app) => {
  // Sections at the top level of the body, not under "data".
  app.get<{ Querystring: Record<string, unknown> }>(
    '/mobile/tagihan',
    { preHandler: requireAuth },
    async (request, reply) => {
      if (!checkKode(request, reply)) return reply;
      const { subscriber } = request;
      // Relies on invoicesOf putting the current invoice first. With no invoices, current is
      // undefined and the empty bill is returned.
      const [current, ...older] = invoicesOf(app.store, subscriber.id);
      const header = {
        nama_isp: ispNameOf(subscriber.accountCode),
        logo_url: `${requestOrigin(request)}/images/pixel.png`,
        pelanggan_nama: subscriber.user.nama,
        pelanggan_id: subscriber.user.id_pelanggan,
      };
      if (!current) {
        return {
          success: true,
          header: {
            ...header,
            periode: '',
            periode_label: '',
            nomor_invoice: '',
            jatuh_tempo: null,
          },
          status: { code: 'paid', label: 'Tidak ada tagihan' },
          items: [],
          summary: { total_tagihan: 0, terbilang: terbilang(0), currency: 'IDR' },
          actions: { can_pay: false, pay_url: null },
        };
      }
      const arrears = older.filter((row) => amountDue(row) > 0);
      const items = billItems(current, arrears);
      // An overpayment would make the sum negative; held at 0, it reads as paid and offers no
      // payment link.
      const total = Math.max(
        0,
        items.reduce((sum, item) => sum + item.amount, 0),
      );
      // The total decides first, so a settled current invoice with 150000 still due from earlier
      // months reads "unpaid", not "paid".
      const status = total === 0 ? 'paid' : statusOf(current) === 'partial' ? 'partial' : 'unpaid';
      return {
        success: true,
        header: {
          ...header,
          periode: current.month,
          periode_label: monthLabel(current.month),
          nomor_invoice: invoiceNumber(subscriber, current),
          jatuh_tempo: dueDateWords(current.month),
        },
        status: { code: status, label: statusLabels[status] },
        items,
        summary: { total_tagihan: total, terbilang: terbilang(total), currency: 'IDR' },
        actions: { can_pay: total > 0, pay_url: total > 0 ? payUrl(request, current) : null },
      };
    },
  );

  app.get<{ Querystring: Record<string, unknown> }>(
    '/mobile/tagihan/riwayat',
    { preHandler: requireAuth },
    async (request, reply) => {
      if (!checkKode(request, reply)) return reply;
      const { subscriber } = request;
      const limit = limitOf(request.query.limit, 12, 24);
      // Here total_tagihan is the whole charge, nominal plus denda, even for a paid month; the
      // current bill subtracts the payment.
      return {
        success: true,
        data: invoicesOf(app.store, subscriber.id)
          .slice(0, limit)
          .map((row) => {
            const status = statusOf(row);
            return {
              periode: row.month,
              periode_label: monthLabel(row.month),
              nomor_invoice: invoiceNumber(subscriber, row),
              status: { code: status, label: statusLabels[status] },
              total_tagihan: row.nominal + row.denda,
            };
          }),
      };
    },
  );
};

export default tagihanRoutes;
