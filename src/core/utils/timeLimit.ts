export class TimeLimitExceeded extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms / 1000} s`);
    this.name = 'TimeLimitExceeded';
  }
}

/**
 * Waits for `work` at most `ms` and gives its result; past the limit it throws
 * `TimeLimitExceeded`. The limit ends only the wait: the work itself goes on.
 */
export async function waitAtMost<T>(work: () => Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeLimitExceeded(ms)), ms);
  });
  try {
    return await Promise.race([Promise.resolve().then(work), limit]);
  } finally {
    clearTimeout(timer);
  }
}
