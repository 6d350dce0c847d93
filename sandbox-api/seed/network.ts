// The demo subscribers' lines as the router manager (Mikrotik) and the device-management server
// (GenieACS) report them. Keyed by subscriber id; rates are the middle of a band that the
// stand-in moves on every request.

export interface SeedBillingProfile {
  /**
   * May be an empty text, as in andi's row.
   */
  nama_warga: string;
  nama_tipe: string;
  /**
   * Rupiah, as a text in some rows ('200000') and a number in siti's (750000). Convert before any
   * sum: '200000' + 1 gives '2000001'.
   */
  harga: string | number;
  id_router: number;
}

export interface SeedHost {
  host_name: string | null;
  ip_address: string;
  mac_address: string;
}

/**
 * What the ACS knows of one router. The Wi-Fi routes hold this object beside the WLAN list and
 * write to it, so it is live state rather than fixed data.
 */
export interface SeedCpe {
  /**
   * The oui, model_name and serial_number joined by hyphens: 00259E, HG8245H5 and 48575443A1B2C3D4
   * make 00259E-HG8245H5-48575443A1B2C3D4. Change the parts and the whole together.
   */
  device_id: string;
  /**
   * Not to be derived from wan_mac_address: budi's is 00259E while his MAC address starts
   * 48:57:54.
   */
  oui: string;
  pppoe_username: string;
  last_inform: string;
  online_hint: string;
  /**
   * Text with its unit, such as '-19.52 dBm', so a number has to be parsed out before it can be
   * compared.
   */
  attenuation_raw: string;
  /**
   * The main network's name. A WLAN whose own ssid is null shows this one, and renaming that WLAN
   * writes here, so the status and the network list agree.
   */
  wlan_ssid: string;
  /**
   * Empty when the line has no session, as for rina; on siti's static line it equals static_ip.
   */
  wan_public_ip: string;
  wan_mac_address: string;
  device_reported_pppoe_username: string;
  serial_number: string;
  manufacturer: string;
  hardware_version: string;
  software_version: string;
  model_name: string;
  connected_hosts: SeedHost[];
}

/** Current rates in bits per second, around which each answer moves. */
export interface SeedRates {
  /**
   * Bits, while SeedTotals counts bytes: 14_200_000 here is 14.2 Mbps, or 1_775_000 bytes each
   * second.
   */
  download_bps: number;
  upload_bps: number;
}

export interface SeedTotals {
  download_bytes: number;
  upload_bytes: number;
}

interface SeedLineBase {
  billing_profile: SeedBillingProfile;
  /** The router answers the server. */
  connected: boolean;
  /**
   * Days, hours, minutes and seconds without padding; leading units that are zero are left out, as
   * in '6h2m11s'. Empty without a session.
   */
  uptime: string;
  rates: SeedRates;
  totals: SeedTotals;
  /**
   * Goes with status_isolir: true with 'isolir', false with 'aktif'. Suspension does not cut the
   * line: connected and session_active stay true for andi, while the profile and the low rates
   * show it.
   */
  isolir: boolean;
  status_isolir: string;
  /** Null when the ACS does not know the subscriber's CPE; `cpe_error` says why. */
  cpe: SeedCpe | null;
  /**
   * Null exactly when cpe is set. routerOf sends this text as its 404 message, so it must be fit
   * for the subscriber to read.
   */
  cpe_error: string | null;
}

export interface SeedPppoeLine extends SeedLineBase {
  kind: 'pppoe';
  pppoe_username: string;
  /**
   * Names the package's profile, such as RUMAHAN-20M; a suspended line carries ISOLIR in its
   * place.
   */
  ppp_secret_profile: string;
  /**
   * Separate from connected: rina's router answers, yet this is false, and uptime and
   * interface_name are empty and the rates zero to match.
   */
  session_active: boolean;
  /**
   * The PPPoE user name inside '<pppoe-…>', so the two change together.
   */
  interface_name: string;
}

/**
 * Has no session_active or pppoe_username of its own; a reader must narrow on kind before asking
 * for either.
 */
export interface SeedStaticLine extends SeedLineBase {
  kind: 'static';
  static_ip: string;
  interface_name: string;
  queue_name: string;
  queue_target: string;
  /**
   * RouterOS writes upload before download in this pair; in siti's row both are 50M.
   */
  queue_max_limit: string;
  queue_status: string;
  identity_name: string;
  /** Sent as a text, as the router reports it. */
  cpu_load: string;
}

export type SeedLine = SeedPppoeLine | SeedStaticLine;

/**
 * Binary gigabytes: 48.62 * GB is 52205327482.88, which Math.round turns into 52205327483, since a
 * byte count must be whole.
 */
const GB = 1024 ** 3;

/**
 * The keys are subscriber ids, the same ones the invoices, dashboard extras and Wi-Fi entries are
 * looked up by, so a new id has to fit all of them. Prices agree too: harga '200000' for id 1
 * matches the price in its invoice plan. An id with no entry gives undefined, which routerOf turns
 * into a 404.
 */
export const seedLines: Record<number, SeedLine> = {
  // budi: online; the router itself carries another PPPoE user name than the billing system.
  1: {
    kind: 'pppoe',
    billing_profile: {
      nama_warga: 'Budi Santoso',
      nama_tipe: 'Rumahan 20 Mbps',
      harga: '200000',
      id_router: 3,
    },
    pppoe_username: 'budi.santoso@jaringku',
    ppp_secret_profile: 'RUMAHAN-20M',
    connected: true,
    session_active: true,
    uptime: '3d4h12m40s',
    interface_name: '<pppoe-budi.santoso@jaringku>',
    rates: { download_bps: 14_200_000, upload_bps: 2_600_000 },
    totals: { download_bytes: Math.round(48.62 * GB), upload_bytes: Math.round(6.31 * GB) },
    isolir: false,
    status_isolir: 'aktif',
    cpe: {
      device_id: '00259E-HG8245H5-48575443A1B2C3D4',
      oui: '00259E',
      pppoe_username: 'budi.santoso@jaringku',
      last_inform: '2025-03-14 08:21:37',
      online_hint: 'Online now',
      attenuation_raw: '-19.52 dBm',
      wlan_ssid: 'BUDI_HOME',
      wan_public_ip: '103.147.8.21',
      wan_mac_address: '48:57:54:43:A1:B2',
      device_reported_pppoe_username: 'budi@jaringku',
      serial_number: '48575443A1B2C3D4',
      manufacturer: 'Huawei',
      hardware_version: '10C7.A',
      software_version: 'V5R020C10S115',
      model_name: 'HG8245H5',
      connected_hosts: [
        {
          host_name: 'Redmi-Note-12',
          ip_address: '192.168.100.11',
          mac_address: 'A4:50:46:1C:22:9E',
        },
        {
          host_name: 'LAPTOP-BUDI',
          ip_address: '192.168.100.15',
          mac_address: '3C:52:82:7D:10:04',
        },
        { host_name: null, ip_address: '192.168.100.23', mac_address: 'DC:A6:32:5F:8B:71' },
      ],
    },
    cpe_error: null,
  },
  // siti: a static address shaped by a simple queue.
  2: {
    kind: 'static',
    billing_profile: {
      nama_warga: 'Siti Nurhaliza Rahmawati',
      nama_tipe: 'Bisnis 50 Mbps IP Statis',
      harga: 750000,
      id_router: 5,
    },
    static_ip: '203.0.113.45',
    interface_name: 'ether5-pelanggan',
    queue_name: 'STATIC-SITI-RAHMAWATI',
    queue_target: '203.0.113.45/32',
    queue_max_limit: '50M/50M',
    queue_status: 'Aktif',
    identity_name: 'MT-CCR1036-MARGAHAYU',
    cpu_load: '7',
    connected: true,
    uptime: '12d3h44m5s',
    rates: { download_bps: 31_500_000, upload_bps: 9_800_000 },
    totals: { download_bytes: Math.round(182.4 * GB), upload_bytes: Math.round(36.9 * GB) },
    isolir: false,
    status_isolir: 'aktif',
    cpe: {
      device_id: 'E0A1D7-F670L-ZTEGC8A12345',
      oui: 'E0A1D7',
      pppoe_username: '',
      last_inform: '2025-03-14 08:19:02',
      online_hint: 'Online now',
      attenuation_raw: '-21.04 dBm',
      wlan_ssid: 'GRIYA-ASRI-C7',
      wan_public_ip: '203.0.113.45',
      wan_mac_address: 'E0:A1:D7:3B:61:0F',
      device_reported_pppoe_username: '',
      serial_number: 'ZTEGC8A12345',
      manufacturer: 'ZTE',
      hardware_version: 'V6.0',
      software_version: 'V6.0.10P3N12',
      model_name: 'F670L',
      connected_hosts: [
        { host_name: 'KASIR-01', ip_address: '192.168.1.20', mac_address: '00:1B:44:11:3A:B7' },
        { host_name: 'iPhone-Siti', ip_address: '192.168.1.31', mac_address: 'F0:99:B6:42:0D:5C' },
      ],
    },
    cpe_error: null,
  },
  // andi: suspended for an unpaid bill; the session stays up on the isolation profile.
  3: {
    kind: 'pppoe',
    billing_profile: {
      nama_warga: '',
      nama_tipe: 'Rumahan 10 Mbps',
      harga: '150000',
      id_router: 2,
    },
    pppoe_username: 'andi.kauman@jaringku',
    ppp_secret_profile: 'ISOLIR',
    connected: true,
    session_active: true,
    uptime: '6h2m11s',
    interface_name: '<pppoe-andi.kauman@jaringku>',
    rates: { download_bps: 96_000, upload_bps: 24_000 },
    totals: { download_bytes: 412_000_000, upload_bytes: 58_000_000 },
    isolir: true,
    status_isolir: 'isolir',
    cpe: {
      device_id: '00259E-HG8145V5-4857544300F1E2D3',
      oui: '00259E',
      pppoe_username: 'andi.kauman@jaringku',
      last_inform: '2025-03-14 07:58:44',
      online_hint: 'Online now',
      attenuation_raw: '-23.10 dBm',
      wlan_ssid: 'ANDI-WIFI',
      wan_public_ip: '103.147.9.88',
      wan_mac_address: '48:57:54:43:00:F1',
      device_reported_pppoe_username: 'andi.kauman@jaringku',
      serial_number: '4857544300F1E2D3',
      manufacturer: 'Huawei',
      hardware_version: '15AD.A',
      software_version: 'V5R020C00S090',
      model_name: 'HG8145V5',
      connected_hosts: [
        { host_name: 'OPPO-A57', ip_address: '192.168.100.12', mac_address: '7C:2A:DB:90:14:E3' },
      ],
    },
    cpe_error: null,
  },
  // rina: the router answers, but no PPPoE session is up; the CPE last reported yesterday.
  4: {
    kind: 'pppoe',
    billing_profile: {
      nama_warga: 'Rina Kusumawardani',
      nama_tipe: 'Rumahan 30 Mbps',
      harga: '275000',
      id_router: 4,
    },
    pppoe_username: 'rina.kusuma@jaringku',
    ppp_secret_profile: 'RUMAHAN-30M',
    connected: true,
    session_active: false,
    uptime: '',
    interface_name: '',
    rates: { download_bps: 0, upload_bps: 0 },
    totals: { download_bytes: 0, upload_bytes: 0 },
    isolir: false,
    status_isolir: 'aktif',
    cpe: {
      device_id: 'E0A1D7-F609-ZTEGC0B98765',
      oui: 'E0A1D7',
      pppoe_username: 'rina.kusuma@jaringku',
      last_inform: '2025-03-13 21:40:12',
      online_hint: 'Past 24 hours',
      attenuation_raw: '-27.85 dBm',
      wlan_ssid: 'RINA_KELUARGA',
      wan_public_ip: '',
      wan_mac_address: 'E0:A1:D7:55:02:AA',
      device_reported_pppoe_username: 'rina.kusuma@jaringku',
      serial_number: 'ZTEGC0B98765',
      manufacturer: 'ZTE',
      hardware_version: 'V5.2',
      software_version: 'V5.2.10P5T3',
      model_name: 'F609',
      connected_hosts: [],
    },
    cpe_error: null,
  },
  // dewi and agus: online; the ACS does not know their CPE.
  5: {
    kind: 'pppoe',
    billing_profile: {
      nama_warga: 'Dewi Lestari',
      nama_tipe: 'Rumahan 15 Mbps',
      harga: '175000',
      id_router: 7,
    },
    pppoe_username: 'dewi.lestari@netbali',
    ppp_secret_profile: 'RUMAHAN-15M',
    connected: true,
    session_active: true,
    uptime: '1d7h30m2s',
    interface_name: '<pppoe-dewi.lestari@netbali>',
    rates: { download_bps: 8_400_000, upload_bps: 1_300_000 },
    totals: { download_bytes: Math.round(12.08 * GB), upload_bytes: Math.round(1.92 * GB) },
    isolir: false,
    status_isolir: 'aktif',
    cpe: null,
    cpe_error: 'Perangkat tidak ditemukan di GenieACS.',
  },
  6: {
    kind: 'pppoe',
    billing_profile: {
      nama_warga: 'Agus Prasetyo',
      nama_tipe: 'Rumahan 25 Mbps',
      harga: '250000',
      id_router: 9,
    },
    pppoe_username: 'agus.prasetyo@kalbarnet',
    ppp_secret_profile: 'RUMAHAN-25M',
    connected: true,
    session_active: true,
    uptime: '9d22h5m51s',
    interface_name: '<pppoe-agus.prasetyo@kalbarnet>',
    rates: { download_bps: 18_900_000, upload_bps: 3_400_000 },
    totals: { download_bytes: Math.round(96.4 * GB), upload_bytes: Math.round(11.7 * GB) },
    isolir: false,
    status_isolir: 'aktif',
    cpe: null,
    cpe_error: 'Perangkat tidak ditemukan di GenieACS.',
  },
};
