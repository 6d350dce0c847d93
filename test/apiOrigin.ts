// The API origin the app reads at each request (EXPO_PUBLIC_API_ORIGIN), set for a group of tests.

/** Call in a file or `describe`: each of its tests sees `origin`, and the one before comes back. */
export function apiOriginPerTest(origin: string): void {
  let saved: string | undefined;
  beforeEach(() => {
    saved = process.env.EXPO_PUBLIC_API_ORIGIN;
    process.env.EXPO_PUBLIC_API_ORIGIN = origin;
  });
  afterEach(() => {
    // Assigning undefined would leave the text "undefined" behind.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_API_ORIGIN;
    else process.env.EXPO_PUBLIC_API_ORIGIN = saved;
  });
}
