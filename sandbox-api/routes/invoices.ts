/*
 * Holds the subscribers' invoices and the portal tokens that pay them, and answers the invoice and
 * billing routes from them. Both live in one billing state kept by the store, so a payment
 * recorded on a row shows in every later answer. Status and pay link are not stored but worked out
 * from the row's amounts through `amountDue`. Other routes, such as payments, reuse the lookups
 * and the row format exported here.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import { requireAuth } from '../auth';
import { fail, failFields, ok } from '../envelope';
import { limitOf, requestOrigin, trimmedText } from '../input';
import type { Subscriber } from '../seed/subscribers';
import { dueDate, monthBefore, monthLabel, seedInvoices, type SeedInvoice } from '../seed/invoices';
import type { SandboxStore } from '../store';

/** The subscribers' invoices as they change (payments through the portal), and the pay tokens. */
export interface BillingState {
  /**
   * Keyed by subscriber id.
   */
  invoices: Map<number, SeedInvoice[]>;
  /** Portal token → the invoice it pays. */
  payTokens: Map<string, { subscriberId: number; invoiceId: number }>;
}

// Every unpaid invoice gets an unguessable portal token.
function seedBilling(): BillingState {
  const invoices = seedInvoices();
  const payTokens = new Map<string, { subscriberId: number; invoiceId: number }>();
  for (const [subscriberId, rows] of invoices) {
    for (const row of rows) {
      if (amountDue(row) > 0) {
        // Twelve random bytes become 16 characters in base64url, which can stand in a URL path
        // without escaping.
        payTokens.set(randomBytes(12).toString('base64url'), { subscriberId, invoiceId: row.id });
      }
    }
  }
  return { invoices, payTokens };
}

/** Replaces a subscriber's invoices (a test control), with portal pages for the unpaid ones. */
export function replaceInvoices(store: SandboxStore, subscriberId: number, rows: SeedInvoice[]) {
  const billing = billingOf(store);
  // The old tokens go first, or they would still point at invoices that are being replaced.
  // Deleting entries of a Map while looping over it is allowed in JavaScript.
  for (const [token, target] of billing.payTokens) {
    if (target.subscriberId === subscriberId) billing.payTokens.delete(token);
  }
  // Stores the given array itself, so later changes to its rows change the billing state too.
  billing.invoices.set(subscriberId, rows);
  for (const row of rows) {
    if (amountDue(row) > 0) {
      billing.payTokens.set(randomBytes(12).toString('base64url'), {
        subscriberId,
        invoiceId: row.id,
      });
    }
  }
}

/**
 * Everything reaches the state through this one seed function, so reads and changes meet in the
 * same object.
 */
export function billingOf(store: SandboxStore): BillingState {
  return store.seeded(seedBilling);
}

/** The subscriber's invoices, newest first (none for a prepaid subscriber). */
export function invoicesOf(store: SandboxStore, subscriberId: number): SeedInvoice[] {
  // The fallback is a new array that is not stored; adding rows to it would be lost.
  return billingOf(store).invoices.get(subscriberId) ?? [];
}

export function amountDue(row: SeedInvoice): number {
  // For a nominal of 200000, a denda of 10000 and 150000 paid, 60000 is due. Paying too much gives
  // 0, never a negative amount.
  return Math.max(0, row.nominal + row.denda - (row.payment?.amount ?? 0));
}

export type InvoiceStatus = 'paid' | 'partial' | 'unpaid';

export function statusOf(row: SeedInvoice): InvoiceStatus {
  // Tested first, so an invoice with nothing due counts as paid even without a payment.
  if (amountDue(row) === 0) return 'paid';
  return (row.payment?.amount ?? 0) > 0 ? 'partial' : 'unpaid';
}

/** The portal page that pays `row`, or null when it is paid. */
export function payUrl(request: FastifyRequest, row: SeedInvoice): string | null {
  for (const [token, target] of billingOf(request.server.store).payTokens) {
    // Matches by invoice id alone, which relies on ids being unique across subscribers. The amount
    // is checked again because a token can still be in the map after its invoice was paid.
    if (target.invoiceId === row.id && amountDue(row) > 0) {
      return `${requestOrigin(request)}/portal/pay/${token}`;
    }
  }
  return null;
}

export function invoiceNumber(subscriber: Subscriber, row: SeedInvoice): string {
  const [year, month] = row.month.split('-');
  // Account code 1002, month "2025-03" and id 7012345 give "INV/1002/2025/03/2345". An id shorter
  // than four digits is used whole.
  return `INV/${subscriber.accountCode}/${year}/${month}/${String(row.id).slice(-4)}`;
}

/** The month `back` months before the current one ("current" 0, "previous" 1), or null. */
export function invoiceForMonth(
  store: SandboxStore,
  subscriberId: number,
  back: number,
): SeedInvoice | null {
  const month = monthBefore(Date.now(), back);
  return invoicesOf(store, subscriberId).find((row) => row.month === month) ?? null;
}

/** One invoice row as the platform writes it; payments answer with the same rows. */
export function invoiceJson(request: FastifyRequest, row: SeedInvoice) {
  // The invoice number is built from the signed-in subscriber, so `row` must be one of theirs and
  // the route must have run `requireAuth`. Amounts are sent as text, and a denda of 0 as null.
  const subscriber = request.subscriber;
  return {
    id: row.id,
    nomor_invoice: invoiceNumber(subscriber, row),
    periode: monthLabel(row.month),
    nominal: String(row.nominal),
    jumlah_bayar: String(row.payment?.amount ?? 0),
    status: statusOf(row),
    tanggal_bayar: row.payment?.paidAt ?? null,
    tanggal_jatuh_tempo: dueDate(row.month),
    metode_bayar: row.payment?.method ?? null,
    denda: row.denda > 0 ? String(row.denda) : null,
    nama_paket: row.packageName,
    invoice_url: row.hasPayLink ? payUrl(request, row) : null,
    referensi: row.payment?.reference ?? null,
    synthetic: false,
  };
}

/**
 * "partial" is a status in the answers but not a filter; such rows are found under "unpaid".
 */
const STATUS_FILTERS = ['paid', 'unpaid'];

export const invoiceRoutes: FastifyPluginAsync = async (app) => {
  // Paginated, as the platform answers its longer lists: the rows stand under "data.data".
  app.get<{ Querystring: Record<string, unknown> }>(
    '/invoices',
    { preHandler: requireAuth },
    async (request, reply) => {
      const status = trimmedText(request.query.status).toLowerCase();
      if (status !== '' && !STATUS_FILTERS.includes(status)) {
        return failFields(reply, { status: ['Status harus paid atau unpaid.'] });
      }
      const limit = limitOf(request.query.limit, 15, 100);
      const rows = invoicesOf(app.store, request.subscriber.id).filter((row) => {
        if (status === '') return true;
        // "unpaid" means anything not fully paid, so an invoice with 50000 of 200000 paid is
        // listed there.
        return status === 'paid' ? statusOf(row) === 'paid' : statusOf(row) !== 'paid';
      });
      // `total` counts the matching rows before the limit cuts them: 20 matches with a limit of 15
      // give `total` 20 and 15 rows. There is no second page to ask for, only a larger limit.
      return ok({
        current_page: 1,
        per_page: limit,
        total: rows.length,
        data: rows.slice(0, limit).map((row) => invoiceJson(request, row)),
      });
    },
  );

  // An invoice by its id or its period, and only the subscriber's own.
  app.get<{ Params: { key: string } }>(
    '/invoices/:key',
    { preHandler: requireAuth },
    async (request, reply) => {
      const key = request.params.key;
      // Searches only the subscriber's own rows, so another subscriber's invoice id gets the same
      // 404 as an unknown one. A period must match the label text exactly.
      const row = invoicesOf(app.store, request.subscriber.id).find(
        (r) => String(r.id) === key || monthLabel(r.month) === key,
      );
      if (!row) return fail(reply, 404, 'Tagihan tidak ditemukan.');
      return ok(invoiceJson(request, row));
    },
  );

  // The portal link of this month's or last month's bill.
  app.get<{ Querystring: Record<string, unknown> }>(
    '/billing/invoice-url',
    { preHandler: requireAuth },
    async (request, reply) => {
      const period = trimmedText(request.query.period) || 'current';
      if (period !== 'current' && period !== 'previous') {
        return failFields(reply, { period: ['Parameter period harus current atau previous.'] });
      }
      const back = period === 'current' ? 0 : 1;
      // Worked out apart from the invoice, so the period's label and first day are answered even
      // when there is no bill.
      const month = monthBefore(Date.now(), back);
      const row = invoiceForMonth(app.store, request.subscriber.id, back);
      const due = row ? amountDue(row) : 0;
      // False both for a paid bill and for no bill at all; `message` tells the two apart. Unlike
      // the invoice rows, the link here does not depend on `hasPayLink`.
      const canPay = row !== null && due > 0;
      return ok({
        can_pay: canPay,
        has_unpaid_invoice: canPay,
        period,
        period_first_day: `${month}-01`,
        period_label: monthLabel(month),
        amount_due: due,
        invoice_url: canPay ? payUrl(request, row) : null,
        message: canPay
          ? null
          : row
            ? 'Tagihan periode ini sudah lunas.'
            : 'Tidak ada tagihan untuk periode ini.',
      });
    },
  );
};

export default invoiceRoutes;
