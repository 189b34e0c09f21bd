import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import { type HomeStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import {
  type Supplier,
  type SupplierCategory,
  supplierKeys,
  useSupplier,
  useSupplierCategories,
  useUpdateSupplier,
} from '@/directory/api/suppliers';
import { EditorPage } from '@/directory/components/EditorPage';
import { OrimMultiSelectInput } from '@/ui/forms/OrimMultiSelectInput';
import { UnitSelectorInput } from '@/ui/pickers/inputs/UnitSelectorInput';
import { UserTypeMultiSelectorInput } from '@/ui/pickers/inputs/UserTypeMultiSelectorInput';
import { withUnitSelector } from '@/ui/pickers/units/UnitSelectorProvider';
import { tw } from '@/ui/theme/tw';

import {
  categorisationBody,
  categorisationDefaults,
  type SupplierCategorisationForm,
} from './supplierAudience';

export type EditSupplierCategorisationProps = NativeStackScreenProps<
  HomeStackParamList,
  'EditSupplierCategorisation'
>;

const ALL_ROLES = { all: true };

function EditSupplierCategorisationScreen({ route }: EditSupplierCategorisationProps) {
  const { t } = useTranslation();
  const supplier = useSupplier(route.params.supplierId);
  const categories = useSupplierCategories();
  if (!supplier.data || !categories.data) {
    return (
      <EditorPage
        title={t('contacts.suppliers.edit.categorisation.title')}
        query={supplier.data ? categories : supplier}
        saving={false}
        onSave={() => undefined}
      />
    );
  }
  return <CategorisationForm supplier={supplier.data} categories={categories.data} />;
}

/** The form, started from the supplier as first shown. */
function CategorisationForm({
  supplier,
  categories,
}: {
  supplier: Supplier;
  categories: SupplierCategory[];
}) {
  const { t } = useTranslation();
  const { domain = '' } = useAccountScope();
  const queryClient = useQueryClient();
  const update = useUpdateSupplier();
  const form = useForm<SupplierCategorisationForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: categorisationDefaults(supplier),
  });
  const required = (value: unknown[]) =>
    value.length > 0 ? true : t('general.input.errors.field_required');

  const save = form.handleSubmit(async (values) => {
    if (update.isPending) return;
    try {
      await update.mutateAsync({ id: supplier.id, ...categorisationBody(values) });
    } catch {
      showToast({ kind: 'error', heading: 'general.something_went_wrong' });
      return;
    }
    await queryClient.invalidateQueries({ queryKey: supplierKeys.detail(supplier.id, domain) });
    showToast({ kind: 'success', heading: 'contacts.suppliers.edit.categorisation.success' });
  });

  return (
    <EditorPage
      testID="edit_supplier_categorisation"
      title={t('contacts.suppliers.edit.categorisation.title')}
      saving={update.isPending}
      onSave={() => void save()}
    >
      <View style={tw`px-5 pt-4`}>
        <Controller
          control={form.control}
          name="units"
          rules={{ validate: required }}
          render={({ field: { value, onChange }, fieldState }) => (
            <UnitSelectorInput
              required
              label={t('general.unit_other')}
              value={value}
              onChange={onChange}
              error={fieldState.error?.message ?? ''}
            />
          )}
        />
        <Controller
          control={form.control}
          name="userTypes"
          rules={{ validate: required }}
          render={({ field: { value, onChange }, fieldState }) => (
            <UserTypeMultiSelectorInput
              required
              label={t('general.role_other')}
              selected={value}
              onChange={onChange}
              userTypeOptions={ALL_ROLES}
              error={fieldState.error?.message ?? ''}
              containerClassName="mt-4"
            />
          )}
        />
        <Controller
          control={form.control}
          name="categories"
          render={({ field: { value, onChange } }) => (
            <OrimMultiSelectInput
              label={t('suppliers.detail.categorisation.supplier_category')}
              options={categories.map((category) => ({ label: category.name, value: category.id }))}
              value={value}
              onChange={onChange}
              modalSnapPoints={['80%']}
              containerClassName="mt-4"
            />
          )}
        />
      </View>
    </EditorPage>
  );
}

/** Changes who may see a supplier, and its categories. */
export const EditSupplierCategorisation = withUnitSelector(EditSupplierCategorisationScreen);
