import { useCallback, useState } from 'react';

import { useForegroundInterval } from './useForegroundInterval';

export interface Deadlines<K extends string> {
  /** Seconds (with a fraction) left until the deadline `key`; undefined when none is set. */
  remaining(key: K): number | undefined;
  /** The deadline `key` has time left. */
  blocks(key: K): boolean;
  /** Sets the deadline `key` to now plus `seconds`. */
  start(key: K, seconds: number): void;
}

type Clock = Partial<Record<string, number>>;

/**
 * Rate-limit countdowns that live as long as the page: each a local clock time. While any is set
 * the page redraws every second (in the foreground), so its texts and buttons follow the clock;
 * a deadline that has passed is cleared, and the tick stops with the last one.
 */
export function useDeadlines<K extends string>(): Deadlines<K> {
  const [deadlines, setDeadlines] = useState<Clock>({});
  const [, setTicks] = useState(0);

  useForegroundInterval(
    () => {
      const now = Date.now();
      setDeadlines((current) => {
        const left = Object.entries(current).filter(([, at]) => at !== undefined && at > now);
        return left.length === Object.keys(current).length ? current : Object.fromEntries(left);
      });
      setTicks((n) => n + 1);
    },
    1000,
    { enabled: Object.keys(deadlines).length > 0 },
  );

  const start = useCallback((key: K, seconds: number) => {
    setDeadlines((current) => ({ ...current, [key]: Date.now() + seconds * 1000 }));
  }, []);

  const remaining = (key: K): number | undefined => {
    const at = deadlines[key];
    return at === undefined ? undefined : Math.max(0, at - Date.now()) / 1000;
  };

  return { remaining, blocks: (key) => (remaining(key) ?? 0) > 0, start };
}
