import { useCallback, useMemo, useState } from 'react';

import { type User, useUsersSearch } from '@/core/api/users';

const NO_MENTIONS: User[] = [];
const MENTION_PAGE_SIZE = 10;

export type UseMentionsOptions = { groupId?: number };

/**
 * The candidates of the mention being typed: the first page of the user search for the query
 * (members of `groupId` only when given). Closed, loading or failed: no candidates. Each new
 * text searches at once; an answer for a text searched shortly before comes from the cache.
 */
export function useMentions({ groupId }: UseMentionsOptions = {}) {
  const [query, setQuery] = useState<string | null>(null);
  const search = useUsersSearch(
    { inGroup: groupId, perPage: MENTION_PAGE_SIZE, query: query ?? '' },
    { enabled: query !== null },
  );
  const pages = search.isSuccess ? search.data.pages : undefined;
  const mentions = useMemo(
    () => (query === null || !pages ? NO_MENTIONS : pages.flatMap((page) => page.data)),
    [query, pages],
  );
  const onQueryChange = useCallback((text: string) => setQuery(text), []);
  const onHide = useCallback(() => setQuery(null), []);
  return { mentions, onQueryChange, onHide };
}
