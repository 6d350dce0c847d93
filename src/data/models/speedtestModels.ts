/* eslint-disable @typescript-eslint/no-redeclare -- each record's companion object shares its name */
import { jsonInt, jsonObjectList, type JsonObject } from '../../core/utils/json';

/** A server entry whose name or URL is not a text: the whole list is unreadable. */
export class SpeedtestServerFormatError extends Error {
  constructor(key: string) {
    super(`"${key}" of a speed-test server is not a text`);
    this.name = 'SpeedtestServerFormatError';
  }
}

/** One speed-test server of the platform's list. */
export interface SpeedtestServer {
  readonly id: number;
  readonly name: string;
  readonly city?: string;
  readonly region?: string;
  readonly countryCode?: string;
  /** An absolute http(s) URL, or '' when the list gave none that is. */
  readonly downloadUrl: string;
  /** An absolute http(s) URL, or '' when there is none: the upload is then left out. */
  readonly uploadUrl: string;
  readonly latencyUrl?: string;
  readonly isDefault: boolean;
  readonly downloadBytes?: number;
  readonly uploadBytes?: number;
  readonly latencyProbeBytes?: number;
  readonly latencySamples?: number;
  readonly supportsDownload: boolean;
  readonly supportsUpload: boolean;
}

// A number truncated toward zero; a text read as a decimal whole number; anything else 0.
function asInt(value: unknown): number {
  if (typeof value === 'number') {
    const n = Math.trunc(value);
    return Number.isSafeInteger(n) && n !== 0 ? n : 0;
  }
  return typeof value === 'string' ? jsonInt(value) : 0;
}

// As `asInt`, but a 0 counts only when the value is the number zero.
function asIntOrNull(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const n = asInt(value);
  if (n !== 0) return n;
  return typeof value === 'number' && Math.trunc(value) === 0 ? 0 : undefined;
}

function trimOrNull(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const t = value.trim();
  return t === '' ? undefined : t;
}

function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new SpeedtestServerFormatError(key);
  return value.trim();
}

const HTTP_URL = /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i;

// Test URLs are fetched by the app itself: only absolute http(s) URLs are taken.
function httpUrlOrEmpty(url: string): string {
  return HTTP_URL.test(url) ? url : '';
}

function stripQuery(url: string): string {
  const at = url.indexOf('?');
  return at === -1 ? url : url.slice(0, at);
}

function cityAndRegion(server: SpeedtestServer): string {
  return [server.city, server.region]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' · ');
}

export const SpeedtestServer = {
  /** Throws `SpeedtestServerFormatError` when "name", "download_url" or "upload_url" is not a text. */
  fromJson(json: JsonObject): SpeedtestServer {
    const latencyUrl = trimOrNull(json.latency_url);
    return {
      id: asInt(json.id),
      name: requiredText(json, 'name'),
      city: trimOrNull(json.city),
      region: trimOrNull(json.region),
      countryCode: trimOrNull(json.country_code),
      downloadUrl: httpUrlOrEmpty(requiredText(json, 'download_url')),
      uploadUrl: httpUrlOrEmpty(requiredText(json, 'upload_url')),
      latencyUrl: latencyUrl && HTTP_URL.test(latencyUrl) ? latencyUrl : undefined,
      isDefault: json.is_default === true,
      downloadBytes: asIntOrNull(json.download_bytes),
      uploadBytes: asIntOrNull(json.upload_bytes),
      latencyProbeBytes: asIntOrNull(json.latency_probe_bytes),
      latencySamples: asIntOrNull(json.latency_samples),
      supportsDownload: json.supports_download !== false,
      supportsUpload: json.supports_upload !== false,
    };
  },

  /** The name, then the city and the region when set, joined by " · ". */
  displayLabel(server: SpeedtestServer): string {
    const place = cityAndRegion(server);
    return place === '' ? server.name : `${server.name} · ${place}`;
  },

  /** The city and the region, else the country code, else ''. */
  subtitle(server: SpeedtestServer): string {
    const place = cityAndRegion(server);
    return place !== '' ? place : (server.countryCode ?? '');
  },

  /** The download URL without its query; the engine adds its own. */
  downBase(server: SpeedtestServer): string {
    return stripQuery(server.downloadUrl);
  },

  upBase(server: SpeedtestServer): string {
    return stripQuery(server.uploadUrl);
  },

  stripQuery,
};

/** The server list and the platform's own choice of default. */
export interface SpeedtestServersResponse {
  readonly servers: readonly SpeedtestServer[];
  readonly defaultServerId?: number;
}

function readDefaultId(value: unknown): number | undefined {
  if (typeof value === 'number') return Math.trunc(value) || 0;
  if (value === undefined || value === null || typeof value === 'object') return undefined;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) || 0 : undefined;
}

function acceptable(server: SpeedtestServer): boolean {
  return server.id > 0 && server.name !== '' && server.downloadUrl !== '';
}

export const SpeedtestServersResponse = {
  /** Reads the answer's "data" object; a server that fails the format fails the whole list. */
  fromDataJson(data: JsonObject): SpeedtestServersResponse {
    const servers = jsonObjectList(data.servers).map(SpeedtestServer.fromJson).filter(acceptable);
    return { servers, defaultServerId: readDefaultId(data.default_server_id) };
  },

  /** The server to preselect: the saved one, the platform's default, the flagged one, the first. */
  resolveDefault(
    response: SpeedtestServersResponse,
    savedId: number | undefined,
  ): SpeedtestServer | undefined {
    const { servers, defaultServerId } = response;
    const withId = (id: number | undefined) =>
      id === undefined ? undefined : servers.find((server) => server.id === id);
    return (
      withId(savedId) ??
      withId(defaultServerId) ??
      servers.find((server) => server.isDefault) ??
      servers[0]
    );
  },
};
