import { type QueryKeyFactory } from '@/core/api/apiTypes';
import { normaliseDomain } from '@/core/api/domain';

import { type ManualListParams } from './types';

const manualsAll = ['manuals'] as const;

/** Category ids as text-sorted copies, so one set of categories shares one entry. */
function sortedParams(params: ManualListParams): Required<ManualListParams> {
  const categoryIds = [...(params.categoryIds ?? [])].sort((a, b) =>
    String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0,
  );
  return { ...params, limit: params.limit ?? 30, categoryIds };
}

/**
 * Keys of the manuals. The realtime layer refreshes `detail` and `chapter` entries and looks up
 * chapter keys by their five positions ("manuals", "detail", manual id, "chapters", chapter
 * id), so those stay in place; the domain comes after them.
 */
export const manualKeys = {
  all: manualsAll,
  lists: () => [...manualsAll, 'list'] as const,
  listInfinite: (params: ManualListParams, domain: string) =>
    [...manualsAll, 'list', 'infinite', sortedParams(params), normaliseDomain(domain)] as const,
  details: () => [...manualsAll, 'detail'] as const,
  detail: (manualId: number) => [...manualsAll, 'detail', manualId] as const,
  manual: (manualId: number, domain: string) =>
    [...manualsAll, 'detail', manualId, normaliseDomain(domain)] as const,
  chapters: (manualId: number, domain: string) =>
    [...manualsAll, 'detail', manualId, 'chapters', normaliseDomain(domain)] as const,
  chapter: (manualId: number, chapterId: number, domain: string) =>
    [...manualsAll, 'detail', manualId, 'chapters', chapterId, normaliseDomain(domain)] as const,
  categories: (domain: string) => [...manualsAll, 'categories', normaliseDomain(domain)] as const,
} satisfies QueryKeyFactory;
