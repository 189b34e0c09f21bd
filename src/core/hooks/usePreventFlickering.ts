import { useCallback, useState } from 'react';

/**
 * Pull-to-refresh state that shows the spinner only for refreshes the user started, and keeps it
 * until that refetch has finished; background refetches never show it.
 */
export function usePreventFlickering(isRefetching: boolean, refetch: () => unknown) {
  const [refreshing, setRefreshing] = useState(false);
  const [wasRefetching, setWasRefetching] = useState(isRefetching);

  if (wasRefetching !== isRefetching) {
    setWasRefetching(isRefetching);
    if (!isRefetching) setRefreshing(false);
  }

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    // A refetch that starts and ends between two drawings never shows its flag as true; its end
    // still stops the spinner.
    const done = () => setRefreshing(false);
    void Promise.resolve(refetch()).then(done, done);
  }, [refetch]);

  return { refreshing, handleRefresh };
}
