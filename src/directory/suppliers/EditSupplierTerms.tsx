/*
 * Edits the terms fields of one supplier, drawing its inputs from the `TERMS_FIELDS` table so that
 * name, label and line mode come from one place. The outer component waits for the record, and the
 * inner form copies its starting values from it once. Saving merges the typed values with the
 * cached record into one update, then marks the cached detail as out of date.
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
  supplierKeys,
  useSupplier,
  useUpdateSupplier,
} from '@/directory/api/suppliers';
import { EditorPage } from '@/directory/components/EditorPage';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { OrimKeyboardAvoidingView } from '@/ui/layout/OrimKeyboardAvoidingView';
import { tw } from '@/ui/theme/tw';

import {
  type SupplierTermsForm,
  TERMS_FIELDS,
  termsBody,
  termsDefaults,
} from './supplierTermsForm';

export type EditSupplierTermsProps = NativeStackScreenProps<
  HomeStackParamList,
  'EditSupplierTerms'
>;

/** Edits a supplier's payment details, its terms of payment and delivery, and its agreement. */
export function EditSupplierTerms({ route }: EditSupplierTermsProps) {
  const { t } = useTranslation();
  const supplier = useSupplier(route.params.supplierId);
  // The form may mount only with a record, since its defaults are not taken again later. Until
  // then EditorPage gets the query and a save handler that does nothing.
  if (!supplier.data) {
    return (
      <EditorPage
        title={t('contacts.suppliers.edit.terms.title')}
        query={supplier}
        saving={false}
        onSave={() => undefined}
      />
    );
  }
  return <TermsForm supplier={supplier.data} />;
}

/** The form, started from the supplier as first shown. */
function TermsForm({ supplier }: { supplier: Supplier }) {
  const { t } = useTranslation();
  const { domain = '' } = useAccountScope();
  const queryClient = useQueryClient();
  const update = useUpdateSupplier();
  // The record as now cached: what goes back for the fields this form does not show.
  const current = useSupplier(supplier.id).data ?? supplier;
  // No modes are given, so react-hook-form's own defaults apply: validate on submit, then again on
  // change. The inputs carry no rules, so a press on save goes straight to the handler, even with
  // every field empty.
  const form = useForm<SupplierTermsForm>({ defaultValues: termsDefaults(supplier) });

  const save = form.handleSubmit(async (values) => {
    // Ignores a press made while an update is already under way.
    if (update.isPending) return;
    try {
      // `current` is read from the cache on each render while `values` holds what was typed, so a
      // background refetch changes the first and leaves the second alone. On failure the catch
      // returns early and the typed text stays for another try.
      await update.mutateAsync({ id: supplier.id, ...termsBody(current, values) });
    } catch {
      showToast({ kind: 'error', heading: 'general.something_went_wrong' });
      return;
    }
    showToast({ kind: 'success', heading: 'contacts.suppliers.edit.terms.success' });
    // Comes after the toast, so the user sees the result without waiting for the refetch. The key
    // includes the workspace domain as well as the id, and both must match the cached entry.
    await queryClient.invalidateQueries({ queryKey: supplierKeys.detail(supplier.id, domain) });
  });

  return (
    <EditorPage
      testID="edit_supplier_terms"
      title={t('contacts.suppliers.edit.terms.title')}
      saving={update.isPending}
      onSave={save}
    >
      <OrimKeyboardAvoidingView>
        <View style={tw`px-5 pt-2`}>
          {TERMS_FIELDS.map((field) => (
            <FormTextInput
              key={field.name}
              control={form.control}
              name={field.name}
              testID={`terms_form.${field.name}`}
              label={t(field.label)}
              multiline={field.multiline}
              containerClassName="mt-4"
            />
          ))}
        </View>
      </OrimKeyboardAvoidingView>
    </EditorPage>
  );
}
