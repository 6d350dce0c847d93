/*
 * Runs the invoice list against a sandbox API and checks what it shows for a segment change, a
 * failure, a late answer and a payment. The seeded data has this month's invoice unpaid and last
 * month's paid, so two month labels and the pay button are enough to tell the segments apart.
 * Answers are scripted ahead of the request that should take them: before rendering to change the
 * opening load, after showList to change a later one. The browser opener is a spy, and the address
 * it records is what the payment test pays at.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiSandboxPerFile } from '@/test/accountSandbox';
import { mockAppStatePerTest } from '@/test/appStateMock';
import { payWhileAway } from '@/test/paymentReturn';
import { renderPage, topRouteName } from '@/test/renderPage';
import { AppNavigator } from '../../core/navigation/appNavigator';
import { urlOpener } from '../../core/platform';
import { BillingRefreshBus } from '../../core/state/billingRefreshBus';
import { InvoiceRepository } from '../../data/repositories/invoiceRepository';
import { heldRequestCount } from '@/sandbox-api/controls';
import { monthBefore, monthLabel } from '@/sandbox-api/seed/invoices';
import { untilAnswered } from '@/test/apiAnswers';
import { httpRequest } from '@/test/sandbox';

const sandbox = apiSandboxPerFile('app');
const appState = mockAppStatePerTest();
const INVOICES = '/api/v1/invoices';
/**
 * Both labels come from the seed's own helpers and the clock, so they follow the month the tests
 * run in: 0 is the current month, 1 the month before.
 */
const thisMonth = monthLabel(monthBefore(Date.now(), 0));
const lastMonth = monthLabel(monthBefore(Date.now(), 1));

let open: jest.SpyInstance;
beforeEach(() => {
  // Resolving true stands for a browser that did open. The spy is made again for each test because
  // afterEach restores it.
  open = jest.spyOn(urlOpener, 'open').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * One scripted answer serves one request, so the load after the failed one gets the seeded data
 * unless something else is scripted. Await it before the press that starts the load.
 */
const failNextList = () =>
  sandbox.controls.script({
    method: 'GET',
    path: INVOICES,
    status: 500,
    body: { success: false, message: 'Server sedang gangguan.' },
  });

async function showList() {
  renderPage('billingList');
  // This month's row on screen means the opening load is over, so an answer scripted afterwards
  // goes to a later load.
  await screen.findByText(thisMonth);
}

// The cards are buttons too, named by their texts; the segments are the ones with a state.
function segment(label: string) {
  // Comparing with undefined matters: a segment that is not chosen has checked set to false and
  // must still be found, while a card has no checked state at all.
  const found = screen
    .getAllByRole('button', { name: label })
    .find((node) => node.props.accessibilityState?.checked !== undefined);
  if (!found) throw new Error(`no segment ${label}`);
  return found;
}

/**
 * Gives the status of each list request in the order sent, so its length is also the number of
 * list loads so far.
 */
async function statusQueries(): Promise<unknown[]> {
  const log = await sandbox.controls.requests();
  return log
    .filter((r) => r.path === INVOICES)
    .map((r) => (r.query as Record<string, unknown>).status);
}

describe('BillingListScreen', () => {
  it('lists the invoices of each segment, offering to pay only unpaid ones', async () => {
    await showList();
    expect(screen.getByText(lastMonth)).toBeOnTheScreen();
    expect(screen.getAllByText('Bayar Sekarang')).toHaveLength(1);

    fireEvent.press(segment('Lunas'));
    // Last month's row was already listed under the first segment, so the old row has to go before
    // finding last month's says anything about the new one.
    await waitFor(() => expect(screen.queryByText(thisMonth)).toBeNull());
    expect(await screen.findByText(lastMonth)).toBeOnTheScreen();
    expect(screen.queryByText('Bayar Sekarang')).toBeNull();

    fireEvent.press(segment('Belum Bayar'));
    expect(await screen.findByText(thisMonth)).toBeOnTheScreen();
    expect(screen.queryByText(lastMonth)).toBeNull();
    // The first segment sends no status, hence undefined. The exact match also shows that each
    // choice made one request.
    expect(await statusQueries()).toEqual([undefined, 'paid', 'unpaid']);
  });

  it("shows a failed segment's error without the rows of the segment before", async () => {
    await showList();
    await failNextList();
    fireEvent.press(segment('Lunas'));
    expect(await screen.findByText('Server sedang gangguan.')).toBeOnTheScreen();
    // The rows kept from the first load are tagged 'all' while the chosen segment is 'paid', so
    // the screen treats them as no rows.
    expect(screen.queryByText(thisMonth)).toBeNull();
    expect(screen.queryByText(lastMonth)).toBeNull();
    expect(screen.queryByText('Bayar Sekarang')).toBeNull();

    // Back under the segment they came from, the rows show again with the error.
    await sandbox.controls.script({ method: 'GET', path: INVOICES, status: 503, body: {} });
    fireEvent.press(segment('Semua'));
    // The three requests are the opening load, the failed paid one and this one. As this one fails
    // too, the row found next can only be the one kept from the opening load.
    await waitFor(() => expect(statusQueries()).resolves.toHaveLength(3));
    expect(await screen.findByText(thisMonth)).toBeOnTheScreen();
  });

  it('opens an invoice by its id', async () => {
    await showList();
    const push = jest.spyOn(AppNavigator, 'pushPage');
    fireEvent.press(screen.getByText(thisMonth));
    await waitFor(() => expect(topRouteName()).toBe('billingDetail'));
    await untilAnswered();
    const [route, params] = push.mock.calls[0] as [string, { invoiceKey: string }];
    expect(route).toBe('billingDetail');
    // Only digits pass, so a key built from a period label would fail here.
    expect(params.invoiceKey).toMatch(/^\d+$/);
  });

  it('drops the answer of a segment that is no longer chosen', async () => {
    const rows = (row: object) => ({ success: true, data: [row] });
    // Two requests are held: the opening load and the one the segment press starts.
    await sandbox.controls.hold({ path: INVOICES, count: 2 });
    // Held answers take the scripted ones in the order they are let go.
    for (const row of [
      { id: 2, periode: 'Periode Lunas', status: 'paid' },
      { id: 1, periode: 'Periode Semua', status: 'unpaid' },
    ]) {
      await sandbox.controls.script({
        method: 'GET',
        path: INVOICES,
        status: 200,
        body: rows(row),
      });
    }
    // A load asks the dashboard only after its list request is answered, so this single failure
    // goes to the paid load, which is released first. Without it the seeded latest invoice could
    // be merged into the scripted rows.
    await sandbox.controls.script({
      method: 'GET',
      path: '/api/v1/dashboard',
      status: 503,
      body: { success: false, message: 'down' },
    });
    const held = () => heldRequestCount(sandbox.app);
    renderPage('billingList');
    // Waiting for the first request to be held before pressing fixes the order: the load of every
    // invoice is the older one, the paid load the newer.
    await waitFor(() => expect(held()).toBe(1));
    fireEvent.press(segment('Lunas'));
    await waitFor(() => expect(held()).toBe(2));

    // The paid segment's answer comes first, the older one for every invoice after it.
    await sandbox.controls.release({ path: INVOICES, query: { status: 'paid' } });
    await untilAnswered();
    // No query is needed now, as the older request is the only one still held.
    await sandbox.controls.release({ path: INVOICES });
    await untilAnswered();

    expect(await screen.findByText('Periode Lunas')).toBeOnTheScreen();
    expect(screen.queryByText('Periode Semua')).toBeNull();
    // The dashboard's failure is not the list's.
    expect(screen.queryByText('down')).toBeNull();
  });

  it("puts the dashboard's latest invoice into a list that lacks it", async () => {
    // The list is empty but the dashboard keeps its seeded answer, so the row showList waits for
    // can only come from the merge.
    await sandbox.controls.script({
      method: 'GET',
      path: INVOICES,
      status: 200,
      body: { success: true, data: [] },
    });
    await showList();
    expect(screen.queryByText(lastMonth)).toBeNull();
    expect(screen.getByText('Bayar Sekarang')).toBeOnTheScreen();
  });

  it('shows an empty list that can be pulled, and a failure over the rows loaded before', async () => {
    await showList();
    await failNextList();
    fireEvent.press(screen.getByLabelText('Muat ulang'));
    expect(await screen.findByText('Server sedang gangguan.')).toBeOnTheScreen();
    expect(screen.getByText(thisMonth)).toBeOnTheScreen();

    // Both answers have to change: with a working dashboard its latest invoice would be merged in
    // and the list would not be empty.
    for (const path of [INVOICES, '/api/v1/dashboard']) {
      await sandbox.controls.script({
        method: 'GET',
        path,
        status: path === INVOICES ? 200 : 503,
        body: path === INVOICES ? { success: true, data: [] } : { message: 'Sibuk.' },
      });
    }
    fireEvent.press(screen.getByLabelText('Muat ulang'));
    expect(await screen.findByText('Belum ada tagihan')).toBeOnTheScreen();
    expect(screen.getByText('Tarik untuk memuat ulang atau cek filter')).toBeOnTheScreen();
    expect(screen.queryByText('Server sedang gangguan.')).toBeNull();
    expect(screen.queryByText('Sibuk.')).toBeNull();
  });

  it('pays an unpaid invoice on its portal page and shows it paid once back from there', async () => {
    await showList();
    fireEvent.press(screen.getByText('Bayar Sekarang'));
    expect(await screen.findByText(`Bayar — ${thisMonth} dibuka di browser.`)).toBeOnTheScreen();
    const [portal] = open.mock.calls[0] as [string];
    expect(portal).toMatch(/\/portal\/pay\//);

    // The dashboard hears of it too.
    expect(await payWhileAway(appState, sandbox.origin, portal)).toBe(1);
    await waitFor(() => expect(screen.queryByText('Bayar Sekarang')).toBeNull());
    // The row stays and only its button goes, because a card with success status gets no onPay.
    expect(screen.getByText(thisMonth)).toBeOnTheScreen();
  });

  it('loads again quietly when a bill was paid elsewhere', async () => {
    await showList();
    // The test reads the link through a repository of its own, so paying leaves the screen unaware
    // until the bus is notified.
    const [unpaid] = await new InvoiceRepository().listInvoices('unpaid');
    await httpRequest(sandbox.origin, 'POST', unpaid.invoiceUrl!);
    act(() => BillingRefreshBus.notifyBillingChanged());
    // Checked right after the signal, with no wait, while the reload is still under way: a silent
    // load must not swap the rows for the skeleton.
    expect(screen.queryByLabelText('Memuat tagihan')).toBeNull();
    await waitFor(() => expect(screen.queryByText('Bayar Sekarang')).toBeNull());
    expect(screen.getByText(thisMonth)).toBeOnTheScreen();
  });
});
