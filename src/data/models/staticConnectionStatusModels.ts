/* eslint-disable @typescript-eslint/no-redeclare -- each record's companion object shares its name */
// The static-IP line as the router manager sees it: the fixed address is shaped by a simple
// queue, so there is no PPPoE session, only the queue, the router and the address.
import { BillingProfile } from './connectionStatusModels';
import {
  cleanText,
  jsonBitRate,
  jsonFlag,
  jsonObject,
  jsonTrimmed,
  nonBlankTrimmed,
  requireCounts,
  type JsonObject,
} from '../../core/utils/json';

/** The queue's totals as the server's ready-made texts. */
export interface StaticInterfaceBytes {
  readonly download?: string;
  readonly upload?: string;
}

export const StaticInterfaceBytes = {
  /** Throws `FormatError` when a raw count is sent as anything but a number. */
  fromJson(json: JsonObject): StaticInterfaceBytes {
    requireCounts(json, ['rx_byte', 'tx_byte']);
    return { download: cleanText(json.download), upload: cleanText(json.upload) };
  },
};

/** The fields of a static-IP connection status; the rest of the record is derived. */
export interface StaticConnectionStatusFields {
  readonly statusLabel?: string;
  /** The server's verdict, such as "Aktif" or "Tidak Dapat Terhubung ke Server". */
  readonly keterangan?: string;
  /** The router was reachable. */
  readonly connected: boolean;
  readonly staticIp?: string;
  readonly pppoeUsername?: string;
  /** The router's uptime. */
  readonly pppoeUptime?: string;
  readonly pppoeInterfaceName?: string;
  readonly billingProfile?: BillingProfile;
  readonly queueName?: string;
  /** The address the queue shapes. */
  readonly queueTarget?: string;
  readonly queueMaxLimit?: string;
  readonly queueStatus?: string;
  /** Service suspended. */
  readonly isolir: boolean;
  readonly statusIsolir?: string;
  /** The router's identity. */
  readonly identityName?: string;
  readonly cpuLoad?: string;
  readonly interfaceBytes?: StaticInterfaceBytes;
}

/** The connection status of a static-IP line. */
export interface StaticConnectionStatusItem extends StaticConnectionStatusFields {
  readonly displayStatusLabel: string;
  /** The address, else the user name the server keeps for the line. */
  readonly displayStaticIp?: string;
  readonly isQueueNotFound: boolean;
  readonly isIsolir: boolean;
  /** The load with its "%", e.g. "12%" or "12.3%"; a text that is no number stays as sent. */
  readonly cpuLoadDisplay?: string;
}

const number = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const wholeNumber = /^[+-]?\d+$/;

function cpuLoadDisplay(cpuLoad: string | undefined): string | undefined {
  const text = nonBlankTrimmed(cpuLoad);
  if (text === undefined) return undefined;
  if (text.includes('%') || !number.test(text)) return text;
  const value = Number(text);
  if (!Number.isFinite(value)) return text;
  return `${value.toFixed(wholeNumber.test(text) ? 0 : 1)}%`;
}

export const StaticConnectionStatusItem = {
  create(fields: StaticConnectionStatusFields): StaticConnectionStatusItem {
    const statusIsolir = fields.statusIsolir?.trim().toLowerCase();
    return {
      ...fields,
      displayStatusLabel:
        nonBlankTrimmed(fields.statusLabel) ??
        nonBlankTrimmed(fields.keterangan) ??
        (fields.connected ? 'Aktif' : 'Tidak Aktif'),
      displayStaticIp: nonBlankTrimmed(fields.staticIp) ?? nonBlankTrimmed(fields.pppoeUsername),
      isQueueNotFound: fields.queueStatus?.toLowerCase().includes('tidak ditemukan') ?? false,
      isIsolir: statusIsolir === 'isolir' ? true : fields.isolir,
      cpuLoadDisplay: cpuLoadDisplay(fields.cpuLoad),
    };
  },

  /** Throws `FormatError` when the totals carry a raw count that is not a number. */
  fromJson(json: JsonObject): StaticConnectionStatusItem {
    const bytes = jsonObject(json.interface_bytes);
    return StaticConnectionStatusItem.create({
      statusLabel: jsonTrimmed(json.status_label),
      keterangan: jsonTrimmed(json.keterangan),
      connected: jsonFlag(json.connected),
      staticIp: jsonTrimmed(json.static_ip),
      pppoeUsername: jsonTrimmed(json.pppoe_username),
      pppoeUptime: jsonTrimmed(json.pppoe_uptime),
      pppoeInterfaceName: jsonTrimmed(json.pppoe_interface_name),
      billingProfile: BillingProfile.fromOptionalJson(json.billing_profile),
      queueName: jsonTrimmed(json.queue_name),
      queueTarget: jsonTrimmed(json.queue_target),
      queueMaxLimit: jsonTrimmed(json.queue_max_limit),
      queueStatus: jsonTrimmed(json.queue_status),
      isolir: jsonFlag(json.isolir),
      statusIsolir: jsonTrimmed(json.status_isolir),
      identityName: jsonTrimmed(json.identity_name),
      cpuLoad: jsonTrimmed(json.cpu_load),
      interfaceBytes: bytes ? StaticInterfaceBytes.fromJson(bytes) : undefined,
    });
  },
};

/** The router manager's view of the static line, as the router status carries it. */
export interface StaticRouterMikrotik {
  readonly connected: boolean;
  readonly staticIp?: string;
  readonly queueName?: string;
  readonly queueTarget?: string;
  readonly queueMaxLimit?: string;
  readonly queueStatus?: string;
  readonly statusIsolir?: string;
  readonly identityName?: string;
  readonly cpuLoad?: string;
  readonly pppoeUptime?: string;
}

export const StaticRouterMikrotik = {
  fromJson(json: JsonObject): StaticRouterMikrotik {
    return {
      connected: jsonFlag(json.connected),
      staticIp: cleanText(json.static_ip),
      queueName: cleanText(json.queue_name),
      queueTarget: cleanText(json.queue_target),
      queueMaxLimit: cleanText(json.queue_max_limit),
      queueStatus: cleanText(json.queue_status),
      statusIsolir: cleanText(json.status_isolir),
      identityName: cleanText(json.identity_name),
      cpuLoad: cleanText(json.cpu_load),
      pppoeUptime: cleanText(json.pppoe_uptime),
    };
  },
};

/** The static router status: the fallback when the connection status cannot reach the router. */
export interface RouterStatusStaticData {
  readonly billingProfile?: BillingProfile;
  readonly mikrotik?: StaticRouterMikrotik;
}

export const RouterStatusStaticData = {
  fromJson(json: JsonObject): RouterStatusStaticData {
    const mikrotik = jsonObject(json.mikrotik);
    return {
      billingProfile: BillingProfile.fromOptionalJson(json.billing_profile),
      mikrotik: mikrotik ? StaticRouterMikrotik.fromJson(mikrotik) : undefined,
    };
  },
};

/** The ready-made rate text, else the rate in bits per second. */
function rateDisplay(human: string | undefined, bps: number): string {
  return human ?? `${bps} bps`;
}

/** The queue's current rates. */
export interface StaticBandwidthData {
  readonly connected: boolean;
  readonly downloadBps: number;
  readonly uploadBps: number;
  readonly downloadHuman?: string;
  readonly uploadHuman?: string;
  readonly downloadDisplay: string;
  readonly uploadDisplay: string;
}

export const StaticBandwidthData = {
  /** Throws `FormatError` when a rate is sent as anything but a number. */
  fromJson(json: JsonObject): StaticBandwidthData {
    const downloadBps = jsonBitRate(json, 'download_bps', 'tx_bits_per_second');
    const uploadBps = jsonBitRate(json, 'upload_bps', 'rx_bits_per_second');
    const downloadHuman = cleanText(json.download_human);
    const uploadHuman = cleanText(json.upload_human);
    return {
      connected: jsonFlag(json.connected),
      downloadBps,
      uploadBps,
      downloadHuman,
      uploadHuman,
      downloadDisplay: rateDisplay(downloadHuman, downloadBps),
      uploadDisplay: rateDisplay(uploadHuman, uploadBps),
    };
  },
};

/** The queue's cumulative totals as the server's ready-made texts. */
export interface StaticTrafficData {
  readonly download?: string;
  readonly upload?: string;
}

export const StaticTrafficData = {
  /** Throws `FormatError` when a raw count is sent as anything but a number. */
  fromJson(json: JsonObject): StaticTrafficData {
    requireCounts(json, ['download_bytes', 'upload_bytes']);
    return { download: cleanText(json.download), upload: cleanText(json.upload) };
  },
};
