import { ApiConfig } from '@/src/core/api/apiConfig';
import { ipInfoServiceOrigin } from '@/src/core/config/deployment';
import { connectivity, type ConnectionKind } from '@/src/core/platform';
import { SpeedtestServer } from '@/src/data/models/speedtestModels';
import { HttpSpeedtestTransport } from './httpSpeedtestTransport';
import { SpeedtestTransportError, type SpeedtestTransport } from './speedtestTransport';

/** The engine's phases in running order; `idle` is the screen's resting state. */
export enum SpeedtestPhase {
  idle = 'idle',
  checkingLink = 'checkingLink',
  latency = 'latency',
  download = 'download',
  upload = 'upload',
}

export const CONNECTED_TEXT = 'Terhubung ke internet';

/** One finished test. */
export interface SpeedtestResult {
  /** Megabits (10^6 bits) per second; 0 when the server does not support download. */
  readonly downloadMbps: number;
  /**
   * Megabits per second; 0 when the server does not support upload, undefined when it lists no
   * usable upload URL (the upload is then not measured at all).
   */
  readonly uploadMbps?: number;
  /** Mean probe time in ms; undefined when the latency phase was skipped. */
  readonly pingMs?: number;
  /** Population standard deviation of the probe times in ms. */
  readonly jitterMs?: number;
  readonly statusText: string;
  readonly timestamp: Date;
  readonly serverLabel: string;
  readonly provider?: string;
}

/** A failed test, with the text for the subscriber. */
export class SpeedtestException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SpeedtestException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The test was stopped through its cancellation handle. */
export class SpeedtestCancelled {
  static readonly instance = new SpeedtestCancelled();
  private constructor() {}
}

export type SpeedtestProgress = (phase: SpeedtestPhase, progress: number) => void;

export interface SpeedtestServiceOptions {
  transport?: SpeedtestTransport;
  connectionKinds?: () => Promise<ConnectionKind[]>;
  /** The IP-information service's JSON endpoint. */
  ipInfoUrl?: string;
  /** A monotonic clock in milliseconds, for the stopwatches. */
  now?: () => number;
  /** The wall clock, for the result's time. */
  clock?: () => Date;
}

const DEFAULT_SAMPLES = 5;
const DEFAULT_PROBE_BYTES = 4096;
const DEFAULT_DOWNLOAD_BYTES = 10 * 1024 * 1024;
const DEFAULT_UPLOAD_BYTES = 2 * 1024 * 1024;
const PROBE_RECEIVE_TIMEOUT_MS = 12_000;
const IP_INFO_RECEIVE_TIMEOUT_MS = 3_000;
/** Less than this share of the download target counts as an interrupted download. */
const MIN_DOWNLOAD_SHARE = 0.85;

const OFFLINE_TEXT = 'Internet tidak aktif. Aktifkan Wi‑Fi atau data seluler.';
const NO_DATA_TEXT = 'Server pengujian tidak mengembalikan data. Coba lagi nanti.';
const INTERRUPTED_TEXT = 'Unduhan terputus sebelum selesai. Periksa koneksi Anda.';
const INVALID_DOWNLOAD_TEXT = 'Pengukuran download tidak valid.';
const INVALID_UPLOAD_TEXT = 'Pengukuran upload tidak valid.';
const FAILED_PREFIX = 'Speedtest gagal. ';

// Where each phase's share of the whole test begins, and how long it is.
const PHASE_SPANS: Record<Exclude<SpeedtestPhase, SpeedtestPhase.idle>, [number, number]> = {
  [SpeedtestPhase.checkingLink]: [0, 0.06],
  [SpeedtestPhase.latency]: [0.06, 0.14],
  [SpeedtestPhase.download]: [0.2, 0.45],
  [SpeedtestPhase.upload]: [0.65, 0.33],
};

type MeasuredPhase = keyof typeof PHASE_SPANS;

/** The IP-information service's JSON endpoint: "/json/" on its host. */
export function speedtestIpInfoUrl(): string {
  const origin = ipInfoServiceOrigin.trim() || ApiConfig.apiOrigin;
  return `${origin.replace(/\/+$/, '')}/json/`;
}

function clamp01(value: number): number {
  if (!(value > 0)) return 0;
  return value < 1 ? value : 1;
}

/** The text a failure of the engine's HTTP client shows. */
export function transportErrorText(error: SpeedtestTransportError): string {
  switch (error.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return 'Koneksi timeout. Jaringan lambat atau server pengujian sibuk.';
    case 'badCertificate':
      return 'Kesalahan sertifikat keamanan. Tidak dapat melanjutkan pengujian.';
    case 'badResponse':
      return error.status !== undefined
        ? `Server pengujian tidak bisa diakses (kode ${error.status}). Coba lagi nanti.`
        : 'Server pengujian tidak bisa diakses. Coba lagi nanti.';
    case 'connectionError':
      return 'Tidak ada koneksi internet atau sinyal lemah. Periksa pengaturan jaringan.';
    default: {
      const message = error.message;
      if (!message) return `${FAILED_PREFIX}Silakan coba lagi.`;
      const lower = message.toLowerCase();
      if (lower.includes('socket') || lower.includes('network') || lower.includes('failed host')) {
        return 'Gangguan jaringan. Periksa koneksi Anda lalu coba lagi.';
      }
      return FAILED_PREFIX + message;
    }
  }
}

function toRunFailure(error: unknown): SpeedtestException | SpeedtestCancelled {
  if (error instanceof SpeedtestCancelled || error instanceof SpeedtestException) return error;
  if (error instanceof SpeedtestTransportError) {
    if (error.kind === 'cancelled') return SpeedtestCancelled.instance;
    return new SpeedtestException(transportErrorText(error));
  }
  return new SpeedtestException(FAILED_PREFIX + String(error));
}

/** Mean and population standard deviation (0 for a single time). */
function pingAndJitter(times: readonly number[]): { pingMs: number; jitterMs: number } {
  const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
  if (times.length < 2) return { pingMs: mean, jitterMs: 0 };
  const variance = times.reduce((sum, t) => sum + (t - mean) ** 2, 0) / times.length;
  return { pingMs: mean, jitterMs: Math.sqrt(variance) };
}

/**
 * Measures the line against one speed-test server: ping and jitter, a streamed download, an
 * upload of zero bytes, then the provider's name. One test at a time per service.
 */
export class SpeedtestService {
  private readonly transport: SpeedtestTransport;
  private readonly connectionKinds: () => Promise<ConnectionKind[]>;
  private readonly ipInfoUrl: string;
  private readonly now: () => number;
  private readonly clock: () => Date;

  constructor(options: SpeedtestServiceOptions = {}) {
    this.transport = options.transport ?? new HttpSpeedtestTransport();
    this.connectionKinds = options.connectionKinds ?? (() => connectivity.connectionKinds());
    this.ipInfoUrl = options.ipInfoUrl ?? speedtestIpInfoUrl();
    this.now = options.now ?? (() => performance.now());
    this.clock = options.clock ?? (() => new Date());
  }

  /**
   * Runs one test. Fails with `SpeedtestException` (its message is for the subscriber) or with
   * `SpeedtestCancelled` once `signal` has been aborted.
   */
  async run(
    server: SpeedtestServer,
    signal: AbortSignal,
    onProgress: SpeedtestProgress,
  ): Promise<SpeedtestResult> {
    const emit = (phase: MeasuredPhase, fraction: number) => {
      const [base, span] = PHASE_SPANS[phase];
      onProgress(phase, clamp01(base + clamp01(fraction) * span));
    };
    try {
      emit(SpeedtestPhase.checkingLink, 0);
      await this.preflightConnectivity(signal);
      emit(SpeedtestPhase.checkingLink, 1);

      emit(SpeedtestPhase.latency, 0);
      const latency = server.supportsDownload
        ? await this.measureLatency(server, signal, (f) => emit(SpeedtestPhase.latency, f))
        : undefined;
      emit(SpeedtestPhase.latency, 1);

      emit(SpeedtestPhase.download, 0);
      const downloadMbps = server.supportsDownload
        ? await this.measureDownload(server, signal, (f) => emit(SpeedtestPhase.download, f))
        : 0;
      emit(SpeedtestPhase.download, 1);

      emit(SpeedtestPhase.upload, 0);
      let uploadMbps: number | undefined = 0;
      if (server.supportsUpload) {
        // A server without a usable upload URL is measured without the upload.
        uploadMbps =
          server.uploadUrl === ''
            ? undefined
            : await this.measureUpload(server, signal, (f) => emit(SpeedtestPhase.upload, f));
      }
      // The whole test is done: the upload's mapping would stop at 0.98.
      onProgress(SpeedtestPhase.upload, 1);

      const provider = await this.lookUpProvider(signal);
      return {
        downloadMbps,
        uploadMbps,
        pingMs: latency?.pingMs,
        jitterMs: latency?.jitterMs,
        statusText: CONNECTED_TEXT,
        timestamp: this.clock(),
        serverLabel: SpeedtestServer.displayLabel(server),
        provider,
      };
    } catch (error) {
      throw toRunFailure(error);
    }
  }

  private async preflightConnectivity(signal: AbortSignal): Promise<void> {
    throwIfCancelled(signal);
    let kinds: ConnectionKind[];
    try {
      kinds = await this.connectionKinds();
    } catch {
      return; // A query that fails says nothing about the line.
    }
    if (kinds.length > 0 && kinds.every((kind) => kind === 'none')) {
      throw new SpeedtestException(OFFLINE_TEXT);
    }
  }

  private async measureLatency(
    server: SpeedtestServer,
    signal: AbortSignal,
    report: (fraction: number) => void,
  ) {
    // A count of 0 or below cannot give a mean: the default count is used instead.
    const samples =
      server.latencySamples !== undefined && server.latencySamples > 0
        ? server.latencySamples
        : DEFAULT_SAMPLES;
    const probeBytes = server.latencyProbeBytes ?? DEFAULT_PROBE_BYTES;
    const base = SpeedtestServer.stripQuery(server.latencyUrl ?? server.downloadUrl);
    const url = `${base}?bytes=${probeBytes}`;
    const times: number[] = [];
    for (let i = 1; i <= samples; i++) {
      throwIfCancelled(signal);
      const started = this.now();
      await this.transport.getBytes(url, { signal, receiveTimeoutMs: PROBE_RECEIVE_TIMEOUT_MS });
      times.push(this.now() - started);
      report(i / samples);
    }
    return pingAndJitter(times);
  }

  private async measureDownload(
    server: SpeedtestServer,
    signal: AbortSignal,
    report: (fraction: number) => void,
  ): Promise<number> {
    throwIfCancelled(signal);
    const target = server.downloadBytes ?? DEFAULT_DOWNLOAD_BYTES;
    const started = this.now();
    const stream = await this.transport.openStream(
      `${SpeedtestServer.downBase(server)}?bytes=${target}`,
      { signal },
    );
    if (!stream) throw new SpeedtestException(NO_DATA_TEXT);
    let received = 0;
    try {
      for (;;) {
        const length = await stream.next();
        if (length === null) break;
        throwIfCancelled(signal);
        received += length;
        report(received / target);
        if (received >= target) break;
      }
    } finally {
      stream.close();
    }
    const seconds = (this.now() - started) / 1000;
    if (received < MIN_DOWNLOAD_SHARE * target) throw new SpeedtestException(INTERRUPTED_TEXT);
    return megabitsPerSecond(received, seconds, INVALID_DOWNLOAD_TEXT);
  }

  private async measureUpload(
    server: SpeedtestServer,
    signal: AbortSignal,
    report: (fraction: number) => void,
  ): Promise<number> {
    throwIfCancelled(signal);
    const size = server.uploadBytes ?? DEFAULT_UPLOAD_BYTES;
    const body = await this.transport.zeroBody(size);
    const started = this.now();
    await this.transport.post(`${SpeedtestServer.upBase(server)}?bytes=${size}`, body, {
      signal,
      contentType: 'application/octet-stream',
      onSendProgress: (sent, total) => {
        if (total > 0) report(sent / total);
      },
    });
    const seconds = (this.now() - started) / 1000;
    return megabitsPerSecond(size, seconds, INVALID_UPLOAD_TEXT);
  }

  /** The provider the IP-information service names; never fails the test. */
  private async lookUpProvider(signal: AbortSignal): Promise<string | undefined> {
    throwIfCancelled(signal);
    try {
      const answer = await this.transport.getJson(this.ipInfoUrl, {
        signal,
        receiveTimeoutMs: IP_INFO_RECEIVE_TIMEOUT_MS,
      });
      const org =
        typeof answer === 'object' && answer !== null
          ? (answer as { org?: unknown }).org
          : undefined;
      const text = typeof org === 'string' ? org.trim() : '';
      return text === '' ? undefined : text;
    } catch {
      return undefined;
    }
  }
}

/** The rate of `bytes` moved in `seconds`; a time too short to measure fails with `tooShortText`. */
function megabitsPerSecond(bytes: number, seconds: number, tooShortText: string): number {
  if (seconds < 0.001) throw new SpeedtestException(tooShortText);
  return (bytes * 8) / (seconds * 1_000_000);
}

function throwIfCancelled(signal: AbortSignal): void {
  if (signal.aborted) throw SpeedtestCancelled.instance;
}
