import { type SelectedUnit } from '@/core/api/units';
import { type SupplierCreateBody } from '@/directory/api/suppliers';
import { selectedUnitsToIds } from '@/ui/pickers/units/unitTree';

export type CreateSupplierForm = {
  name: string;
  units: SelectedUnit[];
  userTypes: number[];
  categories: number[];
};

export const CREATE_SUPPLIER_DEFAULTS: CreateSupplierForm = {
  name: '',
  units: [],
  userTypes: [],
  categories: [],
};

/**
 * The create body: the name as typed, the chosen categories (left out when the field never
 * showed, as in a workspace without categories) and the audience in its wire form.
 */
export function createSupplierBody(
  values: CreateSupplierForm,
  categoriesShown: boolean,
): SupplierCreateBody {
  return {
    name: values.name,
    ...(categoriesShown ? { categories: values.categories } : {}),
    visibility: { ...selectedUnitsToIds(values.units), userTypes: values.userTypes },
  };
}
