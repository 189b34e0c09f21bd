/*
 * Feeds the user picker with the people found for a folder. Typed text becomes the query, its
 * debounced value drives the request, and the answer loses repeated rows and hidden ids before the
 * picker gets it.
 */
import { useMemo, useState } from 'react';

import { useDebounce } from '@/core/hooks/useDebounce';
import { UserSelectorUI, type UserSelectorUIProps } from '@/ui/pickers/users/UserSelectorUI';

import { useFolderShareUsers } from '../api/queries';
import { uniqueRows } from '../components/uniqueRows';

export type FolderUserSelectorProps = Pick<UserSelectorUIProps, 'value' | 'onChange' | 'onDone'> & {
  folderId: number;
  /** Users who reach the folder from above already. */
  idsToFilterOut: readonly number[];
};

const SEARCH_DEBOUNCE_MS = 300;

/** The users a folder can be shared with, found by name. */
export function FolderUserSelector({ folderId, idsToFilterOut, ...ui }: FolderUserSelectorProps) {
  const [query, setQuery] = useState('');
  const keyword = useDebounce(query, SEARCH_DEBOUNCE_MS);
  const users = useFolderShareUsers(folderId, keyword);
  // The memo holds only while the caller passes the same idsToFilterOut array.
  const data = useMemo(() => {
    const hidden = new Set(idsToFilterOut);
    return uniqueRows(users.data).filter((user) => !hidden.has(user.id));
  }, [users.data, idsToFilterOut]);

  // Data stays undefined until there is an answer, which keeps "not loaded" apart from an empty
  // result.
  return (
    <UserSelectorUI
      {...ui}
      data={users.data ? data : undefined}
      onQueryChange={setQuery}
      query={users}
    />
  );
}
