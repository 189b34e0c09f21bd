import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { showSaveFailure } from '@/core/api/saveFailure';
import { type SelectedUnit, useCreateUnit } from '@/core/api/units';
import { type RootStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { FormScreen } from '@/ui/forms/FormScreen';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { placeOnFields } from '@/ui/forms/serverFieldErrors';
import { UnitSelectorInput } from '@/ui/pickers/inputs/UnitSelectorInput';
import { withUnitSelector } from '@/ui/pickers/units/UnitSelectorProvider';

export type CreateUnitProps = NativeStackScreenProps<RootStackParamList, 'CreateUnit'>;

type CreateUnitForm = { name: string; parentUnit: SelectedUnit[] };

const REQUIRED = 'general.input.errors.field_required';

function CreateUnitScreen({ navigation }: CreateUnitProps) {
  const { t } = useTranslation();
  const create = useCreateUnit();
  const form = useForm<CreateUnitForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { name: '', parentUnit: [] },
  });

  const save = form.handleSubmit((values) => {
    const parent = values.parentUnit[0];
    if (!parent) return;
    // The name goes as typed: blanks are a name like any other.
    return create.mutateAsync(
      { name: values.name, parent: parent.id },
      {
        onSuccess: (unit) => {
          showToast({ kind: 'success', heading: 'contacts.units.create.success' });
          navigation.replace('Tabs', {
            screen: 'HomeScreens',
            params: { screen: 'UnitDetail', params: { unitId: unit.id } },
          });
        },
        onError: (error) =>
          showSaveFailure(
            error,
            { heading: 'general.something_went_wrong' },
            placeOnFields(form.setError, { name: 'name' }),
          ),
      },
    );
  });

  return (
    <FormScreen
      testID="create_unit"
      title={t('contacts.units.create.title')}
      exit="close"
      saving={create.isPending}
      onSave={save}
      scroll={{ keyboardShouldPersistTaps: 'never' }}
    >
      <FormTextInput
        control={form.control}
        name="name"
        rules={{ validate: (value) => (value ? true : REQUIRED) }}
        testID="create_unit.name"
        required
        label={t('general.name')}
      />
      <Controller
        control={form.control}
        name="parentUnit"
        rules={{ validate: (value) => (value.length > 0 ? true : REQUIRED) }}
        render={({ field: { value, onChange }, fieldState }) => (
          <UnitSelectorInput
            singleSelect
            required
            label={t('contacts.units.parent_unit')}
            value={value}
            onChange={(selection) => onChange(selection.map(({ id }) => ({ id, falldown: false })))}
            error={fieldState.error?.message ? t(fieldState.error.message) : ''}
            containerClassName="mt-4"
          />
        )}
      />
    </FormScreen>
  );
}

/** Makes a new unit under a chosen one, then opens its page. */
export const CreateUnit = withUnitSelector(CreateUnitScreen);
