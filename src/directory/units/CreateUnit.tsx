/*
 * Shows the form for a new unit and sends it to the server. The name and the chosen parent live in
 * one react-hook-form state, which the shared name fields edit and the save handler reads. After a
 * successful create a toast is shown and the new unit's page opens; a failed one is passed to the
 * form's error handling. The screen is exported inside the unit selector wrapper.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { type SelectedUnit, useCreateUnit } from '@/core/api/units';
import { type RootStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { openCreatedRecord } from '@/directory/components/openCreatedRecord';
import { FormScreen } from '@/ui/forms/FormScreen';
import { saveFailureOnFields } from '@/ui/forms/serverFieldErrors';
import { withUnitSelector } from '@/ui/pickers/units/UnitSelectorProvider';

import { UnitNameFields } from './UnitNameFields';

export type CreateUnitProps = NativeStackScreenProps<RootStackParamList, 'CreateUnit'>;

/**
 * The parent is held as a list, though the save reads just its first entry.
 */
type CreateUnitForm = { name: string; parentUnit: SelectedUnit[] };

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
    // The list starts empty, so without a choice there is no parent id to send and the save ends
    // before any request.
    if (!parent) return;
    // The name goes as typed: blanks are a name like any other.
    return create.mutateAsync(
      { name: values.name, parent: parent.id },
      {
        // These callbacks belong to this one call, so the mutation runs them only while the screen
        // is still mounted. The id for the detail page comes from the server's answer.
        onSuccess: (unit) => {
          showToast({ kind: 'success', heading: 'contacts.units.create.success' });
          openCreatedRecord(navigation, { screen: 'UnitDetail', params: { unitId: unit.id } });
        },
        onError: saveFailureOnFields(form.setError, { name: 'name' }),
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
      <UnitNameFields control={form.control} testID="create_unit" />
    </FormScreen>
  );
}

/** Makes a new unit under a chosen one, then opens its page. */
export const CreateUnit = withUnitSelector(CreateUnitScreen);
