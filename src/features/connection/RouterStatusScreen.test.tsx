/*
 * Tests the PPPoE page and its router restart against a sandboxed API on a fake clock. The page
 * joins several independent requests, so most tests make some of them fail and check which text
 * each section falls back to. Scripted answers are queued before the request that should receive
 * them, and paths without a script answer from the seeded line. Moving the clock and the app state
 * by hand makes the 45-second poll and the restart countdown exact to check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { failBody } from '@/sandbox-api/envelope';
import { seedLines } from '@/sandbox-api/seed/network';
import { apiSandboxPerFile } from '@/test/accountSandbox';
import { mockAppStatePerTest } from '@/test/appStateMock';
import { advanceClock, fakeClockPerTest, settle } from '@/test/fakeClock';
import { renderPage } from '@/test/renderPage';
import { snackBarKind } from '@/test/snackBar';
import { ClientConfig } from '../../core/config/clientConfig';
import { FormatError } from '../../core/utils/json';
import { NetworkSsidRepository } from '../../data/repositories/networkSsidRepository';
import * as snackBars from '../../shared/widgets/appSnackBar';
import * as dialogs from '../../shared/widgets/confirmDialog';
import { CONNECTION_POLL_MS } from './useRouterStatus';

const PATHS = {
  router: '/api/v1/network/router-status',
  genie: '/api/v1/network/genieacs-status',
  connection: '/api/v1/internet/connection-status',
  traffic: '/api/v1/network/mikrotik-traffic',
  ssid: '/api/v1/network/ssid',
};
const REBOOT = '/api/v1/network/router-reboot';

// budi's line: online, 48.62 GB down, and a CPE that reports another PPPoE user name than the
// billing system's, with two devices on its LAN here.
const sandbox = apiSandboxPerFile('token');
const appState = mockAppStatePerTest();
// The poll and the countdown run on timers, so time passes only as far as a test advances it.
fakeClockPerTest();
beforeEach(() => {
  const line = sandbox.app.store.seeded(seedLines)[sandbox.subscriber('budi').id];
  // Dropping the first seeded host leaves the two that the "2 perangkat" check counts.
  line.cpe!.connected_hosts.shift();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A CPE record for tests that deliver it inside the router status. Its second host has no name.
 */
const CPE = {
  pppoe_username: 'budi.santoso@jaringku',
  device_reported_pppoe_username: 'budi@jaringku',
  online_hint: 'Online now',
  wlan_ssid: 'BUDI_HOME',
  connected_hosts: [
    { host_name: 'LAPTOP-BUDI', ip_address: '192.168.100.15' },
    { host_name: null, ip_address: '192.168.100.23' },
  ],
};

/**
 * A healthy row whose label the caller picks, so that a test can tell which of several answers is
 * on the page.
 */
function connectionRow(label: string) {
  return {
    status: 'online',
    status_label: label,
    keterangan: 'Aktif',
    connected: true,
    pppoe_session_active: true,
  };
}

/** The next request of the path is answered so. */
function answer(path: string, status: number, body: unknown, method = 'GET') {
  return sandbox.controls.script({ method, path, status, body });
}
const answerData = (path: string, data: unknown) => answer(path, 200, { success: true, data });

/**
 * Counts from the opening on: the first load is 1, and each poll or pull adds one.
 */
const connectionLoads = async () => (await sandbox.sent('GET', PATHS.connection)).length;
const restarts = async () => (await sandbox.sent('POST', REBOOT)).length;

/**
 * The second settle leaves room for requests or updates that only follow from the first answers.
 */
async function openPage() {
  renderPage('routerStatus');
  await settle();
  await settle();
}

describe('RouterStatusScreen', () => {
  it('shows the profile, the user name, the session, the usage and the CPE with its hosts', async () => {
    await openPage();
    expect(screen.getByText('Budi Santoso')).toBeOnTheScreen();
    expect(screen.getByText('Username PPPoE')).toBeOnTheScreen();
    expect(screen.getByText('Online')).toBeOnTheScreen();
    expect(screen.getByText('48.62 GB')).toBeOnTheScreen();
    expect(screen.getByText('Online Sekarang')).toBeOnTheScreen();
    // The CPE reports another PPPoE user name than the billing system holds, and the page says so.
    expect(screen.getByText(/tidak cocok dengan konfigurasi server/)).toBeOnTheScreen();
    expect(screen.getByText('2 perangkat')).toBeOnTheScreen();
    expect(screen.getByText('Unknown')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Restart Router' })).toBeEnabled();
    expect(screen.queryByText(/ACS\) tidak tersedia/)).toBeNull();
  });

  it('gives every section its own text when every request fails unreadably', async () => {
    // Records that cannot be read: counts that are no numbers, a host list that is no list.
    await answerData(PATHS.router, { mikrotik: { interface_bytes: { rx_byte: 'banyak' } } });
    // The record as a whole is rejected for its unreadable host list, so the CPE section shows its
    // error and not a partly filled card.
    await answerData(PATHS.genie, { connected_hosts: 'dua' });
    await answerData(PATHS.connection, 'rusak');
    await answerData(PATHS.traffic, { rx_byte: 'banyak' });
    // Every answer the Wi-Fi status can be given reads, or fails as an answer the server gave.
    jest.spyOn(NetworkSsidRepository.prototype, 'getSsid').mockRejectedValue(new FormatError('x'));
    await openPage();
    expect(screen.getByText('Gagal memuat status koneksi.')).toBeOnTheScreen();
    expect(screen.getByText('Gagal memuat data pemakaian.')).toBeOnTheScreen();
    expect(screen.getByText('Gagal memuat status perangkat CPE.')).toBeOnTheScreen();
    expect(screen.getByText('SSID tidak tersedia.')).toBeOnTheScreen();
    expect(screen.queryByText(/ACS\) tidak tersedia/)).toBeNull();
    // The restart button is drawn among the CPE's cards, so without a CPE record it is gone too.
    expect(screen.queryByRole('button', { name: 'Restart Router' })).toBeNull();
  });

  it('puts the ACS failure in a banner on top while the router manager answers', async () => {
    // One readable router block is enough to count as the router manager answering; the ACS
    // failure then gets the banner.
    await answerData(PATHS.router, { mikrotik: { connected: true } });
    await answer(PATHS.genie, 404, failBody('Perangkat tidak ditemukan di GenieACS.'));
    await openPage();
    // Once in the banner and once as the reason in the CPE card.
    expect(screen.getAllByText('Perangkat tidak ditemukan di GenieACS.')).toHaveLength(2);
    expect(screen.getByText('Perangkat CPE (GenieACS)')).toBeOnTheScreen();
    // The router's own Wi-Fi status stands in for the ACS's.
    expect(screen.getByText('BUDI_HOME')).toBeOnTheScreen();
  });

  it("shows the router status's 422 message in the ACS banner when the ACS fails too", async () => {
    // Both requests fail with texts of their own, which shows where each ends up: the 422 in the
    // banner, the 502 in the CPE card.
    await answer(PATHS.router, 422, failBody('Layanan ini bukan PPPoE.'));
    await answer(PATHS.genie, 502, failBody('ACS tidak menjawab.'));
    await openPage();
    expect(screen.getByText('Layanan ini bukan PPPoE.')).toBeOnTheScreen();
    // The CPE section keeps the ACS's own message.
    expect(screen.getByText('ACS tidak menjawab.')).toBeOnTheScreen();
  });

  it('builds the connection row from the router block when the connection list is empty', async () => {
    await answerData(PATHS.connection, []);
    // Connected but without a session: the row built from this block has to read as inactive,
    // although the router itself is reachable.
    await answerData(PATHS.router, { mikrotik: { connected: true, pppoe_session_active: false } });
    await openPage();
    expect(screen.getAllByText('Tidak Aktif').length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByText('Status koneksi tidak tersedia.')).toBeNull();
  });

  it('warns under the live rates when the CPE answers but every router manager request fails', async () => {
    // The router status succeeds as a request and carries the CPE, but reports the router
    // manager's failure in a field. Together with the two 502s below, no source of router data is
    // left.
    await answerData(PATHS.router, { genieacs: CPE, mikrotik_error: 'Mikrotik tidak terjangkau.' });
    await answer(PATHS.connection, 502, failBody('Koneksi gagal.'));
    await answer(PATHS.traffic, 502, failBody('Trafik gagal.'));
    await openPage();
    // The banner, besides the two cards' own texts.
    expect(screen.getByText('Mikrotik tidak terjangkau.')).toBeOnTheScreen();
    expect(screen.getByText('Koneksi gagal.')).toBeOnTheScreen();
    expect(screen.getByText('Trafik gagal.')).toBeOnTheScreen();
    expect(screen.getByText('Online Sekarang')).toBeOnTheScreen();
  });

  it('leaves out the profile and the identifiers for a brand that hides them', async () => {
    // The flag is a getter, so it is replaced through the 'get' form of `spyOn`; `restoreAllMocks`
    // puts it back after the test.
    jest.spyOn(ClientConfig, 'hideDetailInternetConnectionSecrets', 'get').mockReturnValue(true);
    await openPage();
    expect(screen.queryByText('Profil Layanan')).toBeNull();
    expect(screen.queryByText('Username PPPoE')).toBeNull();
    expect(screen.queryByText('PPPoE User')).toBeNull();
    // Only the identifying rows go; the session's state stays visible.
    expect(screen.getByText('Session PPPoE')).toBeOnTheScreen();
  });

  it('polls the connection every 45 s in the foreground only, keeping the row on a failure', async () => {
    await openPage();
    expect(await connectionLoads()).toBe(1);

    await answerData(PATHS.connection, [connectionRow('Online lagi')]);
    // One millisecond short of the period nothing may be sent; the next millisecond completes it
    // and brings the second load.
    await advanceClock(CONNECTION_POLL_MS - 1);
    expect(await connectionLoads()).toBe(1);
    await advanceClock(1);
    expect(await connectionLoads()).toBe(2);
    expect(screen.getByText('Online lagi')).toBeOnTheScreen();

    // A failed poll counts as a load but changes nothing on the page: the label of the last good
    // answer stays.
    await answer(PATHS.connection, 502, failBody('Router tidak merespons.'));
    await advanceClock(CONNECTION_POLL_MS);
    expect(await connectionLoads()).toBe(3);
    expect(screen.getByText('Online lagi')).toBeOnTheScreen();

    appState.moveTo('background');
    // Five whole periods pass in the background without a request. A timer that kept running would
    // have added five.
    await advanceClock(5 * CONNECTION_POLL_MS);
    expect(await connectionLoads()).toBe(3);

    // Back in the foreground: no fetch at once, the next one a full period later.
    appState.moveTo('active');
    await settle();
    expect(await connectionLoads()).toBe(3);
    await advanceClock(CONNECTION_POLL_MS);
    expect(await connectionLoads()).toBe(4);
  });

  it('keeps the cards on a pull and restarts the poll after it', async () => {
    await openPage();
    // Traced from the opening: the pull comes at 30 s, the first check at 50 s, past the old
    // deadline of 45 s, and the second at 75 s, which is 45 s after the pull.
    await advanceClock(30_000);
    await answerData(PATHS.connection, [connectionRow('Online baru')]);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(screen.getByText('Online baru')).toBeOnTheScreen();
    // The opening and the pull make two. The poll has not fired yet.
    expect(await connectionLoads()).toBe(2);
    // The old period would have ended 15 s from here; the new one ends 45 s after the pull.
    await advanceClock(20_000);
    expect(await connectionLoads()).toBe(2);
    await advanceClock(25_000);
    expect(await connectionLoads()).toBe(3);
  });
});

// Covers the restart from the question to the outcome: cancelled, sent, not confirmed, limited by
// the server, and answered after the page has closed.
describe('the router restart', () => {
  // Stops at the open question, so each test decides whether to confirm or to cancel.
  async function askRestart() {
    fireEvent.press(screen.getByRole('button', { name: 'Restart Router' }));
    await settle();
    expect(screen.getByText('Restart router?')).toBeOnTheScreen();
  }

  it('asks first and sends nothing on "Batal"', async () => {
    await openPage();
    await askRestart();
    fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    await settle();
    // Opening the question must not send anything by itself.
    expect(await restarts()).toBe(0);
  });

  it('reports a sent command with a snack bar and the waiting dialog', async () => {
    await openPage();
    await askRestart();
    fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
    await settle();
    expect(await restarts()).toBe(1);
    expect(await snackBarKind('Perintah restart router berhasil dikirim.')).toBe('success');
    expect(screen.getByText('Router sedang restart')).toBeOnTheScreen();
    // Still sending until the dialog is closed.
    expect(screen.getByText('Mengirim perintah…')).toBeOnTheScreen();
    // Closing the dialog ends the busy state, and only then can the button be pressed again.
    fireEvent.press(screen.getByRole('button', { name: 'Mengerti' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Restart Router' })).toBeEnabled();
  });

  it('says when the server does not confirm the command', async () => {
    // The request succeeds and the envelope says so too; only the inner `success` is false. The
    // page must not take the HTTP 200 for a confirmed restart.
    await answer(REBOOT, 200, { success: true, data: { success: false } }, 'POST');
    await openPage();
    await askRestart();
    fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
    await settle();
    expect(await snackBarKind('Restart router tidak dikonfirmasi oleh server.')).toBe('error');
  });

  it('counts the server wait down after the hourly limit, then allows the restart again', async () => {
    // The wait comes from the `retry-after` header, in seconds: 120 shows as "2 menit".
    await sandbox.controls.script({
      method: 'POST',
      path: REBOOT,
      status: 429,
      headers: { 'retry-after': '120' },
      body: failBody('Batas restart router tercapai (maks. 3 kali per jam).'),
    });
    await openPage();
    await askRestart();
    fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
    await settle();
    expect(await snackBarKind('Batas restart router tercapai (maks. 3 kali per jam).')).toBe(
      'error',
    );
    expect(screen.getByText('Batas restart tercapai. Coba lagi dalam 2 menit.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Restart Router' })).toBeDisabled();

    // One second off 120 leaves 119, which reads as 1 minute 59 seconds.
    await advanceClock(1000);
    expect(
      screen.getByText('Batas restart tercapai. Coba lagi dalam 1 menit 59 detik.'),
    ).toBeOnTheScreen();
    // The remaining 119 s run out here, 120 s after the limit was reported; the notice goes and
    // the button works again.
    await advanceClock(119_000);
    expect(screen.queryByText(/Batas restart tercapai\. Coba/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Restart Router' })).toBeEnabled();
  });

  it('shows nothing when the page closed before the answer', async () => {
    // Holding the answer keeps the restart unanswered until the test releases it, so the page can
    // close in between.
    await sandbox.controls.hold({ method: 'POST', path: REBOOT });
    await openPage();
    await askRestart();
    fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
    await settle();
    // The spies are set after the confirmation, so they see only what the late answer would
    // trigger.
    const snackBar = jest.spyOn(snackBars, 'showAppSnackBar');
    const info = jest.spyOn(dialogs, 'showInfoDialog');
    screen.unmount();
    // The 1 shows that a request really was waiting. Without it the two checks below could pass
    // because nothing had been sent.
    expect(await sandbox.controls.release({ method: 'POST', path: REBOOT })).toBe(1);
    await settle();
    expect(snackBar).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });
});
