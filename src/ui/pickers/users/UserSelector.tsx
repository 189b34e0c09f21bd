import { memo, useMemo, useState } from 'react';

import { type UserSearchParams, useUsersSearch } from '@/core/api/users';
import { useDebounce } from '@/core/hooks/useDebounce';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';

import { UserSelectorUI, type UserSelectorUIProps } from './UserSelectorUI';

/** The search filters of the picker, and whether its search runs (absent counts as running). */
export type UserSelectorOptionalParams = UserSearchParams & { enabled?: boolean };

export type UserSelectorProps = Omit<
  UserSelectorUIProps,
  'data' | 'query' | 'onQueryChange' | 'isRefreshing' | 'onRefresh' | 'enabled'
> & {
  optionalParams?: UserSelectorOptionalParams;
  /** Users the search may return that must not be offered (keep the list stable). */
  excludedUserIds?: readonly number[];
};

const SEARCH_DEBOUNCE_MS = 300;
const USERS_PER_PAGE = 15;

function UserSelectorBase({ optionalParams, excludedUserIds, ...uiProps }: UserSelectorProps) {
  // Absent until the first keystroke: the first search goes out at once, without a keyword.
  const [query, setQuery] = useState<string>();
  const debouncedQuery = useDebounce(query, SEARCH_DEBOUNCE_MS);
  const { enabled = true, ...searchParams } = optionalParams ?? {};

  const search = useUsersSearch(
    { query: debouncedQuery, perPage: USERS_PER_PAGE, ...searchParams },
    { enabled },
  );
  const { refreshing, handleRefresh } = usePreventFlickering(search.isRefetching, search.refetch);
  const users = useMemo(
    () =>
      search.data?.pages
        .flatMap((page) => page.data)
        .filter((user) => !excludedUserIds?.includes(user.id)),
    [search.data, excludedUserIds],
  );

  return (
    <UserSelectorUI
      {...uiProps}
      data={users}
      query={search}
      onQueryChange={setQuery}
      isRefreshing={refreshing}
      onRefresh={handleRefresh}
      enabled={enabled}
    />
  );
}

/** The user picker over the workspace's user search, 15 users a page, typing debounced. */
export const UserSelector = memo(UserSelectorBase);
