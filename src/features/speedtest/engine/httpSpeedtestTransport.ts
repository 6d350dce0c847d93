// The speed test's own HTTP client. Downloads need a fetch that hands the body over as a stream
// (expo/fetch on the phone; in the browser expo/fetch is the browser's own fetch), and upload
// progress needs XMLHttpRequest's upload events (the phone's and the browser's alike).
import { fetch } from 'expo/fetch';
import { Platform } from 'react-native';

import {
  SpeedtestTransportError,
  type ByteChunkReader,
  type SpeedtestFailureKind,
  type SpeedtestRequestOptions,
  type SpeedtestTransport,
  type SpeedtestUploadBody,
  type SpeedtestUploadOptions,
} from './speedtestTransport';
import { zeroBody } from './zeroBody';

const CONNECT_TIMEOUT_MS = 15_000;
const RECEIVE_TIMEOUT_MS = 120_000;
const SEND_TIMEOUT_MS = 120_000;
const USER_AGENT = 'Quorvia-Speedtest/1.0';

// Texts the platforms give a failed TLS handshake.
const CERTIFICATE_FAILURE = /certificate|ssl|trust anchor|certpath/i;

// Browsers send their own User-Agent and refuse one set by a page.
const DEFAULT_HEADERS: Record<string, string> =
  Platform.OS === 'web' ? { Accept: '*/*' } : { Accept: '*/*', 'User-Agent': USER_AGENT };

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 399;
}

function badResponse(status: number | undefined): SpeedtestTransportError {
  return status
    ? new SpeedtestTransportError('badResponse', `HTTP ${status}`, status)
    : new SpeedtestTransportError('badResponse');
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error ?? '');
}

/**
 * One request's abort switch, thrown by the run's cancellation handle or by one of the
 * request's own time-outs, and the failure kind that tells them apart.
 */
class RequestGuard {
  readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private timedOut: SpeedtestFailureKind | undefined;
  private readonly cancel = () => this.controller.abort();

  constructor(private readonly signal: AbortSignal) {
    if (signal.aborted) this.controller.abort();
    else signal.addEventListener('abort', this.cancel);
  }

  /** Aborts the request unless `disarm` or another `arm` comes within `ms`. */
  arm(ms: number, kind: SpeedtestFailureKind): void {
    this.disarm();
    this.timer = setTimeout(() => {
      this.timedOut = kind;
      this.controller.abort();
    }, ms);
  }

  disarm(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  release(): void {
    this.disarm();
    this.signal.removeEventListener('abort', this.cancel);
  }

  /** What `error` means here; `kind` is the failure when neither handle nor time-out caused it. */
  failure(error: unknown, kind: SpeedtestFailureKind): SpeedtestTransportError {
    if (error instanceof SpeedtestTransportError) return error;
    if (this.signal.aborted) return new SpeedtestTransportError('cancelled');
    if (this.timedOut) return new SpeedtestTransportError(this.timedOut);
    const message = messageOf(error);
    if (kind === 'connectionError' && CERTIFICATE_FAILURE.test(message)) {
      return new SpeedtestTransportError('badCertificate', message);
    }
    return new SpeedtestTransportError(kind, message);
  }
}

export class HttpSpeedtestTransport implements SpeedtestTransport {
  async getBytes(url: string, options: SpeedtestRequestOptions): Promise<void> {
    await this.readWhole(url, options, (response) => response.arrayBuffer());
  }

  getJson(url: string, options: SpeedtestRequestOptions): Promise<unknown> {
    return this.readWhole(url, options, (response) => response.json());
  }

  async openStream(url: string, options: SpeedtestRequestOptions): Promise<ByteChunkReader | null> {
    const guard = new RequestGuard(options.signal);
    const response = await this.answer(url, guard, options);
    const body = response.body;
    if (!body) {
      guard.release();
      return null;
    }
    const reader = body.getReader();
    const idleMs = options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS;
    let closed = false;
    return {
      async next() {
        guard.arm(idleMs, 'receiveTimeout');
        try {
          const { done, value } = await reader.read();
          guard.disarm();
          return done ? null : (value?.byteLength ?? 0);
        } catch (error) {
          throw guard.failure(error, 'other');
        }
      },
      close() {
        if (closed) return;
        closed = true;
        guard.release();
        reader.cancel().catch(() => undefined);
      },
    };
  }

  zeroBody(size: number): Promise<SpeedtestUploadBody> {
    return zeroBody(size);
  }

  post(url: string, body: SpeedtestUploadBody, options: SpeedtestUploadOptions): Promise<void> {
    const { signal } = options;
    return new Promise<void>((resolve, reject) => {
      if (signal.aborted) {
        reject(new SpeedtestTransportError('cancelled'));
        return;
      }
      const xhr = new XMLHttpRequest();
      let timer: ReturnType<typeof setTimeout> | undefined;
      let timedOut: SpeedtestFailureKind | undefined;
      const arm = (ms: number, kind: SpeedtestFailureKind) => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          timedOut = kind;
          xhr.abort();
        }, ms);
      };
      const cancel = () => xhr.abort();
      const finish = (error?: SpeedtestTransportError) => {
        clearTimeout(timer);
        signal.removeEventListener('abort', cancel);
        if (error) reject(error);
        else resolve();
      };
      signal.addEventListener('abort', cancel);

      xhr.upload.onprogress = (event) => {
        arm(SEND_TIMEOUT_MS, 'sendTimeout');
        if (event.lengthComputable) options.onSendProgress(event.loaded, event.total);
      };
      // The body is out: from now on the wait is for the answer.
      xhr.upload.onload = () => arm(RECEIVE_TIMEOUT_MS, 'receiveTimeout');
      xhr.onload = () => finish(isSuccess(xhr.status) ? undefined : badResponse(xhr.status));
      xhr.onerror = () => finish(new SpeedtestTransportError('connectionError', 'network error'));
      xhr.onabort = () => {
        if (signal.aborted) finish(new SpeedtestTransportError('cancelled'));
        else finish(new SpeedtestTransportError(timedOut ?? 'other'));
      };

      xhr.open('POST', url);
      for (const [name, value] of Object.entries(DEFAULT_HEADERS)) {
        xhr.setRequestHeader(name, value);
      }
      xhr.setRequestHeader('Content-Type', options.contentType);
      arm(CONNECT_TIMEOUT_MS, 'connectionTimeout');
      xhr.send(body);
    });
  }

  /** Sends a GET and waits for an answer with a success status. */
  private async answer(url: string, guard: RequestGuard, options: SpeedtestRequestOptions) {
    const limit = options.receiveTimeoutMs;
    guard.arm(limit ?? CONNECT_TIMEOUT_MS, limit ? 'receiveTimeout' : 'connectionTimeout');
    let response: Awaited<ReturnType<typeof fetch>>;
    try {
      response = await fetch(url, {
        method: 'GET',
        headers: DEFAULT_HEADERS,
        credentials: 'omit',
        signal: guard.controller.signal,
      });
    } catch (error) {
      guard.release();
      throw guard.failure(error, 'connectionError');
    }
    guard.disarm();
    if (!isSuccess(response.status)) {
      guard.controller.abort(); // The body of a failed answer is not read.
      guard.release();
      throw badResponse(response.status);
    }
    return response;
  }

  private async readWhole<T>(
    url: string,
    options: SpeedtestRequestOptions,
    read: (response: Awaited<ReturnType<typeof fetch>>) => Promise<T>,
  ): Promise<T> {
    const guard = new RequestGuard(options.signal);
    const response = await this.answer(url, guard, options);
    guard.arm(options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS, 'receiveTimeout');
    try {
      return await read(response);
    } catch (error) {
      throw guard.failure(error, 'other');
    } finally {
      guard.release();
    }
  }
}
