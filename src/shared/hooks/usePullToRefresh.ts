import { useState } from 'react';

import { useScreenHandle } from './useScreenHandle';

/** A page's pull to refresh, as its `PullToRefreshControl` takes it. */
export interface PullToRefresh {
  /** The pull's indicator shows: the reload it started is still running. */
  readonly refreshing: boolean;
  /** Starts the reload; the indicator stays until it has finished. */
  readonly onRefresh: () => void;
}

/** Pull to refresh for a page: `reload` is what a pull runs. */
export function usePullToRefresh(reload: () => Promise<unknown>): PullToRefresh {
  const screen = useScreenHandle();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    void reload().finally(() => {
      if (screen.isMounted()) setRefreshing(false);
    });
  };
  return { refreshing, onRefresh };
}
