import { ApiRateLimitException } from '../src/core/api/apiException';
import { failureOf } from './apiFailure';

/**
 * "retry-after" headers of a 429 and the wait the app reads from each: whole seconds, and the
 * hour for anything else.
 */
export const retryAfterCases: readonly [string, Record<string, string> | undefined, number][] = [
  ['120', { 'retry-after': '120' }, 120],
  ['45 between blanks', { 'retry-after': ' 45 ' }, 45],
  ['0', { 'retry-after': '0' }, 3600],
  ['-5', { 'retry-after': '-5' }, 3600],
  ['1.5', { 'retry-after': '1.5' }, 3600],
  ['a word', { 'retry-after': 'nanti' }, 3600],
  ['a date', { 'retry-after': 'Wed, 21 Oct 2026 07:28:00 GMT' }, 3600],
  ['no header', undefined, 3600],
];

/** The wait of the `ApiRateLimitException` a call answered 429 "Terlalu sering." fails with. */
export async function rateLimitWait(call: Promise<unknown>): Promise<number> {
  const refused = await failureOf(call);
  expect(refused).toBeInstanceOf(ApiRateLimitException);
  expect(refused).toMatchObject({ message: 'Terlalu sering.', statusCode: 429, errors: {} });
  return (refused as ApiRateLimitException).retryAfter;
}
