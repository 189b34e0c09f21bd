import { useMutation } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { type ApiEnvelope } from '@/core/api/apiTypes';

export type CreatedConversation = { id: number };

export async function createConversation(body: {
  recipients: number[];
}): Promise<CreatedConversation> {
  const response = await apiClient.post<ApiEnvelope<CreatedConversation>>(
    '/api/conversations/create',
    body,
  );
  return response.data.data;
}

/** Finds or starts the conversation with the given people; no cache entry changes. */
export function useCreateConversation() {
  return useMutation({ mutationFn: createConversation });
}
