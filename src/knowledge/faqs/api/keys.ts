import { type QueryKeyFactory } from '@/core/api/apiTypes';
import { normaliseDomain } from '@/core/api/domain';
import { domainScoped } from '@/core/api/queryKeys';

import { type FaqListParams } from './types';

const faqsAll = ['faqs'] as const;

/**
 * Keys of the FAQs. The realtime client refreshes `lists()` and `detail(id)` and removes
 * `detail(id)` on deletion, so these positions are shared with it; the domain comes last.
 */
export const faqKeys = {
  all: faqsAll,
  lists: () => [...faqsAll, 'lists'] as const,
  listInfinite: () => [...faqsAll, 'lists', 'infinite'] as const,
  listSearchInfinite: (params: FaqListParams, domain: string) =>
    [...faqsAll, 'lists', 'infinite', { ...params }, normaliseDomain(domain)] as const,
  categories: (domain: string) => [...faqsAll, 'categories', normaliseDomain(domain)] as const,
  details: () => [...faqsAll, 'detail'] as const,
  detail: <D extends string | undefined = undefined>(id: number, domain?: D) =>
    domainScoped([...faqsAll, 'detail', id] as const, domain),
} satisfies QueryKeyFactory;

export type FaqListKey = ReturnType<typeof faqKeys.listSearchInfinite>;
export type FaqDetailKey = readonly ['faqs', 'detail', number, string];
