import { apiCall } from '../../core/api/apiCall';
import { parseInvoiceList } from '../models/listParsing';
import type { InvoiceModel } from '../models/billingModels';
import { getInvoiceRow, PAGE_LIMIT } from './invoiceRepository';

const LIST_FAILED = 'Gagal memuat riwayat pembayaran.';
const INVALID_PAYMENT = 'Data pembayaran tidak valid.';
const DETAIL_FAILED = 'Gagal memuat detail pembayaran.';

/**
 * The subscriber's payments. A payment is the invoice row it paid, with its payment date, paid
 * amount and method. Holds no state.
 */
export class PaymentRepository {
  /** At most 50 payments in the server's order; an answer without rows gives an empty list. */
  listPayments(): Promise<InvoiceModel[]> {
    return apiCall(
      { fallback: LIST_FAILED },
      (client) => client.get('/payments', { params: { limit: PAGE_LIMIT } }),
      (body) => parseInvoiceList(body?.data),
    );
  }

  /** One payment by the row's id or period, or the payment reference a notification carries. */
  getPayment(key: string): Promise<InvoiceModel> {
    return getInvoiceRow('/payments/', key, INVALID_PAYMENT, DETAIL_FAILED);
  }
}
