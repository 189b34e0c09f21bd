import { LIST_AT_REST, type PagedListQuery } from '@/ui/lists/useListStates';

/** The flags of a paged query at rest (all loaded, no next page), with mocked fetches. */
export function makePagedQuery(overrides: Partial<PagedListQuery> = {}): PagedListQuery {
  return { ...LIST_AT_REST, fetchNextPage: jest.fn(), refetch: jest.fn(), ...overrides };
}
