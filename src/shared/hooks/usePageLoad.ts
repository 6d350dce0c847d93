import { useEffect } from 'react';

import {
  useScreenLoad,
  type LoadRequest,
  type ScreenLoad,
  type ScreenLoadOptions,
} from './useScreenLoad';

/**
 * A page shows its loading state from the start: its first load only begins once the page has
 * drawn, and until then there is neither an answer nor a failure.
 */
export function isLoadPending(load: ScreenLoad<unknown>): boolean {
  return load.loading || (load.data === undefined && load.errorText === null);
}

export interface PageLoad<T> {
  load: ScreenLoad<T>;
  /** Starts a load from a button or a pull. */
  reload: () => void;
  /** The first load has not answered yet, or a load that is not silent runs. */
  loading: boolean;
  /** The last failure's text, cleared at once by a new load; the data loaded before stays. */
  errorText: string | null;
}

/** A page's `useScreenLoad` that starts when the page first draws. */
export function usePageLoad<T>(
  loader: (request: LoadRequest) => Promise<T>,
  options: ScreenLoadOptions,
): PageLoad<T> {
  const load = useScreenLoad(loader, options);
  const { run } = load;
  useEffect(() => void run(), [run]);
  const loading = isLoadPending(load);
  return {
    load,
    reload: () => void run(),
    loading,
    errorText: loading ? null : load.errorText,
  };
}
