/* eslint-disable @typescript-eslint/no-redeclare -- each record's companion object shares its name */
import { jsonInt, jsonObject, jsonText, type JsonObject } from '../../core/utils/json';

/** The subscriber record: the session's user, the profile and the dashboard's user. */
export interface UserModel {
  readonly idWarga: number;
  readonly idPelanggan?: string;
  readonly nama: string;
  readonly phone?: string;
  readonly email?: string;
  readonly alamat?: string;
  /** Package name. */
  readonly paket?: string;
  /** Package price as the API writes it. */
  readonly harga?: string;
  readonly status?: string;
  /** Remark. */
  readonly keterangan?: string;
  /** Billing kind. */
  readonly jnsTagihan?: string;
  /** Connection kind: the connection screens are chosen by it. */
  readonly jnsKoneksi?: string;
  /** Relative or absolute image path. */
  readonly avatarUrl?: string;
}

export const UserModel = {
  /** Id 0, empty name, nothing else: used where an answer's "user" is not an object. */
  blank: Object.freeze({ idWarga: 0, nama: '' }) as UserModel,

  fromJson(value: unknown): UserModel {
    const json = jsonObject(value) ?? {};
    return {
      idWarga: jsonInt(json.id_warga),
      idPelanggan: jsonText(json.id_pelanggan),
      nama: jsonText(json.nama) ?? '',
      phone: jsonText(json.phone),
      email: jsonText(json.email),
      alamat: jsonText(json.alamat),
      paket: jsonText(json.paket),
      harga: jsonText(json.harga),
      status: jsonText(json.status),
      keterangan: jsonText(json.keterangan),
      jnsTagihan: jsonText(json.jns_tagihan),
      jnsKoneksi: jsonText(json.jns_koneksi),
      avatarUrl: jsonText(json.avatar_url),
    };
  },

  /** All thirteen keys; absent fields as null. */
  toJson(user: UserModel): JsonObject {
    return {
      id_warga: user.idWarga,
      id_pelanggan: user.idPelanggan ?? null,
      nama: user.nama,
      phone: user.phone ?? null,
      email: user.email ?? null,
      alamat: user.alamat ?? null,
      paket: user.paket ?? null,
      harga: user.harga ?? null,
      status: user.status ?? null,
      keterangan: user.keterangan ?? null,
      jns_tagihan: user.jnsTagihan ?? null,
      jns_koneksi: user.jnsKoneksi ?? null,
      avatar_url: user.avatarUrl ?? null,
    };
  },
};

/** The login record of the platform's older billing back end, carried by the login answer. */
export interface OlderBackEndLogin {
  readonly wargaTable?: string;
  readonly idWarga: number;
  readonly account?: string;
  readonly status?: string;
  /** Shown as "Level: " on the profile. */
  readonly level?: string;
  readonly database?: string;
  readonly host?: string;
  readonly port?: string;
}

export const OlderBackEndLogin = {
  fromJson(value: unknown): OlderBackEndLogin {
    const json = jsonObject(value) ?? {};
    return {
      wargaTable: jsonText(json.warga_table),
      idWarga: jsonInt(json.id_warga),
      account: jsonText(json.account),
      status: jsonText(json.status),
      level: jsonText(json.level),
      database: jsonText(json.legacy_database),
      host: jsonText(json.legacy_host),
      port: jsonText(json.legacy_port),
    };
  },

  toJson(info: OlderBackEndLogin): JsonObject {
    return {
      warga_table: info.wargaTable ?? null,
      id_warga: info.idWarga,
      account: info.account ?? null,
      status: info.status ?? null,
      level: info.level ?? null,
      legacy_database: info.database ?? null,
      legacy_host: info.host ?? null,
      legacy_port: info.port ?? null,
    };
  },
};

/** The payload of the login and token-refresh answers. */
export interface LoginResult {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly user: UserModel;
  readonly olderBackEndLogin?: OlderBackEndLogin;
}

export const LoginResult = {
  fromJson(value: unknown): LoginResult {
    const json = jsonObject(value) ?? {};
    const user = jsonObject(json.user);
    const olderBackEndLogin = jsonObject(json.legacy);
    return {
      accessToken: jsonText(json.access_token) ?? '',
      refreshToken: jsonText(json.refresh_token) ?? '',
      user: user ? UserModel.fromJson(user) : UserModel.blank,
      olderBackEndLogin: olderBackEndLogin
        ? OlderBackEndLogin.fromJson(olderBackEndLogin)
        : undefined,
    };
  },
};

/** The login answer's "account" object. */
export interface AccountModel {
  readonly code?: string;
}

export const AccountModel = {
  fromJson(value: unknown): AccountModel {
    const json = jsonObject(value) ?? {};
    return { code: jsonText(json.code) };
  },
};

export function encodeUserJson(user: UserModel | null | undefined): string | undefined {
  return user ? JSON.stringify(UserModel.toJson(user)) : undefined;
}

export function encodeOlderBackEndLoginJson(
  info: OlderBackEndLogin | null | undefined,
): string | undefined {
  return info ? JSON.stringify(OlderBackEndLogin.toJson(info)) : undefined;
}

/** The stored user record, or undefined when the text is missing, empty or unreadable. */
export function decodeUserJson(text: string | null | undefined): UserModel | undefined {
  const json = decodeObject(text);
  return json ? UserModel.fromJson(json) : undefined;
}

export function decodeOlderBackEndLoginJson(
  text: string | null | undefined,
): OlderBackEndLogin | undefined {
  const json = decodeObject(text);
  return json ? OlderBackEndLogin.fromJson(json) : undefined;
}

function decodeObject(text: string | null | undefined): JsonObject | undefined {
  if (!text) return undefined;
  try {
    return jsonObject(JSON.parse(text));
  } catch {
    return undefined;
  }
}
