/*
 * Renders the router status cards with records built through the models' `fromJson` and checks the
 * texts, colours, rows and buttons that appear. The sample records go straight in as props, so
 * nothing is fetched; the one outside effect, opening the Wi-Fi page, is replaced by a spy.
 * `rowValue` turns a drawn label back into the value beside it, and null from it means the row was
 * left out. Several tests rerender one card with new props, so their later checks build on the
 * earlier steps.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { expectTextInColour } from '@/test/textColour';
import { AppNavigator } from '../../core/navigation/appNavigator';
import { AppTheme } from '../../core/theme/appTheme';
import { ConnectionStatusItem } from '../../data/models/connectionStatusModels';
import { MikrotikTrafficData } from '../../data/models/mikrotikTrafficModels';
import { GenieAcsData, MikrotikData } from '../../data/models/routerStatusModels';
import { NetworkSsidStatus } from '../../data/models/wifiModels';
import {
  BillingProfileCard,
  ConnectedHostsCard,
  DeviceCard,
  FallbackSsidCard,
  GenieStatusCard,
  MikrotikConnectionCard,
  MikrotikUsageCard,
  RouterRebootCard,
  WanCard,
  WifiCard,
} from './routerStatusCards';

/**
 * Server-style record with a live session's details filled in. `json` is spread last, so a case
 * replaces a default by naming the same key, and must pass null to clear one: leaving
 * `pppoe_uptime` out keeps '3d4h12m40s'.
 */
function row(json: Record<string, unknown>) {
  return ConnectionStatusItem.fromJson({
    pppoe_username: 'budi.santoso@jaringku',
    pppoe_uptime: '3d4h12m40s',
    pppoe_interface_name: '<pppoe-budi>',
    ppp_secret_profile: 'RUMAHAN-20M',
    ...json,
  });
}

const ONLINE = row({
  status: 'online',
  status_label: 'Online',
  keterangan: 'Aktif',
  connected: true,
  pppoe_session_active: true,
});
/**
 * An isolated customer still has status `online` and an active session. The case built on it
 * expects the chip to read 'Terisolir' while the colour stays green.
 */
const ISOLATED = row({
  status: 'online',
  status_label: 'Terisolir',
  keterangan: 'Aktif',
  connected: true,
  pppoe_session_active: true,
  ppp_secret_profile: 'ISOLIR',
  isolir: true,
});
/**
 * The two nulls matter. Without them the defaults from `row` would give this offline line an
 * uptime, and the case that expects no Uptime row would fail.
 */
const OFFLINE = row({
  status: 'offline',
  status_label: 'Offline',
  keterangan: 'Tidak Aktif',
  connected: true,
  pppoe_session_active: false,
  pppoe_uptime: null,
  pppoe_interface_name: null,
});
/**
 * Has no `status_label`, so the chip text has to come from elsewhere; the case expects the remark
 * there. The uptime default is kept on purpose of the case: it expects the Uptime row even with
 * the server out of reach.
 */
const UNREACHABLE = row({
  status: 'offline',
  keterangan: 'Tidak Dapat Terhubung ke Server',
  connected: false,
  pppoe_session_active: false,
});

/**
 * Works only for a text that is on screen exactly once, as `getByText` throws on none and on
 * several. Use `colourOfFirst` for a repeated text.
 */
function colourOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

/** The value drawn beside `label`, or null when the row is left out. */
function rowValue(label: string): string | null {
  // The `query` form gives null for a missing label, which lets a test assert that a row is
  // absent. A label drawn twice still throws.
  const labelNode = screen.queryByText(label);
  if (!labelNode) return null;
  // Climbs a fixed two levels from the label to the node that also holds the value. A further
  // wrapper around the label in the row's markup would make this search the wrong node.
  const rowNode = labelNode.parent!.parent!;
  // The pattern matches whatever text there is, so this collects the row's texts in drawing order,
  // label first and value last. `String` below makes a numeric child comparable with the expected
  // text.
  const texts = within(rowNode as never)
    .getAllByText(/.*/)
    .map((node) => node.props.children);
  return String(texts[texts.length - 1]);
}

describe('MikrotikConnectionCard', () => {
  // Colours are given as functions so that `AppTheme` is read when the case runs, not while this
  // table is being built.
  it.each([
    {
      name: 'online',
      item: ONLINE,
      chip: 'Online',
      colour: () => AppTheme.successGreen,
      session: 'Aktif',
      banner: null,
      remark: 'Aktif',
      uptime: '3d4h12m40s',
    },
    {
      name: 'isolated',
      item: ISOLATED,
      chip: 'Terisolir',
      colour: () => AppTheme.successGreen,
      session: 'Aktif',
      banner: null,
      remark: 'Aktif',
      uptime: '3d4h12m40s',
    },
    {
      name: 'offline',
      item: OFFLINE,
      chip: 'Offline',
      colour: () => AppTheme.errorRed,
      session: 'Tidak Aktif',
      banner: null,
      remark: 'Tidak Aktif',
      uptime: null,
    },
    {
      name: 'unreachable',
      item: UNREACHABLE,
      chip: 'Tidak Dapat Terhubung ke Server',
      colour: () => AppTheme.warningAmber,
      session: 'Tidak Aktif',
      banner: 'Tidak Dapat Terhubung ke Server',
      remark: null,
      uptime: '3d4h12m40s',
    },
  ])('$name: chip, banner, remark and session rows', (c) => {
    render(<MikrotikConnectionCard loading={false} item={c.item} hideSecrets={false} />);
    // The unreachable remark shows as chip and banner, the same text twice.
    expectTextInColour(colourOfFirst(c.chip), c.colour());
    // Exactly two matches also proves that the Keterangan row is gone: the remark equals the chip
    // text here, and a row would make a third. The pattern in the other branch covers both banner
    // wordings, the one for the server and the one for the router.
    if (c.banner) expect(screen.getAllByText(c.banner)).toHaveLength(2);
    else expect(screen.queryByText(/Tidak Dapat Terhubung|Tidak dapat terhubung/)).toBeNull();
    // Null is expected for the unreachable case alone, since there the chip already carries the
    // remark.
    expect(rowValue('Keterangan')).toBe(c.remark);
    expect(rowValue('Session PPPoE')).toBe(c.session);
    expect(rowValue('PPPoE User')).toBe('budi.santoso@jaringku');
    expect(rowValue('Uptime')).toBe(c.uptime);
  });

  it('warns that the router is out of reach when only the router block says so', () => {
    // No `item` means no remark, so the banner falls back to its built-in sentence. The full stop
    // in the expected text tells that sentence apart from the same words without it.
    const mikrotik = MikrotikData.fromJson({ connected: false, pppoe_session_active: false });
    render(<MikrotikConnectionCard loading={false} mikrotik={mikrotik} hideSecrets={false} />);
    expect(screen.getByText('Tidak Dapat Terhubung ke Server.')).toBeOnTheScreen();
  });

  it('reads a traffic record alone and hides the identifiers when the brand asks', () => {
    // Traffic is the last source tried for user, interface, profile and uptime, so passing it
    // alone exercises the end of each of those fallbacks.
    const traffic = MikrotikTrafficData.fromJson({
      connected: true,
      pppoe_session_active: true,
      pppoe_username: 'rina@jaringku',
      pppoe_interface_name: '<pppoe-rina>',
      ppp_secret_profile: 'RUMAHAN-30M',
      pppoe_uptime: '1h',
    });
    const { rerender } = render(
      <MikrotikConnectionCard loading={false} traffic={traffic} hideSecrets={false} />,
    );
    expectTextInColour(colourOfFirst('Aktif'), AppTheme.successGreen);
    expect(rowValue('PPPoE User')).toBe('rina@jaringku');
    expect(rowValue('Interface')).toBe('<pppoe-rina>');

    // The same record with `hideSecrets` set: user, profile and interface go, while the uptime
    // stays.
    rerender(<MikrotikConnectionCard loading={false} traffic={traffic} hideSecrets />);
    expect(screen.queryByText('PPPoE User')).toBeNull();
    expect(screen.queryByText('Paket / Profile')).toBeNull();
    expect(screen.queryByText('Interface')).toBeNull();
    expect(rowValue('Uptime')).toBe('1h');
  });

  it('says why without any record', () => {
    const { rerender } = render(
      <MikrotikConnectionCard loading={false} hideSecrets={false} errorText="Router mati." />,
    );
    expect(screen.getByText('Router mati.')).toBeOnTheScreen();
    rerender(<MikrotikConnectionCard loading={false} hideSecrets={false} />);
    expect(screen.getByText('Status koneksi tidak tersedia.')).toBeOnTheScreen();
  });
});

/**
 * Tolerates a text that is drawn several times, such as a remark shown as both chip and banner.
 * Being a function declaration it is hoisted, so the tests above can call it.
 */
function colourOfFirst(text: string) {
  return StyleSheet.flatten(screen.getAllByText(text)[0].props.style).color;
}

describe('MikrotikUsageCard', () => {
  it('shows both totals, a dash for a missing one, or the reason there are none', () => {
    // Only the upload is known, so the download chip must show the dash. `getByText('—')` would
    // throw if both chips showed one.
    const upOnly = MikrotikTrafficData.fromJson({ upload: '6.31 GB', connected: true });
    const { rerender } = render(<MikrotikUsageCard loading={false} traffic={upOnly} />);
    expect(screen.getByText('6.31 GB')).toBeOnTheScreen();
    expect(screen.getByText('—')).toBeOnTheScreen();

    // A record without byte counts still gets the normal card, with a note in place of the two
    // chips. The unavailable text is kept for the case with no record at all, checked last.
    const noBytes = MikrotikData.fromJson({ connected: true });
    rerender(<MikrotikUsageCard loading={false} mikrotik={noBytes} />);
    expect(screen.getByText('Total kumulatif dari Mikrotik')).toBeOnTheScreen();
    expect(
      screen.getByText('Statistik byte belum tersedia; status sesi masih bisa dilihat di atas.'),
    ).toBeOnTheScreen();

    rerender(<MikrotikUsageCard loading={false} />);
    expect(screen.getByText('Data pemakaian tidak tersedia.')).toBeOnTheScreen();
  });
});

/**
 * Shared by the device, host and Wi-Fi tests, so a change here reaches all three. The two user
 * names differ to trigger the mismatch warning, the model is left out to test a missing row, and
 * just one host has no name, which keeps 'Unknown' unique on screen.
 */
const BUDI_CPE = GenieAcsData.fromJson({
  pppoe_username: 'budi.santoso@jaringku',
  device_reported_pppoe_username: 'budi@jaringku',
  last_inform: '2025-03-14 08:21:37',
  online_hint: 'Online now',
  attenuation_raw: '-19.52 dBm',
  wlan_ssid: 'BUDI_HOME',
  manufacturer: 'Huawei',
  connected_hosts: [
    { host_name: 'Redmi-Note-12', ip_address: '192.168.100.11', mac_address: 'A4:50:46:1C:22:9E' },
    { host_name: 'LAPTOP-BUDI', ip_address: '192.168.100.15' },
    { host_name: null, ip_address: '192.168.100.23', mac_address: 'DC:A6:32:5F:8B:71' },
  ],
});

describe('the device cards', () => {
  // 'Others' sets neither the online nor the past-day state, so it shows the default chip.
  it.each([
    ['Online now', 'Online Sekarang', () => AppTheme.successGreen],
    ['Past 24 hours', 'Aktif 24 Jam Lalu', () => AppTheme.warningAmber],
    ['Others', 'Offline', () => AppTheme.errorRed],
  ])('status hint %s reads %s', (hint, chip, colour) => {
    render(<GenieStatusCard genie={GenieAcsData.fromJson({ online_hint: hint })} />);
    expectTextInColour(colourOf(chip), colour());
    expect(screen.queryByText('Atenuasi')).toBeNull();
  });

  it('quotes both user names when the CPE carries another one, and nothing when they agree', () => {
    const { rerender } = render(<DeviceCard genie={BUDI_CPE} />);
    expect(
      screen.getByText(
        'Username PPPoE perangkat ("budi@jaringku") tidak cocok dengan konfigurasi server ("budi.santoso@jaringku").',
      ),
    ).toBeOnTheScreen();
    expect(rowValue('Manufacturer')).toBe('Huawei');
    expect(screen.queryByText('Model')).toBeNull();

    // Equal names on both sides must remove the warning that the previous render showed.
    const agreeing = GenieAcsData.fromJson({
      pppoe_username: 'andi@jaringku',
      device_reported_pppoe_username: 'andi@jaringku',
    });
    rerender(<DeviceCard genie={agreeing} />);
    expect(screen.queryByText(/tidak cocok/)).toBeNull();
  });

  it('lists the hosts in order with their count, "Unknown" for one without a name', () => {
    render(<ConnectedHostsCard hosts={BUDI_CPE.connectedHosts} />);
    expect(screen.getByText('3 perangkat')).toBeOnTheScreen();
    expect(screen.getByText('Unknown')).toBeOnTheScreen();
    expect(screen.getByText('192.168.100.23')).toBeOnTheScreen();
    expect(screen.getByText('DC:A6:32:5F:8B:71')).toBeOnTheScreen();
  });

  it('draws only the headers of a CPE record without device data', () => {
    // With no hint the status chip falls back to 'Offline', and rows without a value vanish while
    // the three card headers remain. With no reported user name there is nothing to compare, so no
    // warning either.
    const empty = GenieAcsData.fromJson({});
    render(
      <>
        <GenieStatusCard genie={empty} />
        <WanCard genie={empty} />
        <DeviceCard genie={empty} />
      </>,
    );
    expect(screen.getByText('Offline')).toBeOnTheScreen();
    for (const title of ['Status Perangkat', 'WAN', 'Perangkat CPE']) {
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    }
    for (const label of [
      'Terakhir Online',
      'IP Publik',
      'MAC WAN',
      'Manufacturer',
      'Serial Number',
    ]) {
      expect(screen.queryByText(label)).toBeNull();
    }
    expect(screen.queryByText(/tidak cocok/)).toBeNull();
  });

  it('says so without hosts', () => {
    render(<ConnectedHostsCard hosts={[]} />);
    expect(screen.getByText('0 perangkat')).toBeOnTheScreen();
    expect(screen.getByText('Tidak ada perangkat yang terhubung.')).toBeOnTheScreen();
  });

  it('draws only the profile rows that have a value', () => {
    // The numeric id 3 must come out as the text '3'. The price row reads `hargaFormatted`, which
    // is undefined here, so it is left out.
    render(
      <BillingProfileCard
        profile={{ namaWarga: 'Budi', harga: null, idRouter: 3, hargaFormatted: undefined }}
      />,
    );
    expect(rowValue('Nama')).toBe('Budi');
    expect(rowValue('ID Router')).toBe('3');
    expect(screen.queryByText('Harga')).toBeNull();
  });
});

describe('the Wi-Fi cards', () => {
  // Puts the real `pushPage` back after each test, so the spy set below cannot leak into the next
  // one.
  afterEach(() => jest.restoreAllMocks());

  it("lists the router's networks by band and opens the Wi-Fi page", () => {
    // Resolves at once and keeps the press from really navigating.
    const push = jest.spyOn(AppNavigator, 'pushPage').mockResolvedValue(undefined);
    // The second network has a blank name: its row must stay, with a dash, because it still tells
    // the user that the band exists.
    const status = NetworkSsidStatus.fromJson({
      wlans: [
        { index: 1, band: '2.4G', ssid: 'BUDI_HOME' },
        { index: 5, band: '5G', ssid: '' },
      ],
    });
    render(<WifiCard genie={BUDI_CPE} ssidStatus={status} />);
    expect(rowValue('2.4 GHz')).toBe('BUDI_HOME');
    expect(rowValue('5 GHz')).toBe('—');
    fireEvent.press(screen.getByRole('button', { name: 'Kelola Wi-Fi' }));
    expect(push).toHaveBeenCalledWith('wifiSsid');
  });

  it("falls back to the ACS's network name, else says there is no Wi-Fi data", () => {
    // The status object is there but lists no networks, so the name comes from the ACS record and
    // is shown under 2.4 GHz.
    const { rerender } = render(
      <WifiCard genie={BUDI_CPE} ssidStatus={NetworkSsidStatus.fromJson({})} />,
    );
    expect(rowValue('2.4 GHz')).toBe('BUDI_HOME');

    // The button belongs to the network list, so it disappears together with the rows.
    rerender(<WifiCard genie={GenieAcsData.fromJson({})} />);
    expect(screen.getByText('Data Wi-Fi tidak tersedia.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Kelola Wi-Fi' })).toBeNull();
  });

  it("shows the router's own name without an ACS record, else the error", () => {
    const { rerender } = render(<FallbackSsidCard errorText="Router tidak dikenal." />);
    expect(screen.getByText('Router tidak dikenal.')).toBeOnTheScreen();
    // The spaces around the name must be trimmed away.
    rerender(<FallbackSsidCard ssidStatus={NetworkSsidStatus.fromJson({ ssid: ' RUMAH ' })} />);
    expect(rowValue('2.4 GHz')).toBe('RUMAH');
  });
});

describe('RouterRebootCard', () => {
  // Matches both labels, because the text changes while a restart is being sent. As a function it
  // looks the button up afresh after each rerender.
  const button = () => screen.getByRole('button', { name: /Restart Router|Mengirim perintah…/ });

  it('runs the restart when free, and holds the button while sending or limited', () => {
    const onReboot = jest.fn();
    const { rerender } = render(<RouterRebootCard rebooting={false} onReboot={onReboot} />);
    fireEvent.press(button());
    expect(onReboot).toHaveBeenCalledTimes(1);

    rerender(<RouterRebootCard rebooting onReboot={onReboot} />);
    expect(screen.getByText('Mengirim perintah…')).toBeOnTheScreen();
    expect(button()).toBeDisabled();

    // 120 seconds read as '2 menit'.
    rerender(<RouterRebootCard rebooting={false} waitSeconds={120} onReboot={onReboot} />);
    expect(screen.getByText('Batas restart tercapai. Coba lagi dalam 2 menit.')).toBeOnTheScreen();
    expect(button()).toBeDisabled();
    // Pressing the disabled button must add nothing: the count of 1 is still the press from the
    // first render.
    fireEvent.press(button());
    expect(onReboot).toHaveBeenCalledTimes(1);

    // A wait of 0 counts as no limit, so the warning goes and the button works again.
    rerender(<RouterRebootCard rebooting={false} waitSeconds={0} onReboot={onReboot} />);
    expect(screen.queryByText(/Batas restart/)).toBeNull();
    expect(button()).toBeEnabled();
  });
});
