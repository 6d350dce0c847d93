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
