import { useMutation } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';

export type SynthesizeVariables = {
  postId: number;
  /** The language of the text shown; none lets the server detect it. */
  language?: string | null;
};

/**
 * POST /api/posts/<id>/audio/synthesize?language=<code or "auto">, no body; gives the address of
 * the spoken post. (This endpoint says "posts" where the others say "content".)
 */
export async function synthesizePost({ postId, language }: SynthesizeVariables): Promise<string> {
  const { data } = await apiClient.post<{ url: string }>(
    `/api/posts/${postId}/audio/synthesize`,
    undefined,
    { params: { language: language || 'auto' } },
  );
  return data.url;
}

/** Asks the workspace to speak a post; resolves to the audio's address. */
export function useSynthesizePost() {
  return useMutation({ mutationFn: synthesizePost });
}
