/*
 * Runs one form for both adding and editing a supplier's contact person; a contact id in the route
 * decides which. The starting values come from the supplier's record or from the contact handed
 * over, and the fields the user touches are remembered alongside. Saving validates first, builds
 * the request fields with contactBody, then calls the update or the create mutation. Success shows
 * a toast and leaves the screen, while a failure shows an error toast and keeps the form open.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { STALE_TIMES } from '@/core/api/staleTimes';
import { colors } from '@/core/config/colors';
import { type HomeStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import {
  type SupplierContact,
  useCreateSupplierContact,
  useDeleteSupplierContact,
  useSupplier,
  useUpdateSupplierContact,
} from '@/directory/api/suppliers';
import { TrashIcon } from '@/directory/icons/TrashIcon';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { useConfirm } from '@/ui/dialogs/useConfirm';
import { FormScreen } from '@/ui/forms/FormScreen';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { tw } from '@/ui/theme/tw';

import { contactBody, contactDefaults, type ContactField, type ContactForm } from './contactForm';

export type CreateOrEditSupplierContactProps = NativeStackScreenProps<
  HomeStackParamList,
  'CreateOrEditSupplierContact'
>;

/**
 * The inputs in drawing order; each name is both the form's key and the end of the input's test
 * id.
 */
const FIELDS: readonly {
  name: ContactField;
  label: string;
  /**
   * Shows the label as it stands; without it the label is a translation key passed through t.
   */
  literal?: boolean;
  keyboard?: 'email-address' | 'phone-pad';
}[] = [
  { name: 'name', label: 'suppliers.detail.contact.name' },
  { name: 'title', label: 'suppliers.detail.contact.title' },
  { name: 'email', label: 'suppliers.detail.contact.email', keyboard: 'email-address' },
  { name: 'phone', label: 'suppliers.detail.contact.phone', keyboard: 'phone-pad' },
  { name: 'mobile', label: 'suppliers.detail.contact.mobile', keyboard: 'phone-pad' },
  { name: 'skype', label: 'Skype', literal: true },
];

/** Adds a contact person to a supplier, or changes or deletes one. */
export function CreateOrEditSupplierContact({
  navigation,
  route,
}: CreateOrEditSupplierContactProps) {
  const { t } = useTranslation();
  const { supplierId } = route.params;
  // Undefined means a new contact: the supplier is then not fetched and the form starts without
  // stored values.
  const contactId = route.params.contact?.id;
  // The stored contact when the supplier is cached; the one handed over otherwise.
  const supplier = useSupplier(supplierId, {
    enabled: contactId !== undefined,
    staleTime: STALE_TIMES.fiveMinutes,
  });
  // The supplier's own copy wins over the route's, which may be older; the route's also serves
  // when the id is not in the loaded list.
  const stored: Partial<SupplierContact> | undefined =
    contactId === undefined
      ? undefined
      : (supplier.data?.contacts?.find((contact) => contact.id === contactId) ??
        (route.params.contact as Partial<SupplierContact>));
  // Testing the id as well narrows it to a defined value for the update and delete calls below.
  const editing = stored !== undefined && contactId !== undefined;

  const create = useCreateSupplierContact();
  const update = useUpdateSupplierContact();
  const remove = useDeleteSupplierContact();
  const confirm = useConfirm();
  // One flag for all three requests, so the form shows as saving during a deletion too, and a
  // deletion cannot start during a save.
  const busy = create.isPending || update.isPending || remove.isPending;
  // Each change stores a new Set, since React skips a state update that returns the same object. A
  // field stays in it even when its text is typed back to the old value.
  const [typed, setTyped] = useState<ReadonlySet<ContactField>>(new Set());
  const form = useForm<ContactForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: contactDefaults(stored),
  });

  // Takes a translation key, not finished text, as the failure toast does.
  const done = (heading: string) => {
    showToast({ kind: 'success', heading });
    navigation.goBack();
  };
  const failed = () => showToast({ kind: 'error', heading: 'general.something_went_wrong' });

  // The callback runs only once validation passes, so an empty name sends nothing. Returning the
  // mutation's promise keeps the save pending until the request settles.
  const save = form.handleSubmit((values) => {
    // Receives the touched fields and, when editing, the stored contact to set beside the form's
    // values; a new contact has none.
    const fields = contactBody(values, typed, editing ? stored : undefined);
    if (editing) {
      return update.mutateAsync(
        { supplierId, id: contactId, ...fields },
        { onSuccess: () => done('contacts.suppliers.edit.contacts.edit.success'), onError: failed },
      );
    }
    return create.mutateAsync(
      { supplierId, isNew: false, ...fields },
      {
        onSuccess: () => done('contacts.suppliers.edit.contacts.create.success'),
        onError: failed,
      },
    );
  });

  // Asks before deleting, and a declined dialog changes nothing. The success toast and the way
  // back wait for the server's answer.
  const deleteContact = async () => {
    if (!editing || busy) return;
    const confirmed = await confirm({
      title: t('contacts.suppliers.edit.contacts.delete.title'),
      message: t('contacts.suppliers.edit.contacts.delete.description'),
    });
    if (!confirmed) return;
    remove.mutate(
      { supplierId, contactId },
      { onSuccess: () => done('contacts.suppliers.edit.contacts.delete.success'), onError: failed },
    );
  };

  return (
    <FormScreen
      testID="supplier_contact_form"
      avoidKeyboard
      exit="back"
      title={t(
        editing
          ? 'contacts.suppliers.edit.contacts.edit.title'
          : 'contacts.suppliers.edit.contacts.create.title',
      )}
      saving={busy}
      onSave={save}
      scroll={{ keyboardDismissMode: 'none' }}
    >
      {FIELDS.map((field) => (
        <FormTextInput
          key={field.name}
          control={form.control}
          name={field.name}
          rules={
            field.name === 'name'
              ? { validate: (value) => (value ? true : 'general.input.errors.field_required') }
              : undefined
          }
          testID={`contact_form.${field.name}`}
          label={field.literal ? field.label : t(field.label)}
          required={field.name === 'name'}
          onChangeText={() => setTyped((before) => new Set(before).add(field.name))}
          keyboardType={field.keyboard ?? 'default'}
          autoCapitalize={field.keyboard === 'email-address' ? 'none' : undefined}
          containerClassName="mb-4"
        />
      ))}
      {editing ? (
        <View style={tw`mt-6`}>
          <OrimButton
            variant="reject"
            fullWidth
            icon={<TrashIcon color={colors.white.DEFAULT} />}
            loading={remove.isPending}
            onPress={() => void deleteContact()}
          >
            {t('contacts.suppliers.edit.contacts.delete.title')}
          </OrimButton>
        </View>
      ) : null}
    </FormScreen>
  );
}
