import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiException } from '@/src/core/api/apiException';
import { apiMessageOr } from '@/src/core/api/failureText';
import { useForegroundInterval } from '@/src/shared/hooks/useForegroundInterval';
import { useScreenHandle } from '@/src/shared/hooks/useScreenHandle';
import { addSample, NO_SAMPLES, type Samples } from './bandwidthSamples';

export const REFRESH_MS = 4000;
export const FETCH_FAILED_TEXT = 'Gagal memuat kecepatan realtime.';

/** Where a section's answers come from and how it reads them. */
export interface RealtimeSource<T> {
  load(): Promise<T>;
  isLive(answer: T): boolean;
  downloadBps(answer: T): number;
  uploadBps(answer: T): number;
}

export interface RealtimeOptions {
  /**
   * `mikrotik`: one fetch when first shown, then a tick every 4 s, also after a return to the
   * foreground (so the first fetch comes 4 s later); fetches may overlap.
   * `static`: a fetch at once on every start and then every 4 s, one at a time.
   */
  mode: 'mikrotik' | 'static';
  /** Static sections poll only while this is set. */
  enabled?: boolean;
}

export interface RealtimeState<T> {
  /** The last answer; a failed refresh keeps it. */
  answer?: T;
  live: boolean;
  loading: boolean;
  errorText?: string;
  /** The server answered 422: the section asks nothing more. */
  stopped: boolean;
  samples: Samples;
}

const INITIAL: RealtimeState<never> = {
  live: false,
  loading: true,
  stopped: false,
  samples: NO_SAMPLES,
};

/**
 * The state of a self-refreshing bandwidth section: polls every 4 s while shown and in the
 * foreground, keeps the last twelve rate samples, and stops for good on a 422. A host restarts
 * it only by mounting a new section (a new key).
 */
export function useRealtimeBandwidth<T>(
  source: RealtimeSource<T>,
  { mode, enabled = true }: RealtimeOptions,
): RealtimeState<T> {
  const [state, setState] = useState<RealtimeState<T>>(INITIAL);
  const screen = useScreenHandle();
  const stopped = useRef(false);
  const inFlight = useRef(false);
  const latestSource = useRef(source);
  useEffect(() => {
    latestSource.current = source;
  });
  const oneAtATime = mode === 'static';

  const fetchOnce = useCallback(async () => {
    if (stopped.current || (oneAtATime && inFlight.current)) return;
    inFlight.current = true;
    const from = latestSource.current;
    try {
      const answer = await from.load();
      // A 422 is final, also for an answer that was under way when it came.
      if (!screen.isMounted() || stopped.current) return;
      setState((before) => ({
        answer,
        live: from.isLive(answer),
        loading: false,
        stopped: false,
        samples: addSample(before.samples, from.downloadBps(answer), from.uploadBps(answer)),
      }));
    } catch (error) {
      if (stopped.current) return;
      if (error instanceof ApiException && error.statusCode === 422) {
        stopped.current = true;
        if (screen.isMounted()) {
          setState((before) => ({
            ...before,
            stopped: true,
            loading: false,
            errorText: error.message,
          }));
        }
        return;
      }
      if (!screen.isMounted()) return;
      const errorText = apiMessageOr(error, FETCH_FAILED_TEXT);
      setState((before) => ({ ...before, live: false, loading: false, errorText }));
    } finally {
      inFlight.current = false;
    }
  }, [oneAtATime, screen]);

  useEffect(() => {
    if (mode === 'mikrotik') void fetchOnce();
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useForegroundInterval(() => void fetchOnce(), REFRESH_MS, {
    enabled: enabled && !state.stopped,
    tickOnStart: mode === 'static',
  });

  return state;
}
