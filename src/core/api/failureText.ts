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
