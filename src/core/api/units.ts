import {
  type InfiniteData,
  infiniteQueryOptions,
  queryOptions,
  useInfiniteQuery,
  type UseInfiniteQueryOptions,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';

import { useAccountScope } from './accountScope';
import { apiClient } from './apiClient';
import {
  type ApiEnvelope,
  type ApiPage,
  type CallerQueryOptions,
  type QueryKeyFactory,
} from './apiTypes';
import { normaliseDomain } from './domain';
import { nextPageOf } from './paging';
import { type BrandingImage } from './settings';
import { STALE_TIMES } from './staleTimes';

// ---------------------------------------------------------------------------------------------
// Records

/** One node of GET /api/units/tree; `children` is empty for a leaf. */
export type UnitTreeNode = {
  id: number;
  name: string;
  /** The server's level number; pickers draw with the depth in the loaded tree instead. */
  level: number;
  parent_id: number | null;
  image?: BrandingImage | null;
  children: UnitTreeNode[];
  stats: { children_total: number };
};

/** One entry of a unit selection; with `falldown` it stands for the unit and all below it. */
export type SelectedUnit = { id: number; falldown: boolean };

/** A unit of the unit-selector map, by unit id. */
export type NormalizedUnit = {
  id: number;
  name: string;
  level: number;
  parent_id: number | null;
  /** The number of units below this one. */
  childCount: number;
  childrenIds: number[];
};

/** The wire form of an audience; the ids keep the selection's order. */
export type Visibility = {
  units: number[];
  units_falldown: number[];
  userTypes?: number[];
};

export type UnitTreeParams = { rootUnitId?: number; all?: boolean };

/** A feature a unit can have; the units filter chooses one by id. */
export type UnitFeature = { id: number; name: string };

/** One department of a unit. */
export type Department = { id: number; name: string };

/** One postal address of a unit (company, delivery, invoicing) or of a supplier. */
export type Address = {
  id: number;
  company: string | null;
  street: string | null;
  street_additional: string | null;
  postal_code: string | null;
  city: string | null;
  country: string | null;
  phone: string | null;
  email: string | null;
  registration_number: string | null;
  vat_number: string | null;
  comments: string | null;
  /** On a delivery or invoicing address: show the company address's street to e-mail instead. */
  use_company_address: boolean;
};

export type AddressName = 'company' | 'delivery' | 'invoicing';

/**
 * One day of opening hours. `day` is "1" (Monday) to "7" (Sunday); a time is the hour followed
 * by two digits of minutes ("830", "1700"), "0" for midnight and "" when not set. The server may
 * send the times as numbers.
 */
export type OpeningDay = { day: string; starthours: string | number; endhours: string | number };

export type OpeningHours = { office_hours?: OpeningDay[] };

/** One unit's record, as GET /api/units/{id} gives it. */
export type Unit = {
  id: number;
  name: string;
  image: BrandingImage | null;
  parent: { id: number; name?: string } | null;
  description?: string | null;
  features: UnitFeature[];
  departments: Department[];
  /** The key order is the order the unit's page shows the addresses in. */
  addresses: Record<AddressName, Address>;
  contact: { name: string | null; phone: string | null } | null;
  opening_hours: OpeningHours | null;
  stats: { users: number; children: number };
  permissions: { edit?: boolean; delete?: boolean };
};

/** A unit as the units list gives it. */
export type UnitListEntry = { id: number; name: string; image: BrandingImage | null };

export type UnitListParams = { perPage: number; query?: string; feature?: number };

export type UnitsPage = ApiPage<UnitListEntry>;

// ---------------------------------------------------------------------------------------------
// Keys

const unitsAll = ['units'] as const;
const unitTree = () => [...unitsAll, 'tree'] as const;
const unitLists = () => [...unitsAll, 'list'] as const;
const unitDetails = () => [...unitsAll, 'detail'] as const;

/**
 * Keys of unit data. Entries of one workspace end with its domain; the prefixes (`all`, `tree()`,
 * `lists()`, `details()`) carry none, so invalidating `tree()` refreshes every loaded tree.
 */
export const unitKeys = {
  all: unitsAll,
  features: (domain: string) => [...unitsAll, 'features', normaliseDomain(domain)] as const,
  tree: unitTree,
  filteredTree: (params: UnitTreeParams, domain: string) =>
    [...unitTree(), params, normaliseDomain(domain)] as const,
  lists: unitLists,
  list: (params: object, domain: string) =>
    [...unitLists(), 'paginated', params, normaliseDomain(domain)] as const,
  listInfinite: (params: object, domain: string) =>
    [...unitLists(), 'infinite', params, normaliseDomain(domain)] as const,
  details: unitDetails,
  detail: (id: number, domain: string) => [...unitDetails(), id, normaliseDomain(domain)] as const,
} satisfies QueryKeyFactory;

type UnitTreeKey = ReturnType<typeof unitKeys.filteredTree>;
type UnitDetailKey = ReturnType<typeof unitKeys.detail>;
type UnitListKey = readonly ['units', 'list', 'infinite', UnitListParams, string];

// ---------------------------------------------------------------------------------------------
// Requests and query options

/** The top nodes of the unit tree, or of the subtree of `rootUnitId`. */
export async function getUnitsTree(
  { rootUnitId, all }: UnitTreeParams,
  signal?: AbortSignal,
): Promise<UnitTreeNode[]> {
  const response = await apiClient.get<ApiEnvelope<{ data: UnitTreeNode[] }>>('/api/units/tree', {
    params: { list: 1, unit: rootUnitId ?? undefined, all: all ? 1 : undefined },
    signal,
  });
  const nodes = response.data?.data?.data;
  // An answer without the list is a failed load, not a workspace without units.
  if (!Array.isArray(nodes)) throw new Error('The unit tree answer holds no list');
  return nodes;
}

export async function getUnit(id: number, signal?: AbortSignal): Promise<Unit> {
  const response = await apiClient.get<ApiEnvelope<Unit>>(
    `/api/units/${encodeURIComponent(String(id))}`,
    { signal },
  );
  return response.data.data;
}

export async function getUnitFeatures(signal?: AbortSignal): Promise<UnitFeature[]> {
  const response = await apiClient.get<ApiEnvelope<UnitFeature[]>>('/api/units/features', {
    signal,
  });
  return response.data.data;
}

export async function getUnitsPage(
  { perPage, query, feature }: UnitListParams,
  page: number,
  signal?: AbortSignal,
): Promise<UnitsPage> {
  const response = await apiClient.get<UnitsPage>('/api/units', {
    params: { page, limit: perPage, feature: feature ?? undefined, keyword: query || undefined },
    signal,
  });
  return response.data;
}

/** Only the parameters that are set, so {} and { rootUnitId: undefined } share one entry. */
function treeParams({ rootUnitId, all }: UnitTreeParams): UnitTreeParams {
  return {
    ...(rootUnitId != null ? { rootUnitId } : null),
    ...(all ? { all: true } : null),
  };
}

export const unitQueries = {
  tree: (params: UnitTreeParams, domain: string) =>
    queryOptions({
      queryKey: unitKeys.filteredTree(treeParams(params), domain),
      queryFn: ({ queryKey: [, , keyParams], signal }) => getUnitsTree(keyParams, signal),
      staleTime: STALE_TIMES.fiveMinutes,
    }),
  /** No freshness of its own: each screen that opens a unit fetches it again in the background. */
  detail: (id: number, domain: string) =>
    queryOptions({
      queryKey: unitKeys.detail(id, domain),
      queryFn: ({ queryKey: [, , unitId], signal }) => getUnit(unitId, signal),
    }),
  features: (domain: string) =>
    queryOptions({
      queryKey: unitKeys.features(domain),
      queryFn: ({ signal }) => getUnitFeatures(signal),
    }),
  list: (params: UnitListParams, domain: string) =>
    infiniteQueryOptions({
      queryKey: unitKeys.listInfinite(params, domain) as UnitListKey,
      queryFn: ({ queryKey: [, , , keyParams], pageParam, signal }) =>
        getUnitsPage(keyParams, pageParam, signal),
      initialPageParam: 1,
      getNextPageParam: nextPageOf,
    }),
};

// ---------------------------------------------------------------------------------------------
// Queries

export type UnitsTreeQueryOptions<TData> = CallerQueryOptions<UnitTreeNode[], TData, UnitTreeKey>;

/** The workspace's unit tree (or one unit's subtree); the caller's options lie over these. */
export function useUnitsTreeQuery<TData = UnitTreeNode[]>(
  params: UnitTreeParams = {},
  options: UnitsTreeQueryOptions<TData> = {},
) {
  const scope = useAccountScope();
  const { enabled = true, select, ...rest } = options;
  return useQuery({
    ...unitQueries.tree(params, scope.domain ?? ''),
    ...rest,
    select,
    enabled: enabled && scope.enabled,
  });
}

export type UnitQueryOptions<TData> = CallerQueryOptions<Unit, TData, UnitDetailKey>;

/** One unit's record; no id (or the id 0) asks for nothing. */
export function useUnit<TData = Unit>(
  unitId: number | null | undefined,
  options: UnitQueryOptions<TData> = {},
) {
  const scope = useAccountScope();
  const { enabled = true, select, ...rest } = options;
  return useQuery({
    ...unitQueries.detail(unitId ?? 0, scope.domain ?? ''),
    ...rest,
    select,
    enabled: enabled && !!unitId && scope.enabled,
  });
}

/** The workspace's unit features, in the server's order. */
export function useUnitFeatures() {
  const scope = useAccountScope();
  return useQuery({ ...unitQueries.features(scope.domain ?? ''), enabled: scope.enabled });
}

type UnitPages = InfiniteData<UnitsPage, number>;

export type UnitsQueryOptions = Partial<
  Omit<
    UseInfiniteQueryOptions<UnitsPage, Error, UnitPages, UnitListKey, number>,
    'queryKey' | 'queryFn' | 'enabled' | 'initialPageParam' | 'getNextPageParam'
  >
> & { enabled?: boolean };

/** The paged unit list of the directory; key, fetch and paging lie over the caller's options. */
export function useUnits(params: UnitListParams, options: UnitsQueryOptions = {}) {
  const scope = useAccountScope();
  const { enabled = true, ...rest } = options;
  return useInfiniteQuery({
    ...rest,
    ...unitQueries.list(params, scope.domain ?? ''),
    enabled: enabled && scope.enabled,
  });
}

// ---------------------------------------------------------------------------------------------
// Mutations

export type UnitUpdate = { id: number } & Record<string, unknown>;

export async function patchUnit({ id, ...fields }: UnitUpdate): Promise<void> {
  await apiClient.patch(`/api/units/${encodeURIComponent(String(id))}`, fields);
}

export type UnitAddressUpdate = { unitId: number; addressId: number } & Record<string, unknown>;

export async function patchUnitAddress({
  unitId,
  addressId,
  ...fields
}: UnitAddressUpdate): Promise<void> {
  await apiClient.patch(
    `/api/units/${encodeURIComponent(String(unitId))}/addresses/${encodeURIComponent(String(addressId))}`,
    fields,
  );
}

export async function deleteUnit(id: number): Promise<void> {
  await apiClient.delete(`/api/units/${encodeURIComponent(String(id))}`);
}

/** Saves fields of a unit; the caller refreshes what it shows. */
export function useUpdateUnit() {
  return useMutation({ mutationFn: patchUnit });
}

/** Saves one of a unit's addresses; the caller refreshes what it shows. */
export function useUpdateUnitAddress() {
  return useMutation({ mutationFn: patchUnitAddress });
}

/** Removes a unit's picture and refreshes the unit. */
export function useDeleteUnitImage() {
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  return useMutation({
    mutationFn: async (id: number) => {
      await apiClient.delete(`/api/units/${encodeURIComponent(String(id))}/image`);
    },
    onSuccess: (_answer, id) =>
      queryClient.invalidateQueries({ queryKey: unitKeys.detail(id, domain) }),
  });
}

export type UnitContactUpdate = { unitId: number; name: string; phone: string };

export async function patchUnitContact({ unitId, name, phone }: UnitContactUpdate): Promise<void> {
  await apiClient.patch(`/api/units/${encodeURIComponent(String(unitId))}/contact`, {
    name,
    phone,
  });
}

/** Saves a unit's contact person; the caller refreshes what it shows. */
export function useUpdateUnitContact() {
  return useMutation({ mutationFn: patchUnitContact });
}

export async function postUnit(body: { name: string; parent: number }): Promise<Unit> {
  // The server's address of unit creation ends with a slash.
  const response = await apiClient.post<ApiEnvelope<Unit>>('/api/units/', body);
  return response.data.data;
}

/** Creates a unit under a parent; no cache entry changes. */
export function useCreateUnit() {
  return useMutation({ mutationFn: postUnit });
}

/** Deletes a unit; the caller refreshes the unit data. */
export function useDeleteUnit() {
  return useMutation({ mutationFn: deleteUnit });
}

// ---------------------------------------------------------------------------------------------
// Forms

/** An emptied text field is sent as null; any other value (blanks, null) as it is. */
export function nullIfEmpty<T>(value: T): T | null {
  return value === '' ? null : value;
}
