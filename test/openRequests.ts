// The app's requests that are still on their way. test/jestSetup.ts puts `trackedAdapter` under
// every axios instance, so a test can wait for the answers (`untilAnswered` in
// test/apiAnswers.ts) without moving a fake clock.
import type { AxiosAdapter } from 'axios';

// Taken before any test installs fake timers: waiting for an answer goes by the real event loop.
export const realSetImmediate = setImmediate;
export const realNow = Date.now;

interface OpenRequest {
  label: string;
}

const open = new Set<OpenRequest>();
const heldCounters = new Set<() => number>();

export function trackedAdapter(adapter: AxiosAdapter): AxiosAdapter {
  return (config) => {
    const request = { label: `${(config.method ?? 'get').toUpperCase()} ${config.url}` };
    open.add(request);
    return adapter(config).finally(() => open.delete(request));
  };
}

/** A stand-in tells how many requests wait at it for a release; returns the way to stop. */
export function countHeldRequests(counter: () => number): () => void {
  heldCounters.add(counter);
  return () => heldCounters.delete(counter);
}

/** True once every request sent is answered, or waits at a stand-in for its release. */
export function noAnswerDue(): boolean {
  let held = 0;
  for (const count of heldCounters) held += count();
  return open.size <= held;
}

export function openRequestLabels(): string[] {
  return [...open].map((request) => request.label);
}
