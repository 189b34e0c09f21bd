/*
 * Loads one supplier, then edits its basic fields and saves them through two mutations, one for
 * the address and one for the rest of the record. The outer component waits for the data, because
 * the inner form takes its starting values once, when it mounts. From then on three versions
 * matter: the opening values, what the user has typed, and the cached record. Both request bodies
 * are built from the cached record and the typed values, and the record body also takes the
 * opening values.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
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
  useUpdateSupplierAddress,
} from '@/directory/api/suppliers';
import { EditorPage } from '@/directory/components/EditorPage';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { OrimKeyboardAvoidingView } from '@/ui/layout/OrimKeyboardAvoidingView';
import { tw } from '@/ui/theme/tw';

import {
  EDITOR_FIELDS,
  editorDefaults,
  emailRule,
  nameRule,
  supplierAddressBody,
  type SupplierEditorField,
  type SupplierEditorForm,
  supplierRecordBody,
  webAddressRule,
} from './supplierEditorForm';
import { SupplierImage } from './SupplierImage';

export type EditSupplierProps = NativeStackScreenProps<HomeStackParamList, 'EditSupplier'>;

/** Edits a supplier's picture, name, address, web addresses and description. */
export function EditSupplier({ route }: EditSupplierProps) {
  const { t } = useTranslation();
  const supplier = useSupplier(route.params.supplierId);
  // Returning here keeps SupplierForm unmounted until there is a record to take default values
  // from. EditorPage gets the query in the meantime, and its save handler does nothing because
  // there is no form yet.
  if (!supplier.data) {
    return (
      <EditorPage
        title={t('contacts.suppliers.edit.supplier.title')}
        query={supplier}
        saving={false}
        onSave={() => undefined}
      />
    );
  }
  return <SupplierForm supplier={supplier.data} />;
}

/**
 * Follows react-hook-form's validate contract: `true` accepts the value, and a string rejects it
 * and becomes the field's error message.
 */
type Rule = (value: string) => true | string;

/** The form, started from the supplier as first shown; the picture follows the cached record. */
function SupplierForm({ supplier }: { supplier: Supplier }) {
  const { t } = useTranslation();
  const { domain = '' } = useAccountScope();
  const queryClient = useQueryClient();
  const updateAddress = useUpdateSupplierAddress();
  const update = useUpdateSupplier();
  // The initialiser runs on the first render only, so these values stay as they were at opening
  // even when the cached record is fetched again. The form defaults, the web address rules and the
  // record body must all use this same snapshot.
  const [start] = useState(() => editorDefaults(supplier));
  const form = useForm<SupplierEditorForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: start,
  });
  // The record as now cached: what goes back for the fields this form does not show.
  const current = useSupplier(supplier.id).data ?? supplier;
  // Covers both mutations, so the page counts as saving until the slower one has ended.
  const saving = update.isPending || updateAddress.isPending;

  // Fields missing from this table are not validated. The two web address rules are given the
  // value the field had at opening, so each can tell an untouched address from an edited one.
  const rules: Partial<Record<SupplierEditorField, Rule>> = {
    name: nameRule,
    email: emailRule,
    website: webAddressRule(start.website),
    webshop: webAddressRule(start.webshop),
  };

  const save = form.handleSubmit(async (values) => {
    // A press that arrives while either request is running sends nothing.
    if (saving) return;
    // Both requests start before either is awaited, so they run side by side and neither can rely
    // on the other's result.
    const address = updateAddress.mutateAsync({
      supplierId: current.id,
      ...supplierAddressBody(current, values),
    });
    const record = update.mutateAsync({
      id: current.id,
      ...supplierRecordBody(current, values, start),
    });
    try {
      // Success needs both requests. A single rejection skips the success toast and the
      // invalidation and leaves the typed values in the form.
      await Promise.all([address, record]);
    } catch {
      showToast({ kind: 'error', heading: 'general.something_went_wrong' });
      return;
    }
    showToast({ kind: 'success', heading: 'contacts.suppliers.edit.supplier.success' });
    // Marks the cached detail as out of date, so mounted readers of this key fetch the saved
    // record. The toast is already showing by then and does not wait for that fetch.
    await queryClient.invalidateQueries({ queryKey: supplierKeys.detail(current.id, domain) });
  });

  return (
    <EditorPage
      testID="edit_supplier"
      title={t('contacts.suppliers.edit.supplier.title')}
      saving={saving}
      onSave={save}
    >
      <OrimKeyboardAvoidingView>
        <SupplierImage supplier={current} />
        <View style={tw`px-5`}>
          {EDITOR_FIELDS.map((field) => {
            // For `name` this finds `nameRule`; for a field without an entry it is undefined, and
            // the input then gets no rules at all. A field that names its own keyboard also has
            // auto-capitalisation turned off.
            const rule = rules[field.name];
            return (
              <FormTextInput
                key={field.name}
                control={form.control}
                name={field.name}
                rules={rule ? { validate: (value) => rule(value) } : undefined}
                testID={`supplier_form.${field.name}`}
                label={t(field.label)}
                required={field.name === 'name'}
                keyboardType={field.keyboard ?? 'default'}
                autoCapitalize={field.keyboard ? 'none' : undefined}
                multiline={field.multiline}
                containerClassName="mt-4"
              />
            );
          })}
        </View>
      </OrimKeyboardAvoidingView>
    </EditorPage>
  );
}
