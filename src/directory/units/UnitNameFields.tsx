import { type Control, Controller } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { type SelectedUnit } from '@/core/api/units';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { UnitSelectorInput } from '@/ui/pickers/inputs/UnitSelectorInput';

type UnitNameValues = { name: string; parentUnit: SelectedUnit[] };

export type UnitNameFieldsProps<Values extends UnitNameValues> = {
  control: Control<Values>;
  /** Prefix of the name field's test id: `<prefix>.name`. */
  testID: string;
  /** A unit at the top of the tree has no parent to choose. */
  withParent?: boolean;
  /** Units that cannot become the parent (the edited unit itself). */
  nonSelectable?: number[];
};

const REQUIRED = 'general.input.errors.field_required';

/** A unit's name and the one unit it sits under, both required. */
export function UnitNameFields<Values extends UnitNameValues>({
  control,
  testID,
  withParent = true,
  nonSelectable,
}: UnitNameFieldsProps<Values>) {
  const { t } = useTranslation();
  // The two fields are named alike in every unit form; the form's other fields are not read.
  const fields = control as unknown as Control<UnitNameValues>;
  return (
    <>
      <FormTextInput
        control={fields}
        name="name"
        // Blanks are a name like any other: the check is for the empty text only.
        rules={{ validate: (value) => (value ? true : REQUIRED) }}
        testID={`${testID}.name`}
        required
        label={t('general.name')}
      />
      {withParent ? (
        <Controller
          control={fields}
          name="parentUnit"
          rules={{ validate: (value) => (value.length > 0 ? true : REQUIRED) }}
          render={({ field: { value, onChange }, fieldState }) => (
            <UnitSelectorInput
              singleSelect
              required
              label={t('contacts.units.parent_unit')}
              value={value}
              onChange={(selection) =>
                onChange(selection.map(({ id }) => ({ id, falldown: false })))
              }
              nonSelectable={nonSelectable}
              error={fieldState.error?.message ? t(fieldState.error.message) : ''}
              containerClassName="mt-4"
            />
          )}
        />
      ) : null}
    </>
  );
}
