import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { isJsonObject, jsonRecordList, jsonText, type JsonObject } from '../utils/json';
import { ApiClient, apiExceptionOf } from './apiClient';
import { ApiException, ApiRateLimitException, serverText } from './apiException';

export interface ApiCallOptions {
  /** The resource's own text, shown when a failure brings no message of its own. */
  fallback: string;
  /** Copy the HTTP status onto an exception built from a failure without a carried one. */
  copyStatus?: boolean;
  /** Thrown for a body that is neither an object nor empty; the fallback text when unset. */
  notAnObject?: string;
  /** A status-429 failure becomes an `ApiRateLimitException` with the server's wait. */
  rateLimited?: boolean;
  /** A body that is a bare list stands for the envelope holding it under "data". */
  bareList?: boolean;
}

/**
 * The calling rule every repository follows: point the client at the `/api/v1` root, send one
 * request, read the JSON object it answers with, and turn every failure into an
 * `ApiException`. An answer without a body (no content, or JSON null) reaches `read` as null, so
 * each resource says what a missing body means; a body of any other kind (an array, plain text)
 * carries no message of its own and fails with the fallback text, or the resource's own
 * `notAnObject` text. An envelope whose "success" is false reports a failure whatever else it
 * holds. An `ApiException` thrown by `read` (a payload of the wrong shape) passes out unchanged.
 * A blank server text gives the fallback text.
 */
export async function apiCall<T>(
  options: ApiCallOptions,
  send: (client: AxiosInstance) => Promise<AxiosResponse<unknown>>,
  read: (body: JsonObject | null, response: AxiosResponse<unknown>) => T,
): Promise<T> {
  const response = await apiSend(options, send);
  const answered = response.data;
  const body = objectOrNoBody(
    options.bareList && Array.isArray(answered) ? { data: answered } : answered,
    invalidText(options),
  );
  if (body?.success === false) {
    throw new ApiException(
      textOr(body.message, options.fallback),
      options.copyStatus ? response.status : undefined,
    );
  }
  return read(body, response);
}

/**
 * A list resource: the calling rule, then the records of the list that `list` picks from the
 * body, each built with `build`. A list of another kind (a number, a text, an object, a list
 * without a single record) is as unusable as a body that is not JSON and fails the same way;
 * only a missing list, null or an empty list is an answer with nothing in it.
 */
export function apiList<T>(
  options: ApiCallOptions,
  send: (client: AxiosInstance) => Promise<AxiosResponse<unknown>>,
  list: (body: JsonObject | null) => unknown,
  build: (record: JsonObject) => T,
): Promise<T[]> {
  return apiCall(options, send, (body) => {
    const records = jsonRecordList(list(body));
    if (!records) throw new ApiException(invalidText(options));
    return records.map((record) => build(record));
  });
}

/**
 * A write whose answer only has to say that it was taken. A 2xx counts as done only for a JSON
 * object whose "success" is absent or true and whose "data", when present, is an object, null,
 * or a number or text (the new record's id). Any other answer fails with the write's
 * `notAnObject` text, or its fallback: a "data" list is what a redirect to the resource's list
 * answers, so nothing was written.
 */
export function apiWrite<T>(
  options: ApiCallOptions,
  send: (client: AxiosInstance) => Promise<AxiosResponse<unknown>>,
  read: (body: JsonObject, response: AxiosResponse<unknown>) => T,
): Promise<T> {
  return apiCall(options, send, (body, response) => {
    if (!body || (body.success !== undefined && body.success !== true) || !isWriteData(body.data)) {
      throw new ApiException(invalidText(options));
    }
    return read(body, response);
  });
}

function isWriteData(data: unknown): boolean {
  return (
    data === undefined ||
    data === null ||
    isJsonObject(data) ||
    typeof data === 'string' ||
    (typeof data === 'number' && Number.isFinite(data))
  );
}

/**
 * The same rule for a resource that reads answers of any shape itself: the answer comes back
 * as it arrived, and only a failed request becomes an `ApiException`.
 */
export async function apiSend(
  options: ApiCallOptions,
  send: (client: AxiosInstance) => Promise<AxiosResponse<unknown>>,
): Promise<AxiosResponse<unknown>> {
  const api = ApiClient.instance;
  api.updateBaseUrl();
  try {
    return await send(api.client);
  } catch (error) {
    throw toApiException(error, options);
  }
}

function invalidText(options: ApiCallOptions): string {
  return options.notAnObject ?? options.fallback;
}

function objectOrNoBody(body: unknown, notAnObject: string): JsonObject | null {
  if (body === null || body === undefined || body === '') return null;
  if (!isJsonObject(body)) throw new ApiException(notAnObject);
  return body;
}

/** The server's text (a JSON value in its text form), or the resource's own when it is blank. */
function textOr(message: unknown, fallback: string): string {
  return serverText(jsonText(message)) ?? fallback;
}

/** What a repository throws for `error`; errors that are not transport errors pass unchanged. */
function toApiException(error: unknown, options: ApiCallOptions): unknown {
  if (error instanceof ApiException) return error;
  if (!isAxiosError(error)) return error;
  const found = apiExceptionOf(error);
  if (found) {
    const carried =
      found.message === ''
        ? new ApiException(options.fallback, found.statusCode, found.errors)
        : found;
    if (options.rateLimited && error.response?.status === 429) {
      return ApiRateLimitException.fromRetryAfter(carried, error.response.headers['retry-after']);
    }
    return carried;
  }
  return new ApiException(
    textOr(error.message, options.fallback),
    options.copyStatus ? error.response?.status : undefined,
  );
}
