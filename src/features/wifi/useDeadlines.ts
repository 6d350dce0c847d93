import { useCallback, useEffect, useState } from 'react';

export interface Deadlines<K extends string> {
  /** Milliseconds left until the deadline `key`, never below zero; undefined when none is set. */
  remaining(key: K): number | undefined;
  /** The deadline `key` has time left. */
  blocks(key: K): boolean;
  /** Sets the deadline `key` to now plus `seconds` and restarts the one-second tick. */
  start(key: K, seconds: number): void;
}

type Clock = Partial<Record<string, number>>;

/**
 * Rate-limit countdowns that live as long as the page: each a local clock time. While any is set
 * the page redraws every second, so its texts and buttons follow the clock; a deadline that has
 * passed is cleared, and the tick stops with the last one.
 */
export function useDeadlines<K extends string>(): Deadlines<K> {
  const [deadlines, setDeadlines] = useState<Clock>({});
  const [, setTicks] = useState(0);
  // Bumped by every start, so the tick restarts with a full second.
  const [generation, setGeneration] = useState(0);
  const running = Object.keys(deadlines).length > 0;

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      const now = Date.now();
      setDeadlines((current) => {
        const left = Object.entries(current).filter(([, at]) => at !== undefined && at > now);
        return left.length === Object.keys(current).length ? current : Object.fromEntries(left);
      });
      setTicks((n) => n + 1);
    }, 1000);
    return () => clearInterval(timer);
  }, [running, generation]);

  const start = useCallback((key: K, seconds: number) => {
    setDeadlines((current) => ({ ...current, [key]: Date.now() + seconds * 1000 }));
    setGeneration((n) => n + 1);
  }, []);

  const remaining = (key: K): number | undefined => {
    const at = deadlines[key];
    return at === undefined ? undefined : Math.max(0, at - Date.now());
  };

  return { remaining, blocks: (key) => (remaining(key) ?? 0) > 0, start };
}
