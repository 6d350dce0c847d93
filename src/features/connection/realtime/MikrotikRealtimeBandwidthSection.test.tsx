import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { mockAppStatePerTest } from '@/test/appStateMock';
import { expectTextInColour } from '@/test/textColour';
import { ApiException } from '@/src/core/api/apiException';
import { AppTheme } from '@/src/core/theme/appTheme';
import { FormatError } from '@/src/core/utils/json';
import { MikrotikBandwidthData } from '@/src/data/models/mikrotikTrafficModels';
import { MikrotikTrafficRepository } from '@/src/data/repositories/mikrotikTrafficRepository';
import { MikrotikRealtimeBandwidthSection } from './MikrotikRealtimeBandwidthSection';

const appState = mockAppStatePerTest();

function answer(download: number, upload: number, live = true) {
  return MikrotikBandwidthData.fromJson({
    connected: true,
    pppoe_session_active: live,
    download_bps: download,
    upload_bps: upload,
    download_human: `${download} bps`,
    upload_human: `${upload} bps`,
  });
}

let getBandwidth: jest.SpyInstance<Promise<MikrotikBandwidthData>, []>;

beforeEach(() => {
  jest.useFakeTimers();
  getBandwidth = jest.spyOn(MikrotikTrafficRepository.prototype, 'getBandwidth');
});
afterEach(() => {
  jest.useRealTimers();
  getBandwidth.mockRestore();
});

/** Lets pending answers arrive and the section redraw. */
async function settle() {
  await act(async () => {});
}

async function tick(ms = 4000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('MikrotikRealtimeBandwidthSection', () => {
  it('fetches when shown, then every 4 s, and colours only the rate that changed', async () => {
    getBandwidth.mockResolvedValueOnce(answer(1000, 500)).mockResolvedValueOnce(answer(2000, 500));
    render(<MikrotikRealtimeBandwidthSection />);
    expect(screen.getByLabelText('Memuat kecepatan realtime')).toBeOnTheScreen();
    await settle();

    expect(screen.getByText('LIVE')).toBeOnTheScreen();
    expect(screen.getByText('1000 bps')).toHaveStyle({ color: AppTheme.textPrimary });
    expect(screen.queryByText(/^↓/)).toBeNull();

    await tick();
    expect(getBandwidth).toHaveBeenCalledTimes(2);
    expectTextInColour(
      StyleSheet.flatten(screen.getByText('2000 bps').props.style).color,
      AppTheme.successGreen,
    );
    expect(screen.getByText('500 bps')).toHaveStyle({ color: AppTheme.textPrimary });
    expect(screen.getByText('↓ 2 Kbps')).toBeOnTheScreen();
    expect(screen.getByText('↑ 500 bps')).toBeOnTheScreen();
  });

  it('draws both charts once it has two samples', async () => {
    getBandwidth.mockResolvedValueOnce(answer(1000, 500)).mockResolvedValueOnce(answer(2000, 400));
    render(<MikrotikRealtimeBandwidthSection />);
    await settle();
    await tick();
    for (const chart of screen.getAllByTestId('realtime-sparkline', {
      includeHiddenElements: true,
    })) {
      fireEvent(chart, 'layout', {
        nativeEvent: { layout: { width: 150, height: 36 } },
      });
    }
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(4);
  });

  it('asks nothing in the background and waits a full period after coming back', async () => {
    getBandwidth.mockImplementation(async () => answer(1000, 500));
    render(<MikrotikRealtimeBandwidthSection />);
    await settle();
    expect(getBandwidth).toHaveBeenCalledTimes(1);

    appState.moveTo('background');
    await tick(60_000);
    expect(getBandwidth).toHaveBeenCalledTimes(1);

    appState.moveTo('active');
    await tick(3999);
    expect(getBandwidth).toHaveBeenCalledTimes(1);
    await tick(1);
    expect(getBandwidth).toHaveBeenCalledTimes(2);
  });

  it('stops for good on a 422, also after a return from the background', async () => {
    getBandwidth.mockRejectedValue(new ApiException('Bukan pelanggan PPPoE.', 422));
    render(<MikrotikRealtimeBandwidthSection />);
    await settle();
    expect(screen.getByText('Bukan pelanggan PPPoE.')).toBeOnTheScreen();

    await tick(20_000);
    appState.moveTo('background');
    appState.moveTo('active');
    await tick(20_000);
    expect(getBandwidth).toHaveBeenCalledTimes(1);
  });

  it('replaces the live card by the unavailable one on a 422 after values', async () => {
    getBandwidth
      .mockResolvedValueOnce(answer(1000, 500))
      .mockRejectedValueOnce(new ApiException('Layanan bukan PPPoE.', 422));
    render(<MikrotikRealtimeBandwidthSection />);
    await settle();
    await tick();
    expect(screen.getByText('Layanan bukan PPPoE.')).toBeOnTheScreen();
    expect(screen.queryByText('1000 bps')).toBeNull();
    expect(screen.queryByText('LIVE')).toBeNull();
  });

  it('keeps the last values with a warning after a failed refresh, until the next success', async () => {
    getBandwidth
      .mockResolvedValueOnce(answer(1000, 500))
      .mockRejectedValueOnce(new ApiException('Router tidak merespons.', 502))
      .mockResolvedValueOnce(answer(3000, 700));
    render(<MikrotikRealtimeBandwidthSection />);
    await settle();
    await tick();
    expect(screen.getByText('1000 bps')).toBeOnTheScreen();
    expect(screen.getByText('Router tidak merespons.')).toBeOnTheScreen();
    expect(screen.getByText('Offline')).toBeOnTheScreen();

    await tick();
    expect(screen.getByText('3000 bps')).toBeOnTheScreen();
    expect(screen.queryByText('Router tidak merespons.')).toBeNull();
    expect(screen.getByText('LIVE')).toBeOnTheScreen();
  });

  it.each([
    [
      'an unreadable answer',
      new FormatError('download_bps bukan angka'),
      'Gagal memuat kecepatan realtime.',
    ],
    ['a failed request', new ApiException('Gagal memuat kecepatan.'), 'Gagal memuat kecepatan.'],
  ])('shows the unavailable card for %s first', async (_, error, text) => {
    getBandwidth.mockRejectedValue(error);
    render(<MikrotikRealtimeBandwidthSection />);
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Upload & Download Realtime')).toBeOnTheScreen();
  });

  it('shows a dash for a rate without its text and no chart for rates of 0', async () => {
    getBandwidth.mockResolvedValue(MikrotikBandwidthData.fromJson({ download_human: '  ' }));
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
