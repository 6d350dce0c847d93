/*
 * Runs the static-IP bandwidth section against a scripted API sandbox, with siti signed in before
 * each test, a fake clock and a mocked app state. The tests drive it from two sides, through the
 * host's `enabled` prop and through moves between background and foreground, and count the
 * requests that result. Unlike the PPPoE section, this one fetches at once when it returns to the
 * foreground.
 */
import { render, screen } from '@testing-library/react-native';

import { failBody } from '@/sandbox-api/envelope';
import { apiSandboxPerFile } from '@/test/accountSandbox';
import { mockAppStatePerTest } from '@/test/appStateMock';
import { advanceClock, fakeClockPerTest, settle } from '@/test/fakeClock';
import { StaticRealtimeBandwidthSection } from './StaticRealtimeBandwidthSection';

const BANDWIDTH = '/api/v1/network/mikrotik-bandwidth-static';

// siti's static-IP line.
const sandbox = apiSandboxPerFile('none');
beforeEach(() => void sandbox.signIn('siti'));
const appState = mockAppStatePerTest();
fakeClockPerTest();

/** The next `count` requests for the rates are answered so. */
const answer = (download: number, json: Record<string, unknown> = {}, count?: number) =>
  sandbox.controls.script({
    method: 'GET',
    path: BANDWIDTH,
    status: 200,
    body: {
      success: true,
      data: { connected: true, download_bps: download, upload_bps: 300, ...json },
    },
    count,
  });

const asked = async () => (await sandbox.sent('GET', BANDWIDTH)).length;

/**
 * The default is one polling period. `tick(0)` moves no time and only lets a fetch that has just
 * started come through.
 */
const tick = (ms = 4000) => advanceClock(ms);

describe('StaticRealtimeBandwidthSection', () => {
  it('waits, asking nothing, until its host enables it; then fetches at once and every 4 s', async () => {
    // Two answers, for the fetch on enabling and for the one a period later.
    await answer(5_000_000, { download_human: '5.00 Mbps' }, 2);
    const view = render(<StaticRealtimeBandwidthSection enabled={false} />);
    await tick(20_000);
    expect(await asked()).toBe(0);
    expect(screen.getByLabelText('Memuat kecepatan realtime')).toBeOnTheScreen();

    view.rerender(<StaticRealtimeBandwidthSection enabled />);
    await tick(0);
    expect(await asked()).toBe(1);
    expect(screen.getByText('Traffic Static IP')).toBeOnTheScreen();
    expect(screen.getByText('5.00 Mbps')).toBeOnTheScreen();
    // The upload has no text of its own here, so the chip formats the number 300 instead.
    expect(screen.getByText('300 bps')).toBeOnTheScreen();
    await tick();
    expect(await asked()).toBe(2);

    // Disabling has to stop polling that is already running: five more periods pass and the count
    // stays at 2.
    view.rerender(<StaticRealtimeBandwidthSection enabled={false} />);
    await tick(20_000);
    expect(await asked()).toBe(2);
  });

  it('skips ticks while a fetch is under way', async () => {
    // The request is held unanswered while 12 s go by, which is three ticks. Exactly one held
    // request on release shows that those ticks queued nothing behind it.
    await sandbox.controls.hold({ path: BANDWIDTH });
    render(<StaticRealtimeBandwidthSection enabled />);
    await tick(12_000);
    expect(await sandbox.controls.release({ path: BANDWIDTH })).toBe(1);
    await settle();
    expect(await asked()).toBe(1);
    // Polling has to pick up again on the next tick once the slow answer is in.
    await tick();
    expect(await asked()).toBe(2);
  });

  it('pauses in the background and fetches at once on return', async () => {
    render(<StaticRealtimeBandwidthSection enabled />);
    await tick(0);
    appState.moveTo('background');
    await tick(60_000);
    expect(await asked()).toBe(1);
    appState.moveTo('active');
    await tick(0);
    expect(await asked()).toBe(2);
  });

  it('stops for good on a 422, whatever the host or the app state does', async () => {
    await sandbox.controls.script({
      method: 'GET',
      path: BANDWIDTH,
      status: 422,
      body: failBody('Bukan pelanggan IP statis.'),
    });
    const view = render(<StaticRealtimeBandwidthSection enabled />);
    await tick(0);
    expect(screen.getByText('Bukan pelanggan IP statis.')).toBeOnTheScreen();

    // Enabling and returning to the foreground would each normally cause an immediate fetch. After
    // a 422 neither may, and the message has to outlast both.
    view.rerender(<StaticRealtimeBandwidthSection enabled={false} />);
    view.rerender(<StaticRealtimeBandwidthSection enabled />);
    appState.moveTo('background');
    appState.moveTo('active');
    await tick(20_000);
    expect(await asked()).toBe(1);
    expect(screen.getByText('Bukan pelanggan IP statis.')).toBeOnTheScreen();
  });

  it('shows the rate in bits per second without a rate text, offline when not connected', async () => {
    // The literal text "null" counts as no text, and the absent rates read as 0, so both chips
    // fall back to "0 bps" where the PPPoE section would show a dash. With a single sample there
    // are no sparkline labels to add further matches.
    await sandbox.controls.script({
      method: 'GET',
      path: BANDWIDTH,
      status: 200,
      body: { success: true, data: { connected: false, download_human: 'null' } },
    });
    render(<StaticRealtimeBandwidthSection enabled />);
    await tick(0);
    expect(screen.getAllByText('0 bps')).toHaveLength(2);
    expect(screen.getByText('Offline')).toBeOnTheScreen();
  });
});
