// Tolerant readers of request input: a field of the wrong kind reads as missing, never a crash.

export type Body = Record<string, unknown>;

export function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON object body, or an empty one for anything else. */
export function bodyOf(body: unknown): Body {
  return isRecord(body) ? body : {};
}

/** A text as sent (passwords are not trimmed); '' when it is not a text. */
export function rawText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text trimmed; '' when it is not a text. */
export function trimmedText(value: unknown): string {
  return rawText(value).trim();
}

/** Scheme and host the request was sent to, for links the app opens or loads as they are. */
export function requestOrigin(request: { protocol: string; host: string }): string {
  return `${request.protocol}://${request.host}`;
}

/** A whole number of at least 1 from a query value, at most `max`; `fallback` otherwise. */
export function limitOf(value: unknown, fallback: number, max: number): number {
  const text = trimmedText(value);
  if (!/^\d+$/.test(text)) return fallback;
  const n = Number(text);
  return n >= 1 ? Math.min(n, max) : fallback;
}
