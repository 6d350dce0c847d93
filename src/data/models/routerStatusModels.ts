/* eslint-disable @typescript-eslint/no-redeclare -- each record's companion object shares its name */
// A PPPoE subscriber's line and router as the server gathers them from two back ends: the router
// manager that terminates the PPPoE session and the device-management server (ACS) of the CPE.
import { BillingProfile } from './connectionStatusModels';
import {
  FormatError,
  jsonFlag,
  jsonObject,
  jsonObjectList,
  jsonText,
  requireCounts,
  type JsonObject,
} from '../../core/utils/json';

/** The session's cumulative totals as ready-made texts. */
export interface InterfaceBytes {
  readonly upload?: string;
  readonly download?: string;
}

function humanOr(json: JsonObject, humanKey: string, key: string): string | undefined {
  const human = jsonText(json[humanKey]);
  return human !== undefined && human !== '' ? human : jsonText(json[key]);
}

export const InterfaceBytes = {
  /** Throws `FormatError` when a raw count is sent as anything but a number. */
  fromJson(json: JsonObject): InterfaceBytes {
    requireCounts(json, ['rx_byte', 'tx_byte']);
    return {
      upload: humanOr(json, 'upload_bytes_human', 'upload'),
      download: humanOr(json, 'download_bytes_human', 'download'),
    };
  },
};

/** The router manager's view of the PPPoE session. */
export interface MikrotikData {
  /** The server reached the router. */
  readonly connected: boolean;
  /** The PPP secret's profile (the package). */
  readonly pppSecretProfile?: string;
  readonly pppoeSessionActive: boolean;
  readonly pppoeUptime?: string;
  readonly pppoeInterfaceName?: string;
  readonly interfaceBytes?: InterfaceBytes;
}

export const MikrotikData = {
  fromJson(json: JsonObject): MikrotikData {
    const bytes = jsonObject(json.interface_bytes);
    return {
      connected: jsonFlag(json.connected),
      pppSecretProfile: jsonText(json.ppp_secret_profile),
      pppoeSessionActive: jsonFlag(json.pppoe_session_active),
      pppoeUptime: jsonText(json.pppoe_uptime),
      pppoeInterfaceName: jsonText(json.pppoe_interface_name),
      interfaceBytes: bytes ? InterfaceBytes.fromJson(bytes) : undefined,
    };
  },
};

/** A LAN client that the CPE sees. */
export interface ConnectedHost {
  readonly hostName?: string;
  readonly ipAddress?: string;
  readonly macAddress?: string;
}

export const ConnectedHost = {
  fromJson(json: JsonObject): ConnectedHost {
    return {
      hostName: jsonText(json.host_name),
      ipAddress: jsonText(json.ip_address),
      macAddress: jsonText(json.mac_address),
    };
  },
};

/** The CPE as the device-management server reports it. */
export interface GenieAcsData {
  /** The PPPoE user name configured for the subscriber. */
  readonly pppoeUsername?: string;
  /** The CPE's last report, as the server formats it. */
  readonly lastInform?: string;
  /** How recently the CPE reported, in words ("Online now", "Past 24 hours", …). */
  readonly onlineHint?: string;
  readonly attenuationRaw?: string;
  readonly wlanSsid?: string;
  readonly wanPublicIp?: string;
  readonly wanMacAddress?: string;
  /** The PPPoE user name set in the CPE itself. */
  readonly deviceReportedPppoeUsername?: string;
  readonly serialNumber?: string;
  readonly manufacturer?: string;
  readonly hardwareVersion?: string;
  readonly softwareVersion?: string;
  readonly modelName?: string;
  /** In the server's order. */
  readonly connectedHosts: readonly ConnectedHost[];
  readonly isOnlineNow: boolean;
  readonly isPast24h: boolean;
}

function hostsOf(value: unknown): ConnectedHost[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new FormatError('connected_hosts bukan daftar');
  return jsonObjectList(value).map(ConnectedHost.fromJson);
}

export const GenieAcsData = {
  /** Throws `FormatError` when "connected_hosts" is sent as anything but a list. */
  fromJson(json: JsonObject): GenieAcsData {
    const onlineHint = jsonText(json.online_hint);
    const hint = onlineHint?.toLowerCase() ?? '';
    return {
      pppoeUsername: jsonText(json.pppoe_username),
      lastInform: jsonText(json.last_inform),
      onlineHint,
      attenuationRaw: jsonText(json.attenuation_raw),
      wlanSsid: jsonText(json.wlan_ssid),
      wanPublicIp: jsonText(json.wan_public_ip),
      wanMacAddress: jsonText(json.wan_mac_address),
      deviceReportedPppoeUsername: jsonText(json.device_reported_pppoe_username),
      serialNumber: jsonText(json.serial_number),
      manufacturer: jsonText(json.manufacturer),
      hardwareVersion: jsonText(json.hardware_version),
      softwareVersion: jsonText(json.software_version),
      modelName: jsonText(json.model_name),
      connectedHosts: hostsOf(json.connected_hosts),
      isOnlineNow: hint.includes('online now'),
      isPast24h: hint.includes('past 24'),
    };
  },
};

/** The combined router status of a PPPoE subscriber. */
export interface RouterStatusData {
  readonly billingProfile?: BillingProfile;
  /** The PPPoE user name that the billing system holds. */
  readonly pppoeUsername?: string;
  readonly genieacs?: GenieAcsData;
  readonly mikrotik?: MikrotikData;
  /** Why the router manager's block is missing. */
  readonly mikrotikError?: string;
  /** Why the device-management block is missing. */
  readonly genieacsError?: string;
}

export const RouterStatusData = {
  /** Throws `FormatError` when a block holds a value of an unreadable kind. */
  fromJson(json: JsonObject): RouterStatusData {
    const genieacs = jsonObject(json.genieacs);
    const mikrotik = jsonObject(json.mikrotik);
    return {
      billingProfile: BillingProfile.fromOptionalJson(json.billing_profile),
      pppoeUsername: jsonText(json.pppoe_username),
      genieacs: genieacs ? GenieAcsData.fromJson(genieacs) : undefined,
      mikrotik: mikrotik ? MikrotikData.fromJson(mikrotik) : undefined,
      mikrotikError: jsonText(json.mikrotik_error),
      genieacsError: jsonText(json.genieacs_error),
    };
  },
};
