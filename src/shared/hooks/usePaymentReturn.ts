// The return from the payment page, which opens outside the app: the app goes to the background
// while the page is up and comes back to the foreground afterwards. On a phone that is
// React Native's AppState; in the browser AppState follows the page's visibility.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * Calls `onReturn` once when the app comes back to the foreground after it went to the
 * background since the last `arm()`. A resume without a pause in between does nothing, so a
 * browser that never took the screen over reloads nothing.
 */
export function usePaymentReturn(onReturn: () => void): { arm(): void } {
  const awaiting = useRef(false);
  const sawPause = useRef(false);
  const latest = useRef(onReturn);
  useLayoutEffect(() => {
    latest.current = onReturn;
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        sawPause.current = true;
      } else if (state === 'active' && awaiting.current && sawPause.current) {
        awaiting.current = false;
        sawPause.current = false;
        latest.current();
      }
    });
    return () => subscription?.remove();
  }, []);

  const arm = useCallback(() => {
    awaiting.current = true;
    sawPause.current = false;
  }, []);
  return { arm };
}
