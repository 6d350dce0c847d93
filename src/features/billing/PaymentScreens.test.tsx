/*
 * Checks how a payment row becomes card texts, then drives the history and detail pages against a
 * sandbox API. The row cases call paymentCardProps directly and need no server. The page tests use
 * the seeded payments unless an answer is scripted first, and a scripted answer is used up by one
 * request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiSandboxPerFile } from '@/test/accountSandbox';
import { renderPage, topRouteName } from '@/test/renderPage';
import { snackBarKind } from '@/test/snackBar';
import { monthBefore, monthLabel } from '@/sandbox-api/seed/invoices';
import { AppNavigator } from '../../core/navigation/appNavigator';
import { paymentCardProps } from './paymentRows';

const sandbox = apiSandboxPerFile('app');
const PAYMENTS = '/api/v1/payments';
const lastMonth = monthLabel(monthBefore(Date.now(), 1));
const NO_ENDPOINT = 'Endpoint unduh bukti belum ada di API mobile.';

afterEach(() => jest.restoreAllMocks());

describe('payment rows', () => {
  // The cases walk down the fallbacks. A paid amount of 150000 wins over a nominal 200000; without
  // it the nominal shows as Rp 200.000, and without a payment date the period stands in. An empty
  // row gives dashes.
  it.each([
    [
      { jumlahBayar: '150000', nominal: '200000', tanggalBayar: '2026-05-03 10:00:00' },
      'Rp 150.000',
      '2026-05-03 10:00:00',
    ],
    [{ nominal: '200000', periode: 'Mei 2026' }, 'Rp 200.000', 'Mei 2026'],
    [{}, '—', '—'],
  ])('%j shows %s paid on %s', (row, amount, date) => {
    expect(paymentCardProps(row)).toMatchObject({ amount, date, method: '—' });
  });
});

describe('PaymentHistoryScreen and PaymentDetailScreen', () => {
  it('lists the payments and opens one with its date as the server wrote it', async () => {
    renderPage('paymentHistory');
    expect(await screen.findByText(`Inv: ${lastMonth}`)).toBeOnTheScreen();
    expect(screen.getAllByText('Berhasil').length).toBeGreaterThan(0);
    // The spy is set once the list is up, so its first recorded call is the press below. It still
    // calls through, and the detail page really opens.
    const push = jest.spyOn(AppNavigator, 'pushPage');
    fireEvent.press(screen.getByText(`Inv: ${lastMonth}`));
    await waitFor(() => expect(topRouteName()).toBe('paymentDetail'));
    const key = (push.mock.calls[0][1] as { paymentKey: string }).paymentKey;
    expect(key).toMatch(/^\d+$/);

    expect(await screen.findByText(`Periode: ${lastMonth}`)).toBeOnTheScreen();
    // The anchors demand the whole server form, such as 2026-05-03 10:00:00, so a reformatted or
    // shortened date would fail.
    expect(screen.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeOnTheScreen();
    // The detail page shows the status as the server sent it, while the card in the history reads
    // "Berhasil".
    expect(screen.getByText('paid')).toBeOnTheScreen();
    for (let press = 0; press < 2; press++) {
      fireEvent.press(screen.getByRole('button', { name: 'Unduh Bukti Pembayaran' }));
      expect(await snackBarKind(NO_ENDPOINT)).toBe('error');
    }
    expect(screen.getByText(`Periode: ${lastMonth}`)).toBeOnTheScreen();
  });

  it('shows an empty history and a failed one without pull to refresh; the refresh action reloads', async () => {
    // The page loads as soon as it is rendered, so the empty answer has to be in place before
    // that.
    await sandbox.controls.script({
      method: 'GET',
      path: PAYMENTS,
      status: 200,
      body: { success: true, data: [] },
    });
    renderPage('paymentHistory');
    expect(await screen.findByText('Belum ada riwayat pembayaran')).toBeOnTheScreen();
    expect(screen.getByText('Data dari server kosong')).toBeOnTheScreen();
    // An idle refresh control is found by its refreshing prop being false, so no match means the
    // body cannot be pulled.
    expect(screen.UNSAFE_queryAllByProps({ refreshing: false })).toHaveLength(0);

    await sandbox.controls.script({
      method: 'GET',
      path: PAYMENTS,
      status: 500,
      body: { success: false, message: 'Riwayat tidak dapat dimuat.' },
    });
    fireEvent.press(screen.getByLabelText('Muat ulang'));
    expect(await screen.findByText('Riwayat tidak dapat dimuat.')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByProps({ refreshing: false })).toHaveLength(0);

    // Both scripted answers are spent by now, so this reload gets the seeded payments.
    fireEvent.press(screen.getByLabelText('Muat ulang'));
    expect(await screen.findByText(`Inv: ${lastMonth}`)).toBeOnTheScreen();
  });

  it("shows the server's reason on the detail page", async () => {
    renderPage('paymentDetail', { paymentKey: 'TRX-tidak-ada' });
    expect(await screen.findByText('Pembayaran tidak ditemukan.')).toBeOnTheScreen();
    // The button is part of the card, which the failure text replaces as a whole.
    expect(screen.queryByRole('button', { name: 'Unduh Bukti Pembayaran' })).toBeNull();
  });
});
