/* eslint-disable @typescript-eslint/no-redeclare -- each record's companion object shares its name */
import { groupThousands, roundHalfAwayFromZero } from '../../core/utils/money';
import {
  cleanText,
  jsonFlag,
  jsonObject,
  jsonReal,
  jsonText,
  jsonTrimmed,
  nonBlankTrimmed,
} from '../../core/utils/json';

/** The subscriber's service profile, as the connection and router status answers carry it. */
export interface BillingProfile {
  readonly namaWarga?: string;
  /** Package name. */
  readonly namaTipe?: string;
  /** The price exactly as the API sent it (number or text). */
  readonly harga: unknown;
  readonly idRouter: unknown;
  /** The price as "Rp 1.234.567"; a price that is not a number is shown as written. */
  readonly hargaFormatted?: string;
}

function formatHarga(harga: unknown): string | undefined {
  const text = cleanText(harga);
  if (text === undefined) return undefined;
  const amount = typeof harga === 'number' ? harga : jsonReal(text);
  if (amount === undefined) return text;
  const whole = roundHalfAwayFromZero(amount);
  return `Rp ${whole < 0 ? '-' : ''}${groupThousands(whole)}`;
}

function raw(value: unknown): unknown {
  return value === null ? undefined : value;
}

export const BillingProfile = {
  /** The profile when `value` is a JSON object; anything else carries none. */
  fromOptionalJson(value: unknown): BillingProfile | undefined {
    return jsonObject(value) ? BillingProfile.fromJson(value) : undefined;
  },

  fromJson(value: unknown): BillingProfile {
    const json = jsonObject(value) ?? {};
    const harga = raw(json.harga);
    return {
      namaWarga: jsonText(json.nama_warga),
      namaTipe: jsonText(json.nama_tipe),
      harga,
      idRouter: raw(json.id_router),
      hargaFormatted: formatHarga(harga),
    };
  },
};

/** The fields of a connection status; everything else on the record is derived from them. */
export interface ConnectionStatusFields {
  readonly status: string;
  readonly statusLabel?: string;
  /** The server's verdict, such as "Aktif" or "Tidak Aktif". */
  readonly keterangan?: string;
  /** The router was reachable. */
  readonly connected: boolean;
  readonly pppoeSessionActive: boolean;
  readonly pppoeUsername?: string;
  readonly pppoeUptime?: string;
  readonly pppoeInterfaceName?: string;
  readonly pppSecretProfile?: string;
  readonly billingProfile?: BillingProfile;
  /** Service suspended. */
  readonly isolir: boolean;
  readonly statusIsolir?: string;
}

/** The PPPoE connection status of the subscriber's line. */
export interface ConnectionStatusItem extends ConnectionStatusFields {
  readonly isKeteranganAktif: boolean;
  readonly isOnline: boolean;
  readonly isIsolir: boolean;
  readonly displayStatusLabel: string;
  readonly sessionDisplayLabel: string;
  readonly isServerUnreachable: boolean;
}

export const ConnectionStatusItem = {
  create(fields: ConnectionStatusFields): ConnectionStatusItem {
    const keterangan = fields.keterangan?.trim() ?? '';
    const isKeteranganAktif = keterangan.toLowerCase() === 'aktif';
    const isOnline =
      keterangan !== ''
        ? isKeteranganAktif && fields.connected
        : fields.status.trim().toLowerCase().includes('online') ||
          (fields.connected && fields.pppoeSessionActive);
    const bothUp = fields.pppoeSessionActive && fields.connected;
    return {
      ...fields,
      isKeteranganAktif,
      isOnline,
      isIsolir: fields.isolir || fields.statusIsolir?.trim().toLowerCase() === 'isolir',
      displayStatusLabel:
        nonBlankTrimmed(fields.statusLabel) ??
        nonBlankTrimmed(keterangan) ??
        (bothUp ? 'Aktif' : 'Tidak Aktif'),
      sessionDisplayLabel:
        keterangan === 'Aktif' || keterangan === 'Tidak Aktif'
          ? keterangan
          : fields.pppoeSessionActive
            ? 'Aktif'
            : 'Tidak Aktif',
      isServerUnreachable: keterangan.toLowerCase().includes('tidak dapat terhubung'),
    };
  },

  fromJson(value: unknown): ConnectionStatusItem {
    const json = jsonObject(value) ?? {};
    return ConnectionStatusItem.create({
      status: jsonTrimmed(json.status) ?? '',
      statusLabel: jsonTrimmed(json.status_label),
      keterangan: jsonTrimmed(json.keterangan),
      connected: jsonFlag(json.connected),
      pppoeSessionActive: jsonFlag(json.pppoe_session_active),
      pppoeUsername: jsonTrimmed(json.pppoe_username),
      pppoeUptime: jsonTrimmed(json.pppoe_uptime),
      pppoeInterfaceName: jsonTrimmed(json.pppoe_interface_name),
      pppSecretProfile: jsonTrimmed(json.ppp_secret_profile),
      billingProfile: BillingProfile.fromOptionalJson(json.billing_profile),
      isolir: jsonFlag(json.isolir),
      statusIsolir: jsonTrimmed(json.status_isolir),
    });
  },
};
