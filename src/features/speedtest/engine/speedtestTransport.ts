// What the speed-test engine needs of HTTP. The engine has a client of its own, never the API
// client: test servers and the IP-information service get no base URL, no bearer token and none
// of the session hooks. Every URL is absolute.

export type SpeedtestFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  /** An answer outside 200..399, or none. */
  | 'badResponse'
  /** The run's signal aborted the request. */
  | 'cancelled'
  /** No connection could be made. */
  | 'connectionError'
  | 'other';

/** A failed request of the engine's own client. */
export class SpeedtestTransportError extends Error {
  constructor(
    readonly kind: SpeedtestFailureKind,
    message = '',
    /** The HTTP status of a bad response, when there was an answer. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'SpeedtestTransportError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export interface SpeedtestRequestOptions {
  /** The run's cancellation handle; aborting it aborts the request. */
  signal: AbortSignal;
  /** The longest wait for this request's answer and for each piece of its body. */
  receiveTimeoutMs?: number;
}

export interface SpeedtestUploadOptions extends SpeedtestRequestOptions {
  contentType: string;
  /** Bytes of the body sent so far, of `total`. */
  onSendProgress(sent: number, total: number): void;
}

/** What `post` sends: zero bytes in the platform's cheapest form to send. */
export type SpeedtestUploadBody = Uint8Array | Blob;

/** A streamed body, read piece by piece; the pieces themselves are not kept. */
export interface ByteChunkReader {
  /** The length of the next piece, or null at the end of the body. */
  next(): Promise<number | null>;
  /** Stops reading and releases the connection; safe to call more than once. */
  close(): void;
}

/**
 * The engine's HTTP client. Every method fails with `SpeedtestTransportError`; an answer whose
 * status lies outside 200..399 fails with kind `badResponse` and its status.
 */
export interface SpeedtestTransport {
  /** A GET whose body is read whole and dropped. */
  getBytes(url: string, options: SpeedtestRequestOptions): Promise<void>;
  /** A GET whose body is read as JSON. */
  getJson(url: string, options: SpeedtestRequestOptions): Promise<unknown>;
  /** A GET whose body is handed over as a stream; null when the answer has no body. */
  openStream(url: string, options: SpeedtestRequestOptions): Promise<ByteChunkReader | null>;
  /** An upload body of `size` zero bytes, made before the upload's time is taken. */
  zeroBody(size: number): Promise<SpeedtestUploadBody>;
  /** A POST of `body`; completes when the answer has arrived (its body is ignored). */
  post(url: string, body: SpeedtestUploadBody, options: SpeedtestUploadOptions): Promise<void>;
}
