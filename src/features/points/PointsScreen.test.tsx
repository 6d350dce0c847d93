/*
 * Runs the points page against a sandboxed API, from the balance and reward tiles through
 * redeeming a reward to viewing and cancelling a request. The helpers script answers, read back
 * the requests sent, and narrow queries to one tile, sheet or row, because the same words appear
 * in several places. An answer must be scripted before the request that should receive it. Many
 * tests end by counting GET /points: one means the lists were left alone, two means the screen
 * loaded again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { apiSandboxPerFile } from '@/test/accountSandbox';
import { runAsBrand } from '@/test/platformMocks';
import { openOverShell, renderPage, topRouteName } from '@/test/renderPage';
import { snackBarKind } from '@/test/snackBar';
import { ClientConfig } from '../../core/config/clientConfig';
import * as appButton from '../../shared/widgets/buttons/appButton';

const sandbox = apiSandboxPerFile('app');
const API = '/api/v1';

/**
 * Scripts one answer below the API prefix. A delay keeps the request pending long enough for a
 * test to look at the busy state.
 */
function answer(method: string, path: string, status: number, body?: unknown, delayMs?: number) {
  return sandbox.controls.script({ method, path: `${API}${path}`, status, body, delayMs });
}

/**
 * Reads the recorded requests. The counts of GET /points depend on the whole path being compared,
 * as a page load also asks for longer paths that begin the same way.
 */
const sent = (method: string, path: string) => sandbox.sent(method, `${API}${path}`);

/**
 * The balance caption appears only after all the loads have succeeded, so tests of a failing or
 * hanging load call renderPage themselves.
 */
async function showPoints() {
  renderPage('points');
  await screen.findByText('Saldo tersedia');
}

type Node = ReturnType<typeof screen.getByText>;

/**
 * Climbs from the node itself towards the root and returns the first one with the role, or null
 * when none has it. A null start gives null too.
 */
function ancestorWithRole(node: Node | null, role: string): Node | null {
  while (node && node.props.role !== role) node = node.parent;
  return node;
}

/** The reward tile that carries this name, as its group reads out. */
function tile(name: string) {
  // The name may also be drawn outside a tile, so each match climbs to its nearest group, and only
  // a group labelled with exactly this name counts. Matches without a group become null and are
  // passed over.
  const found = screen
    .getAllByText(name)
    .map((text) => ancestorWithRole(text, 'group'))
    .find((node) => node?.props['aria-label'] === name);
  // Fails here with the tile's name instead of later with an error about a null node.
  if (!found) throw new Error(`No reward tile ${name}`);
  return found;
}

/** The open bottom sheet. */
function sheet() {
  // The pattern matches any text on screen, and the first one with a dialog above it identifies
  // the sheet. Rendering is looked at as it stands, so callers wait for the sheet to open first.
  const all = screen.getAllByText(/.*/).map((text) => ancestorWithRole(text, 'dialog'));
  const found = all.find((node) => node !== null);
  if (!found) throw new Error('No sheet open');
  return within(found);
}

/**
 * A button without an accessibility state counts as enabled; only an explicit disabled true does
 * not.
 */
function isEnabled(button: ReturnType<typeof screen.getByRole>) {
  return button.props.accessibilityState?.disabled !== true;
}

/**
 * The buttons share the label "Tukar", so the search stays inside one tile. It is repeated on each
 * call, which lets waitFor see the current state instead of an old node.
 */
function redeemButton(name: string) {
  return within(tile(name)).getByRole('button', { name: 'Tukar' });
}

async function openHistory() {
  // The tab's label ends in a count, such as "Riwayat (3)" or "Riwayat (0)", so only its beginning
  // is matched.
  fireEvent.press(screen.getByRole('tab', { name: /^Riwayat/ }));
}

// Spies are removed before the configuration is initialised again, so that it is not built on a
// mock and the next test does not inherit a brand chosen by this one.
afterEach(async () => {
  jest.restoreAllMocks();
  await ClientConfig.initialize();
});

describe('PointsScreen', () => {
  it("shows budi's balance, figures, segments and reward tiles", async () => {
    await showPoints();
    expect(screen.getByText('Saldo tersedia')).toBeOnTheScreen();
    expect(screen.getByText('1.250')).toBeOnTheScreen();
    expect(screen.getByText('1.750')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Hadiah (5)' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Riwayat (3)' })).toBeOnTheScreen();
    expect(screen.getByText('2 hadiah siap ditukar dengan saldo Anda')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeOnTheScreen();

    // "Stok 40" and "Stok: 40" are two separate texts of the tile. A string query compares the
    // whole text, so neither finds the other.
    const voucher = within(tile('Voucher Pulsa Rp 25.000'));
    expect(voucher.getByText('Siap tukar')).toBeOnTheScreen();
    expect(voucher.getByText('Stok 40')).toBeOnTheScreen();
    expect(voucher.getByText('Stok: 40')).toBeOnTheScreen();
    expect(isEnabled(redeemButton('Voucher Pulsa Rp 25.000'))).toBe(true);

    const free = within(tile('Gratis Biaya Bulanan'));
    // The label gives the missing points: a balance of 1.250 plus 3.750 makes a price of 5.000.
    expect(free.getByText('Kurang 3.750')).toBeOnTheScreen();
    expect(free.queryByText('Siap tukar')).toBeNull();
    expect(isEnabled(redeemButton('Gratis Biaya Bulanan'))).toBe(false);

    // An exhausted reward says so in both places where the voucher tile shows its stock, hence two
    // matches.
    expect(within(tile('Tumbler Eksklusif')).getAllByText('Stok habis')).toHaveLength(2);
    expect(isEnabled(redeemButton('Tumbler Eksklusif'))).toBe(false);
    expect(within(tile('Router Dual Band')).getByText('Nonaktif')).toBeOnTheScreen();
    expect(isEnabled(redeemButton('Router Dual Band'))).toBe(false);
  });

  // The server's can_redeem true outweighs the balance. When it is false or absent, 1.500 − 1.250
  // leaves the reward 250 points short, and the button is disabled.
  it.each<[string, Record<string, unknown>, boolean]>([
    // Without the key only the balance decides: no "Siap tukar" for what budi cannot afford.
    ['no can_redeem key', {}, false],
    ['can_redeem false', { can_redeem: false }, false],
    ['can_redeem true', { can_redeem: true }, true],
  ])('a 1.500-point reward with %s, balance 1.250', async (_case, extra, redeemable) => {
    // The reward is marked available in all three cases, so can_redeem is the only thing that
    // differs between them.
    await answer('GET', '/points/rewards', 200, {
      success: true,
      data: [{ id: 21, name: 'Modem Baru', points_required: 1500, is_available: true, ...extra }],
    });
    await showPoints();
    const modem = within(tile('Modem Baru'));
    expect(modem.queryByText('Siap tukar') !== null).toBe(redeemable);
    expect(modem.queryByText('Kurang 250') !== null).toBe(!redeemable);
    expect(isEnabled(redeemButton('Modem Baru'))).toBe(redeemable);
    expect(screen.queryByText('1 hadiah siap ditukar dengan saldo Anda') !== null).toBe(redeemable);
  });

  it('shows the error view when one of the three loads fails, and loads again on "Coba lagi"', async () => {
    // Only the history request fails. The balance must stay hidden even so, because the page shows
    // its content only when the three loads have all succeeded.
    await answer('GET', '/points/redemptions', 503, { message: 'Riwayat sedang sibuk.' });
    renderPage('points');
    expect(await screen.findByText('Riwayat sedang sibuk.')).toBeOnTheScreen();
    expect(screen.queryByText('Saldo tersedia')).toBeNull();
    expect(screen.getByRole('header', { name: 'Poin Pelanggan' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeOnTheScreen();
    // The scripted failure was used up by the first load, so the retry gets the sandbox's normal
    // three requests.
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByRole('tab', { name: 'Riwayat (3)' })).toBeOnTheScreen();
  });

  it('keeps its bar with the back arrow while a load hangs, and leaves by it', async () => {
    // Holding one of the requests keeps the page in its loading state for as long as the test
    // needs.
    await sandbox.controls.hold({ path: `${API}/points/rewards` });
    // Opened on top of the shell, so that the back button has a route to return to.
    await openOverShell('points');
    expect(await screen.findByLabelText('Memuat poin')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Poin Pelanggan' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(topRouteName()).toBe('main'));
  });

  it('shows the loading state, not the error view, before its first load has begun', async () => {
    // The spy records the props of each AppButton drawn. An error view that flashed up for one
    // render and vanished would leave its "Coba lagi" here, where a query after loading would find
    // nothing.
    const drawn = jest.spyOn(appButton, 'AppButton');
    renderPage('points');
    expect(await screen.findByRole('tab', { name: 'Hadiah (5)' })).toBeOnTheScreen();
    expect(drawn.mock.calls.map(([props]) => props.label)).not.toContain('Coba lagi');
  });

  it('shows the empty blocks of both segments', async () => {
    await answer('GET', '/points/rewards', 200, { success: true, data: [] });
    await answer('GET', '/points/redemptions', 200, { success: true, data: [] });
    await showPoints();
    expect(screen.getByRole('tab', { name: 'Hadiah (0)' })).toBeOnTheScreen();
    expect(screen.getByText('Belum ada hadiah tersedia')).toBeOnTheScreen();
    await openHistory();
    expect(screen.getByText('Belum ada riwayat penukaran')).toBeOnTheScreen();
    expect(screen.getByText('Pengajuan tukar poin akan tercatat di sini.')).toBeOnTheScreen();
  });
});

describe('the redemption sheet', () => {
  // A press on "Tukar" fetches the reward's details before the sheet opens, so the title has to be
  // awaited.
  async function openVoucherSheet() {
    await showPoints();
    fireEvent.press(redeemButton('Voucher Pulsa Rp 25.000'));
    await screen.findByText('Tukar Hadiah');
  }

  it('submits the note, is busy meanwhile, closes and reloads with the lowered balance', async () => {
    await openVoucherSheet();
    // Queried inside the sheet because the tile behind it shows the same stock text.
    expect(sheet().getByText('Ketentuan: 500 poin')).toBeOnTheScreen();
    expect(sheet().getByText('1.250 poin')).toBeOnTheScreen();
    expect(sheet().getByText('Stok: 40')).toBeOnTheScreen();
    expect(screen.getByLabelText('Saldo cukup')).toBeOnTheScreen();

    // The counter includes the outer spaces: 15 characters plus 4 make 19. The request further
    // down carries the trimmed note.
    fireEvent.changeText(screen.getByLabelText('Keterangan (opsional)'), '  Ambil di kantor  ');
    expect(screen.getByText('19/200')).toBeOnTheScreen();
    // Scripted only now, just before the press; the 300 ms leave time to see the button busy.
    await answer('POST', '/points/redemptions', 201, { success: true, data: { id: 'RDM-9' } }, 300);
    fireEvent.press(screen.getByRole('button', { name: 'Ajukan Penukaran Hadiah' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Ajukan Penukaran Hadiah' })).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ busy: true, disabled: true }),
      ),
    );

    expect(await snackBarKind('Pengajuan hadiah berhasil diajukan!')).toBe('success');
    await waitFor(() => expect(screen.queryByText('Tukar Hadiah')).toBeNull());
    // Comparing the whole list of bodies also proves that exactly one request was sent.
    expect((await sent('POST', '/points/redemptions')).map((r) => r.body)).toEqual([
      { reward_id: 11, keterangan: 'Ambil di kantor' },
    ]);
    // The screen loads again.
    await waitFor(async () => expect(await sent('GET', '/points')).toHaveLength(2));
  });

  it('takes at most 200 characters of note', async () => {
    await openVoucherSheet();
    // Checked as a prop, because the native input does the cutting and a simulated text change
    // would not show it.
    expect(screen.getByLabelText('Keterangan (opsional)')).toHaveProp('maxLength', 200);
  });

  it('closes on a refusal with the server message and keeps the lists', async () => {
    await openVoucherSheet();
    await answer('POST', '/points/redemptions', 422, {
      message: 'Poin Anda tidak mencukupi untuk hadiah ini.',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Ajukan Penukaran Hadiah' }));
    expect(await snackBarKind('Poin Anda tidak mencukupi untuk hadiah ini.')).toBe('error');
    await waitFor(() => expect(screen.queryByText('Tukar Hadiah')).toBeNull());
    expect(screen.getByText('1.250')).toBeOnTheScreen();
    // Still the one GET of the first load: a refusal closes the sheet without reloading the page.
    expect(await sent('GET', '/points')).toHaveLength(1);
  });

  it('reports no success for an answer in the shape of the request list, and keeps the lists', async () => {
    await openVoucherSheet();
    // The status and the success flag both look right, but data is a list where a single request
    // is expected. The page must not report such an answer as a submitted redemption.
    await answer('POST', '/points/redemptions', 200, {
      success: true,
      data: [{ id: 'RDM-7108', status: 'pending' }],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Ajukan Penukaran Hadiah' }));
    expect(await snackBarKind('Respons pengajuan tidak valid.')).toBe('error');
    await waitFor(() => expect(screen.queryByText('Tukar Hadiah')).toBeNull());
    expect(screen.queryByText('Pengajuan hadiah berhasil diajukan!')).toBeNull();
    expect(screen.getByText('1.250')).toBeOnTheScreen();
    expect(await sent('GET', '/points')).toHaveLength(1);
  });

  it('submits the id of the reward as the detail answer gives it', async () => {
    // The list knows this reward as 11 while the detail answer says "x". The sheet goes by the
    // detail answer and refuses that id before anything is sent, which the empty list of POSTs
    // confirms.
    await answer('GET', '/points/rewards/11', 200, {
      success: true,
      data: { id: 'x', name: 'Voucher Pulsa Rp 25.000', points_required: 500, is_available: true },
    });
    await openVoucherSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Ajukan Penukaran Hadiah' }));
    expect(await snackBarKind('Hadiah tidak valid.')).toBe('error');
    await waitFor(() => expect(screen.queryByText('Tukar Hadiah')).toBeNull());
    expect(await sent('POST', '/points/redemptions')).toEqual([]);
  });

  it('opens no sheet when the details fail, and offers "Tukar" again', async () => {
    await showPoints();
    // The delay makes the disabled "Tukar" observable while the details are on their way; after
    // the failure it has to become usable again.
    await answer('GET', '/points/rewards/11', 404, { message: 'Hadiah tidak ditemukan.' }, 200);
    fireEvent.press(redeemButton('Voucher Pulsa Rp 25.000'));
    await waitFor(() => expect(isEnabled(redeemButton('Voucher Pulsa Rp 25.000'))).toBe(false));
    expect(await snackBarKind('Hadiah tidak ditemukan.')).toBe('error');
    await waitFor(() => expect(isEnabled(redeemButton('Voucher Pulsa Rp 25.000'))).toBe(true));
    expect(screen.queryByText('Tukar Hadiah')).toBeNull();
  });
});

describe('the redemption detail sheet', () => {
  async function openRequest(title: string) {
    await showPoints();
    await openHistory();
    // The button's name continues after the title, so only the start is matched. The title goes
    // into the pattern unescaped and must not contain special characters. Several requests may
    // share it; the first is the one opened.
    fireEvent.press(screen.getAllByRole('button', { name: new RegExp(`^${title}`) })[0]);
    await screen.findByText('Status approval');
  }

  /** The detail row of this label: the nearest element that holds its value too. */
  function row(label: string) {
    // Climbs until the node holds at least two texts, the label and its value, which ties each
    // expected value to its own label. The label must occur only once in the sheet.
    let node: Node | null = sheet().getByText(label);
    while (node && within(node).queryAllByText(/./).length < 2) node = node.parent;
    return within(node!);
  }

  it('shows a decided request without a cancel button', async () => {
    // Picks the row by its status, since openRequest would open the first match by title, and that
    // request can still be cancelled.
    await showPoints();
    await openHistory();
    const approved = screen
      .getAllByRole('button')
      .find((b) => within(b).queryByText('approved') !== null)!;
    fireEvent.press(approved);
    await screen.findByText('Status approval');
    expect(row('Status pengambilan').getByText('sudah_diambil')).toBeOnTheScreen();
    expect(row('Bisa dibatalkan').getByText('Tidak')).toBeOnTheScreen();
    expect(row('Waktu pengajuan').getByText('14 Sep 2026, 09:12')).toBeOnTheScreen();
    expect(row('Keterangan').getByText('Kirim ke nomor utama')).toBeOnTheScreen();
    expect(screen.getByLabelText('Foto bukti pengambilan')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Batalkan Penukaran' })).toBeNull();
  });

  it('names the missing statuses "Pending" and "Belum Diambil"', async () => {
    // The answer leaves out the reward's name, both statuses and the time. The name and statuses
    // get substitute texts, while the row for the time is dropped altogether.
    await answer('GET', '/points/redemptions/RDM-7108', 200, {
      success: true,
      data: { id: 'RDM-7108', points_redeemed: 500, can_cancel: 'no' },
    });
    await openRequest('Voucher Pulsa');
    expect(sheet().getByText('Pengajuan penukaran poin')).toBeOnTheScreen();
    expect(row('Status approval').getByText('Pending')).toBeOnTheScreen();
    expect(row('Status pengambilan').getByText('Belum Diambil')).toBeOnTheScreen();
    expect(screen.queryByText('Waktu pengajuan')).toBeNull();
  });

  it('asks before cancelling: "Tidak" sends nothing, "Batalkan" closes, tells and reloads', async () => {
    await openRequest('Voucher Pulsa');
    expect(row('Bisa dibatalkan').getByText('Ya')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Batalkan Penukaran' }));
    // Queried as a button, so a plain "Tidak" in the detail rows could not be pressed by mistake.
    fireEvent.press(await screen.findByRole('button', { name: 'Tidak' }));
    // The dialog must be gone before the second round opens it again, or the next query could find
    // the old one.
    await waitFor(() => expect(screen.queryByText('Batalkan penukaran?')).toBeNull());
    expect(screen.getByText('Status approval')).toBeOnTheScreen();
    expect(await sent('DELETE', '/points/redemptions/RDM-7108')).toEqual([]);

    await answer(
      'DELETE',
      '/points/redemptions/RDM-7108',
      200,
      { success: true, data: { id: 'RDM-7108' } },
      300,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Batalkan Penukaran' }));
    // The name is compared whole, so this is the dialog's button and not "Batalkan Penukaran" in
    // the sheet behind it.
    fireEvent.press(await screen.findByRole('button', { name: 'Batalkan' }));
    // The sheet's button changes its label while the delayed DELETE is pending, and is disabled so
    // that it cannot be sent twice.
    expect(await screen.findByRole('button', { name: 'Membatalkan...' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    );
    expect(await snackBarKind('Pengajuan penukaran poin berhasil dibatalkan.')).toBe('success');
    expect(screen.queryByText('Status approval')).toBeNull();
    // The first load and the reload after cancelling make two.
    await waitFor(async () => expect(await sent('GET', '/points')).toHaveLength(2));
  });

  it('stays open with the cancel button back after a failed cancellation', async () => {
    await openRequest('Voucher Pulsa');
    await answer('DELETE', '/points/redemptions/RDM-7108', 422, {
      message: 'Pengajuan yang sudah diproses tidak dapat dibatalkan.',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Batalkan Penukaran' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Batalkan' }));
    expect(await snackBarKind('Pengajuan yang sudah diproses tidak dapat dibatalkan.')).toBe(
      'error',
    );
    // The button returns under its normal label, so the user can try again without reopening the
    // sheet.
    expect(await screen.findByRole('button', { name: 'Batalkan Penukaran' })).toBeOnTheScreen();
    expect(screen.getByText('Status approval')).toBeOnTheScreen();
    expect(await sent('GET', '/points')).toHaveLength(1);
  });
});

describe('as the shell tab', () => {
  it('shows the same screen without a back button', async () => {
    // The brand is set before rendering, because the points tab has to be there when the shell is
    // first drawn.
    await runAsBrand('hollin');
    renderPage('main');
    fireEvent.press(await screen.findByRole('tab', { name: 'Poin' }));
    expect(await screen.findByText('Poin Pelanggan')).toBeOnTheScreen();
    expect(await screen.findByRole('tab', { name: 'Hadiah (5)' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
    // Lets promises that are still pending settle inside act, so that their state updates do not
    // arrive after the test has ended.
    await act(async () => {});
  });
});
