/* eslint-disable @typescript-eslint/no-redeclare -- each record's companion object shares its name */
// A PPPoE line as the router manager sees it: its current rates and the session's totals.
import {
  cleanText,
  jsonBitRate,
  jsonFlag,
  requireCounts,
  type JsonObject,
} from '../../core/utils/json';

/** The PPPoE session's current rates. */
export interface MikrotikBandwidthData {
  readonly connected: boolean;
  readonly pppoeSessionActive: boolean;
  readonly downloadBps: number;
  readonly uploadBps: number;
  readonly downloadHuman?: string;
  readonly uploadHuman?: string;
}

export const MikrotikBandwidthData = {
  /** Throws `FormatError` when a rate is sent as anything but a number. */
  fromJson(json: JsonObject): MikrotikBandwidthData {
    return {
      connected: jsonFlag(json.connected),
      pppoeSessionActive: jsonFlag(json.pppoe_session_active),
      downloadBps: jsonBitRate(json, 'download_bps', 'tx_bits_per_second'),
      uploadBps: jsonBitRate(json, 'upload_bps', 'rx_bits_per_second'),
      downloadHuman: cleanText(json.download_human),
      uploadHuman: cleanText(json.upload_human),
    };
  },
};

/** The PPPoE session with its cumulative totals as the server's ready-made texts. */
export interface MikrotikTrafficData {
  readonly connected: boolean;
  readonly pppoeUsername?: string;
  readonly pppSecretProfile?: string;
  readonly pppoeSessionActive: boolean;
  readonly pppoeUptime?: string;
  readonly pppoeInterfaceName?: string;
  readonly upload?: string;
  readonly download?: string;
}

export const MikrotikTrafficData = {
  /** Throws `FormatError` when a raw count is sent as anything but a number. */
  fromJson(json: JsonObject): MikrotikTrafficData {
    requireCounts(json, ['rx_byte', 'tx_byte', 'upload_bytes', 'download_bytes']);
    return {
      connected: jsonFlag(json.connected),
      pppoeUsername: cleanText(json.pppoe_username),
      pppSecretProfile: cleanText(json.ppp_secret_profile),
      pppoeSessionActive: jsonFlag(json.pppoe_session_active),
      pppoeUptime: cleanText(json.pppoe_uptime),
      pppoeInterfaceName: cleanText(json.pppoe_interface_name),
      upload: cleanText(json.upload),
      download: cleanText(json.download),
    };
  },
};
