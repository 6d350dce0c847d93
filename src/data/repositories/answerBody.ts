import { ApiException } from '../../core/api/apiException';
import { isJsonObject, type JsonObject } from '../models/json';

/**
 * An answer body as a JSON object, or null when the answer carried none (no content, or JSON
 * null): the caller decides what a missing body means. A body of any other kind (an array, plain
 * text) is not an object the client can read and fails with the resource's fallback text.
 */
export function objectOrNoBody(body: unknown, fallback: string): JsonObject | null {
  if (body === null || body === undefined || body === '') return null;
  if (!isJsonObject(body)) throw new ApiException(fallback);
  return body;
}
