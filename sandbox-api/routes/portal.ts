/*
 * Renders small HTML pages for paying an invoice. GET and POST share one path: the first shows the
 * amount due with a form, the second records the payment on the invoice held in the billing state.
 * Both go through find to turn the token into an invoice and a name, and both work out the amount
 * due afresh.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { jakartaDateTime } from '../jakarta';
import { monthLabel, type SeedInvoice } from '../seed/invoices';
import { amountDue, billingOf } from './invoices';

// The platform's payment portal, which the app opens in the browser: one page per unpaid
// invoice, reached by an unguessable token, whose button settles the invoice.

const rupiah = (amount: number) => `Rp ${amount.toLocaleString('id-ID')}`;

/**
 * Replaces each character that has a meaning in HTML by its numeric entity: "<" has code 60 and
 * becomes "&#60;". It is a single pass, so the ampersands it adds are not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The title is escaped here, but the body is inserted as given, so callers must escape text they
 * put into it, as the GET handler does with the name and period.
 */
function page(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(
      '<!doctype html><html lang="id"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${escapeHtml(title)}</title></head>` +
        `<body style="font-family:sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem">` +
        `<h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}

export const portalRoutes: FastifyPluginAsync = async (app) => {
  // The pay button posts a plain form.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );

  // Null stands for an unknown token, a missing invoice and a missing subscriber alike; the
  // handlers answer each with the same 404 page.
  const find = (token: string): { invoice: SeedInvoice; name: string } | null => {
    const target = billingOf(app.store).payTokens.get(token);
    if (!target) return null;
    const invoice = billingOf(app.store)
      .invoices.get(target.subscriberId)
      ?.find((row) => row.id === target.invoiceId);
    const subscriber = app.store.subscriberById(target.subscriberId);
    return invoice && subscriber ? { invoice, name: subscriber.user.nama } : null;
  };

  app.get<{ Params: { token: string } }>('/portal/pay/:token', async (request, reply) => {
    const found = find(request.params.token);
    if (!found) return page(reply, 404, 'Halaman tidak ditemukan', '');
    const { invoice, name } = found;
    const due = amountDue(invoice);
    // A settled invoice gets a page without the form.
    if (due === 0) {
      return page(
        reply,
        200,
        'Tagihan sudah lunas',
        '<p>Terima kasih, tagihan ini sudah dibayar.</p>',
      );
    }
    return page(
      reply,
      200,
      'Pembayaran Tagihan',
      `<p>${escapeHtml(name)}</p><p>Periode ${escapeHtml(monthLabel(invoice.month))}</p>` +
        `<p><strong>${rupiah(due)}</strong></p>` +
        `<form method="post"><button type="submit">Bayar Sekarang</button></form>`,
    );
  });

  app.post<{ Params: { token: string } }>('/portal/pay/:token', async (request, reply) => {
    const found = find(request.params.token);
    if (!found) return page(reply, 404, 'Halaman tidak ditemukan', '');
    const { invoice } = found;
    const due = amountDue(invoice);
    // A repeated post finds nothing due and leaves the payment as it is, yet shows the same
    // success page.
    if (due > 0) {
      // An earlier part payment is added to: with 50000 paid and 100000 due the amount becomes
      // 150000. Its reference is kept too; a new one is built from the month without its hyphen
      // and the invoice id.
      invoice.payment = {
        amount: (invoice.payment?.amount ?? 0) + due,
        method: 'Portal Pembayaran',
        paidAt: jakartaDateTime(),
        reference:
          invoice.payment?.reference ?? `TRX${invoice.month.replace('-', '')}${invoice.id}`,
      };
    }
    return page(reply, 200, 'Pembayaran berhasil', '<p>Silakan kembali ke aplikasi.</p>');
  });
};

export default portalRoutes;
