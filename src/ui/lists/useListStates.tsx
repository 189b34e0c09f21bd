import { type ReactElement, useCallback, useEffect, useMemo, useRef } from 'react';

import { showToast } from '@/core/platform/toast';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';

import { ListEmpty } from './ListEmpty';
import { ListFooter } from './ListFooter';

/** What the list states read of a paged query (TanStack's infinite query fits as it is). */
export type PagedListQuery = {
  isLoading: boolean;
  isError: boolean;
  isFetching: boolean;
  isFetchingNextPage: boolean;
  isFetchNextPageError: boolean;
  hasNextPage: boolean;
  /** A failed earlier page of a list that loads both ways: the list shows it above its rows. */
  isFetchPreviousPageError?: boolean;
  fetchNextPage: (options?: { cancelRefetch?: boolean }) => unknown;
  refetch: () => unknown;
  /** When the last failure arrived; tells one failed refresh from the next. */
  errorUpdatedAt?: number;
};

const noop = () => undefined;

/** The flags of a list whose rows come without a query, or one with nothing more to load. */
export const LIST_AT_REST: PagedListQuery = {
  isLoading: false,
  isError: false,
  isFetching: false,
  isFetchingNextPage: false,
  isFetchNextPageError: false,
  hasNextPage: false,
  fetchNextPage: noop,
  refetch: noop,
};

export type ListStatesOptions = {
  /** The number of rows the list shows now. */
  count: number;
  /** The text of an empty list; the general "No items found" when absent. */
  emptyText?: string;
  /** Drawn for an empty list in place of its text. */
  emptyElement?: ReactElement;
  /** Nothing at all in place of an empty list (its "nothing found" is said elsewhere). */
  hideEmptyText?: boolean;
  /** The end-of-list text; the general "No more items" when absent. */
  noMoreText?: string;
  /** Whether the end text shows once no page is left, given the row count; never when absent. */
  showNoMoreFor?: (count: number) => boolean;
  /** Also counts as the first load, e.g. while the query waits to be switched on. */
  waiting?: boolean;
  /** Drawn when the first page failed, with its own way to try again; the error line when absent. */
  errorElement?: ReactElement;
  /** Stands in for the list while its first page loads; a spinner when absent. */
  loadingElement?: ReactElement;
  /** While false the list asks for no further pages (a hidden tab). */
  enabled?: boolean;
  /** Translation key of the first page's error line; the general "could not be loaded" when absent. */
  errorMessage?: string;
  /**
   * How a refresh that failed while rows are shown is said: an error line under the rows (the
   * default), or an error toast, for a list refreshed from its top where a line at its end would
   * go unseen.
   */
  refreshFailure?: 'line' | 'toast';
  /**
   * Drawn at the end while no error line shows there, in place of the next page's spinner and
   * the end text: a list that never ends keeps one spinner of its own height there.
   */
  footerElement?: ReactElement;
  /** Prefix of the error lines' test ids: `<testID>.error` and `<testID>.page_error`. */
  testID?: string;
};

export type ListStates = {
  ListEmptyComponent: ReactElement | null;
  ListFooterComponent: ReactElement | null;
  onEndReached: () => void;
};

/**
 * The states every paged list shows, for a FlashList or FlatList: a spinner while the first page
 * loads, its empty text, an error line with another try when the first or a next page or a
 * refresh failed (never a misleading "nothing found" or a silent end), and a spinner while a next
 * page loads.
 * The elements keep their identity while nothing they show changes.
 */
export function useListStates(query: PagedListQuery, options: ListStatesOptions): ListStates {
  const { isLoading, isError, isFetching, isFetchingNextPage, isFetchNextPageError } = query;
  const { hasNextPage, fetchNextPage, refetch } = query;
  const { count, emptyText, emptyElement, hideEmptyText = false, noMoreText } = options;
  const { showNoMoreFor } = options;
  const { waiting = false, loadingElement, errorElement, enabled = true } = options;
  const { errorMessage, refreshFailure = 'line', footerElement, testID = 'list' } = options;

  const firstLoad = isLoading || waiting || (isError && isFetching);
  const firstFailed = isError && !isFetchNextPageError && !query.isFetchPreviousPageError;
  const ListEmptyComponent = useMemo(() => {
    if (firstLoad) return loadingElement ?? <ListEmpty showLoading />;
    if (firstFailed) {
      return (
        errorElement ?? (
          <LoadErrorLine
            testID={`${testID}.error`}
            message={errorMessage}
            onRetry={() => void refetch()}
          />
        )
      );
    }
    return emptyElement ?? <ListEmpty noResultsText={emptyText} showNoResults={!hideEmptyText} />;
  }, [
    emptyElement,
    emptyText,
    errorElement,
    errorMessage,
    firstFailed,
    firstLoad,
    hideEmptyText,
    loadingElement,
    refetch,
    testID,
  ]);

  const pageFailed = isFetchNextPageError && !isFetchingNextPage;
  // A failed refresh keeps the rows it had and says so under them.
  const refreshFailed = firstFailed && !isFetching && count > 0;
  useRefreshFailureToast(refreshFailure === 'toast' && refreshFailed, query.errorUpdatedAt);
  const noMore = !hasNextPage && count > 0 && !!showNoMoreFor?.(count);
  const ListFooterComponent = useMemo(() => {
    if (pageFailed) {
      return <LoadErrorLine testID={`${testID}.page_error`} onRetry={() => void fetchNextPage()} />;
    }
    if (refreshFailed && refreshFailure === 'line') {
      return <LoadErrorLine testID={`${testID}.error`} onRetry={() => void refetch()} />;
    }
    return (
      footerElement ?? (
        <ListFooter
          isFetchingNextPage={isFetchingNextPage}
          showNoMore={noMore}
          noMoreText={noMoreText}
        />
      )
    );
  }, [
    fetchNextPage,
    footerElement,
    isFetchingNextPage,
    noMore,
    noMoreText,
    pageFailed,
    refetch,
    refreshFailed,
    refreshFailure,
    testID,
  ]);

  const onEndReached = useCallback(() => {
    // A failed page waits for its retry rather than being asked for again while scrolling; a
    // second call while a page is on its way must not cancel and repeat that request.
    if (!enabled || !hasNextPage || isFetchingNextPage || isFetchNextPageError) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [enabled, fetchNextPage, hasNextPage, isFetchNextPageError, isFetchingNextPage]);

  return { ListEmptyComponent, ListFooterComponent, onEndReached };
}

/**
 * An error toast for each refresh that failed: once per failure time where the query gives it
 * (a list of two queries can show the same failure again once the other one has loaded), else
 * once each time the failure shows.
 */
function useRefreshFailureToast(failed: boolean, errorUpdatedAt: number | undefined) {
  const said = useRef<number | undefined>(undefined);
  const failedAt = failed ? (errorUpdatedAt ?? -1) : 0;
  useEffect(() => {
    if (failedAt === 0) {
      if (errorUpdatedAt === undefined) said.current = undefined;
      return;
    }
    if (said.current === failedAt) return;
    said.current = failedAt;
    showToast({ kind: 'error', heading: 'general.error', line: 'general.something_went_wrong' });
  }, [failedAt, errorUpdatedAt]);
}
