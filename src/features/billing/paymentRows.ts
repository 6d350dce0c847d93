import { displayMoney } from '../../core/utils/money';
import type { InvoiceModel } from '../../data/models/billingModels';
import type { PaymentCardProps } from '../../shared/widgets/cards/paymentCard';

/** The amount a payment row shows: what was paid, else what was billed; "—" for neither. */
export function paidAmount(row: InvoiceModel): string {
  return displayMoney(row.jumlahBayar ? row.jumlahBayar : row.nominal);
}

/** What a payment card shows of a row; the date exactly as the server sent it. */
export function paymentCardProps(
  row: InvoiceModel,
): Pick<PaymentCardProps, 'date' | 'amount' | 'method' | 'invoiceNumber'> {
  return {
    date: row.tanggalBayar ?? row.periode ?? '—',
    amount: paidAmount(row),
    method: row.metodeBayar ?? '—',
    invoiceNumber: row.periode,
  };
}
