/*
 * Binds the FAQ requests to TanStack Query. Each hook takes the domain and the enabled flag from
 * the account scope and adds them to shared options, so cached answers are kept apart by domain.
 * The request arguments are read back from the query key.
 */
import {
  infiniteQueryOptions,
  queryOptions,
  useInfiniteQuery,
  useQuery,
} from '@tanstack/react-query';

import { useAccountScope } from '@/core/api/accountScope';
import { nextPageOf } from '@/core/api/paging';

import { faqKeys } from './keys';
import { getFaq, getFaqCategories, getFaqs } from './requests';
import { type FaqListParams } from './types';

export const faqQueries = {
  list: (params: FaqListParams, domain: string) =>
    infiniteQueryOptions({
      queryKey: faqKeys.listSearchInfinite(params, domain),
      // Index 3 is the params object in the key: 'faqs', 'lists', 'infinite', params, domain.
      // Reordering the key would break this read.
      queryFn: ({ queryKey, pageParam, signal }) => getFaqs(queryKey[3], pageParam, signal),
      initialPageParam: 1,
      getNextPageParam: nextPageOf,
    }),
  detail: (id: number, domain: string) =>
    queryOptions({
      queryKey: faqKeys.detail(id, domain),
      // Index 2 is the id, after 'faqs' and 'detail'.
      queryFn: ({ queryKey, signal }) => getFaq(queryKey[2], signal),
    }),
  categories: (domain: string) =>
    queryOptions({
      queryKey: faqKeys.categories(domain),
      queryFn: ({ signal }) => getFaqCategories(signal),
    }),
};

/** The paged, searchable list; 10 a page unless asked otherwise. */
export function useFaqs({ perPage = 10, query }: Partial<FaqListParams> = {}) {
  const { domain, enabled } = useAccountScope();
  // Leaves query out entirely when undefined, so an unfiltered list has params of just { perPage
  // }. An empty string stays in the key, although the request then sends no keyword.
  const params: FaqListParams = query === undefined ? { perPage } : { perPage, query };
  return useInfiniteQuery({ ...faqQueries.list(params, domain ?? ''), enabled });
}

export function useFaqDetail(id: number) {
  const { domain, enabled } = useAccountScope();
  return useQuery({ ...faqQueries.detail(id, domain ?? ''), enabled });
}

export function useFaqCategories() {
  const { domain, enabled } = useAccountScope();
  return useQuery({ ...faqQueries.categories(domain ?? ''), enabled });
}
