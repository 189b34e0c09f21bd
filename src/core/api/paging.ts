import { type PageMeta } from './apiTypes';

/**
 * The `getNextPageParam` of every paged list: the page after `last`, or none once `last` is the
 * final page (also when the server overshoots it).
 */
export function nextPageOf(last: {
  meta: Pick<PageMeta, 'current_page' | 'last_page'>;
}): number | undefined {
  const { current_page, last_page } = last.meta;
  return current_page < last_page ? current_page + 1 : undefined;
}
