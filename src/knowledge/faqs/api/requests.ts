/*
 * Makes the HTTP calls for FAQs and unwraps their answers. Nothing is caught here, so a failed
 * call rejects and reaches the query or mutation that started it.
 */
import { apiClient } from '@/core/api/apiClient';
import { type ApiEnvelope, type ApiPage } from '@/core/api/apiTypes';

import { type Faq, type FaqBody, type FaqCategory, type FaqListParams } from './types';

export async function getFaqs(
  { perPage, query }: FaqListParams,
  page: number,
  signal?: AbortSignal,
): Promise<ApiPage<Faq>> {
  const { data } = await apiClient.get<ApiPage<Faq>>('/api/faq', {
    // An empty keyword is no keyword: the parameter is left out.
    params: { page, perPage, ...(query ? { keyword: query } : {}) },
    signal,
  });
  // Returned whole, since the page details beside the items are needed to find the next page.
  return data;
}

export async function getFaq(id: number, signal?: AbortSignal): Promise<Faq> {
  const { data } = await apiClient.get<ApiEnvelope<Faq>>(`/api/faq/${id}`, { signal });
  return data.data;
}

export async function getFaqCategories(signal?: AbortSignal): Promise<FaqCategory[]> {
  const { data } = await apiClient.get<ApiEnvelope<FaqCategory[]>>('/api/faq/categories', {
    signal,
  });
  // Anything but an array becomes an empty list, so callers can use array methods directly.
  return Array.isArray(data.data) ? data.data : [];
}

export async function createFaq(body: FaqBody): Promise<Faq | undefined> {
  const { data } = await apiClient.post<ApiEnvelope<Faq> | undefined>('/api/faq', body);
  // An answer without a body gives undefined, so callers cannot count on receiving the new FAQ.
  return data?.data;
}

export async function editFaq(body: FaqBody & { id: number }): Promise<unknown> {
  // The id goes into the path and also stays in the body.
  const { data } = await apiClient.patch<unknown>(`/api/faq/${body.id}`, body);
  return data;
}

export async function deleteFaq(id: number): Promise<void> {
  await apiClient.delete(`/api/faq/${id}`);
}
