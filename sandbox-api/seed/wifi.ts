// The Wi-Fi of the demo subscribers' routers as the device-management server reports it, keyed
// by subscriber id. Routers of different makers name the WLAN number and band with different
// keys, and some do not report the radio state at all; each WLAN keeps the keys of its maker.

/** The keys a router uses for its WLAN number and band. */
export type WlanKeys = 'index/band' | 'wlan_index/frequency';

export interface SeedWlan {
  index: number;
  band: string;
  ssid: string;
  /** Null when the router does not report the radio state (until it is switched). */
  enabled: boolean | null;
  /** The WPA/WPA2 passphrase; the router keeps it, no answer ever carries it. */
  passphrase: string;
  keys: WlanKeys;
}

export interface SeedRouterWifi {
  /** The server's word on how recently the router reported. */
  online_hint: string | null;
  /** An older router reports only its main network name, without the WLAN list. */
  reports_wlans: boolean;
  /** In the router's own order; the main network is WLAN 1. */
  wlans: SeedWlan[];
}

export interface WifiSeed {
  /** Subscribers without an entry have no router the server knows. */
  routers: Record<number, SeedRouterWifi>;
}

export const wifiSeed: WifiSeed = {
  routers: {
    // budi: a dual-band router; the 2.4 GHz radio state is not reported.
    1: {
      online_hint: 'Online now',
      reports_wlans: true,
      wlans: [
        {
          index: 1,
          band: '2.4G',
          ssid: 'BUDI_HOME',
          enabled: null,
          passphrase: 'melati1203',
          keys: 'index/band',
        },
        {
          index: 5,
          band: '5GHz',
          ssid: 'BUDI_HOME_5G',
          enabled: true,
          passphrase: 'melati1203',
          keys: 'wlan_index/frequency',
        },
      ],
    },
    // siti: an older router that names its network only.
    2: {
      online_hint: 'Online now',
      reports_wlans: false,
      wlans: [
        {
          index: 1,
          band: '2.4G',
          ssid: 'GRIYA-ASRI-C7',
          enabled: null,
          passphrase: 'griyaasri21',
          keys: 'index/band',
        },
      ],
    },
    // andi: one 2.4 GHz network.
    3: {
      online_hint: 'Online now',
      reports_wlans: true,
      wlans: [
        {
          index: 1,
          band: '2.4G',
          ssid: 'ANDI-WIFI',
          enabled: true,
          passphrase: 'kauman0815',
          keys: 'index/band',
        },
      ],
    },
    // rina: last reported yesterday; the 5 GHz radio is off.
    4: {
      online_hint: 'Past 24 hours',
      reports_wlans: true,
      wlans: [
        {
          index: 1,
          band: '2.4G',
          ssid: 'RINA_KELUARGA',
          enabled: true,
          passphrase: 'pekunden45',
          keys: 'index/band',
        },
        {
          index: 5,
          band: '5GHz',
          ssid: 'RINA_KELUARGA_5G',
          enabled: false,
          passphrase: 'pekunden45',
          keys: 'wlan_index/frequency',
        },
      ],
    },
    // dewi (5) and agus (6): the server does not know their routers.
  },
};
