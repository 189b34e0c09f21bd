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
import { type PickedFile, type UploadedFile } from '@/core/api/fileRecords';
import { nextPageOf } from '@/core/api/paging';
import { sendErrorToSentry } from '@/core/api/sentry';
import { type BrandingImage } from '@/core/api/settings';
import { STALE_TIMES } from '@/core/api/staleTimes';
import { type Address, type Visibility } from '@/core/api/units';
import { uploadFile, UploadTransferError } from '@/core/api/uploads';
import {
  addUploadingFile,
  removeUploadingFile,
  type UploadingFileKey,
  uploadingFileKey,
  useUploadingFileStore,
} from '@/core/stores/uploadingFileStore';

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

/** The body of a new supplier; `categories` is left out when the form never showed them. */
export type SupplierCreateBody = { name: string; categories?: number[]; visibility: Visibility };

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
  /** The mutation key of the file batches of one supplier, to tell whether one runs. */
  fileUploads: (id: number, domain: string) =>
    [...supplierAll, 'file-uploads', id, normaliseDomain(domain)] as const,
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

/**
 * The supplier update the categorisation and terms screens send: every field of the record as
 * cached except `id`, with `changes` laid over it. The server takes the body as the whole form,
 * so a field left out would be blanked.
 */
export function wholeSupplierBody<Changes extends object>(
  supplier: Supplier,
  changes: Changes,
): Omit<Supplier, 'id' | keyof Changes> & Changes {
  const { id: _id, ...fields } = supplier;
  return { ...fields, ...changes } as Omit<Supplier, 'id' | keyof Changes> & Changes;
}

export async function patchSupplier({ id, ...fields }: SupplierUpdate): Promise<void> {
  await apiClient.patch(path(id), fields);
}

export async function deleteSupplier(id: number): Promise<void> {
  await apiClient.delete(path(id));
}

export type SupplierAddressUpdate = { supplierId: number } & Record<string, unknown>;

export async function postSupplierAddress({
  supplierId,
  ...fields
}: SupplierAddressUpdate): Promise<Address> {
  const response = await apiClient.post<ApiEnvelope<Address>>(
    `${path(supplierId)}/address`,
    fields,
  );
  return response.data.data;
}

export async function deleteSupplierImage(id: number): Promise<void> {
  await apiClient.delete(`${path(id)}/image`);
}

export async function deleteSupplierFile({
  supplierId,
  fileId,
}: {
  supplierId: number;
  fileId: number;
}): Promise<unknown> {
  const response = await apiClient.delete(
    `${path(supplierId)}/files/${encodeURIComponent(String(fileId))}`,
  );
  return response.data;
}

/** A stored audience in its wire form: every unit id, those with their sub-units, role ids. */
export function visibilityToIds(visibility: SupplierVisibility | undefined): Visibility {
  const units = visibility?.units ?? [];
  return {
    units: units.map((unit) => unit.id),
    units_falldown: units.filter((unit) => unit.falldown).map((unit) => unit.id),
    userTypes: (visibility?.userTypes ?? []).map((role) => role.id),
  };
}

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
      staleTime: STALE_TIMES.fiveMinutes,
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

/** Saves a supplier's one address; the caller refreshes what it shows. */
export function useUpdateSupplierAddress() {
  return useMutation({ mutationFn: postSupplierAddress });
}

/** Removes the supplier's picture; settles once the record and the paged lists are fetched. */
export function useDeleteSupplierImage() {
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  return useMutation({
    mutationFn: deleteSupplierImage,
    onSuccess: (_result, id) =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: supplierKeys.detail(id, domain) }),
        queryClient.invalidateQueries({ queryKey: supplierKeys.listsInfinite() }),
      ]),
  });
}

/** Removes one file of a supplier; the caller refreshes the record. */
export function useDeleteSupplierFile() {
  return useMutation({ mutationFn: deleteSupplierFile });
}

/** The upload key of a supplier's picture. */
export const supplierImageKey = (supplierId: number): UploadingFileKey => ({
  id: supplierId,
  type: 'supplier_image',
});

/** One file for a supplier through the upload pipeline, settling once it is stored. */
const uploadAndWait = (key: UploadingFileKey, file: PickedFile) =>
  uploadFile({
    temporaryId: file.id,
    uploadingFileKey: key,
    uri: file.uri,
    content_type: file.content_type,
    filename: file.name,
    id: key.id,
    waitForFinalise: true,
  });

const uploadsUnder = (key: UploadingFileKey) =>
  useUploadingFileStore.getState().uploadingFiles[uploadingFileKey(key)] ?? [];

/**
 * Uploads a new picture for a supplier. The picked file shows under the key at once; the call
 * waits for the stored file, then refreshes the record and the paged lists and only then takes
 * the entry away, so the spinner ends with the new picture. A failed upload leaves the store
 * at once and rejects, so nothing spins on.
 */
export function useUploadSupplierImage() {
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  return useMutation({
    mutationFn: async ({ supplierId, file }: { supplierId: number; file: PickedFile }) => {
      const key = supplierImageKey(supplierId);
      addUploadingFile(key, file);
      try {
        await uploadAndWait(key, file);
        await queryClient.invalidateQueries({ queryKey: supplierKeys.detail(supplierId, domain) });
      } finally {
        for (const entry of uploadsUnder(key)) removeUploadingFile(key, entry.id);
        void queryClient.invalidateQueries({ queryKey: supplierKeys.listsInfinite() });
      }
    },
  });
}

/** How a batch of supplier files went: the files stored, those that failed, and why it ended. */
export type SupplierFilesOutcome = {
  arrived: number;
  failed: string[];
  /** A ticket was refused: the files after it were not sent. */
  refused: boolean;
};

/** True when the upload got no ticket: nothing of the file reached the server. */
function isTicketFailure(error: unknown): boolean {
  if (error instanceof UploadTransferError) return false;
  const url = (error as { config?: { url?: string } } | null)?.config?.url ?? '';
  return !url.endsWith('/finalise');
}

/**
 * Uploads picked files to a supplier one after another, each once the previous one is stored.
 * A file whose transfer or finalisation fails is counted as failed and the next one goes on; a
 * refused ticket ends the batch. Afterwards the record is fetched again in every case, so the
 * screen shows what the server has.
 */
export function useUploadSupplierFiles(supplierId: number) {
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  return useMutation({
    mutationKey: supplierKeys.fileUploads(supplierId, domain),
    mutationFn: async (files: readonly PickedFile[]): Promise<SupplierFilesOutcome> => {
      const outcome: SupplierFilesOutcome = { arrived: 0, failed: [], refused: false };
      const key: UploadingFileKey = { id: supplierId, type: 'suppliers' };
      try {
        for (const file of files) {
          try {
            await uploadAndWait(key, file);
            outcome.arrived += 1;
          } catch (error) {
            outcome.failed.push(file.name);
            if (isTicketFailure(error)) {
              outcome.refused = true;
              break;
            }
            sendErrorToSentry(
              error,
              { fileName: 'suppliers', functionName: 'useUploadSupplierFiles' },
              { status: error instanceof UploadTransferError ? error.status : undefined },
            );
          }
        }
      } finally {
        await queryClient.invalidateQueries({ queryKey: supplierKeys.detail(supplierId, domain) });
      }
      return outcome;
    },
  });
}
