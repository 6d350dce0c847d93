import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { isJsonObject, type JsonObject } from '../utils/json';
import { ApiClient, apiExceptionOf } from './apiClient';
import { ApiException, ApiRateLimitException } from './apiException';

export interface ApiCallOptions {
  /** The resource's own text, shown when a failure brings no message of its own. */
  fallback: string;
  /** Copy the HTTP status onto an exception built from a failure without a carried one. */
  copyStatus?: boolean;
  /** Thrown for a body that is neither an object nor empty; the fallback text when unset. */
  notAnObject?: string;
  /** A status-429 failure becomes an `ApiRateLimitException` with the server's wait. */
  rateLimited?: boolean;
}

/**
 * The calling rule every repository follows: point the client at the `/api/v1` root, send one
 * request, read the JSON object it answers with, and turn every failure into an
 * `ApiException`. An answer without a body (no content, or JSON null) reaches `read` as null, so
 * each resource says what a missing body means; a body of any other kind (an array, plain text)
 * carries no message of its own and fails with the fallback text, or the resource's own
 * `notAnObject` text. An `ApiException` thrown by
 * `read` (a payload of the wrong shape) passes out unchanged.
 */
export async function apiCall<T>(
  options: ApiCallOptions,
  send: (client: AxiosInstance) => Promise<AxiosResponse<unknown>>,
  read: (body: JsonObject | null, response: AxiosResponse<unknown>) => T,
): Promise<T> {
  const response = await apiSend(options, send);
  return read(objectOrNoBody(response.data, options.notAnObject ?? options.fallback), response);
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

function objectOrNoBody(body: unknown, notAnObject: string): JsonObject | null {
  if (body === null || body === undefined || body === '') return null;
  if (!isJsonObject(body)) throw new ApiException(notAnObject);
  return body;
}

/** What a repository throws for `error`; errors that are not transport errors pass unchanged. */
function toApiException(error: unknown, options: ApiCallOptions): unknown {
  if (error instanceof ApiException) return error;
  if (!isAxiosError(error)) return error;
  const carried = apiExceptionOf(error);
  if (carried) {
    if (options.rateLimited && error.response?.status === 429) {
      return ApiRateLimitException.fromRetryAfter(carried, error.response.headers['retry-after']);
    }
    return carried;
  }
  const message = error.message ? error.message : options.fallback;
  return new ApiException(message, options.copyStatus ? error.response?.status : undefined);
}
