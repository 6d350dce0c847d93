import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { settle } from '@/test/fakeClock';
import { renderPage, stackRouteNames } from '@/test/renderPage';
import { snackBarKind } from '@/test/snackBar';
import { expectTextInColour } from '@/test/textColour';
import { ApiException } from '../../core/api/apiException';
import { AppNavigator } from '../../core/navigation/appNavigator';
import { AppTheme } from '../../core/theme/appTheme';
import { GenieAcsData, RouterStatusData } from '../../data/models/routerStatusModels';
import {
  RouterStatusStaticData,
  StaticBandwidthData,
  StaticConnectionStatusItem,
  StaticTrafficData,
} from '../../data/models/staticConnectionStatusModels';
import { GenieacsStatusRepository } from '../../data/repositories/genieacsStatusRepository';
import { InternetConnectionStatusRepository } from '../../data/repositories/internetConnectionStatusRepository';
import { InternetConnectionStatusStaticRepository } from '../../data/repositories/internetConnectionStatusStaticRepository';
import { MikrotikStaticRepository } from '../../data/repositories/mikrotikStaticRepository';
import { MikrotikTrafficRepository } from '../../data/repositories/mikrotikTrafficRepository';
import { NetworkSsidRepository } from '../../data/repositories/networkSsidRepository';
import { RouterStatusRepository } from '../../data/repositories/routerStatusRepository';

const SITI = StaticConnectionStatusItem.fromJson({
  status_label: 'Online',
  keterangan: 'Aktif',
  connected: true,
  static_ip: '203.0.113.45',
  billing_profile: { nama_warga: 'Siti Rahmawati', nama_tipe: 'Bisnis 50 Mbps', harga: 750000 },
  queue_name: 'STATIC-SITI',
  queue_target: '203.0.113.45/32',
  queue_max_limit: '50M/50M',
  queue_status: 'Aktif',
  status_isolir: 'aktif',
  identity_name: 'MT-CCR1036',
  cpu_load: '7',
  pppoe_uptime: '12d3h',
  interface_bytes: { download: '182.40 GB', upload: '36.90 GB' },
});

const BLOCK = {
  static_ip: '203.0.113.45',
  queue_name: 'STATIC-SITI',
  identity_name: 'MT-CCR1036',
};

let status: jest.SpyInstance;
let fallback: jest.SpyInstance;
let genie: jest.SpyInstance;
let bandwidth: jest.SpyInstance;

beforeEach(() => {
  status = jest
    .spyOn(InternetConnectionStatusStaticRepository.prototype, 'getConnectionStatusStatic')
    .mockResolvedValue(SITI);
  fallback = jest.spyOn(MikrotikStaticRepository.prototype, 'getRouterStatusStatic');
  genie = jest
    .spyOn(GenieacsStatusRepository.prototype, 'getStatus')
    .mockResolvedValue(GenieAcsData.fromJson({ wlan_ssid: 'GRIYA-ASRI-C7' }));
  bandwidth = jest
    .spyOn(MikrotikStaticRepository.prototype, 'getBandwidthStatic')
    .mockResolvedValue(StaticBandwidthData.fromJson({ connected: true, download_bps: 1000 }));
});
afterEach(() => jest.restoreAllMocks());

async function openPage() {
  renderPage('detailInternetStatic');
  await settle();
  await settle();
}

/** The text shows twice: as the page's message and in an error snack bar. */
async function pageAndSnackBar(text: string): Promise<boolean> {
  const nodes = await screen.findAllByText(text);
  const onRed = nodes.filter((node) => {
    for (let at: typeof node | null = node; at; at = at.parent) {
      if (StyleSheet.flatten(at.props.style)?.backgroundColor === AppTheme.errorRed) return true;
    }
    return false;
  });
  // An earlier test's snack bar may still be on its way out.
  return onRed.length >= 1 && onRed.length < nodes.length;
}

function colourOf(text: string) {
  return StyleSheet.flatten(screen.getAllByText(text)[0].props.style).color;
}

describe('DetailInternetStaticScreen', () => {
  it('shows the status, address, queue, isolation, router, usage and the CPE Wi-Fi', async () => {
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
    expect(bandwidth).toHaveBeenCalled();
  });

  it('offers the PPPoE page on a 422, which takes this page\u2019s place', async () => {
    status.mockRejectedValue(new ApiException('Layanan pelanggan ini bukan IP statis.', 422));
    jest
      .spyOn(RouterStatusRepository.prototype, 'getRouterStatus')
      .mockResolvedValue(RouterStatusData.fromJson({}));
    jest
      .spyOn(InternetConnectionStatusRepository.prototype, 'getConnectionStatus')
      .mockResolvedValue([]);
    jest.spyOn(MikrotikTrafficRepository.prototype, 'getTraffic').mockRejectedValue(new Error('x'));
    jest
      .spyOn(MikrotikTrafficRepository.prototype, 'getBandwidth')
      .mockRejectedValue(new Error('x'));
    jest.spyOn(NetworkSsidRepository.prototype, 'getSsid').mockRejectedValue(new Error('x'));
    await openPage();
    expect(await pageAndSnackBar('Layanan pelanggan ini bukan IP statis.')).toBe(true);
    expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeOnTheScreen();
    expect(genie).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Buka layar PPPoE' }));
    await settle();
    expect(stackRouteNames()).toEqual(['routerStatus']);
  });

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
      status.mockRejectedValue(new ApiException('Router tidak dapat dihubungi.', 502));
      fallback.mockResolvedValue(
        RouterStatusStaticData.fromJson({
          billing_profile: { nama_warga: 'Siti' },
          mikrotik: { ...BLOCK, connected },
        }),
      );
      await openPage();
      expect(await snackBarKind('Router tidak dapat dihubungi.')).toBe('error');
      // The label on the chip is in the status colour.
      expectTextInColour(
        StyleSheet.flatten(screen.getAllByText(label)[1].props.style).color,
        colour(),
      );
      expect(screen.getByText('MT-CCR1036')).toBeOnTheScreen();
      expect(screen.queryByText('Wi‑Fi CPE')).toBeNull();
      expect(genie).not.toHaveBeenCalled();
      expect(bandwidth.mock.calls.length > 0).toBe(polls);
    },
  );

  it('shows the 502 message as the page when the fallback fails too, without the PPPoE button', async () => {
    status.mockRejectedValue(new ApiException('Router tidak dapat dihubungi.', 502));
    fallback.mockRejectedValue(new ApiException('Gagal memuat status router.'));
    await openPage();
    expect(await pageAndSnackBar('Router tidak dapat dihubungi.')).toBe(true);
    expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Buka layar PPPoE' })).toBeNull();
  });

  it.each([
    ['no row', undefined, 'Data status koneksi tidak tersedia.'],
    ['an unreadable answer', new Error('rusak'), 'Gagal memuat status koneksi.'],
    ['another status', new ApiException('Server sibuk.', 503), 'Server sibuk.'],
  ])('shows the error page for %s, and the content after "Coba lagi"', async (_, outcome, text) => {
    if (outcome === undefined) status.mockResolvedValue(undefined);
    else status.mockRejectedValue(outcome);
    await openPage();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Buka layar PPPoE' })).toBeNull();
    status.mockResolvedValue(SITI);
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    await settle();
    expect(screen.getByText('STATIC-SITI')).toBeOnTheScreen();
  });

  it('says why the ACS has no Wi-Fi data', async () => {
    genie.mockRejectedValue(new ApiException('Perangkat tidak ditemukan di GenieACS.', 404));
    await openPage();
    expect(screen.getByText('Perangkat tidak ditemukan di GenieACS.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Ubah password Wi‑Fi' })).toBeNull();
  });

  it('takes the totals of the traffic answer on a pull, and keeps the page when the pull fails', async () => {
    const traffic = jest
      .spyOn(MikrotikStaticRepository.prototype, 'getTrafficStatic')
      .mockResolvedValue(StaticTrafficData.fromJson({ download: '190.00 GB', upload: '37.00 GB' }));
    await openPage();
    expect(traffic).not.toHaveBeenCalled();
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(screen.getByText('190.00 GB')).toBeOnTheScreen();

    status.mockRejectedValue(new ApiException('Server sibuk.', 503));
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(screen.getByText('STATIC-SITI')).toBeOnTheScreen();
    expect(screen.queryByText('Server sibuk.')).toBeNull();
  });
});
