// Work that runs only while a screen is shown and the app is in the foreground: polls, live
// sections and countdowns. On a phone the foreground is React Native's AppState; in the browser
// AppState follows the page's visibility.
import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** The foreground after an app-state event: "active" resumes, "background" and "inactive" pause. */
function foregroundAfter(state: AppStateStatus | unknown, before: boolean): boolean {
  if (state === 'active') return true;
  if (state === 'background' || state === 'inactive') return false;
  return before;
}

/** Whether the app is in the foreground now; redraws the caller when that changes. */
export function useAppInForeground(): boolean {
  const [foreground, setForeground] = useState(() => foregroundAfter(AppState.currentState, true));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      setForeground((before) => foregroundAfter(state, before));
    });
    return () => subscription?.remove();
  }, []);
  return foreground;
}

export interface ForegroundIntervalOptions {
  /** The timer runs only while this is set (default: set). */
  enabled?: boolean;
  /** Tick at once on every start: on mount, on return to the foreground and when enabled. */
  tickOnStart?: boolean;
  /** A new value starts a fresh period, as a return to the foreground does. */
  restartKey?: unknown;
}

/**
 * Calls `tick` every `periodMs` while the caller is mounted, `enabled` is set and the app is in
 * the foreground. Going to the background stops the timer; coming back starts a fresh period,
 * so missed ticks are never made up in a burst. `tick` may change on every draw.
 */
export function useForegroundInterval(
  tick: () => void,
  periodMs: number,
  { enabled = true, tickOnStart = false, restartKey }: ForegroundIntervalOptions = {},
): void {
  const foreground = useAppInForeground();
  const latestTick = useRef(tick);
  useEffect(() => {
    latestTick.current = tick;
  });
  const running = enabled && foreground;
  useEffect(() => {
    if (!running) return;
    if (tickOnStart) latestTick.current();
    const timer = setInterval(() => latestTick.current(), periodMs);
    return () => clearInterval(timer);
  }, [running, periodMs, tickOnStart, restartKey]);
}
