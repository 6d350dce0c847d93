import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useScreenHandle } from './useScreenHandle';

/** How a load was asked for, as the loader sees it. */
export interface LoadRequest {
  /** The screen keeps what it shows: no loading state (a background or pull-to-refresh reload). */
  readonly silent: boolean;
  /** Skip any cache short cut and ask the server. */
  readonly force: boolean;
  /**
   * True while this load's answer would still be applied: the screen is shown and (with
   * `latestOnly`) no newer load has replaced it. A loader checks it before work of its own that
   * must not outlive the screen, such as filling a cache.
   */
  isCurrent(): boolean;
}

export interface ScreenLoadOptions {
  /**
   * The screen's text for a failed load, or null to show none (the failure is then only
   * dropped). Each screen has its own texts, so the rule comes from the screen.
   */
  errorText: (error: unknown) => string | null;
  /**
   * Drop the answer of a load that a newer one replaced. Off by default: overlapping loads each
   * apply their answer as it arrives.
   */
  latestOnly?: boolean;
}

export interface ScreenLoad<T> {
  /** The last answer applied; undefined until one arrives. Kept when a later load fails. */
  readonly data: T | undefined;
  /** A load that is not silent is running. */
  readonly loading: boolean;
  /** The text of the last failure, cleared by the next answer. */
  readonly errorText: string | null;
  /** Starts a load; completes when it has finished (it never rejects). */
  run(options?: { silent?: boolean; force?: boolean }): Promise<void>;
  /**
   * Shows `data` as if a load had answered it: for an action whose answer is the whole new
   * record. With `latestOnly`, it replaces the loads still running.
   */
  set(data: T): void;
}

/**
 * A screen's load state: what the last answer brought, whether a load is running, and the text of
 * a failure. Answers that arrive after the screen has closed touch nothing.
 */
export function useScreenLoad<T>(
  loader: (request: LoadRequest) => Promise<T>,
  { errorText: errorRule, latestOnly = false }: ScreenLoadOptions,
): ScreenLoad<T> {
  const [data, setData] = useState<T | undefined>(undefined);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [running, setRunning] = useState(0);

  // The latest loader and rule, so `run` stays the same function for the screen's lifetime.
  const latest = useRef({ loader, errorRule });
  useLayoutEffect(() => {
    latest.current = { loader, errorRule };
  });
  const screen = useScreenHandle();
  const newest = useRef(0);

  const run = useCallback(
    async ({ silent = false, force = false }: { silent?: boolean; force?: boolean } = {}) => {
      const id = ++newest.current;
      const isCurrent = () => screen.isMounted() && (!latestOnly || id === newest.current);
      if (!silent) setRunning((count) => count + 1);
      try {
        const answer = await latest.current.loader({ silent, force, isCurrent });
        if (isCurrent()) {
          setData(answer);
          setErrorText(null);
        }
      } catch (error) {
        if (isCurrent()) setErrorText(latest.current.errorRule(error));
      } finally {
        if (!silent && screen.isMounted()) setRunning((count) => count - 1);
      }
    },
    [latestOnly, screen],
  );

  const set = useCallback(
    (value: T) => {
      ++newest.current;
      if (!screen.isMounted()) return;
      setData(value);
      setErrorText(null);
    },
    [screen],
  );

  return { data, loading: running > 0, errorText, run, set };
}
