import { type SelectedUnit } from '@/core/api/units';
import {
  type Supplier,
  type SupplierVisibility,
  wholeSupplierBody,
} from '@/directory/api/suppliers';
import { selectedUnitsToIds } from '@/ui/pickers/units/unitTree';

export type SupplierCategorisationForm = {
  units: SelectedUnit[];
  userTypes: number[];
  categories: number[];
};

/** The form's start: the stored audience as a unit selection and role ids, and the categories. */
export function categorisationDefaults(supplier: {
  visibility?: SupplierVisibility;
  categories: { id: number }[];
}): SupplierCategorisationForm {
  return {
    units: (supplier.visibility?.units ?? []).map(({ id, falldown }) => ({ id, falldown })),
    userTypes: (supplier.visibility?.userTypes ?? []).map((role) => role.id),
    categories: (supplier.categories ?? []).map((category) => category.id),
  };
}

/**
 * The update: the cached record with the chosen categories and the audience in its wire form
 * (the stored owner unit is not sent).
 */
export function categorisationBody(supplier: Supplier, values: SupplierCategorisationForm) {
  return wholeSupplierBody(supplier, {
    categories: values.categories,
    visibility: { ...selectedUnitsToIds(values.units), userTypes: values.userTypes },
  });
}
