import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { mockAppStatePerTest } from '@/test/appStateMock';
import { advanceClock, fakeClockPerTest, settle } from '@/test/fakeClock';
import { renderPage } from '@/test/renderPage';
import { snackBarKind } from '@/test/snackBar';
import { ApiException, ApiRateLimitException } from '../../core/api/apiException';
import { ClientConfig } from '../../core/config/clientConfig';
import { FormatError } from '../../core/utils/json';
import { ConnectionStatusItem } from '../../data/models/connectionStatusModels';
import {
  MikrotikBandwidthData,
  MikrotikTrafficData,
} from '../../data/models/mikrotikTrafficModels';
import { GenieAcsData, RouterStatusData } from '../../data/models/routerStatusModels';
import { NetworkSsidStatus } from '../../data/models/wifiModels';
import { GenieacsStatusRepository } from '../../data/repositories/genieacsStatusRepository';
import { InternetConnectionStatusRepository } from '../../data/repositories/internetConnectionStatusRepository';
import { MikrotikTrafficRepository } from '../../data/repositories/mikrotikTrafficRepository';
import { NetworkSsidRepository } from '../../data/repositories/networkSsidRepository';
import { RouterRebootRepository } from '../../data/repositories/routerRebootRepository';
import { RouterStatusRepository } from '../../data/repositories/routerStatusRepository';
import * as snackBars from '../../shared/widgets/appSnackBar';
import * as dialogs from '../../shared/widgets/confirmDialog';
import { CONNECTION_POLL_MS } from './useRouterStatus';

const appState = mockAppStatePerTest();
fakeClockPerTest();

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

const ROUTER = RouterStatusData.fromJson({
  billing_profile: { nama_warga: 'Budi Santoso', nama_tipe: 'Rumahan 20 Mbps', harga: '200000' },
  pppoe_username: 'budi.santoso@jaringku',
  genieacs: CPE,
  mikrotik: { connected: true, pppoe_session_active: true, pppoe_uptime: '3d4h' },
});

function connectionRow(label: string) {
  return ConnectionStatusItem.fromJson({
    status: 'online',
    status_label: label,
    keterangan: 'Aktif',
    connected: true,
    pppoe_session_active: true,
  });
}

const spies = {
  router: () => jest.spyOn(RouterStatusRepository.prototype, 'getRouterStatus'),
  genie: () => jest.spyOn(GenieacsStatusRepository.prototype, 'getStatus'),
  connection: () => jest.spyOn(InternetConnectionStatusRepository.prototype, 'getConnectionStatus'),
  traffic: () => jest.spyOn(MikrotikTrafficRepository.prototype, 'getTraffic'),
  ssid: () => jest.spyOn(NetworkSsidRepository.prototype, 'getSsid'),
  reboot: () => jest.spyOn(RouterRebootRepository.prototype, 'rebootRouter'),
};

let connection: jest.SpyInstance;
let reboot: jest.SpyInstance;

beforeEach(() => {
  spies.router().mockResolvedValue(ROUTER);
  spies.genie().mockResolvedValue(GenieAcsData.fromJson(CPE));
  connection = spies.connection().mockResolvedValue([connectionRow('Online')]);
  spies
    .traffic()
    .mockResolvedValue(
      MikrotikTrafficData.fromJson({ connected: true, download: '48.62 GB', upload: '6.31 GB' }),
    );
  spies.ssid().mockResolvedValue(NetworkSsidStatus.fromJson({ ssid: 'BUDI_HOME' }));
  reboot = spies.reboot().mockResolvedValue(true);
  jest
    .spyOn(MikrotikTrafficRepository.prototype, 'getBandwidth')
    .mockResolvedValue(MikrotikBandwidthData.fromJson({ connected: true }));
});
afterEach(() => jest.restoreAllMocks());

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
    expect(screen.getByText(/tidak cocok dengan konfigurasi server/)).toBeOnTheScreen();
    expect(screen.getByText('2 perangkat')).toBeOnTheScreen();
    expect(screen.getByText('Unknown')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Restart Router' })).toBeEnabled();
    expect(screen.queryByText(/ACS\) tidak tersedia/)).toBeNull();
  });

  it('gives every section its own text when every request fails unreadably', async () => {
    for (const spy of [spies.router, spies.genie, spies.connection, spies.traffic, spies.ssid]) {
      spy().mockRejectedValue(new FormatError('rusak'));
    }
    await openPage();
    expect(screen.getByText('Gagal memuat status koneksi.')).toBeOnTheScreen();
    expect(screen.getByText('Gagal memuat data pemakaian.')).toBeOnTheScreen();
    expect(screen.getByText('Gagal memuat status perangkat CPE.')).toBeOnTheScreen();
    expect(screen.getByText('SSID tidak tersedia.')).toBeOnTheScreen();
    expect(screen.queryByText(/ACS\) tidak tersedia/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Restart Router' })).toBeNull();
  });

  it('puts the ACS failure in a banner on top while the router manager answers', async () => {
    spies.router().mockResolvedValue(RouterStatusData.fromJson({ mikrotik: { connected: true } }));
    spies
      .genie()
      .mockRejectedValue(new ApiException('Perangkat tidak ditemukan di GenieACS.', 404));
    await openPage();
    expect(screen.getAllByText('Perangkat tidak ditemukan di GenieACS.')).toHaveLength(2);
    expect(screen.getByText('Perangkat CPE (GenieACS)')).toBeOnTheScreen();
    // The router's own Wi-Fi status stands in for the ACS's.
    expect(screen.getByText('BUDI_HOME')).toBeOnTheScreen();
  });

  it("shows the router status's 422 message in the ACS banner when the ACS fails too", async () => {
    spies.router().mockRejectedValue(new ApiException('Layanan ini bukan PPPoE.', 422));
    spies.genie().mockRejectedValue(new ApiException('ACS tidak menjawab.', 502));
    await openPage();
    expect(screen.getByText('Layanan ini bukan PPPoE.')).toBeOnTheScreen();
    // The CPE section keeps the ACS's own message.
    expect(screen.getByText('ACS tidak menjawab.')).toBeOnTheScreen();
  });

  it('builds the connection row from the router block when the connection list is empty', async () => {
    connection.mockResolvedValue([]);
    spies
      .router()
      .mockResolvedValue(
        RouterStatusData.fromJson({ mikrotik: { connected: true, pppoe_session_active: false } }),
      );
    await openPage();
    expect(screen.getAllByText('Tidak Aktif').length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByText('Status koneksi tidak tersedia.')).toBeNull();
  });

  it('warns under the live rates when the CPE answers but every router manager request fails', async () => {
    spies
      .router()
      .mockResolvedValue(
        RouterStatusData.fromJson({ genieacs: CPE, mikrotik_error: 'Mikrotik tidak terjangkau.' }),
      );
    connection.mockRejectedValue(new ApiException('Koneksi gagal.', 502));
    spies.traffic().mockRejectedValue(new ApiException('Trafik gagal.', 502));
    await openPage();
    // The banner, besides the two cards' own texts.
    expect(screen.getByText('Mikrotik tidak terjangkau.')).toBeOnTheScreen();
    expect(screen.getByText('Koneksi gagal.')).toBeOnTheScreen();
    expect(screen.getByText('Trafik gagal.')).toBeOnTheScreen();
    expect(screen.getByText('Online Sekarang')).toBeOnTheScreen();
  });

  it('leaves out the profile and the identifiers for a brand that hides them', async () => {
    jest.spyOn(ClientConfig, 'hideDetailInternetConnectionSecrets', 'get').mockReturnValue(true);
    await openPage();
    expect(screen.queryByText('Profil Layanan')).toBeNull();
    expect(screen.queryByText('Username PPPoE')).toBeNull();
    expect(screen.queryByText('PPPoE User')).toBeNull();
    expect(screen.getByText('Session PPPoE')).toBeOnTheScreen();
  });

  it('polls the connection every 45 s in the foreground only, keeping the row on a failure', async () => {
    await openPage();
    expect(connection).toHaveBeenCalledTimes(1);

    connection.mockResolvedValueOnce([connectionRow('Online lagi')]);
    await advanceClock(CONNECTION_POLL_MS - 1);
    expect(connection).toHaveBeenCalledTimes(1);
    await advanceClock(1);
    expect(connection).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Online lagi')).toBeOnTheScreen();

    connection.mockRejectedValueOnce(new ApiException('Router tidak merespons.', 502));
    await advanceClock(CONNECTION_POLL_MS);
    expect(connection).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Online lagi')).toBeOnTheScreen();

    appState.moveTo('background');
    await advanceClock(5 * CONNECTION_POLL_MS);
    expect(connection).toHaveBeenCalledTimes(3);

    // Back in the foreground: no fetch at once, the next one a full period later.
    appState.moveTo('active');
    await settle();
    expect(connection).toHaveBeenCalledTimes(3);
    await advanceClock(CONNECTION_POLL_MS);
    expect(connection).toHaveBeenCalledTimes(4);
  });

  it('keeps the cards on a pull and restarts the poll after it', async () => {
    await openPage();
    await advanceClock(30_000);
    connection.mockResolvedValue([connectionRow('Online baru')]);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(screen.getByText('Online baru')).toBeOnTheScreen();
    expect(connection).toHaveBeenCalledTimes(2);
    // The old period would have ended 15 s from here; the new one ends 45 s after the pull.
    await advanceClock(20_000);
    expect(connection).toHaveBeenCalledTimes(2);
    await advanceClock(25_000);
    expect(connection).toHaveBeenCalledTimes(3);
  });
});

describe('the router restart', () => {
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
    expect(reboot).not.toHaveBeenCalled();
  });

  it('reports a sent command with a snack bar and the waiting dialog', async () => {
    await openPage();
    await askRestart();
    fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
    await settle();
    expect(reboot).toHaveBeenCalledTimes(1);
    expect(await snackBarKind('Perintah restart router berhasil dikirim.')).toBe('success');
    expect(screen.getByText('Router sedang restart')).toBeOnTheScreen();
    // Still sending until the dialog is closed.
    expect(screen.getByText('Mengirim perintah…')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Mengerti' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Restart Router' })).toBeEnabled();
  });

  it('says when the server does not confirm the command', async () => {
    reboot.mockResolvedValue(false);
    await openPage();
    await askRestart();
    fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
    await settle();
    expect(await snackBarKind('Restart router tidak dikonfirmasi oleh server.')).toBe('error');
  });

  it('counts the server wait down after the hourly limit, then allows the restart again', async () => {
    reboot.mockRejectedValue(
      new ApiRateLimitException('Batas restart router tercapai (maks. 3 kali per jam).', 120),
    );
    await openPage();
    await askRestart();
    fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
    await settle();
    expect(await snackBarKind('Batas restart router tercapai (maks. 3 kali per jam).')).toBe(
      'error',
    );
    expect(screen.getByText('Batas restart tercapai. Coba lagi dalam 2 menit.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Restart Router' })).toBeDisabled();

    await advanceClock(1000);
    expect(
      screen.getByText('Batas restart tercapai. Coba lagi dalam 1 menit 59 detik.'),
    ).toBeOnTheScreen();
    await advanceClock(119_000);
    expect(screen.queryByText(/Batas restart tercapai\. Coba/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Restart Router' })).toBeEnabled();
  });

  it('shows nothing when the page closed before the answer', async () => {
    let answer: (accepted: boolean) => void = () => {};
    reboot.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await openPage();
    await askRestart();
    fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
    await settle();
    const snackBar = jest.spyOn(snackBars, 'showAppSnackBar');
    const info = jest.spyOn(dialogs, 'showInfoDialog');
    screen.unmount();
    await act(async () => answer(true));
    expect(snackBar).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });
});
