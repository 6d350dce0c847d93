import { useCallback, useEffect, useState } from 'react';

import { useScreenHandle } from '../../shared/widgets/screenHandle';
import { ticketFailureText } from './ticketActions';

/**
 * Loads once when the screen is first shown, and again on `load`. Every load passes through
 * loading; a failure sets its text and keeps what was loaded before. Answers that arrive after
 * the screen closed change nothing.
 */
export function useTicketLoad<T>(fetch: () => Promise<T>) {
  const screen = useScreenHandle();
  const [data, setData] = useState<T>();
  const [loading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState<string>();

  const fetchOnce = useCallback(
    () =>
      fetch().then(
        (loaded) => {
          if (!screen.isMounted()) return;
          setData(loaded);
          setLoading(false);
        },
        (error: unknown) => {
          if (!screen.isMounted()) return;
          setErrorText(ticketFailureText(error, 'Gagal memuat'));
          setLoading(false);
        },
      ),
    [fetch, screen],
  );

  const load = useCallback(() => {
    setLoading(true);
    setErrorText(undefined);
    return fetchOnce();
  }, [fetchOnce]);

  useEffect(() => {
    void fetchOnce();
  }, [fetchOnce]);

  return { data, setData, loading, errorText, load };
}
