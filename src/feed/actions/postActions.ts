import { type QueryClient, useMutation } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { normaliseDomain } from '@/core/api/domain';
import { PRODUCT_DOMAIN } from '@/core/config/buildSettings';
import { contentKeys } from '@/feed/content';
import { type FeedPages } from '@/feed/feedLoading';

// ---------------------------------------------------------------------------------------------
// Requests

/** POST /api/content/<id>/republish: notifies every recipient of the post again. */
export async function republishContent(id: number): Promise<void> {
  await apiClient.post(`/api/content/${id}/republish`);
}

/** DELETE /api/content/<id>. */
export async function deleteContent(id: number): Promise<void> {
  await apiClient.delete(`/api/content/${id}`);
}

// ---------------------------------------------------------------------------------------------
// Mutations
//
// Both requests outlive the sheet that starts them: callers wait for `mutateAsync`, whose
// promise settles even after the sheet or its screen has gone.

export function useRepublishContent() {
  return useMutation({ mutationFn: republishContent });
}

export function useDeleteContent() {
  return useMutation({ mutationFn: deleteContent });
}

// ---------------------------------------------------------------------------------------------
// Cache helpers

/** The cache entries of `family` that belong to `domain` (their key ends with it). */
function ofWorkspace(family: readonly unknown[], domain: string) {
  const workspace = normaliseDomain(domain);
  return {
    queryKey: family,
    predicate: ({ queryKey }: { queryKey: readonly unknown[] }) => queryKey.at(-1) === workspace,
  };
}

/**
 * Takes a deleted post out of the cache of its workspace, without asking the server again: its
 * id leaves every feed's id list and every loaded page (the ids still to load are left as they
 * are; a missing record has no card), and its record goes with everything below it.
 */
export function removeContentFromCache(queryClient: QueryClient, id: number, domain: string) {
  queryClient.setQueriesData<number[]>(ofWorkspace(contentKeys.listIds(), domain), (ids) =>
    ids?.filter((listed) => listed !== id),
  );
  queryClient.setQueriesData<FeedPages>(ofWorkspace(contentKeys.listContent(), domain), (data) =>
    data
      ? {
          ...data,
          pages: data.pages.map((page) =>
            page.ids.includes(id) ? { ...page, ids: page.ids.filter((p) => p !== id) } : page,
          ),
        }
      : data,
  );
  queryClient.removeQueries(ofWorkspace(contentKeys.detail(id), domain));
}

/** The post's address on the workspace's web app, e.g. "https://acme.orim.app/content/42". */
export function postWebAddress(hostname: string, id: number): string {
  return `https://${hostname}.${PRODUCT_DOMAIN}/content/${id}`;
}
