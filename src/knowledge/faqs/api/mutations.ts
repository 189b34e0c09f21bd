import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useAccountScope } from '@/core/api/accountScope';

import { faqKeys } from './keys';
import { createFaq, deleteFaq, editFaq } from './requests';
import { type FaqBody } from './types';

/**
 * Writes refresh every FAQ list (whatever its keyword) once they succeed; the editor refreshes
 * the saved FAQ itself, and a delete drops the FAQ's detail so no screen shows it any longer.
 */
export function useCreateFaq() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: FaqBody) => createFaq(body),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: faqKeys.lists() }),
  });
}

export function useEditFaq() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: FaqBody & { id: number }) => editFaq(body),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: faqKeys.lists() }),
  });
}

export function useDeleteFaq() {
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  return useMutation({
    mutationFn: (id: number) => deleteFaq(id),
    onSuccess: (_answer, id) => {
      queryClient.removeQueries({ queryKey: faqKeys.detail(id, domain) });
      return queryClient.invalidateQueries({ queryKey: faqKeys.lists() });
    },
  });
}
