import { act, render, screen } from '@testing-library/react-native';

import { mockAppStatePerTest } from '@/test/appStateMock';
import { ApiException } from '@/src/core/api/apiException';
import { StaticBandwidthData } from '@/src/data/models/staticConnectionStatusModels';
import { MikrotikStaticRepository } from '@/src/data/repositories/mikrotikStaticRepository';
import { StaticRealtimeBandwidthSection } from './StaticRealtimeBandwidthSection';

const appState = mockAppStatePerTest();

const answer = (download: number, json: Record<string, unknown> = {}) =>
  StaticBandwidthData.fromJson({
    connected: true,
    download_bps: download,
    upload_bps: 300,
    ...json,
  });

let getBandwidthStatic: jest.SpyInstance<Promise<StaticBandwidthData>, []>;

beforeEach(() => {
  jest.useFakeTimers();
  getBandwidthStatic = jest.spyOn(MikrotikStaticRepository.prototype, 'getBandwidthStatic');
});
afterEach(() => {
  jest.useRealTimers();
  getBandwidthStatic.mockRestore();
});

async function tick(ms = 4000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('StaticRealtimeBandwidthSection', () => {
  it('waits, asking nothing, until its host enables it; then fetches at once and every 4 s', async () => {
    getBandwidthStatic.mockImplementation(async () =>
      answer(5_000_000, { download_human: '5.00 Mbps' }),
    );
    const view = render(<StaticRealtimeBandwidthSection enabled={false} />);
    await tick(20_000);
    expect(getBandwidthStatic).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Memuat kecepatan realtime')).toBeOnTheScreen();

    view.rerender(<StaticRealtimeBandwidthSection enabled />);
    await tick(0);
    expect(getBandwidthStatic).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Traffic Static IP')).toBeOnTheScreen();
    expect(screen.getByText('5.00 Mbps')).toBeOnTheScreen();
    expect(screen.getByText('300 bps')).toBeOnTheScreen();
    await tick();
    expect(getBandwidthStatic).toHaveBeenCalledTimes(2);

    view.rerender(<StaticRealtimeBandwidthSection enabled={false} />);
    await tick(20_000);
    expect(getBandwidthStatic).toHaveBeenCalledTimes(2);
  });

  it('skips ticks while a fetch is under way', async () => {
    let answerNow: (data: StaticBandwidthData) => void = () => {};
    getBandwidthStatic.mockImplementation(
      () => new Promise<StaticBandwidthData>((resolve) => (answerNow = resolve)),
    );
    render(<StaticRealtimeBandwidthSection enabled />);
    await tick(12_000);
    expect(getBandwidthStatic).toHaveBeenCalledTimes(1);
    await act(async () => answerNow(answer(1000)));
    await tick();
    expect(getBandwidthStatic).toHaveBeenCalledTimes(2);
  });

  it('pauses in the background and fetches at once on return', async () => {
    getBandwidthStatic.mockImplementation(async () => answer(1000));
    render(<StaticRealtimeBandwidthSection enabled />);
    await tick(0);
    appState.moveTo('background');
    await tick(60_000);
    expect(getBandwidthStatic).toHaveBeenCalledTimes(1);
    appState.moveTo('active');
    await tick(0);
    expect(getBandwidthStatic).toHaveBeenCalledTimes(2);
  });

  it('stops for good on a 422, whatever the host or the app state does', async () => {
    getBandwidthStatic.mockRejectedValue(new ApiException('Bukan pelanggan IP statis.', 422));
    const view = render(<StaticRealtimeBandwidthSection enabled />);
    await tick(0);
    expect(screen.getByText('Bukan pelanggan IP statis.')).toBeOnTheScreen();

    view.rerender(<StaticRealtimeBandwidthSection enabled={false} />);
    view.rerender(<StaticRealtimeBandwidthSection enabled />);
    appState.moveTo('background');
    appState.moveTo('active');
    await tick(20_000);
    expect(getBandwidthStatic).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Bukan pelanggan IP statis.')).toBeOnTheScreen();
  });

  it('shows the rate in bits per second without a rate text, offline when not connected', async () => {
    getBandwidthStatic.mockResolvedValue(
      StaticBandwidthData.fromJson({ connected: false, download_human: 'null' }),
    );
    render(<StaticRealtimeBandwidthSection enabled />);
    await tick(0);
    expect(screen.getAllByText('0 bps')).toHaveLength(2);
    expect(screen.getByText('Offline')).toBeOnTheScreen();
  });
});
