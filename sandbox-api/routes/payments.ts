import type { FastifyPluginAsync } from 'fastify';

import { requireAuth } from '../auth';
import { fail, ok } from '../envelope';
import { limitOf } from '../input';
import { monthLabel } from '../seed/invoices';
import { invoiceJson, invoicesOf } from './invoices';

export const paymentRoutes: FastifyPluginAsync = async (app) => {
  const paymentsOf = (subscriberId: number) =>
    invoicesOf(app.store, subscriberId).filter((row) => row.payment !== null);

  // A payment is the invoice row it paid, newest first; this list stands right under "data".
  app.get<{ Querystring: Record<string, unknown> }>(
    '/payments',
    { preHandler: requireAuth },
    async (request) => {
      const limit = limitOf(request.query.limit, 15, 100);
      return ok(
        paymentsOf(request.subscriber.id)
          .slice(0, limit)
          .map((row) => invoiceJson(request, row)),
      );
    },
  );

  // By the invoice id, the payment reference that notifications carry, or the period.
  app.get<{ Params: { key: string } }>(
    '/payments/:key',
    { preHandler: requireAuth },
    async (request, reply) => {
      const key = request.params.key;
      const row = paymentsOf(request.subscriber.id).find(
        (r) => String(r.id) === key || r.payment?.reference === key || monthLabel(r.month) === key,
      );
      if (!row) return fail(reply, 404, 'Pembayaran tidak ditemukan.');
      return ok(invoiceJson(request, row));
    },
  );
};

export default paymentRoutes;
