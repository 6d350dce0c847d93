import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useScreenHandle } from './useScreenHandle';

export interface Submit<A extends unknown[]> {
  /** A submit is running; the screen shows its button busy. */
  readonly busy: boolean;
  /**
   * Runs the action unless one is already running: a second call while it runs (the keyboard's
   * done action and a tap in the same frame) does nothing. Completes when the action has; it
   * never rejects.
   */
  submit(...args: A): Promise<void>;
}

/**
 * One submit at a time. The guard is a ref, not the busy state, so it already holds for a second
 * call before the screen has redrawn. A failure that escapes the action only ends the submit:
 * the action shows what the subscriber should see.
 */
export function useSubmit<A extends unknown[]>(action: (...args: A) => Promise<void>): Submit<A> {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const screen = useScreenHandle();
  // The latest action, so `submit` stays the same function for the screen's lifetime.
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });

  const submit = useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await latest.current(...args);
      } catch {
        // Nothing more to show: the action reports the failures the subscriber should see.
      } finally {
        running.current = false;
        if (screen.isMounted()) setBusy(false);
      }
    },
    [screen],
  );

  return { busy, submit };
}
