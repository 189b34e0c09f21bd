import { queryOptions, useQuery } from '@tanstack/react-query';

import { useAccountScope } from './accountScope';
import { apiClient } from './apiClient';
import { type ApiEnvelope, type CallerQueryOptions, type QueryKeyFactory } from './apiTypes';
import { normaliseDomain } from './domain';
import { type BrandingImage } from './settings';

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
  features: () => [...unitsAll, 'features'] as const,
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
  return response.data.data.data;
}

export const UNIT_TREE_STALE_MS = 300_000;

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
      staleTime: UNIT_TREE_STALE_MS,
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

// ---------------------------------------------------------------------------------------------
// One unit

export type Department = { id: number; name: string };

/** A unit as GET /api/units/{id} gives it; of it the departments are read so far. */
export type Unit = {
  id: number;
  name: string;
  /** Absent on units that never had departments. */
  departments?: Department[];
  [field: string]: unknown;
};

type UnitDetailKey = ReturnType<typeof unitKeys.detail>;

export async function getUnit(id: number, signal?: AbortSignal): Promise<Unit> {
  const response = await apiClient.get<ApiEnvelope<Unit>>(
    `/api/units/${encodeURIComponent(String(id))}`,
    { signal },
  );
  return response.data.data;
}

export const unitDetailQueries = {
  detail: (id: number, domain: string) =>
    queryOptions({
      queryKey: unitKeys.detail(id, domain),
      queryFn: ({ queryKey: [, , unitId], signal }) => getUnit(unitId, signal),
    }),
};

export type UnitQueryOptions<TData> = CallerQueryOptions<Unit, TData, UnitDetailKey>;

/** One unit's record; quiet without an id. */
export function useUnit<TData = Unit>(
  id: number | null | undefined,
  options: UnitQueryOptions<TData> = {},
) {
  const scope = useAccountScope();
  const { enabled = true, select, ...rest } = options;
  return useQuery({
    ...unitDetailQueries.detail(id ?? 0, scope.domain ?? ''),
    ...rest,
    select,
    enabled: enabled && scope.enabled && id != null,
  });
}
