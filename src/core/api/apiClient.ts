import {
  AxiosError,
  AxiosHeaders,
  create,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { isJsonObject, jsonText } from '../utils/json';
import { ApiConfig } from './apiConfig';
import {
  ApiException,
  RefreshRefusedException,
  serverText,
  type FieldErrors,
} from './apiException';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one repeat of a request that failed with 401. */
    authRetry401?: boolean;
  }
}

export type TokenProvider = () => string | null | undefined;
/** Fails with `RefreshRefusedException` when the session cannot be refreshed ever again. */
export type RefreshCallback = () => Promise<unknown>;
export type SessionEndedCallback = () => unknown;

/** An axios error after the error handler: the app's exception rides on it. */
export interface ApiTransportError extends AxiosError {
  apiException?: ApiException;
}

export const NETWORK_ERROR_TEXT = 'Terjadi kesalahan jaringan.';
export const TIMEOUT_TEXT = 'Waktu habis. Periksa koneksi Anda.';
export const CONNECTION_ERROR_TEXT = 'Tidak dapat terhubung ke server. Periksa URL API.';

const TIMEOUT_MS = 240_000;

const PUBLIC_AUTH_PATHS = ['/auth/login', '/auth/logout', '/auth/otp', '/auth/password'];
const REFRESH_PATH = '/auth/refresh';

const SESSION_ENDED_PHRASES = [
  'sesi telah berakhir',
  'sesi habis',
  'sesi berakhir',
  'session telah berakhir',
  'sessions telah berakhir',
  'session has ended',
  'session expired',
  'sessions expired',
];

// Codes the adapters use when no connection could be made (browser and native: ERR_NETWORK;
// Node's socket codes when tests run over the http adapter).
const CONNECTION_ERROR_CODES = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);

type RefreshOutcome = 'refreshed' | 'refused' | 'failed';
type RefreshResult = { token: string } | Exclude<RefreshOutcome, 'refreshed'>;

function isTimeout(error: AxiosError): boolean {
  if (error.code === AxiosError.ETIMEDOUT) return true;
  return error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message ?? '');
}

/** The app's exception carried by a failed request, when the error handler attached one. */
export function apiExceptionOf(error: unknown): ApiException | undefined {
  if (!isAxiosError(error)) return undefined;
  const carried = (error as ApiTransportError).apiException;
  return carried instanceof ApiException ? carried : undefined;
}

/** The text a failed answer gives the subscriber, with its status and field errors. */
function apiExceptionFromError(error: AxiosError): ApiException {
  const status = error.response?.status;
  const errors: FieldErrors = {};
  let message = NETWORK_ERROR_TEXT;
  const body: unknown = error.response?.data;
  if (isJsonObject(body)) {
    // A blank text counts as none: the caller's own text replaces it.
    if (typeof body.message === 'string') message = serverText(body.message) ?? '';
    const fieldErrors = body.errors;
    if (isJsonObject(fieldErrors)) {
      for (const [key, value] of Object.entries(fieldErrors)) {
        if (value === null || value === undefined) continue;
        errors[key] = Array.isArray(value) ? value.map(textOf) : [textOf(value)];
      }
    }
  }
  if (isTimeout(error)) message = TIMEOUT_TEXT;
  else if (error.code && CONNECTION_ERROR_CODES.has(error.code)) message = CONNECTION_ERROR_TEXT;
  return new ApiException(message, status, errors);
}

// Field errors keep every element, a null one as "null".
function textOf(value: unknown): string {
  return jsonText(value) ?? String(value);
}

function pathOf(config: InternalAxiosRequestConfig | undefined): string {
  return config?.url ?? '';
}

function isPublicAuthPath(path: string): boolean {
  return PUBLIC_AUTH_PATHS.some((p) => path.includes(p));
}

function bodySaysSessionEnded(body: unknown): boolean {
  if (!isJsonObject(body) || typeof body.message !== 'string') return false;
  const message = body.message.trim().toLowerCase();
  if (message === '') return false;
  return SESSION_ENDED_PHRASES.some((phrase) => message.includes(phrase));
}

function looksLikeSessionEnded(error: AxiosError): boolean {
  const response = error.response;
  if (!response) return false;
  return response.status === 401 || bodySaysSessionEnded(response.data);
}

function bearerOf(config: InternalAxiosRequestConfig): string | undefined {
  const header = config.headers?.get?.('Authorization');
  if (typeof header !== 'string') return undefined;
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

/** The one HTTP client of the app, with the session's hooks. */
export class ApiClient {
  private static current: ApiClient | undefined;

  static get instance(): ApiClient {
    if (!ApiClient.current) ApiClient.current = new ApiClient();
    return ApiClient.current;
  }

  /** The HTTP client object; created once and never replaced. */
  readonly client: AxiosInstance;

  tokenProvider: TokenProvider | undefined;
  refreshCallback: RefreshCallback | undefined;
  sessionEndedCallback: SessionEndedCallback | undefined;

  // Requests that fail with 401 together wait for one refresh: with rotating refresh tokens a
  // second refresh would present a token the first one already spent.
  private refreshInFlight: Promise<RefreshOutcome> | undefined;

  private constructor() {
    this.client = create({
      baseURL: ApiConfig.apiV1Base,
      timeout: TIMEOUT_MS,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      responseType: 'json',
      // A body that is not valid JSON stays text, so the caller's shape check reports it.
      transitional: { silentJSONParsing: true, forcedJSONParsing: true, clarifyTimeoutError: true },
    });
    this.client.interceptors.request.use((config) => this.onRequest(config));
    this.client.interceptors.response.use(
      (response) => response,
      (error: unknown) => Promise.reject(this.onError(error)),
    );
    this.client.interceptors.response.use(
      (response) => this.onSessionResponse(response),
      (error: unknown) => this.onSessionError(error),
    );
  }

  /** Points the client at the `/api/v1` root. */
  updateBaseUrl(): void {
    this.client.defaults.baseURL = ApiConfig.apiV1Base;
  }

  /** A non-empty token becomes the default bearer header; none or "" removes it. */
  setBearerToken(token: string | null | undefined): void {
    const common = this.client.defaults.headers.common;
    if (token) common.Authorization = `Bearer ${token}`;
    else delete common.Authorization;
  }

  private onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = this.tokenProvider?.();
    if (!config.headers) config.headers = new AxiosHeaders();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    if (config.data === undefined || config.data === null) {
      // No body, no body type: false keeps axios from filling in a form type (the device's
      // adapter drops the header the same way).
      config.headers.set('Content-Type', false);
    } else if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
      // The adapter sets the multipart type with its boundary itself.
      config.headers.delete('Content-Type');
    }
    return config;
  }

  private onError(error: unknown): unknown {
    if (!isAxiosError(error) || isCancel(error)) return error;
    (error as ApiTransportError).apiException = apiExceptionFromError(error);
    return error;
  }

  private onSessionResponse(response: AxiosResponse): AxiosResponse {
    if (!isPublicAuthPath(pathOf(response.config)) && bodySaysSessionEnded(response.data)) {
      this.endSession();
    }
    return response;
  }

  private async onSessionError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || !looksLikeSessionEnded(error)) throw error;
    const config = error.config;
    const path = pathOf(config);
    if (isPublicAuthPath(path)) throw error;

    const retryAllowed =
      config !== undefined &&
      error.response?.status === 401 &&
      !path.includes(REFRESH_PATH) &&
      config.authRetry401 !== true;
    if (!retryAllowed) {
      this.endSession();
      throw error;
    }

    const refreshed = await this.tokenAfterRefresh(bearerOf(config));
    if (refreshed === 'failed') {
      // The server or the network only stumbled, or the session was cleared meanwhile: this
      // request fails, the session stays as it is and the next request tries again.
      throw error;
    }
    if (refreshed === 'refused') {
      this.endSession();
      throw error;
    }

    config.authRetry401 = true;
    config.headers.set('Authorization', `Bearer ${refreshed.token}`);
    try {
      return await this.client.request(config);
    } catch (repeatError) {
      // A failed repeat has already passed this handler once more, which ended the session
      // when it had to; only an error from outside the transport is left to handle here.
      if (isAxiosError(repeatError)) throw repeatError;
      this.endSession();
      throw error;
    }
  }

  /**
   * A fresh access token for a request that was refused with `sentToken`. When another refresh
   * already replaced that token, it is used as it is. A refresh that succeeds without giving a
   * token counts as refused.
   */
  private async tokenAfterRefresh(sentToken: string | undefined): Promise<RefreshResult> {
    const held = this.tokenProvider?.() ?? undefined;
    if (!this.refreshInFlight && held && sentToken && held !== sentToken) return { token: held };
    const refresh = this.refreshCallback;
    if (!refresh) return 'refused';
    if (!this.refreshInFlight) {
      this.refreshInFlight = Promise.resolve()
        .then(() => refresh())
        .then(
          (): RefreshOutcome => 'refreshed',
          (error: unknown): RefreshOutcome =>
            error instanceof RefreshRefusedException ? 'refused' : 'failed',
        )
        .finally(() => {
          this.refreshInFlight = undefined;
        });
    }
    const outcome = await this.refreshInFlight;
    if (outcome !== 'refreshed') return outcome;
    const token = this.tokenProvider?.();
    return token ? { token } : 'refused';
  }

  private endSession(): void {
    const callback = this.sessionEndedCallback;
    if (!callback) return;
    try {
      const outcome = callback();
      if (outcome instanceof Promise) outcome.catch(() => undefined);
    } catch {
      // The redirect reports its own failures; a request's outcome does not depend on it.
    }
  }
}
