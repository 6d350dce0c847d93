import { ApiException } from '../src/core/api/apiException';

/** The `ApiException` a call fails with; fails the test when the call succeeds or throws anything else. */
export async function failureOf(promise: Promise<unknown>): Promise<ApiException> {
  const error = await promise.then(
    () => new Error('expected the call to fail'),
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiException);
  return error as ApiException;
}
