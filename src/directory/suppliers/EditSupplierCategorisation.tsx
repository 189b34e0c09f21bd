/*
 * Edits the audience and categories of an existing supplier, using the same inputs as the form
 * that creates one. Two queries must deliver before the form mounts: the supplier, which gives the
 * starting values, and the category list, which gives the options. Saving combines the cached
 * record with the chosen values into one update, then refreshes the cached detail before reporting
 * success. The export is wrapped in `withUnitSelector`, as the create screen is, since both show
 * the unit input.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useForm } from 'react-hook-form';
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
import { withUnitSelector } from '@/ui/pickers/units/UnitSelectorProvider';
import { tw } from '@/ui/theme/tw';

import {
  categorisationBody,
  categorisationDefaults,
  type SupplierCategorisationForm,
} from './supplierAudience';
import { SupplierAudienceFields } from './SupplierAudienceFields';

export type EditSupplierCategorisationProps = NativeStackScreenProps<
  HomeStackParamList,
  'EditSupplierCategorisation'
>;

function EditSupplierCategorisationScreen({ route }: EditSupplierCategorisationProps) {
  const { t } = useTranslation();
  const supplier = useSupplier(route.params.supplierId);
  const categories = useSupplierCategories();
  // Waits for both, and hands EditorPage the query that is still holding the form back. With the
  // supplier loaded and the categories not, that is the categories query; with neither loaded, it
  // is the supplier query. An empty category list counts as loaded, and the form then opens
  // without a categories field.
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
  // The record as now cached: what goes back for the fields this form does not show.
  const current = useSupplier(supplier.id).data ?? supplier;
  // Default values are read when the form mounts, so a later refetch of the supplier does not
  // overwrite what the user has picked.
  const form = useForm<SupplierCategorisationForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: categorisationDefaults(supplier),
  });

  const save = form.handleSubmit(async (values) => {
    // Drops a second press while the first update is still running.
    if (update.isPending) return;
    try {
      // The body is built from the record cached at this moment plus the form's choices, so a
      // refetch that came in while the form was open is taken into account.
      await update.mutateAsync({ id: supplier.id, ...categorisationBody(current, values) });
    } catch {
      showToast({ kind: 'error', heading: 'general.something_went_wrong' });
      return;
    }
    // Awaiting this holds the success toast back until the active queries on this key have fetched
    // again. It is reached only after the update succeeded, because the catch above returns.
    await queryClient.invalidateQueries({ queryKey: supplierKeys.detail(supplier.id, domain) });
    showToast({ kind: 'success', heading: 'contacts.suppliers.edit.categorisation.success' });
  });

  return (
    <EditorPage
      testID="edit_supplier_categorisation"
      title={t('contacts.suppliers.edit.categorisation.title')}
      saving={update.isPending}
      onSave={save}
    >
      <View style={tw`px-5`}>
        <SupplierAudienceFields control={form.control} categories={categories} />
      </View>
    </EditorPage>
  );
}

/** Changes who may see a supplier, and its categories. */
export const EditSupplierCategorisation = withUnitSelector(EditSupplierCategorisationScreen);
