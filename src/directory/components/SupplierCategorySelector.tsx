/*
 * Connects the supplier categories query to SingleSelector, so the caller supplies just the
 * selection, its handler and any styling.
 */
import { type SupplierCategory, useSupplierCategories } from '@/directory/api/suppliers';

import { type SelectorProps, SingleSelector } from './SingleSelector';

/** Chooses one supplier category. */
export function SupplierCategorySelector(props: SelectorProps<SupplierCategory>) {
  const query = useSupplierCategories();
  return <SingleSelector {...props} items={query.data} isLoading={query.isLoading} />;
}
