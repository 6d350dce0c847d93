/*
 * Runs the PPPoE bandwidth section against a scripted API sandbox, with a fake clock and a mocked
 * app state, and checks both what is on screen and how many requests went out. Each test queues
 * its answers before rendering, since the first fetch starts on mount. It then lets that fetch
 * settle and moves the clock on by polling periods. Queued answers are used up in order, one
 * request each unless a count is given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { failBody } from '@/sandbox-api/envelope';
import { apiSandboxPerFile } from '@/test/accountSandbox';
import { mockAppStatePerTest } from '@/test/appStateMock';
import { advanceClock, fakeClockPerTest, settle } from '@/test/fakeClock';
import { expectTextInColour } from '@/test/textColour';
import { AppTheme } from '@/src/core/theme/appTheme';
import { MikrotikRealtimeBandwidthSection } from './MikrotikRealtimeBandwidthSection';

const BANDWIDTH = '/api/v1/network/mikrotik-bandwidth';

// budi's PPPoE line.
const sandbox = apiSandboxPerFile('token');
const appState = mockAppStatePerTest();
fakeClockPerTest();

/** The next `count` requests for the rates are answered so. */
function answerData(data: unknown, count?: number) {
  return sandbox.controls.script({
    method: 'GET',
    path: BANDWIDTH,
    status: 200,
    body: { success: true, data },
    count,
  });
}

/**
 * The texts are left unscaled on purpose: 2000 gives "2000 bps" in the chip, while the card itself
 * formats the sparkline label as "↓ 2 Kbps", so a query can tell the two apart.
 */
function answer(download: number, upload: number, live = true) {
  return answerData({
    connected: true,
    pppoe_session_active: live,
    download_bps: download,
    upload_bps: upload,
    download_human: `${download} bps`,
    upload_human: `${upload} bps`,
  });
}

const fail = (status: number, message: string) =>
  sandbox.controls.script({ method: 'GET', path: BANDWIDTH, status, body: failBody(message) });

/**
 * Counts requests that reached the sandbox, so a paused or stopped section is proved by missing
 * traffic and not just by an unchanged screen.
 */
const asked = async () => (await sandbox.sent('GET', BANDWIDTH)).length;

const tick = (ms = 4000) => advanceClock(ms);

describe('MikrotikRealtimeBandwidthSection', () => {
  it('fetches when shown, then every 4 s, and colours only the rate that changed', async () => {
    await answer(1000, 500);
    await answer(2000, 500);
    render(<MikrotikRealtimeBandwidthSection />);
    expect(screen.getByLabelText('Memuat kecepatan realtime')).toBeOnTheScreen();
    await settle();

    expect(screen.getByText('LIVE')).toBeOnTheScreen();
    expect(screen.getByText('1000 bps')).toHaveStyle({ color: AppTheme.textPrimary });
    // The arrow labels belong to the sparklines, which need two samples, so none may show after
    // the first answer.
    expect(screen.queryByText(/^↓/)).toBeNull();

    await tick();
    expect(await asked()).toBe(2);
    // Download went from 1000 to 2000 and takes the accent colour; upload stayed at 500 and keeps
    // the primary one. The chip passes its accent through `AppTheme.asText`, hence the colour
    // helper instead of `toHaveStyle`.
    expectTextInColour(
      StyleSheet.flatten(screen.getByText('2000 bps').props.style).color,
      AppTheme.successGreen,
    );
    expect(screen.getByText('500 bps')).toHaveStyle({ color: AppTheme.textPrimary });
    expect(screen.getByText('↓ 2 Kbps')).toBeOnTheScreen();
    expect(screen.getByText('↑ 500 bps')).toBeOnTheScreen();
  });

  it('draws both charts once it has two samples', async () => {
    await answer(1000, 500);
    await answer(2000, 400);
    render(<MikrotikRealtimeBandwidthSection />);
    await settle();
    await tick();
    // No layout pass happens in the test renderer and a sparkline draws nothing at width 0, so the
    // layout event is fired by hand. The charts are `aria-hidden`, so the query has to include
    // hidden elements.
    for (const chart of screen.getAllByTestId('realtime-sparkline', {
      includeHiddenElements: true,
    })) {
      fireEvent(chart, 'layout', {
        nativeEvent: { layout: { width: 150, height: 36 } },
      });
    }
    // Two charts with two paths each, the filled area and the line on top of it.
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(4);
  });

  it('asks nothing in the background and waits a full period after coming back', async () => {
    render(<MikrotikRealtimeBandwidthSection />);
    await settle();
    expect(await asked()).toBe(1);

    appState.moveTo('background');
    await tick(60_000);
    expect(await asked()).toBe(1);

    appState.moveTo('active');
    // 3999 ms and then 1 ms pin the boundary: the return itself triggers no fetch, and the period
    // counts from the return.
    await tick(3999);
    expect(await asked()).toBe(1);
    await tick(1);
    expect(await asked()).toBe(2);
  });

  it('stops for good on a 422, also after a return from the background', async () => {
    await fail(422, 'Bukan pelanggan PPPoE.');
    render(<MikrotikRealtimeBandwidthSection />);
    await settle();
    expect(screen.getByText('Bukan pelanggan PPPoE.')).toBeOnTheScreen();

    // Each 20 s stretch spans five periods, one before and one after the trip to the background,
    // and still only the first request is counted.
    await tick(20_000);
    appState.moveTo('background');
    appState.moveTo('active');
    await tick(20_000);
    expect(await asked()).toBe(1);
  });

  it('replaces the live card by the unavailable one on a 422 after values', async () => {
    await answer(1000, 500);
    await fail(422, 'Layanan bukan PPPoE.');
    render(<MikrotikRealtimeBandwidthSection />);
    await settle();
    await tick();
    // The card tests `stopped` before it looks at the answer, so a 422 hides values that were
    // already showing.
    expect(screen.getByText('Layanan bukan PPPoE.')).toBeOnTheScreen();
    expect(screen.queryByText('1000 bps')).toBeNull();
    expect(screen.queryByText('LIVE')).toBeNull();
  });

  it('keeps the last values with a warning after a failed refresh, until the next success', async () => {
    await answer(1000, 500);
    await fail(502, 'Router tidak merespons.');
    await answer(3000, 700);
    render(<MikrotikRealtimeBandwidthSection />);
    await settle();
    await tick();
    expect(screen.getByText('1000 bps')).toBeOnTheScreen();
    expect(screen.getByText('Router tidak merespons.')).toBeOnTheScreen();
    // The last good answer was live, yet a failed refresh must not leave the indicator on LIVE
    // beside old values.
    expect(screen.getByText('Offline')).toBeOnTheScreen();

    await tick();
    expect(screen.getByText('3000 bps')).toBeOnTheScreen();
    expect(screen.queryByText('Router tidak merespons.')).toBeNull();
    expect(screen.getByText('LIVE')).toBeOnTheScreen();
  });

  // Neither case has earlier values to fall back on, so the error fills the whole card instead of
  // showing as a warning. The two expected texts differ: one is for a body that can't be read, the
  // other for a failed request that brings no message.
  it.each([
    [
      'an unreadable answer',
      () => answerData({ download_bps: 'cepat' }),
      'Gagal memuat kecepatan realtime.',
    ],
    ['a failed request', () => fail(500, ''), 'Gagal memuat kecepatan.'],
  ])('shows the unavailable card for %s first', async (_, answerFirst, text) => {
    await answerFirst();
    render(<MikrotikRealtimeBandwidthSection />);
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Upload & Download Realtime')).toBeOnTheScreen();
  });

  it('shows a dash for a rate without its text and no chart for rates of 0', async () => {
    // The count of 2 covers the fetch on mount and the one on the tick. Download has a blank text
    // and upload has none, so both chips show the dash, while the absent numbers read as 0 in the
    // sparkline labels.
    await answerData({ download_human: '  ' }, 2);
    render(<MikrotikRealtimeBandwidthSection />);
    await settle();
    await tick();
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.getByText('↓ 0 bps')).toBeOnTheScreen();
    expect(screen.getByText('↑ 0 bps')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Path)).toEqual([]);
    expect(screen.getByText('Offline')).toBeOnTheScreen();
  });
});
