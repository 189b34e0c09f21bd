import { type QueryClient } from '@tanstack/react-query';

import { type HomeStackParamList } from '@/core/navigation/routes';

import { feedScreenSetup, initialFeedContentType } from './feedScreenSetup';
import { feedQueries } from './queries';

export type PrefetchFeedScope = { userId: number | undefined; domain: string };

/**
 * Starts the first load of the feed a route opens (its id list) when the press that opens it
 * happens, with the key the screen uses: the screen then finds it under way or done instead of
 * starting it once its file is in. The first page stays the screen's own: a first page found in
 * the cache on opening counts as one from an earlier visit, which the screen checks against a
 * fresh id list.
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
  await queryClient.prefetchQuery(feedQueries.ids(feed, domain));
}
