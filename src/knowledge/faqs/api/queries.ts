import {
  infiniteQueryOptions,
  queryOptions,
  useInfiniteQuery,
  useQuery,
} from '@tanstack/react-query';

import { useAccountScope } from '@/core/api/accountScope';
import { type ApiPage } from '@/core/api/apiTypes';

import { faqKeys } from './keys';
import { getFaq, getFaqCategories, getFaqs } from './requests';
import { type Faq, type FaqListParams } from './types';

/** The next page number, or none after the last page (also when the server overshoots it). */
export function nextFaqPage(page: ApiPage<Faq>): number | undefined {
  const { current_page, last_page } = page.meta;
  return current_page < last_page ? current_page + 1 : undefined;
}

export const faqQueries = {
  list: (params: FaqListParams, domain: string) =>
    infiniteQueryOptions({
      queryKey: faqKeys.listSearchInfinite(params, domain),
      queryFn: ({ queryKey, pageParam, signal }) => getFaqs(queryKey[3], pageParam, signal),
      initialPageParam: 1,
      getNextPageParam: nextFaqPage,
    }),
  detail: (id: number, domain: string) =>
    queryOptions({
      queryKey: faqKeys.detail(id, domain),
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
