/*
 * Builds the home screen summary in one answer: the user, the newest invoice, the count of unpaid
 * ones, ticket and notification extras, and the billing of this month and the last. The figures
 * come from the invoice helpers, so they change as soon as a payment is recorded on a row.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { requireAuth } from '../auth';
import { ok } from '../envelope';
import { dashboardExtrasOf } from '../seed/dashboard';
import { monthBefore, monthLabel } from '../seed/invoices';
import { amountDue, invoiceForMonth, invoiceJson, invoicesOf, statusOf } from './invoices';

/**
 * A month without an invoice counts as not unpaid, with 0 due. A partly paid one is still unpaid,
 * and its amount is what remains.
 */
function monthSummary(request: FastifyRequest, back: number) {
  const store = request.server.store;
  const month = monthBefore(Date.now(), back);
  const row = invoiceForMonth(store, request.subscriber.id, back);
  return {
    period_first_day: `${month}-01`,
    period_label: monthLabel(month),
    is_unpaid: row !== null && statusOf(row) !== 'paid',
    amount_due: row ? amountDue(row) : 0,
  };
}

export const dashboardRoutes: FastifyPluginAsync = async (app) => {
  // Prepaid subscribers have no invoices, and so no billing summary.
  app.get('/dashboard', { preHandler: requireAuth }, async (request) => {
    const { subscriber } = request;
    const invoices = invoicesOf(app.store, subscriber.id);
    const extras = dashboardExtrasOf(subscriber.id);
    const billed = invoices.length > 0;
    return ok({
      user: subscriber.user,
      last_invoice: billed ? invoiceJson(request, invoices[0]) : null,
      unpaid_invoice_count: invoices.filter((row) => statusOf(row) !== 'paid').length,
      tickets_preview: extras.tickets,
      notifications_unread_count: extras.unreadNotifications,
      announcements: [],
      billing: billed
        ? {
            current_month: monthSummary(request, 0),
            previous_month: monthSummary(request, 1),
            deposit: { balance: extras.deposit },
          }
        : null,
    });
  });
};

export default dashboardRoutes;
