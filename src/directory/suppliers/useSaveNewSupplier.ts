import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import { showToast } from '@/core/platform/toast';
import { type Supplier, supplierKeys, useCreateSupplier } from '@/directory/api/suppliers';

import { createSupplierBody, type CreateSupplierForm } from './createSupplierForm';

export type SaveNewSupplierVariables = { values: CreateSupplierForm; categoriesShown: boolean };

/**
 * The create form's save: the supplier is created once, then the supplier lists are fetched
 * again and the call resolves with the new supplier. When a step after the create fails, the
 * created supplier is kept, and the next save goes on from there instead of making a second one.
 */
export function useSaveNewSupplier() {
  const queryClient = useQueryClient();
  const create = useCreateSupplier();
  const created = useRef<Supplier | null>(null);
  return useMutation({
    mutationFn: async ({ values, categoriesShown }: SaveNewSupplierVariables) => {
      if (!created.current) {
        created.current = await create.mutateAsync(createSupplierBody(values, categoriesShown));
        showToast({ kind: 'success', heading: 'contacts.suppliers.create.success' });
      }
      // The new supplier is listed before its page shows; a list that cannot be fetched fails
      // this step, which the next save repeats.
      await queryClient.invalidateQueries(
        { queryKey: supplierKeys.lists() },
        { throwOnError: true },
      );
      return created.current;
    },
  });
}
