/*
 * Collects a new supplier's name, audience and categories in one react-hook-form instance and
 * saves them with a single mutation. The name input and the shared audience inputs write to that
 * instance through `form.control`, so neither holds its own copy of the values. A press on save
 * validates first, and only valid values reach the mutation. Success passes the new id on to
 * navigation, while failure goes back to the form through `setError`.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { type RootStackParamList } from '@/core/navigation/routes';
import { useSupplierCategories } from '@/directory/api/suppliers';
import { openCreatedRecord } from '@/directory/components/openCreatedRecord';
import { FormScreen } from '@/ui/forms/FormScreen';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { saveFailureOnFields } from '@/ui/forms/serverFieldErrors';
import { withUnitSelector } from '@/ui/pickers/units/UnitSelectorProvider';

import { CREATE_SUPPLIER_DEFAULTS, type CreateSupplierForm } from './createSupplierForm';
import { SupplierAudienceFields } from './SupplierAudienceFields';
import { useSaveNewSupplier } from './useSaveNewSupplier';

export type CreateSupplierProps = NativeStackScreenProps<RootStackParamList, 'CreateSupplier'>;

function CreateSupplierScreen({ navigation }: CreateSupplierProps) {
  const { t } = useTranslation();
  const categories = useSupplierCategories();
  // False for an empty list and for as long as no category data is there. SupplierAudienceFields
  // leaves out its categories field in the same cases, so the flag sent along with the values
  // tells the save whether that field was on screen.
  const categoriesShown = (categories.data ?? []).length > 0;
  const save = useSaveNewSupplier();
  const form = useForm<CreateSupplierForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: CREATE_SUPPLIER_DEFAULTS,
  });

  // Returning the promise keeps react-hook-form's submit pending until the request settles.
  const submit = form.handleSubmit((values) => {
    return save.mutateAsync(
      { values, categoriesShown },
      {
        onSuccess: (supplier) =>
          openCreatedRecord(navigation, {
            screen: 'SupplierDetail',
            params: { supplierId: supplier.id },
          }),
        onError: saveFailureOnFields(form.setError, { name: 'name' }),
      },
    );
  });

  return (
    <FormScreen
      testID="create_supplier"
      title={t('contacts.suppliers.create.title')}
      exit="close"
      saving={save.isPending}
      onSave={submit}
    >
      <FormTextInput
        control={form.control}
        name="name"
        rules={{ validate: (value) => (value ? true : 'general.input.errors.field_required') }}
        testID="create_supplier.name"
        required
        label={t('general.name')}
      />
      <SupplierAudienceFields control={form.control} categories={categories.data ?? []} />
    </FormScreen>
  );
}

/** Makes a new supplier with its name, audience and categories, then opens its page. */
export const CreateSupplier = withUnitSelector(CreateSupplierScreen);
