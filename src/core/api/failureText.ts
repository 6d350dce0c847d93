import { isAxiosError } from 'axios';

import { apiExceptionOf } from './apiClient';
import { ApiException } from './apiException';

/**
 * What a screen shows for a failed call: the app's exception message, the one a failed request
 * carries, else the request's own message or `fallback`; any other failure as its text.
 */
export function failureText(error: unknown, fallback: string): string {
  if (error instanceof ApiException) return error.message;
  if (isAxiosError(error)) return apiExceptionOf(error)?.message || error.message || fallback;
  return String(error);
}

/**
 * The server's word on a failed call, else the screen's own `fallback`: for sections whose
 * fallback names what could not be loaded, where a failure of the app itself says nothing useful.
 */
export function apiMessageOr(error: unknown, fallback: string): string {
  return error instanceof ApiException ? error.message : fallback;
}
