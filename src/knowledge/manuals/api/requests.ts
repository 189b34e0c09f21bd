/*
 * Sends the GET requests for manuals, chapters and categories and unwraps their answers. The
 * manuals list keeps its page envelope, which the paging reads to find the next page; the others
 * return the inner data. The abort signal is passed on, so a cancelled query also cancels its
 * request.
 */
import { apiClient } from '@/core/api/apiClient';
import { type ApiEnvelope, type ApiPage } from '@/core/api/apiTypes';

import { type Chapter, type Manual, type ManualCategory } from './types';

export async function getManuals(
  { categoryIds, limit }: { categoryIds: number[]; limit: number },
  page: number,
  signal?: AbortSignal,
): Promise<ApiPage<Manual>> {
  // Ids [12, 3] go out as "12,3"; with no ids the parameter is left out altogether.
  const { data } = await apiClient.get<ApiPage<Manual>>('/api/manuals', {
    params: {
      page,
      limit,
      ...(categoryIds.length > 0 ? { categories: categoryIds.join(',') } : {}),
    },
    signal,
  });
  return data;
}

export async function getManual(manualId: number, signal?: AbortSignal): Promise<Manual> {
  const { data } = await apiClient.get<ApiEnvelope<Manual>>(`/api/manuals/${manualId}`, { signal });
  return data.data;
}

export async function getManualChapters(
  manualId: number,
  signal?: AbortSignal,
): Promise<Chapter[]> {
  const { data } = await apiClient.get<ApiEnvelope<Chapter[]>>(
    `/api/manuals/${manualId}/chapters`,
    { signal },
  );
  // Anything but an array becomes an empty list, because the chapter screen spreads the result
  // into its rows.
  return Array.isArray(data.data) ? data.data : [];
}

export async function getChapterTree(chapterId: number, signal?: AbortSignal): Promise<Chapter> {
  const { data } = await apiClient.get<ApiEnvelope<Chapter>>(
    `/api/chapters/${chapterId}/tree?full`,
    { signal },
  );
  return data.data;
}

export async function getManualCategories(signal?: AbortSignal): Promise<ManualCategory[]> {
  const { data } = await apiClient.get<ApiEnvelope<ManualCategory[]>>('/api/manuals/categories', {
    signal,
  });
  // An empty list here means the manuals screen shows no chip row.
  return Array.isArray(data.data) ? data.data : [];
}
