// The Wi-Fi networks of the demo subscribers' routers, keyed by subscriber id. The router itself
// (whether the device-management server knows it, its last report and its main network name) is
// the CPE of the subscriber's line in seed/network.ts. Routers of different makers name the WLAN
// number and band with different keys, and some do not report the radio state at all; each WLAN
// keeps the keys of its maker.

/** The keys a router uses for its WLAN number and band. */
export type WlanKeys = 'index/band' | 'wlan_index/frequency';

export interface SeedWlan {
  index: number;
  band: string;
  /** Null for the main network, whose name is the CPE's `wlan_ssid`. */
  ssid: string | null;
  /** Null when the router does not report the radio state (until it is switched). */
  enabled: boolean | null;
  /** The WPA/WPA2 passphrase; the router keeps it, no answer ever carries it. */
  passphrase: string;
  keys: WlanKeys;
}

export interface SeedRouterWifi {
  /** An older router reports only its main network name, without the WLAN list. */
  reports_wlans: boolean;
  /** In the router's own order; the main network is WLAN 1. */
  wlans: SeedWlan[];
}

export interface WifiSeed {
  /** Only for subscribers whose line has a CPE. */
  routers: Record<number, SeedRouterWifi>;
}

export const wifiSeed: WifiSeed = {
  routers: {
    // budi: a dual-band router; the 2.4 GHz radio state is not reported.
    1: {
      reports_wlans: true,
      wlans: [
        {
          index: 1,
          band: '2.4G',
          ssid: null,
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
      reports_wlans: false,
      wlans: [
        {
          index: 1,
          band: '2.4G',
          ssid: null,
          enabled: null,
          passphrase: 'griyaasri21',
          keys: 'index/band',
        },
      ],
    },
    // andi: one 2.4 GHz network.
    3: {
      reports_wlans: true,
      wlans: [
        {
          index: 1,
          band: '2.4G',
          ssid: null,
          enabled: true,
          passphrase: 'kauman0815',
          keys: 'index/band',
        },
      ],
    },
    // rina: the 5 GHz radio is off.
    4: {
      reports_wlans: true,
      wlans: [
        {
          index: 1,
          band: '2.4G',
          ssid: null,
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
  },
};
