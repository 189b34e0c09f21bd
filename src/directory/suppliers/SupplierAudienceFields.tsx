/*
 * Renders the unit, role and category inputs shared by the screens that create a supplier and that
 * change its categorisation. It keeps no state of its own: each Controller ties an input to the
 * form whose `control` the parent passes in. The parent also supplies the category options, while
 * the validation of units and roles lives here, so both screens apply the same rule.
 */
import { type Control, Controller, type FieldValues, type Path } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { type SelectedUnit } from '@/core/api/units';
import { type SupplierCategory } from '@/directory/api/suppliers';
import { OrimMultiSelectInput } from '@/ui/forms/OrimMultiSelectInput';
import { UnitSelectorInput } from '@/ui/pickers/inputs/UnitSelectorInput';
import { UserTypeMultiSelectorInput } from '@/ui/pickers/inputs/UserTypeMultiSelectorInput';

/** The fields these inputs fill: who sees the supplier, and its categories. */
type AudienceValues = FieldValues & {
  /**
   * Units are kept as whole selection objects, whereas roles and categories are kept as bare ids.
   */
  units: SelectedUnit[];
  userTypes: number[];
  categories: number[];
};

export type SupplierAudienceFieldsProps<T extends AudienceValues> = {
  /**
   * The form may hold more fields than these three, such as the name on the create screen.
   */
  control: Control<T>;
  /** The category options; no categories field without any. */
  categories: readonly SupplierCategory[];
};

/**
 * A constant outside the component, so the role input receives the same options object on every
 * render.
 */
const ALL_ROLES = { all: true };

/**
 * The units and roles that see a supplier (both required, any unit of the tree and every role
 * of the workspace), then its categories.
 */
export function SupplierAudienceFields<T extends AudienceValues>({
  control,
  categories,
}: SupplierAudienceFieldsProps<T>) {
  const { t } = useTranslation();
  // An empty selection returns the message and one item is enough to pass. The text is translated
  // here because the inputs below are handed the error message as it is.
  const required = (value: unknown[]) =>
    value.length > 0 ? true : t('general.input.errors.field_required');
  // TypeScript cannot prove that a literal name is a path of the generic `T`, hence the casts; the
  // `AudienceValues` constraint is what guarantees that the fields exist. Categories have no rule,
  // so none need be chosen. Without options that Controller is not mounted, and the form keeps the
  // default value it was given for the field.
  return (
    <>
      <Controller
        control={control}
        name={'units' as Path<T>}
        rules={{ validate: required }}
        render={({ field: { value, onChange }, fieldState }) => (
          <UnitSelectorInput
            required
            label={t('general.unit_other')}
            value={value as SelectedUnit[]}
            onChange={onChange}
            error={fieldState.error?.message ?? ''}
            containerClassName="mt-4"
          />
        )}
      />
      <Controller
        control={control}
        name={'userTypes' as Path<T>}
        rules={{ validate: required }}
        render={({ field: { value, onChange }, fieldState }) => (
          <UserTypeMultiSelectorInput
            required
            label={t('general.role_other')}
            selected={value as number[]}
            onChange={onChange}
            userTypeOptions={ALL_ROLES}
            error={fieldState.error?.message ?? ''}
            containerClassName="mt-4"
          />
        )}
      />
      {categories.length > 0 ? (
        <Controller
          control={control}
          name={'categories' as Path<T>}
          render={({ field: { value, onChange } }) => (
            <OrimMultiSelectInput
              label={t('suppliers.detail.categorisation.supplier_category')}
              options={categories.map((category) => ({ label: category.name, value: category.id }))}
              value={value as number[]}
              onChange={onChange}
              modalSnapPoints={['80%']}
              containerClassName="mt-4"
            />
          )}
        />
      ) : null}
    </>
  );
}
