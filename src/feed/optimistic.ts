import { type QueryClient } from '@tanstack/react-query';

import { type Content, contentKeys, updateContentInCache } from './content';

/**
 * The one recipe every at-once change of a post follows: cancel the fetches under the post's
 * key, keep the record as it was, patch it, put it back when the request fails, and let the
 * post's keys follow the server once it settles.
 */

/** A count moved by `by`, never below zero; a missing count is read as `missing`. */
export function bumpCount(count: number | null | undefined, by: number, missing = 0): number {
  return Math.max((count ?? missing) + by, 0);
}

/**
 * Cancels every fetch under the post's key (its record, lists and comments), so that an answer
 * already on its way cannot overwrite the patch, then patches the cached record. Gives the
 * record as it was; nothing is patched when the post is not cached.
 */
export async function patchContentOptimistically(
  queryClient: QueryClient,
  id: number,
  domain: string,
  patch: (post: Content) => Content,
): Promise<Content | undefined> {
  await queryClient.cancelQueries({ queryKey: contentKeys.detail(id) });
  return updateContentInCache(queryClient, id, domain, patch);
}

/** Puts back the record kept by `patchContentOptimistically`, if there was one. */
export function restoreContent(
  queryClient: QueryClient,
  id: number,
  domain: string,
  previous: Content | undefined,
): void {
  if (previous) queryClient.setQueryData(contentKeys.detail(id, domain), previous);
}

/** Refreshes the post's record and everything below its key that a screen shows. */
export function refreshContent(queryClient: QueryClient, id: number): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: contentKeys.detail(id) });
}
