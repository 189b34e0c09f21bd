import { type QueryClient } from '@tanstack/react-query';

import { type HomeStackParamList } from '@/core/navigation/routes';

import { feedQueries } from './feedLoading';
import { feedScreenSetup, initialFeedContentType } from './feedScreenSetup';

export type PrefetchFeedScope = { userId: number | undefined; domain: string };

/**
 * Starts the first loads of the feed a route opens (its ids, then its first page) when the press
 * that opens it happens, with the keys the screen uses: the screen then finds them under way or
 * done instead of starting them once its file is in.
 */
export async function prefetchFeed(
  queryClient: QueryClient,
  params: HomeStackParamList['Feed'],
  { userId, domain }: PrefetchFeedScope,
  defaultFiltering: string | undefined,
): Promise<void> {
  const setup = feedScreenSetup(params, userId);
  const feed = {
    ...setup.feed,
    feedContentType: initialFeedContentType(setup.kind, defaultFiltering),
  };
  const ids = feedQueries.ids(feed, domain);
  await queryClient.prefetchQuery(ids);
  // Without ids there is no first page: the screen asks again and shows the failure.
  if (queryClient.getQueryData(ids.queryKey) === undefined) return;
  await queryClient.prefetchInfiniteQuery(feedQueries.content(feed, domain, queryClient));
}
