/*
 * Exercises the bill page, whose bill and history sections load from separate endpoints and can
 * fail separately. The snack bar function is wrapped so that its calls can be counted while it
 * still shows its messages. The payment tests follow a fixed order: press pay, wait for the
 * opener's message, then move the app to the background and back. Only that full round trip after
 * a successful opening may reload the bill, and only once.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiSandboxPerFile } from '@/test/accountSandbox';
import { untilAnswered } from '@/test/apiAnswers';
import { mockAppStatePerTest } from '@/test/appStateMock';
import { renderPage } from '@/test/renderPage';
import { snackBarsShown } from '@/test/screenFeedback';
import { monthBefore, monthLabel } from '@/sandbox-api/seed/invoices';
import { urlOpener } from '../../core/platform';
import { BillingRefreshBus } from '../../core/state/billingRefreshBus';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';

// Jest moves this call above the imports, so the screen and this file both receive the wrapped
// function. The factory fetches the real module itself and replaces one export.
jest.mock('../../shared/widgets/appSnackBar', () => {
  const actual = jest.requireActual('../../shared/widgets/appSnackBar');
  return { ...actual, showAppSnackBar: jest.fn(actual.showAppSnackBar) };
});
const snackBar = showAppSnackBar as jest.MockedFunction<typeof showAppSnackBar>;

const sandbox = apiSandboxPerFile('app');
const appState = mockAppStatePerTest();
const BILL = '/api/v1/mobile/tagihan';
const HISTORY = '/api/v1/mobile/tagihan/riwayat';
const thisMonth = monthLabel(monthBefore(Date.now(), 0));
const lastMonth = monthLabel(monthBefore(Date.now(), 1));
const OPENED = 'Halaman pembayaran dibuka di browser.';

let open: jest.SpyInstance;
beforeEach(() => {
  // mockClear drops the recorded calls but keeps the pass-through, so each test counts only its
  // own snack bars and they still appear.
  snackBar.mockClear();
  open = jest.spyOn(urlOpener, 'open').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The status decides what a section does with the failure: the tests below expect a retry after
 * 503 and none after 404. Await the call before rendering, as both sections load on opening.
 */
function fail(path: string, status: number, message: string) {
  return sandbox.controls.script({
    method: 'GET',
    path,
    status,
    body: { success: false, message },
  });
}

/**
 * Counts the bill requests since the log was last cleared.
 */
const bills = async () => (await sandbox.sent('GET', BILL)).length;

/**
 * Waits for the bill only. The history may still be loading, so a test that needs it waits for
 * last month's row as well.
 */
async function showBill() {
  renderPage('tagihanSaya');
  await screen.findByText('Paket Rumahan 20 Mbps');
}

describe('TagihanSayaScreen', () => {
  it('shows the bill with its lines, the pay bar and the history', async () => {
    await showBill();
    expect(await screen.findByText(lastMonth)).toBeOnTheScreen();
    // The chip of the bill and the label of its row in the history.
    expect(screen.getAllByText('Belum Dibayar')).toHaveLength(2);
    expect(screen.getByText('Budi Santoso')).toBeOnTheScreen();
    expect(screen.getByText(`Jatuh tempo 10 ${thisMonth}`)).toBeOnTheScreen();
    expect(screen.getByText('Total')).toBeOnTheScreen();
    // The same amount may appear in several places, so the number of matches is left open.
    expect(screen.getAllByText('Rp 200.000').length).toBeGreaterThan(0);
    expect(screen.getByText('Dua ratus ribu rupiah')).toBeOnTheScreen();
    expect(await screen.findByText('Riwayat')).toBeOnTheScreen();
    expect(await screen.findByText(lastMonth)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Bayar' })).toBeOnTheScreen();
  });

  it('reloads the bill once, and tells the dashboard, only after a pause and a resume', async () => {
    await showBill();
    // The history has to be in before the log is cleared, or its opening request could land in the
    // log and break the check that it is not asked again.
    await screen.findByText(lastMonth);
    await sandbox.controls.clearRequests();
    const signals = jest.fn();
    const unsubscribe = BillingRefreshBus.tick.subscribe(signals);

    fireEvent.press(screen.getByRole('button', { name: 'Bayar' }));
    // The message shows that the opener has answered, so the app state is not moved while the
    // press is still being handled.
    expect(await screen.findByText(OPENED)).toBeOnTheScreen();
    expect(open.mock.calls[0][0]).toMatch(/\/portal\/pay\//);

    // The browser never took the screen over: a resume alone changes nothing.
    appState.moveTo('active');
    // Gives a reload started by mistake the time to reach the log; a count taken at once could be
    // zero too early.
    await untilAnswered();
    expect(await bills()).toBe(0);
    expect(signals).not.toHaveBeenCalled();

    appState.moveTo('background');
    appState.moveTo('active');
    // Expected without a wait: the signal goes out during the move to active, not after the bill
    // has been loaded.
    expect(signals).toHaveBeenCalledTimes(1);
    // The bill stays on screen while it reloads, and the history is not asked again.
    expect(screen.queryByLabelText('Memuat tagihan')).toBeNull();
    await untilAnswered();
    expect(await bills()).toBe(1);
    expect(screen.getByText(lastMonth)).toBeOnTheScreen();
    expect(await sandbox.sent('GET', HISTORY)).toEqual([]);

    // Once handled, another round trip without paying again reloads nothing.
    appState.moveTo('background');
    appState.moveTo('active');
    // The count covers the whole test, so still being 1 means the second round trip sent no
    // signal.
    expect(signals).toHaveBeenCalledTimes(1);
    await untilAnswered();
    expect(await bills()).toBe(1);
    // The bus is shared by the tests in this file, so a listener left on it would outlive this
    // one.
    unsubscribe();
  });

  it('arms nothing when the browser does not open', async () => {
    // Overrides the true from beforeEach for this test alone.
    open.mockResolvedValue(false);
    await showBill();
    await sandbox.controls.clearRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Bayar' }));
    expect(await screen.findByText('Tidak dapat membuka browser.')).toBeOnTheScreen();
    appState.moveTo('background');
    appState.moveTo('active');
    // The same full round trip that reloads the bill after a successful opening must leave the log
    // empty here.
    await untilAnswered();
    expect(await bills()).toBe(0);
  });

  it('shows one snack bar when both sections fail with 503, each with a retry', async () => {
    await fail(BILL, 503, 'Layanan tagihan sedang sibuk.');
    await fail(HISTORY, 503, 'Layanan riwayat sedang sibuk.');
    renderPage('tagihanSaya');
    expect(await screen.findByText('Layanan riwayat sedang sibuk.')).toBeOnTheScreen();
    // The bill's message may show both in its section and in the snack bar, so any number of
    // matches above zero will do.
    expect(await screen.findAllByText('Layanan tagihan sedang sibuk.')).not.toHaveLength(0);
    expect(screen.getAllByText('Coba lagi')).toHaveLength(2);
    expect(snackBarsShown(snackBar)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Bayar' })).toBeNull();

    // The first retry belongs to the bill section. Its scripted 503 is used up, so the seeded bill
    // answers and its line appears.
    fireEvent.press(screen.getAllByText('Coba lagi')[0]);
    expect(await screen.findByText('Paket Rumahan 20 Mbps')).toBeOnTheScreen();
  });

  it('leaves the bill section empty on a 404 and still shows the history', async () => {
    await fail(BILL, 404, 'Tagihan tidak ditemukan.');
    renderPage('tagihanSaya');
    expect(await screen.findByText(lastMonth)).toBeOnTheScreen();
    // Each entry pairs the message with its success flag, so this demands exactly one snack bar,
    // shown as an error.
    expect(snackBarsShown(snackBar)).toEqual([['Tagihan tidak ditemukan.', false]]);
    expect(screen.queryByText('Paket Rumahan 20 Mbps')).toBeNull();
    expect(screen.queryByText('Coba lagi')).toBeNull();
  });

  it('hides the history heading when the history fails with 404', async () => {
    await fail(HISTORY, 404, 'Riwayat tidak ditemukan.');
    await showBill();
    // The snack bar is the sign that the history has failed. Without this wait the two checks
    // below could pass while it is still loading.
    await waitFor(() => expect(snackBarsShown(snackBar)).toHaveLength(1));
    expect(screen.queryByText('Riwayat')).toBeNull();
    expect(screen.queryByText('Belum ada riwayat')).toBeNull();
  });

  it('shows an empty bill by its period and no pay bar for a blank link', async () => {
    // The period label has a space on either side, and the text expected below has none, so the
    // page must trim it. The status label is shown as sent.
    await sandbox.controls.script({
      method: 'GET',
      path: BILL,
      status: 200,
      body: {
        header: { periode_label: ' Mei 2026 ' },
        status: { code: 'lain', label: 'Diproses' },
        items: [],
        summary: { total_tagihan: 0 },
        actions: { can_pay: false, pay_url: '' },
      },
    });
    // An empty history that loads well keeps its section and says so, unlike the 404 above, which
    // hides even the heading.
    await sandbox.controls.script({
      method: 'GET',
      path: HISTORY,
      status: 200,
      body: { data: [] },
    });
    renderPage('tagihanSaya');
    expect(await screen.findByText('Tidak ada tagihan untuk Mei 2026')).toBeOnTheScreen();
    expect(screen.getByText('Diproses')).toBeOnTheScreen();
    expect(await screen.findByText('Belum ada riwayat')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Bayar' })).toBeNull();
  });
});
