import { type QueryKeyFactory } from '@/core/api/apiTypes';
import { normaliseDomain } from '@/core/api/domain';
import { domainScoped } from '@/core/api/queryKeys';

const folderAll = ['folder'] as const;
const folderLists = () => [...folderAll, 'list'] as const;
const folderDetails = () => [...folderAll, 'detail'] as const;

const folderDetail = <D extends string | undefined = undefined>(id: number, domain?: D) =>
  domainScoped([...folderDetails(), id] as const, domain);

/**
 * Keys of folders. Each ends with the workspace domain; `detail(id)` without one is the prefix
 * of the folder's record, its statistics and its parents, so one refresh reaches all three.
 */
export const folderKeys = {
  all: folderAll,
  lists: folderLists,
  listsInfinite: (parent: number, domain: string) =>
    [...folderLists(), 'infinite', parent, normaliseDomain(domain)] as const,
  /** Every workspace's list of one parent. */
  listsInfiniteOfParent: (parent: number) => [...folderLists(), 'infinite', parent] as const,
  details: folderDetails,
  detail: folderDetail,
  stats: (id: number, domain: string) =>
    [...folderDetail(id), 'stats', normaliseDomain(domain)] as const,
  parents: (id: number, domain: string) =>
    [...folderDetail(id), 'parents', normaliseDomain(domain)] as const,
} satisfies QueryKeyFactory;

const documentAll = ['document'] as const;
const documentLists = () => [...documentAll, 'list'] as const;
const documentDetails = () => [...documentAll, 'detail'] as const;

/** Keys of the documents in folders; each ends with the workspace domain. */
export const documentKeys = {
  all: documentAll,
  lists: documentLists,
  listsInfinite: (folderId: number, domain: string) =>
    [...documentLists(), 'infinite', folderId, normaliseDomain(domain)] as const,
  /** Every workspace's document list of one folder. */
  listsInfiniteOfFolder: (folderId: number) => [...documentLists(), 'infinite', folderId] as const,
  details: documentDetails,
  detail: (id: number, domain: string) =>
    [...documentDetails(), id, normaliseDomain(domain)] as const,
} satisfies QueryKeyFactory;
