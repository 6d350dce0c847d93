import { useEffect, useMemo, useRef } from 'react';

/**
 * Where a snack bar or dialog is asked for from. A screen passes its handle so that work which
 * finishes after the screen has closed shows nothing; code without a screen passes nothing.
 */
export interface ScreenHandle {
  isMounted(): boolean;
}

/** A handle that reports whether the calling component is still mounted. */
export function useScreenHandle(): ScreenHandle {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ isMounted: () => mounted.current }), []);
}

export function isShown(screen: ScreenHandle | null | undefined): boolean {
  return screen == null || screen.isMounted();
}
