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

import { useAccountScope } from '@/core/api/accountScope';
import { apiClient } from '@/core/api/apiClient';
import {
  type ApiEnvelope,
  type ApiPage,
  type CallerQueryOptions,
  type QueryKeyFactory,
} from '@/core/api/apiTypes';
import { normaliseDomain } from '@/core/api/domain';
import { type UploadedFile } from '@/core/api/fileRecords';
import { type BrandingImage } from '@/core/api/settings';
import { type Address, nextPageOf, type Visibility } from '@/core/api/units';

// ---------------------------------------------------------------------------------------------
// Records

export type SupplierCategory = { id: number; name: string };

/** A contact person of a supplier; records made elsewhere may lack any field, even the name. */
export type SupplierContact = {
  id: number;
  name?: string | null;
  title?: string | null;
  email?: string | null;
  phone?: string | null;
  mobile?: string | null;
  skype?: string | null;
};

export type SupplierPayment = {
  account_number?: string | null;
  bank?: string | null;
  branch?: string | null;
  /** The IBAN, under the server's name. */
  eban?: string | null;
  bic?: string | null;
  payment?: string | null;
  delivery?: string | null;
};

type VisibilityUnit = { id: number; name: string; image?: BrandingImage | null; unit_type: 'unit' };

export type SupplierVisibility = {
  ownerUnit?: VisibilityUnit | null;
  units: (VisibilityUnit & { falldown: boolean })[];
  userTypes: { id: number; name: string; reference?: string; stats?: unknown }[];
};

/** A web address of a supplier; other members are passed back unchanged by the editor. */
export type SupplierLink = { url?: string | null; [member: string]: unknown };

export type Supplier = {
  id: number;
  name: string;
  image: UploadedFile | null;
  description?: string | null;
  agreement?: string | null;
  categories: SupplierCategory[];
  payment?: SupplierPayment | null;
  visibility?: SupplierVisibility;
  webpage?: SupplierLink | null;
  webshop?: SupplierLink | null;
  address?: Address | null;
  contacts?: SupplierContact[];
  files?: UploadedFile[];
  permissions: { edit?: boolean; delete?: boolean };
};

export type SupplierListParams = { perPage?: number; category?: number; query?: string };

export type SuppliersPage = ApiPage<Supplier>;

export type SupplierCreateBody = { name: string; categories: number[]; visibility: Visibility };

// ---------------------------------------------------------------------------------------------
// Keys

const supplierAll = ['supplier'] as const;
const supplierLists = () => [...supplierAll, 'list'] as const;
const supplierListsInfinite = () => [...supplierLists(), 'infinite'] as const;
const supplierDetails = () => [...supplierAll, 'detail'] as const;

/** Keys of supplier data; entries end with the workspace domain, prefixes carry none. */
export const supplierKeys = {
  all: supplierAll,
  categories: (domain: string) => [...supplierAll, 'categories', normaliseDomain(domain)] as const,
  lists: supplierLists,
  listsInfinite: supplierListsInfinite,
  listInfiniteParams: (params: SupplierListParams, domain: string) =>
    [...supplierListsInfinite(), params, normaliseDomain(domain)] as const,
  details: supplierDetails,
  detail: (id: number, domain: string) =>
    [...supplierDetails(), id, normaliseDomain(domain)] as const,
} satisfies QueryKeyFactory;

type SupplierDetailKey = ReturnType<typeof supplierKeys.detail>;
type CategoriesKey = ReturnType<typeof supplierKeys.categories>;
type SupplierListKey = ReturnType<typeof supplierKeys.listInfiniteParams>;

// ---------------------------------------------------------------------------------------------
// Requests

const path = (id: number) => `/api/suppliers/${encodeURIComponent(String(id))}`;

export async function getSupplier(id: number, signal?: AbortSignal): Promise<Supplier> {
  const response = await apiClient.get<ApiEnvelope<Supplier>>(path(id), { signal });
  return response.data.data;
}

export async function getSupplierCategories(signal?: AbortSignal): Promise<SupplierCategory[]> {
  const response = await apiClient.get<ApiEnvelope<SupplierCategory[]>>(
    '/api/suppliers/categories',
    { signal },
  );
  return response.data.data;
}

export async function getSuppliersPage(
  { perPage, category, query }: SupplierListParams,
  page: number,
  signal?: AbortSignal,
): Promise<SuppliersPage> {
  const response = await apiClient.get<SuppliersPage>('/api/suppliers', {
    params: {
      page,
      limit: perPage ?? 20,
      category: category ?? undefined,
      keyword: query || undefined,
    },
    signal,
  });
  return response.data;
}

export async function createSupplier(body: SupplierCreateBody): Promise<Supplier> {
  const response = await apiClient.post<ApiEnvelope<Supplier>>('/api/suppliers', body);
  return response.data.data;
}

export type SupplierUpdate = { id: number } & Record<string, unknown>;

export async function patchSupplier({ id, ...fields }: SupplierUpdate): Promise<void> {
  await apiClient.patch(path(id), fields);
}

export async function deleteSupplier(id: number): Promise<void> {
  await apiClient.delete(path(id));
}

const CATEGORIES_STALE_MS = 300_000;

export const supplierQueries = {
  detail: (id: number, domain: string) =>
    queryOptions({
      queryKey: supplierKeys.detail(id, domain),
      queryFn: ({ queryKey: [, , supplierId], signal }) => getSupplier(supplierId, signal),
    }),
  categories: (domain: string) =>
    queryOptions({
      queryKey: supplierKeys.categories(domain),
      queryFn: ({ signal }) => getSupplierCategories(signal),
      staleTime: CATEGORIES_STALE_MS,
    }),
  list: (params: SupplierListParams, domain: string) =>
    infiniteQueryOptions({
      queryKey: supplierKeys.listInfiniteParams(params, domain),
      queryFn: ({ queryKey: [, , , keyParams], pageParam, signal }) =>
        getSuppliersPage(keyParams, pageParam, signal),
      initialPageParam: 1,
      getNextPageParam: nextPageOf,
    }),
};

// ---------------------------------------------------------------------------------------------
// Queries

export type SupplierQueryOptions<TData> = CallerQueryOptions<Supplier, TData, SupplierDetailKey>;

/** One supplier; shows a cached record at once and fetches it again. */
export function useSupplier<TData = Supplier>(
  supplierId: number,
  options: SupplierQueryOptions<TData> = {},
) {
  const scope = useAccountScope();
  const { enabled = true, select, ...rest } = options;
  return useQuery({
    ...supplierQueries.detail(supplierId, scope.domain ?? ''),
    ...rest,
    select,
    enabled: enabled && scope.enabled,
  });
}

export type SupplierCategoriesOptions<TData> = CallerQueryOptions<
  SupplierCategory[],
  TData,
  CategoriesKey
>;

/** Every supplier category; fresh for five minutes. */
export function useSupplierCategories<TData = SupplierCategory[]>(
  options: SupplierCategoriesOptions<TData> = {},
) {
  const scope = useAccountScope();
  const { enabled = true, select, ...rest } = options;
  return useQuery({
    ...supplierQueries.categories(scope.domain ?? ''),
    ...rest,
    select,
    enabled: enabled && scope.enabled,
  });
}

type SupplierPages = InfiniteData<SuppliersPage, number>;

export type SuppliersQueryOptions = Partial<
  Omit<
    UseInfiniteQueryOptions<SuppliersPage, Error, SupplierPages, SupplierListKey, number>,
    'queryKey' | 'queryFn' | 'enabled' | 'initialPageParam' | 'getNextPageParam'
  >
> & { enabled?: boolean };

/** The paged supplier list; key, fetch and paging lie over the caller's options. */
export function useSuppliers(params: SupplierListParams, options: SuppliersQueryOptions = {}) {
  const scope = useAccountScope();
  const { enabled = true, ...rest } = options;
  return useInfiniteQuery({
    ...rest,
    ...supplierQueries.list(params, scope.domain ?? ''),
    enabled: enabled && scope.enabled,
  });
}

// ---------------------------------------------------------------------------------------------
// Mutations

/** Saves fields of a supplier; the caller refreshes what it shows. */
export function useUpdateSupplier() {
  return useMutation({ mutationFn: patchSupplier });
}

export type SupplierContactFields = Partial<Omit<SupplierContact, 'id'>>;

const contactsPath = (supplierId: number) => `${path(supplierId)}/contacts`;

/**
 * The contact-person changes: each refreshes the supplier and settles only once that refresh
 * is over, so that the list and page underneath show the change when the editor goes back.
 */
function useContactMutation<Variables extends { supplierId: number }, Result>(
  request: (variables: Variables) => Promise<Result>,
) {
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  return useMutation({
    mutationFn: request,
    onSuccess: (_result, { supplierId }) =>
      queryClient.invalidateQueries({ queryKey: supplierKeys.detail(supplierId, domain) }),
  });
}

export function useCreateSupplierContact() {
  return useContactMutation(
    async ({
      supplierId,
      ...body
    }: { supplierId: number; isNew: false } & SupplierContactFields) => {
      const response = await apiClient.post<ApiEnvelope<SupplierContact>>(
        contactsPath(supplierId),
        body,
      );
      return response.data.data;
    },
  );
}

export function useUpdateSupplierContact() {
  return useContactMutation(
    async ({ supplierId, ...body }: { supplierId: number } & SupplierContact) => {
      await apiClient.patch(
        `${contactsPath(supplierId)}/${encodeURIComponent(String(body.id))}`,
        body,
      );
    },
  );
}

export function useDeleteSupplierContact() {
  return useContactMutation(
    async ({ supplierId, contactId }: { supplierId: number; contactId: number }) => {
      await apiClient.delete(
        `${contactsPath(supplierId)}/${encodeURIComponent(String(contactId))}`,
      );
    },
  );
}

/** Creates a supplier; the caller refreshes the lists. */
export function useCreateSupplier() {
  return useMutation({ mutationFn: createSupplier });
}

/**
 * Deletes a supplier and refreshes every supplier list; the record stays cached until the
 * realtime deletion removes it.
 */
export function useDeleteSupplier() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: deleteSupplier,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: supplierKeys.lists() }),
  });
}
