import { apiList } from '../../core/api/apiCall';
import { ApiException } from '../../core/api/apiException';
import { pathSegment } from '../../core/api/pathSegment';
import { pageList } from '../models/listParsing';
import { BillingInvoiceUrlResult, InvoiceModel } from '../models/billingModels';
import { getDataObject } from './dataObject';

const LIST_FAILED = 'Gagal memuat tagihan.';
const INVALID_INVOICE = 'Data tagihan tidak valid.';
const DETAIL_FAILED = 'Gagal memuat detail tagihan.';
const BAD_PERIOD = 'Parameter period harus current atau previous.';
const INVALID_URL_ANSWER = 'Respons URL tagihan tidak valid.';
const URL_FAILED = 'Gagal memuat URL pembayaran.';

export const PAGE_LIMIT = 50;

/** The subscriber's invoices and the payment link of the current bill. Holds no state. */
export class InvoiceRepository {
  /**
   * At most 50 invoices in the server's order; `status` ("unpaid", "paid") filters them, and
   * nothing or an empty text lists all. An answer without rows gives an empty list; one whose
   * rows are not a list fails.
   */
  listInvoices(status?: string): Promise<InvoiceModel[]> {
    const params: Record<string, string | number> = {};
    if (status) params.status = status;
    params.limit = PAGE_LIMIT;
    return apiList(
      { fallback: LIST_FAILED },
      (client) => client.get('/invoices', { params }),
      (body) => pageList(body?.data),
      InvoiceModel.fromJson,
    );
  }

  /**
   * One invoice by its key: the id as text or, for a row without one, its period. The key goes
   * into the path encoded, so whatever it holds names one invoice and nothing else.
   */
  getInvoice(key: string): Promise<InvoiceModel> {
    return getInvoiceRow('/invoices/', key, INVALID_INVOICE, DETAIL_FAILED);
  }

  /** The portal link of this month's ("current", the default) or last month's bill. */
  async getBillingInvoiceUrl(period = 'current'): Promise<BillingInvoiceUrlResult> {
    const word = period.trim().toLowerCase();
    if (word !== 'current' && word !== 'previous') throw new ApiException(BAD_PERIOD);
    return getDataObject(
      '/billing/invoice-url',
      { fallback: URL_FAILED, unknownFormat: INVALID_URL_ANSWER },
      BillingInvoiceUrlResult.fromJson,
      { period: word },
    );
  }
}

/**
 * One invoice row under `prefix`. A key that cannot be one path segment ("", "." or "..") would
 * name the list or a path above it, so it sends nothing and fails as a row of the wrong shape
 * would.
 */
export async function getInvoiceRow(
  prefix: string,
  key: string,
  invalid: string,
  fallback: string,
): Promise<InvoiceModel> {
  const segment = pathSegment(key);
  if (segment === undefined) throw new ApiException(invalid);
  return getDataObject(
    `${prefix}${segment}`,
    { fallback, unknownFormat: invalid },
    InvoiceModel.fromJson,
  );
}
