/*
 * Runs the invoice page against a sandbox API, from the first load to payment on the portal.
 * Invoice ids are read from the sandbox's own list instead of being fixed, and opening a URL is
 * stubbed, so a test can take the portal address the page asked for and pay there itself. The page
 * must then show the change without being rendered again, either on the return to the app or
 * through `BillingRefreshBus`. The remaining tests cover a fined invoice, an unusual status and a
 * refused load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiSandboxPerFile } from '@/test/accountSandbox';
import { mockAppStatePerTest } from '@/test/appStateMock';
import { payWhileAway } from '@/test/paymentReturn';
import { renderPage } from '@/test/renderPage';
import { monthBefore, monthLabel } from '@/sandbox-api/seed/invoices';
import { httpRequest } from '@/test/sandbox';
import { urlOpener } from '../../core/platform';
import { BillingRefreshBus } from '../../core/state/billingRefreshBus';
import { AuthRepository } from '../../data/repositories/authRepository';
import { InvoiceRepository } from '../../data/repositories/invoiceRepository';

const sandbox = apiSandboxPerFile('app');
const appState = mockAppStatePerTest();
/**
 * Zero months back from now, so the expected label moves with the calendar. The unpaid invoice is
 * expected to carry it.
 */
const thisMonth = monthLabel(monthBefore(Date.now(), 0));

let open: jest.SpyInstance;
beforeEach(() => {
  // Answers true, as if the page had opened, and records the address for the test to read.
  open = jest.spyOn(urlOpener, 'open').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Picks one unpaid invoice and one paid invoice that has a fine, which the test of the 'Denda' row
 * needs. If the list lacks either, reading its id throws and the test fails there.
 */
async function invoiceIds(): Promise<{ unpaid: string; paid: string }> {
  const rows = await new InvoiceRepository().listInvoices();
  const unpaid = rows.find((r) => r.status !== 'paid')!;
  const paid = rows.find((r) => r.status === 'paid' && r.denda)!;
  return { unpaid: String(unpaid.id), paid: String(paid.id) };
}

describe('BillingDetailScreen', () => {
  it('shows an unpaid invoice with the customer and pays it on the portal', async () => {
    const { unpaid } = await invoiceIds();
    renderPage('billingDetail', { invoiceKey: unpaid });
    expect(await screen.findByText('Ringkasan tagihan')).toBeOnTheScreen();
    expect(screen.getByText('Budi Santoso')).toBeOnTheScreen();
    expect(screen.getByText('BS')).toBeOnTheScreen();
    expect(screen.getByText('ID: PLG-1001-0231')).toBeOnTheScreen();
    expect(screen.getByText(`Invoice #${unpaid}`)).toBeOnTheScreen();
    expect(screen.getByText(thisMonth)).toBeOnTheScreen();
    expect(screen.getByText('Belum Bayar')).toBeOnTheScreen();
    expect(screen.getByText('Belum ada pembayaran tercatat.')).toBeOnTheScreen();
    // The chip shows the translated status, while the detail row shows the server's own word, so
    // both texts are on the page.
    expect(screen.getByText('unpaid')).toBeOnTheScreen();
    expect(screen.queryByText('Denda')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Bayar via portal Plenvo' }));
    await waitFor(() => expect(open).toHaveBeenCalled());
    // The first argument of the first call is the address. The test pays at this same address
    // below.
    const [portal] = open.mock.calls[0] as [string];
    expect(portal).toMatch(/\/portal\/pay\//);

    // Back in the app it shows paid, and the list and the dashboard hear of it.
    expect(await payWhileAway(appState, sandbox.origin, portal)).toBe(1);
    // Nothing on the page is pressed for this: the return to the app makes it load the invoice
    // again.
    expect(await screen.findByText('Lunas')).toBeOnTheScreen();
    expect(screen.getByText('Portal Pembayaran')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Bayar via portal Plenvo' })).toBeNull();
  });

  it('loads again quietly when the bill was paid elsewhere', async () => {
    const { unpaid } = await invoiceIds();
    renderPage('billingDetail', { invoiceKey: unpaid });
    expect(await screen.findByText('Belum Bayar')).toBeOnTheScreen();
    const invoice = await new InvoiceRepository().getInvoice(unpaid);
    // Pays straight at the invoice's own address, so the page on screen knows nothing of it until
    // the bus speaks.
    await httpRequest(sandbox.origin, 'POST', invoice.invoiceUrl!);
    act(() => BillingRefreshBus.notifyBillingChanged());
    // Checked right after the notification, while the reload may still be running: a silent load
    // must not swap the invoice for the spinner.
    expect(screen.queryByLabelText('Memuat tagihan')).toBeNull();
    expect(await screen.findByText('Lunas')).toBeOnTheScreen();
  });

  it('shows a paid invoice with its fine and payment, without a pay button', async () => {
    const { paid } = await invoiceIds();
    renderPage('billingDetail', { invoiceKey: paid });
    expect(await screen.findByText('Lunas')).toBeOnTheScreen();
    expect(screen.getByText('Denda')).toBeOnTheScreen();
    expect(screen.getByText('Rp 25.000')).toBeOnTheScreen();
    expect(screen.getByText('Metode bayar')).toBeOnTheScreen();
    expect(screen.getByText('Tanggal bayar')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Bayar via portal Plenvo' })).toBeNull();
  });

  it('treats a status that is "paid" only in another case as unpaid', async () => {
    // The scripted answer has no payment date, method or fine, and its status is in capitals. Only
    // an exact 'paid' counts, so 'PAID' has to give the unpaid chip, the empty payment text and
    // the pay button.
    await sandbox.controls.script({
      method: 'GET',
      path: '/api/v1/invoices/77',
      status: 200,
      body: { success: true, data: { id: 77, periode: 'Mei 2026', status: 'PAID' } },
    });
    jest.spyOn(AuthRepository.instance.sessionUser, 'value', 'get').mockReturnValue(undefined);
    renderPage('billingDetail', { invoiceKey: '77' });
    expect(await screen.findByText('Belum Bayar')).toBeOnTheScreen();
    expect(screen.getByText('Belum ada pembayaran tercatat.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Bayar via portal Plenvo' })).toBeOnTheScreen();
    expect(screen.getByText('Pelanggan')).toBeOnTheScreen();
    expect(screen.getByText('ID: —')).toBeOnTheScreen();
  });

  it("shows the server's reason in place of the invoice", async () => {
    // A key that matches no invoice makes the load fail with the server's message.
    renderPage('billingDetail', { invoiceKey: 'Maret 1999' });
    expect(await screen.findByText('Tagihan tidak ditemukan.')).toBeOnTheScreen();
    expect(screen.queryByText('Ringkasan tagihan')).toBeNull();
    // The reload control belongs to the page frame, not to the invoice, so the user can try again
    // after a failure.
    expect(screen.getByLabelText('Muat ulang')).toBeOnTheScreen();
  });
});
