import { useEffect, useState } from 'react';

import {
  useScreenLoad,
  type LoadRequest,
  type ScreenLoad,
  type ScreenLoadOptions,
} from './useScreenLoad';

export interface PageLoadOptions extends ScreenLoadOptions {
  /**
   * False for a page that was handed what it shows and loads only when asked (a retry). Read as
   * the page first draws.
   */
  loadOnDraw?: boolean;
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

/**
 * A page's `useScreenLoad` that starts when the page first draws. The page shows its loading
 * state from the start: the load only begins once the page has drawn, and until then there is
 * neither an answer nor a failure.
 */
export function usePageLoad<T>(
  loader: (request: LoadRequest) => Promise<T>,
  { loadOnDraw = true, ...options }: PageLoadOptions,
): PageLoad<T> {
  const load = useScreenLoad(loader, options);
  const { run } = load;
  const [startsLoading] = useState(loadOnDraw);
  useEffect(() => {
    if (startsLoading) void run();
  }, [run, startsLoading]);
  const loading =
    load.loading || (startsLoading && load.data === undefined && load.errorText === null);
  return {
    load,
    reload: () => void run(),
    loading,
    errorText: loading ? null : load.errorText,
  };
}
