// The app's one error type for failed API calls. `message` is the Indonesian text shown to the
// subscriber; `errors` holds the per-field texts of a validation answer.

import { shortened } from '../utils/text';

export type FieldErrors = Record<string, string[]>;

// Server texts come in any length; every place that shows one keeps to a few lines.
const MAX_SERVER_TEXT_LENGTH = 300;

/**
 * A text from the server for the subscriber to read, as every screen shows it: cut to 300
 * characters, and undefined when it is blank, so the caller's own text shows instead.
 */
export function serverText(text: string | undefined): string | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  return shortened(text, MAX_SERVER_TEXT_LENGTH);
}

export class ApiException extends Error {
  readonly statusCode?: number;
  readonly errors: FieldErrors;

  constructor(message: string, statusCode?: number, errors: FieldErrors = {}) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = statusCode;
    this.errors = errors;
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * A token refresh that can never succeed: the server refused the refresh token, or answered with
 * nothing usable. The session ends on it; any other failed refresh (no connection, a server
 * error) leaves the session in place, so the next request tries the refresh again.
 */
export class RefreshRefusedException extends ApiException {
  constructor(message: string, statusCode?: number, errors: FieldErrors = {}) {
    super(message, statusCode, errors);
    this.name = 'RefreshRefusedException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** Seconds to wait when the server names no usable "retry-after". */
const DEFAULT_RETRY_AFTER_SECONDS = 3600;

const wholeSeconds = /^[+-]?\d+$/;

// One HTTP date holds one comma, after its weekday ("Wed, 21 Oct 2026 07:28:00 GMT"); any other
// comma joins the values of a repeated header.
const oneHttpDate = /^[a-z]+,[^,]*$/i;

/**
 * A status-429 failure with the wait the server asked for. `retryAfter` is in seconds.
 */
export class ApiRateLimitException extends ApiException {
  readonly retryAfter: number;

  constructor(message: string, retryAfter: number) {
    super(message, 429);
    this.name = 'ApiRateLimitException';
    this.retryAfter = retryAfter;
    Object.setPrototypeOf(this, new.target.prototype);
  }

  /**
   * Builds the exception from the carried failure and the answer's "retry-after" header value.
   * A header repeated in the answer cannot be read as one value and throws a plain error, so the
   * caller falls back to its generic failure path. It arrives as an array of values, or joined
   * into one text with commas ("10, 20"), as browsers hand repeated headers over.
   */
  static fromRetryAfter(carried: ApiException, header: unknown): ApiRateLimitException {
    return new ApiRateLimitException(carried.message, readRetryAfter(header));
  }
}

function readRetryAfter(header: unknown): number {
  let value = header;
  if (Array.isArray(value)) {
    if (value.length > 1) throw new Error('retry-after was given more than once');
    value = value[0];
  }
  if (typeof value === 'string' && value.includes(',') && !oneHttpDate.test(value.trim())) {
    throw new Error('retry-after was given more than once');
  }
  if (typeof value === 'number') value = String(value);
  if (typeof value !== 'string') return DEFAULT_RETRY_AFTER_SECONDS;
  const text = value.trim();
  if (!wholeSeconds.test(text)) return DEFAULT_RETRY_AFTER_SECONDS;
  const seconds = Number(text);
  return Number.isSafeInteger(seconds) && seconds > 0 ? seconds : DEFAULT_RETRY_AFTER_SECONDS;
}
