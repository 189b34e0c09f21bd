import { type SelectedUnit, type Visibility } from '@/core/api/units';
import { type SupplierVisibility } from '@/directory/api/suppliers';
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

/** Only what the screen edits: the categories and the audience in its wire form. */
export function categorisationBody(values: SupplierCategorisationForm): {
  categories: number[];
  visibility: Visibility;
} {
  return {
    categories: values.categories,
    visibility: { ...selectedUnitsToIds(values.units), userTypes: values.userTypes },
  };
}
