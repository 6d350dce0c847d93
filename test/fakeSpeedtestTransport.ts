// A scripted stand-in for the speed-test engine's HTTP client, with a clock it moves forward, so
// engine and screen tests know exactly how long each measurement took.
import {
  SpeedtestTransportError,
  type ByteChunkReader,
  type SpeedtestRequestOptions,
  type SpeedtestTransport,
  type SpeedtestUploadBody,
  type SpeedtestUploadOptions,
} from '../src/features/speedtest/engine/speedtestTransport';

export type FakeMethod = 'getBytes' | 'openStream' | 'next' | 'post' | 'getJson';

export interface FakeCall {
  method: FakeMethod;
  url: string;
  options: SpeedtestRequestOptions;
  body?: SpeedtestUploadBody;
}

export interface FakeScript {
  /** Time of each latency probe in ms; the last one repeats. */
  probeMs: number[];
  /** Lengths of the download's pieces; null answers without a body. */
  downloadChunks: number[] | null;
  /** Time each download piece takes, in ms. */
  chunkMs: number;
  /** Upload progress reports as [sent, total]; the upload's time is `uploadMs`. */
  uploadProgress: [number, number][];
  uploadMs: number;
  /** The IP-information answer. */
  ipInfo: unknown;
  /** A method that fails with this error instead of answering. */
  failures: Partial<Record<FakeMethod, unknown>>;
  /** A method whose call waits until the run's signal aborts it. */
  hangOn?: FakeMethod;
}

export class FakeSpeedtestTransport implements SpeedtestTransport {
  time = 0;
  readonly calls: FakeCall[] = [];
  streamsClosed = 0;
  script: FakeScript = {
    probeMs: [10],
    downloadChunks: [250_000, 250_000, 250_000, 250_000],
    chunkMs: 250,
    uploadProgress: [
      [500_000, 1_000_000],
      [1_000_000, 1_000_000],
    ],
    uploadMs: 1000,
    ipInfo: { org: 'PT Jaringan Nusantara' },
    failures: {},
  };
  /** Called once a method has been entered (its abort listener is in place). */
  onEnter?: (method: FakeMethod) => void;

  constructor(script: Partial<FakeScript> = {}) {
    this.script = { ...this.script, ...script };
  }

  readonly now = () => this.time;

  callsOf(method: FakeMethod): FakeCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  private async enter(
    method: FakeMethod,
    url: string,
    options: SpeedtestRequestOptions,
    body?: SpeedtestUploadBody,
  ) {
    if (method !== 'next') this.calls.push({ method, url, options, body });
    if (options.signal.aborted) throw new SpeedtestTransportError('cancelled');
    const hang =
      this.script.hangOn === method
        ? new Promise<never>((_, reject) =>
            options.signal.addEventListener('abort', () =>
              reject(new SpeedtestTransportError('cancelled')),
            ),
          )
        : undefined;
    this.onEnter?.(method);
    if (hang) await hang;
    const failure = this.script.failures[method];
    if (failure !== undefined) throw failure;
  }

  async getBytes(url: string, options: SpeedtestRequestOptions): Promise<void> {
    await this.enter('getBytes', url, options);
    const probes = this.script.probeMs;
    const index = Math.min(this.callsOf('getBytes').length - 1, probes.length - 1);
    this.time += probes[index];
  }

  async getJson(url: string, options: SpeedtestRequestOptions): Promise<unknown> {
    await this.enter('getJson', url, options);
    return this.script.ipInfo;
  }

  async openStream(url: string, options: SpeedtestRequestOptions): Promise<ByteChunkReader | null> {
    await this.enter('openStream', url, options);
    if (this.script.downloadChunks === null) return null;
    const pieces = [...this.script.downloadChunks];
    return {
      next: async () => {
        await this.enter('next', url, options);
        const piece = pieces.shift();
        if (piece === undefined) return null;
        this.time += this.script.chunkMs;
        return piece;
      },
      close: () => {
        this.streamsClosed += 1;
      },
    };
  }

  async zeroBody(size: number): Promise<SpeedtestUploadBody> {
    return new Uint8Array(size);
  }

  async post(
    url: string,
    body: SpeedtestUploadBody,
    options: SpeedtestUploadOptions,
  ): Promise<void> {
    await this.enter('post', url, options, body);
    for (const [sent, total] of this.script.uploadProgress) options.onSendProgress(sent, total);
    this.time += this.script.uploadMs;
  }
}
