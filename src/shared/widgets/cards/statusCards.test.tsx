/*
 * Renders the invoice, ticket and payment cards and checks the texts and pay button they show. A
 * table runs the invoice and ticket cards through the same status, since each has its own wording
 * for it; two further cases cover a missing pay action, a blank subtitle and the payment card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StatusType } from '../../status';
import { InvoiceCard } from './invoiceCard';
import { PaymentCard } from './paymentCard';
import { TicketCard } from './ticketCard';

/**
 * Expected wording for each status. Only success withholds the pay button: pending and neutral
 * offer it just as error and info do.
 */
const byKind: { status: StatusType; invoice: string; ticket: string; offersPay: boolean }[] = [
  { status: StatusType.success, invoice: 'Lunas', ticket: 'Selesai', offersPay: false },
  { status: StatusType.pending, invoice: 'Pending', ticket: 'Diproses', offersPay: true },
  { status: StatusType.error, invoice: 'Belum Bayar', ticket: 'Dibatalkan', offersPay: true },
  { status: StatusType.info, invoice: 'Belum Bayar', ticket: 'Open', offersPay: true },
  { status: StatusType.neutral, invoice: '-', ticket: 'Menunggu', offersPay: true },
];

describe('cards by status kind', () => {
  it.each(byKind)('$status: invoice "$invoice", ticket "$ticket"', (row) => {
    const onPay = jest.fn();
    // Both cards share one tree, and getByText throws on more than one match, so the invoice and
    // ticket labels of a row must differ.
    render(
      <>
        <InvoiceCard
          title="Tagihan Januari 2025"
          amount="Rp 150.000"
          dueDate="10-Januari-2025"
          status={row.status}
          onPay={onPay}
        />
        <TicketCard
          ticketNumber="TCK-0042"
          subject="Internet putus"
          category="Gangguan"
          time="05 Januari 2025 14:30"
          status={row.status}
        />
      </>,
    );

    expect(screen.getByText(row.invoice)).toBeOnTheScreen();
    expect(screen.getByText(row.ticket)).toBeOnTheScreen();
    expect(screen.getByText('Jatuh tempo: 10-Januari-2025')).toBeOnTheScreen();
    // queryByRole returns null for a missing button, which the success row expects; getByRole
    // would throw there.
    const pay = screen.queryByRole('button', { name: 'Bayar Sekarang' });
    if (row.offersPay) {
      fireEvent.press(pay!);
      expect(onPay).toHaveBeenCalledTimes(1);
    } else {
      expect(pay).toBeNull();
    }
  });

  // The error status would allow paying, so the absent onPay is the only reason for the missing
  // button.
  it('offers no pay button without a pay action', () => {
    render(<InvoiceCard title="Tagihan" amount="Rp 1" dueDate="—" status={StatusType.error} />);
    expect(screen.queryByText('Bayar Sekarang')).toBeNull();
  });

  it('shows a blank invoice subtitle as nothing and a payment as succeeded', () => {
    render(
      <>
        <InvoiceCard
          title="Tagihan"
          subtitle="   "
          amount="Rp 1"
          dueDate="—"
          status={StatusType.success}
        />
        <PaymentCard
          date="05-Januari-2025"
          amount="Rp 150.000"
          method="Transfer"
          invoiceNumber="INV-7"
        />
      </>,
    );
    // This text can come only from the payment card, as the invoice beside it words success as
    // "Lunas".
    expect(screen.getByText('Berhasil')).toBeOnTheScreen();
    expect(screen.getByText('Inv: INV-7')).toBeOnTheScreen();
    expect(screen.queryByText('   ')).toBeNull();
  });
});
