/* eslint-disable @typescript-eslint/no-redeclare -- each record's companion object shares its name */
import {
  firstPresent,
  jsonFlag,
  jsonObjectList,
  jsonText,
  nonBlankTrimmed,
} from '../../core/utils/json';

// Texts here keep the word "null": only a missing value or a blank text counts as absent.
function optionalText(value: unknown): string | undefined {
  return nonBlankTrimmed(jsonText(value));
}

const INDEX_KEYS = ['index', 'wlan_index', 'wlanIndex'] as const;
const BAND_KEYS = [
  'band',
  'frequency',
  'ghz',
  'frequency_band',
  'operating_frequency_band',
] as const;

const decimalInteger = /^[+-]?\d+$/;

// Only the first present key counts: a text that is no number gives 1 without trying the others.
function readIndex(value: unknown): number {
  if (value === undefined) return 1;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value || 0;
  const text = jsonText(value)?.trim() ?? '';
  if (!decimalInteger.test(text)) return 1;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n || 0 : 1;
}

const lone5 = /(^|[^0-9])5([^0-9]|$)/;

function bandIs5g(band: string | undefined, index: number): boolean {
  const b = (band ?? '').toLowerCase().replace(/\s+/g, '');
  if (b.includes('2.4') || b.includes('2,4') || b.includes('24g') || b === '24') return false;
  if (b.includes('5g')) return true;
  if (b === '5' || lone5.test(b)) return true;
  return index === 5 || index === 6;
}

/** One Wi-Fi network (WLAN) of the subscriber's router. */
export interface NetworkWlan {
  /** The router's WLAN number; the server accepts 1–16. */
  readonly index: number;
  /** The band as the router reports it, such as "2.4G", "5GHz" or "5". */
  readonly band?: string;
  readonly ssid?: string;
  /** The radio state; absent when the router does not report it. */
  readonly enabled?: boolean;
  readonly is5g: boolean;
  /** "5 GHz" or "2.4 GHz". */
  readonly bandLabel: string;
}

export const NetworkWlan = {
  create(fields: Pick<NetworkWlan, 'index' | 'band' | 'ssid' | 'enabled'>): NetworkWlan {
    const is5g = bandIs5g(fields.band, fields.index);
    return { ...fields, is5g, bandLabel: is5g ? '5 GHz' : '2.4 GHz' };
  },

  fromJson(json: Record<string, unknown>): NetworkWlan {
    const enabled = json.enabled;
    return NetworkWlan.create({
      index: readIndex(firstPresent(json, INDEX_KEYS)),
      band: optionalText(firstPresent(json, BAND_KEYS)),
      ssid: optionalText(json.ssid),
      enabled: typeof enabled === 'boolean' ? enabled : undefined,
    });
  },
};

/** The router's Wi-Fi as the status answer's "data" describes it. */
export interface NetworkSsidStatus {
  /** The router's main network name. */
  readonly ssid?: string;
  /** The server's word on how recently the router reported, such as "Online now". */
  readonly onlineHint?: string;
  readonly wlans: readonly NetworkWlan[];
}

export const NetworkSsidStatus = {
  fromJson(data: Record<string, unknown>): NetworkSsidStatus {
    const ssid = optionalText(data.ssid);
    let wlans = jsonObjectList(data.wlans).map(NetworkWlan.fromJson);
    // An older router reports only its main name: show it as the one 2.4 GHz network.
    if (wlans.length === 0 && ssid !== undefined) {
      wlans = [NetworkWlan.create({ index: 1, band: '2.4G', ssid, enabled: undefined })];
    }
    return { ssid, onlineHint: optionalText(data.online_hint), wlans };
  },
};

/** The answer to a rename. */
export interface NetworkSsidPatchResult {
  readonly success: boolean;
}

export const NetworkSsidPatchResult = {
  fromJson(data: Record<string, unknown>): NetworkSsidPatchResult {
    return { success: jsonFlag(data.success) };
  },
};

/** The answer to a passphrase change. */
export interface NetworkWifiPasswordPatchResult {
  readonly success: boolean;
}

export const NetworkWifiPasswordPatchResult = {
  fromJson(data: Record<string, unknown>): NetworkWifiPasswordPatchResult {
    return { success: jsonFlag(data.success) };
  },
};

/** The answer to switching a radio on or off. */
export interface NetworkWifiRadioResult {
  readonly success: boolean;
  /** True only when the server says the radio is on now. */
  readonly enabled: boolean;
}

export const NetworkWifiRadioResult = {
  fromJson(data: Record<string, unknown>): NetworkWifiRadioResult {
    return { success: jsonFlag(data.success), enabled: jsonFlag(data.enabled) };
  },
};
