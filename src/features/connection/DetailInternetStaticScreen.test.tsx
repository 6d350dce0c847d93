/*
 * Renders the static-IP page against a sandboxed API and checks what the subscriber reads on it
 * after good, failing and empty answers. Before each test the signed-in subscriber's line gets
 * known names; a test may then script the next answer of a path, and does so before the request it
 * is meant for is sent. Paths left unscripted are answered from the seeded line. Request counts
 * taken from the sandbox show which follow-up calls the page made and which it skipped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { failBody } from '@/sandbox-api/envelope';
import { seedLines, type SeedStaticLine } from '@/sandbox-api/seed/network';
import { apiSandboxPerFile } from '@/test/accountSandbox';
import { settle } from '@/test/fakeClock';
import { renderPage, stackRouteNames } from '@/test/renderPage';
import { snackBarKind } from '@/test/snackBar';
import { expectTextInColour } from '@/test/textColour';
import { AppNavigator } from '../../core/navigation/appNavigator';
import { AppTheme } from '../../core/theme/appTheme';

const STATUS = '/api/v1/internet/connection-status-static';
const FALLBACK = '/api/v1/network/router-status-static';
const GENIE = '/api/v1/network/genieacs-status';
const BANDWIDTH = '/api/v1/network/mikrotik-bandwidth-static';
const TRAFFIC = '/api/v1/network/mikrotik-traffic-static';

// siti's static line, online at 203.0.113.45 with 182.40 GB down, shaped by the queue
// "STATIC-SITI" on the router "MT-CCR1036"; her CPE's network is "GRIYA-ASRI-C7".
const sandbox = apiSandboxPerFile('none');
// The names are pinned because tests look them up as text. After a retry, "STATIC-SITI" comes from
// this line and not from a scripted answer.
beforeEach(() => {
  const siti = sandbox.subscriber('siti');
  const line = sandbox.app.store.seeded(seedLines)[siti.id] as SeedStaticLine;
  line.billing_profile.nama_warga = 'Siti Rahmawati';
  line.queue_name = 'STATIC-SITI';
  line.identity_name = 'MT-CCR1036';
  sandbox.signIn('siti');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both fallback cases share this router block and add only their own `connected`, so that flag is
 * what makes their pages differ.
 */
const BLOCK = {
  static_ip: '203.0.113.45',
  queue_name: 'STATIC-SITI',
  identity_name: 'MT-CCR1036',
};

/** The next request of the path is answered so. */
function answer(path: string, status: number, body: unknown) {
  return sandbox.controls.script({ method: 'GET', path, status, body });
}
const answerData = (path: string, data: unknown) => answer(path, 200, { success: true, data });
/**
 * Counts what was sent so far, so a result of 0 proves that the page skipped the request.
 */
const asked = async (path: string) => (await sandbox.sent('GET', path)).length;

/**
 * Some requests wait for another's answer, as the fallback waits for the status call to fail. The
 * second settle gives such a follow-up time to land.
 */
async function openPage() {
  renderPage('detailInternetStatic');
  await settle();
  await settle();
}

/** The text shows twice: as the page's message and in an error snack bar. */
async function pageAndSnackBar(text: string): Promise<boolean> {
  const nodes = await screen.findAllByText(text);
  // With the message on the page and in one snack bar there are two nodes, one of them on red: 1
  // >= 1 and 1 < 2 hold. Page text alone gives 0 on red and a snack bar alone gives 1 of 1, and
  // both fail the check.
  const onRed = nodes.filter((node) => {
    // The red fill may belong to a container around the text, so the walk goes up through the
    // parents until it finds the colour or passes the root.
    for (let at: typeof node | null = node; at; at = at.parent) {
      if (StyleSheet.flatten(at.props.style)?.backgroundColor === AppTheme.errorRed) return true;
    }
    return false;
  });
  // An earlier test's snack bar may still be on its way out.
  return onRed.length >= 1 && onRed.length < nodes.length;
}

/**
 * Reads the first match in tree order. A text that shows twice may be styled differently the
 * second time, which is why the fallback test picks index 1 itself.
 */
function colourOf(text: string) {
  return StyleSheet.flatten(screen.getAllByText(text)[0].props.style).color;
}

describe('DetailInternetStaticScreen', () => {
  it('shows the status, address, queue, isolation, router, usage and the CPE Wi-Fi', async () => {
    // With the push stubbed, pressing the button records the route name and the page under test
    // stays open.
    const push = jest.spyOn(AppNavigator, 'pushPage').mockResolvedValue(undefined);
    await openPage();
    expect(screen.getByText('Static IP')).toBeOnTheScreen();
    expect(colourOf('Online')).toBe(AppTheme.textPrimary);
    expect(screen.getAllByText('Online')).toHaveLength(2);
    expect(screen.getByText('203.0.113.45')).toBeOnTheScreen();
    // The profile's name and the queue's subscriber.
    expect(screen.getAllByText('Siti Rahmawati')).toHaveLength(2);
    expect(screen.getByText('203.0.113.45/32')).toBeOnTheScreen();
    expect(screen.getByText('Layanan internet tidak sedang diisolir.')).toBeOnTheScreen();
    expect(screen.getByText('7%')).toBeOnTheScreen();
    expect(screen.getByText('182.40 GB')).toBeOnTheScreen();
    expect(screen.queryByText('ID Router')).toBeNull();
    expect(screen.getByText('GRIYA-ASRI-C7')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ubah password Wi‑Fi' }));
    expect(push).toHaveBeenCalledWith('wifiPassword');
    expect(await asked(BANDWIDTH)).toBeGreaterThan(0);
  });

  it('offers the PPPoE page on a 422, which takes this page\u2019s place', async () => {
    await answer(STATUS, 422, failBody('Layanan pelanggan ini bukan IP statis.'));
    await openPage();
    expect(await pageAndSnackBar('Layanan pelanggan ini bukan IP statis.')).toBe(true);
    expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeOnTheScreen();
    // A refused status ends the load: the CPE's Wi-Fi is not asked for.
    expect(await asked(GENIE)).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Buka layar PPPoE' }));
    await settle();
    // The route was replaced, so the stack has a single entry. A push would have left the static
    // page listed below the new one.
    expect(stackRouteNames()).toEqual(['routerStatus']);
  });

  // `colour` is a function so that the theme is read while the test runs and not when this table
  // is built.
  it.each([
    { connected: true, label: 'Aktif', colour: () => AppTheme.successGreen, polls: true },
    {
      connected: false,
      label: 'Tidak Dapat Terhubung ke Server',
      colour: () => AppTheme.errorRed,
      polls: false,
    },
  ])(
    'falls back to the router status on a 502 (connected: $connected)',
    async ({ connected, label, colour, polls }) => {
      await answer(STATUS, 502, failBody('Router tidak dapat dihubungi.'));
      await answerData(FALLBACK, {
        billing_profile: { nama_warga: 'Siti' },
        mikrotik: { ...BLOCK, connected },
      });
      await openPage();
      expect(await snackBarKind('Router tidak dapat dihubungi.')).toBe('error');
      // The label on the chip is in the status colour.
      expectTextInColour(
        StyleSheet.flatten(screen.getAllByText(label)[1].props.style).color,
        colour(),
      );
      expect(screen.getByText('MT-CCR1036')).toBeOnTheScreen();
      expect(screen.queryByText('Wi‑Fi CPE')).toBeNull();
      // The fallback brings the router block but no Wi-Fi card, and the ACS is not asked either.
      expect(await asked(GENIE)).toBe(0);
      // Comparing booleans covers both rows: at least one bandwidth request when the router is
      // connected, none when it is not.
      expect((await asked(BANDWIDTH)) > 0).toBe(polls);
    },
  );

  it('shows the 502 message as the page when the fallback fails too, without the PPPoE button', async () => {
    await answer(STATUS, 502, failBody('Router tidak dapat dihubungi.'));
    await answer(FALLBACK, 500, failBody('Gagal memuat status router.'));
    await openPage();
    // Two requests failed with different texts; the page keeps that of the status call, the first
    // to fail.
    expect(await pageAndSnackBar('Router tidak dapat dihubungi.')).toBe(true);
    expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Buka layar PPPoE' })).toBeNull();
  });

  // The first two answers arrive with HTTP 200 and fail on their content, an empty list and a byte
  // count that is no number, so the app supplies the text. The 503 shows the server's own message.
  it.each([
    ['no row', 200, { success: true, data: [] }, 'Data status koneksi tidak tersedia.'],
    [
      'an unreadable answer',
      200,
      { success: true, data: [{ interface_bytes: { rx_byte: 'banyak' } }] },
      'Gagal memuat status koneksi.',
    ],
    ['another status', 503, failBody('Server sibuk.'), 'Server sibuk.'],
  ])(
    'shows the error page for %s, and the content after "Coba lagi"',
    async (_, code, body, text) => {
      // The script covers one request. "Coba lagi" sends a second one, which gets the seeded line,
      // and so the queue's name appears.
      await answer(STATUS, code, body);
      await openPage();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Buka layar PPPoE' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
      await settle();
      expect(screen.getByText('STATIC-SITI')).toBeOnTheScreen();
    },
  );

  it('says why the ACS has no Wi-Fi data', async () => {
    // A failing ACS costs only its own card: the reason takes its place, and the password button
    // goes with the network it belongs to.
    await answer(GENIE, 404, failBody('Perangkat tidak ditemukan di GenieACS.'));
    await openPage();
    expect(screen.getByText('Perangkat tidak ditemukan di GenieACS.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Ubah password Wi‑Fi' })).toBeNull();
  });

  it('takes the totals of the traffic answer on a pull, and keeps the page when the pull fails', async () => {
    await answerData(TRAFFIC, { download: '190.00 GB', upload: '37.00 GB' });
    await openPage();
    // Opening the page leaves the traffic path alone, so the scripted totals are still waiting for
    // the pull.
    expect(await asked(TRAFFIC)).toBe(0);
    // The handler is called directly in place of a pull gesture, inside `act` so that the state
    // updates it causes are flushed.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(screen.getByText('190.00 GB')).toBeOnTheScreen();

    // Only this second pull fails. The row of the earlier load is still held, so the cards stay
    // and the message is not shown.
    await answer(STATUS, 503, failBody('Server sibuk.'));
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(screen.getByText('STATIC-SITI')).toBeOnTheScreen();
    expect(screen.queryByText('Server sibuk.')).toBeNull();
  });
});
