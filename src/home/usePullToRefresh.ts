import { useCallback, useState } from 'react';

/**
 * The pull-to-refresh state of a screen that refreshes several sources at once: the spinner shows
 * from the pull until every refresh has settled, however they end.
 */
export function usePullToRefresh(refresh: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void refresh().finally(() => setRefreshing(false));
  }, [refresh]);
  return { refreshing, onRefresh };
}
