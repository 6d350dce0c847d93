/*
 * Drives the whole speed-test page through the app's navigator, with a scripted transport for the
 * measurements and a sandbox answering the server list request. Each test scripts its replies
 * first, opens the page, waits for the closed server field and then presses buttons as a user
 * would. The transport is replaced before each test and also supplies the time that
 * performance.now returns, so measured speeds and pings are exact numbers. The assertions read
 * visible text and accessibility roles, plus the calls the transport recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiSandboxPerFile } from '@/test/accountSandbox';
import { FakeSpeedtestTransport } from '@/test/fakeSpeedtestTransport';
import { openOverShell, topRouteName } from '@/test/renderPage';
import { AppNavigator } from '../../core/navigation/appNavigator';
import { preferences } from '../../core/platform';
import { SpeedtestTransportError } from './engine/speedtestTransport';

// The page's engine talks to a scripted client whose clock the stopwatches read.
let mockTransport: FakeSpeedtestTransport;
// Jest hoists this call above the imports and allows the factory to refer to an outside variable
// only because its name starts with "mock". The variable is read when the transport is
// constructed, not when the module loads, so each page gets the current test's fake.
jest.mock('./engine/httpSpeedtestTransport', () => ({
  HttpSpeedtestTransport: jest.fn(() => mockTransport),
}));

const SERVERS = '/api/v1/speedtest/servers';
/**
 * The preference in which the page keeps the chosen server's id; it has to match the key the page
 * writes.
 */
const STORE_KEY = 'speedtest_server_id_plenvo';
const sandbox = apiSandboxPerFile('app');

// The test environment's clock is a mock already: the stopwatches read the fake's time (the
// animations run on Date.now).
const clock = jest.mocked(performance.now);
/**
 * Remembered so that afterEach can put it back; Date.now is the fallback when the mock has no
 * implementation of its own.
 */
const realClock = clock.getMockImplementation() ?? (() => Date.now());
// The fake must exist before a page opens, since the page's transport and the clock both resolve
// to it. Leaving performance out of the fake timers keeps the clock mock set here in force.
beforeEach(() => {
  mockTransport = new FakeSpeedtestTransport();
  clock.mockImplementation(() => mockTransport.time);
  // Animations move only as the test's waits move the timers, so every redraw is inside act();
  // the stand-in's sockets keep Node's own scheduling.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
});
// Restores the timers and the clock, so nothing later reads the time of a finished test's
// transport.
afterEach(() => {
  jest.useRealTimers();
  clock.mockImplementation(realClock);
});

/**
 * Waits only for the title. The servers may still be loading afterwards, which is why tests await
 * serverField before they start a measurement.
 */
async function openPage() {
  await openOverShell('speedtest');
  await screen.findByText('Speedtest');
}

/**
 * Waiting for the main route ensures that the page has really been left before a test reopens it
 * or checks what closing did.
 */
async function closePage() {
  act(() => AppNavigator.navigatorKey.goBack());
  await waitFor(() => expect(topRouteName()).toBe('main'));
}

// The closed server drop-down, named by the server it shows.
const serverField = () => screen.findByRole('button', { expanded: false });
// The name also holds the glyphs of its hidden icons.
const showing = (name: string) => new RegExp(name);
/**
 * The name is a plain string and so must match in full: "ULANG" doesn't pick up the "Test ulang"
 * button under the results.
 */
const startButton = (name: 'MULAI' | 'ULANG') => screen.getByRole('button', { name });

/** Starts a test and waits for its result (each finished test asks for the provider once). */
async function runTest(name: 'MULAI' | 'ULANG' = 'MULAI') {
  // Counted before the press, since the provider lookup may follow quickly. With two finished
  // tests behind it, the third waits for 3 calls; waiting for a fixed number would return at once
  // on later runs.
  const finished = mockTransport.callsOf('getJson').length + 1;
  fireEvent.press(startButton(name));
  await waitFor(() => expect(mockTransport.callsOf('getJson')).toHaveLength(finished));
  await waitFor(() => expect(startButton('ULANG')).toBeEnabled());
}

/**
 * Call it before openPage, because the page requests the list as it opens. The items are unknown
 * so that a test can also send malformed servers.
 */
async function scriptServers(servers: unknown[]) {
  await sandbox.controls.script({
    method: 'GET',
    path: SERVERS,
    status: 200,
    body: { success: true, data: { servers } },
  });
}

/**
 * One valid server in the API's own field names; a test overrides only what it is about. A single
 * latency sample leaves no spread, so the jitter is 0.
 */
const server = (json: Record<string, unknown> = {}) => ({
  id: 7,
  name: 'Uji Bogor',
  city: 'Bogor',
  download_url: 'https://st.example.id/dl',
  upload_url: 'https://st.example.id/up',
  download_bytes: 1_000_000,
  upload_bytes: 1_000_000,
  latency_samples: 1,
  ...json,
});

describe('SpeedtestScreen', () => {
  it('preselects the default server without storing it, and keeps a choice for the next visit', async () => {
    await openPage();
    expect(screen.getByText('Memuat server…')).toBeOnTheScreen();
    expect(await serverField()).toHaveAccessibleName(showing('Plenvo Jakarta'));
    expect(screen.getByText('Default')).toBeOnTheScreen();
    // Preselecting must not write the preference; only a choice made by the user does.
    expect(await preferences.getInt(STORE_KEY)).toBeNull();

    fireEvent.press(await serverField());
    fireEvent.press(screen.getByRole('menuitem', { name: /Sumatra Medan/ }));
    expect(await serverField()).toHaveAccessibleName(showing('Sumatra Medan'));
    // The write is asynchronous, so the test waits for it before closing the page; otherwise the
    // second visit could read the preference too early.
    await waitFor(async () => expect(await preferences.getInt(STORE_KEY)).toBe(3));

    await closePage();
    act(() => void AppNavigator.pushPage('speedtest'));
    expect(await serverField()).toHaveAccessibleName(showing('Sumatra Medan'));
  });

  // Each row holds a description, the script for the failing reply and the text expected in the
  // picker. A reply with its own message shows that message, while an unreadable server gives the
  // general one.
  it.each<[string, () => Promise<void>, string]>([
    ['an empty list', () => scriptServers([]), 'Belum ada server speedtest tersedia.'],
    [
      'a server error',
      () =>
        sandbox.controls.script({
          method: 'GET',
          path: SERVERS,
          status: 503,
          body: { message: 'Server speedtest sedang pemeliharaan.' },
        }),
      'Server speedtest sedang pemeliharaan.',
    ],
    [
      'a name that is not a text',
      () => scriptServers([server({ name: 12 })]),
      'Gagal memuat server speedtest.',
    ],
  ])('shows %s in the picker, and "Coba lagi" loads again', async (_, script, text) => {
    // The scripted reply serves the first load only: after "Coba lagi" the sandbox's usual list
    // arrives, with Plenvo Jakarta selected.
    await script();
    await openPage();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(startButton('MULAI')).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(screen.getByText('Memuat server…')).toBeOnTheScreen();
    expect(await serverField()).toHaveAccessibleName(showing('Plenvo Jakarta'));
  });

  it('shows the measured values, the test details and a history entry', async () => {
    await scriptServers([server()]);
    await openPage();
    await serverField();
    await runTest();

    // The chips count up to their values; the ping shows in its chip and in the history tile.
    await waitFor(() => expect(screen.getAllByText('8.00 Mbps')).toHaveLength(2), {
      timeout: 3000,
    });
    // Once in the ping chip and once in the history tile; the jitter chip reads 0.0 ms.
    await waitFor(() => expect(screen.getAllByText('10.0 ms')).toHaveLength(2));
    expect(screen.getByText('0.0 ms')).toBeOnTheScreen();
    expect(screen.getByText('Detail pengujian')).toBeOnTheScreen();
    expect(screen.getByText('Uji Bogor · Bogor')).toBeOnTheScreen();
    expect(screen.getByText('PT Jaringan Nusantara')).toBeOnTheScreen();
    expect(screen.getByText('Terhubung ke internet')).toBeOnTheScreen();
    // The time appears in the detail card and in the history tile.
    expect(screen.getAllByText(/^\d\d \S{3} \d{4} · \d\d:\d\d$/)).toHaveLength(2);
    expect(screen.getByText('Riwayat terakhir')).toBeOnTheScreen();
    // History speeds have one decimal where the chips have two, so this text matches just the
    // tile's download and upload.
    expect(screen.getAllByText('8.0 Mbps')).toHaveLength(2);
    expect(screen.getAllByText('ping')).toHaveLength(1);
  });

  it('shows a server without download support as 0 with no ping', async () => {
    await scriptServers([server({ supports_download: false, upload_url: '' })]);
    await openPage();
    await serverField();
    await runTest();

    expect(screen.getByText('0.00 Mbps')).toBeOnTheScreen();
    // Ping and jitter both fall back to 0 in their chips, whereas the tile shows the missing ping
    // as a dash. The three dashes counted below are the upload chip, the tile's upload and the
    // tile's ping.
    expect(screen.getAllByText('0.0 ms')).toHaveLength(2);
    expect(screen.getByText('0.0 Mbps')).toBeOnTheScreen();
    // No upload URL: nothing was measured.
    expect(screen.getAllByText('—')).toHaveLength(3);
    // Neither direction was measured, so the provider lookup is the only request.
    expect(mockTransport.calls.map((call) => call.method)).toEqual(['getJson']);
  });

  it("shows a failed test's text without the last result, keeping the history", async () => {
    await scriptServers([server()]);
    await openPage();
    await serverField();
    await runTest();
    // Set after a successful run, so the next download fails while one history entry already
    // exists.
    mockTransport.script.failures = {
      openStream: new SpeedtestTransportError('badResponse', '', 404),
    };

    fireEvent.press(startButton('ULANG'));
    expect(
      await screen.findByText('Server pengujian tidak bisa diakses (kode 404). Coba lagi nanti.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Detail pengujian')).toBeNull();
    // With the result gone, the button returns to its first label, although the history still
    // holds an entry.
    expect(startButton('MULAI')).toBeEnabled();
    expect(screen.getAllByText('ping')).toHaveLength(1);
  });

  it('keeps the ten newest results, newest first', async () => {
    await scriptServers([server()]);
    await openPage();
    await serverField();
    // Each run gets its own ping, equal to its number, so that the order of the tiles can be read
    // from their texts.
    for (let run = 1; run <= 11; run++) {
      mockTransport.script.probeMs = [run];
      await runTest(run === 1 ? 'MULAI' : 'ULANG');
    }
    // The pattern also matches the ping and jitter chips. They come before the history in the
    // tree, so the last ten matches are the tiles: 11.0 ms down to 2.0 ms, with run 1 dropped.
    const pings = screen.getAllByText(/^\d+\.0 ms$/).map((node) => node.props.children);
    expect(pings.slice(-10)).toEqual(
      Array.from({ length: 10 }, (_, i) => `${(11 - i).toFixed(1)} ms`),
    );
  });

  it('runs one test at a time and locks the picker while it runs', async () => {
    // The download stream never finishes, which holds the page in its running state for the checks
    // below.
    mockTransport.script.hangOn = 'openStream';
    await openPage();
    await serverField();
    fireEvent.press(startButton('MULAI'));
    // Pressed again at once, before anything is awaited; the single openStream call below shows
    // that no second test began.
    fireEvent.press(startButton('MULAI'));
    expect(await screen.findByText('Mengukur unduh…')).toBeOnTheScreen();
    expect(await serverField()).toBeDisabled();
    expect(mockTransport.callsOf('openStream')).toHaveLength(1);
  });

  it('stops the test when the page closes, and shows nothing of it', async () => {
    mockTransport.script.hangOn = 'openStream';
    await openPage();
    await serverField();
    fireEvent.press(startButton('MULAI'));
    await screen.findByText('Mengukur unduh…');

    await closePage();
    const [download] = mockTransport.callsOf('openStream');
    // Closing must abort the signal handed to the download, and the missing post calls show that
    // the test did not go on to the upload.
    expect(download.options.signal.aborted).toBe(true);
    expect(mockTransport.callsOf('post')).toEqual([]);
  });
});
