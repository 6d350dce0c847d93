import { apiList } from '../../core/api/apiCall';
import { pageList } from '../models/listParsing';
import { InvoiceModel } from '../models/billingModels';
import { getInvoiceRow, PAGE_LIMIT } from './invoiceRepository';

const LIST_FAILED = 'Gagal memuat riwayat pembayaran.';
const INVALID_PAYMENT = 'Data pembayaran tidak valid.';
const DETAIL_FAILED = 'Gagal memuat detail pembayaran.';

/**
 * The subscriber's payments. A payment is the invoice row it paid, with its payment date, paid
 * amount and method. Holds no state.
 */
export class PaymentRepository {
  /**
   * At most 50 payments in the server's order; an answer without rows gives an empty list, one
   * whose rows are not a list fails.
   */
  listPayments(): Promise<InvoiceModel[]> {
    return apiList(
      { fallback: LIST_FAILED },
      (client) => client.get('/payments', { params: { limit: PAGE_LIMIT } }),
      (body) => pageList(body?.data),
      InvoiceModel.fromJson,
    );
  }

  /** One payment by the row's id or period, or the payment reference a notification carries. */
  getPayment(key: string): Promise<InvoiceModel> {
    return getInvoiceRow('/payments/', key, INVALID_PAYMENT, DETAIL_FAILED);
  }
}
