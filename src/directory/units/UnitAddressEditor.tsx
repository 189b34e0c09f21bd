/*
 * Loads a unit and edits one of its two addresses in a form whose extra fields depend on the
 * address kind. Tables indexed by kind supply the titles, messages and fields, so both screens
 * share one component. Saving sends the address first and, for a delivery address, the contact
 * person in a second request; then the unit's detail query is invalidated. What is sent for the
 * address depends on the form values and on whether the own address was shown during the visit.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import { STALE_TIMES } from '@/core/api/staleTimes';
import {
  type Unit,
  unitKeys,
  useUnit,
  useUpdateUnitAddress,
  useUpdateUnitContact,
} from '@/core/api/units';
import { EMAIL_REGEX } from '@/core/config/constants';
import { showToast } from '@/core/platform/toast';
import { EditorPage } from '@/directory/components/EditorPage';
import { Checkbox } from '@/ui/forms/Checkbox';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { OrimKeyboardAvoidingView } from '@/ui/layout/OrimKeyboardAvoidingView';
import { tw } from '@/ui/theme/tw';

import {
  addressBody,
  addressFormDefaults,
  type AddressKind,
  type UnitAddressForm,
} from './unitAddressForm';

export type UnitAddressEditorProps = { unitId: number; kind: AddressKind };

/**
 * A kind added to AddressKind needs an entry here, or reading SCREENS[kind] no longer type-checks.
 */
const SCREENS = {
  delivery: {
    title: 'contacts.units.edit.delivery_address.title',
    success: 'contacts.units.edit.delivery_address.success',
  },
  invoicing: {
    title: 'contacts.units.edit.invoice_address.title',
    success: 'contacts.units.edit.invoice_address.success',
  },
} as const;

/**
 * The checkbox is left out because it is not a text value and has its own Controller; the other
 * fields can go through a text input.
 */
type TextField = Exclude<keyof UnitAddressForm, 'useCompanyAddress'>;

/**
 * Shown only while the company address box is clear. Email is not in the list because it needs a
 * validation rule, and is written out after these.
 */
const OWN_FIELDS: readonly { name: TextField; label: string; phone?: boolean }[] = [
  { name: 'street', label: 'general.input.address.street' },
  { name: 'postalCode', label: 'general.input.address.postal_code' },
  { name: 'city', label: 'general.input.address.city' },
  { name: 'country', label: 'general.input.address.country' },
  { name: 'phone', label: 'general.input.address.phone', phone: true },
];

/**
 * Shown whether or not the company address is used. The two delivery fields belong to the unit's
 * contact and are sent by the second request.
 */
const SCREEN_FIELDS: Record<AddressKind, readonly { name: TextField; label: string }[]> = {
  delivery: [
    { name: 'contactName', label: 'contacts.units.contact_name' },
    { name: 'contactPhone', label: 'contacts.units.contact_phone' },
  ],
  invoicing: [
    { name: 'registrationNumber', label: 'general.input.address.registration_number' },
    { name: 'vatNumber', label: 'general.input.address.vat_number' },
  ],
};

/** Edits a unit's delivery or invoicing address, or lets it use the company address. */
export function UnitAddressEditor({ unitId, kind }: UnitAddressEditorProps) {
  const { t } = useTranslation();
  const unit = useUnit(unitId, { staleTime: STALE_TIMES.fiveMinutes });
  if (!unit.data) {
    return (
      <EditorPage
        title={t(SCREENS[kind].title)}
        query={unit}
        saving={false}
        onSave={() => undefined}
      />
    );
  }
  return <AddressForm unit={unit.data} kind={kind} />;
}

/** The form, started from the unit as first shown. */
function AddressForm({ unit, kind }: { unit: Unit; kind: AddressKind }) {
  const { t } = useTranslation();
  const { domain = '' } = useAccountScope();
  const queryClient = useQueryClient();
  const updateAddress = useUpdateUnitAddress();
  const updateContact = useUpdateUnitContact();
  // Gives the address id for the update and the first state of the box. It follows the unit prop,
  // while the form keeps the defaults of its first render.
  const stored = unit.addresses[kind];
  const form = useForm<UnitAddressForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: addressFormDefaults(unit, kind),
    // A hidden field keeps its value and is not validated.
    shouldUnregister: false,
  });
  // Watching the box renders the form again when it changes, which makes the own address fields
  // come and go.
  const useCompany = form.watch('useCompanyAddress');
  // The own address counts as shown once the box has been clear during this visit.
  const [ownShown, setOwnShown] = useState(!stored.use_company_address);
  // Covers both requests, since the contact update starts only after the address update has ended.
  const saving = updateAddress.isPending || updateContact.isPending;

  const save = form.handleSubmit(async (values) => {
    if (saving) return;
    try {
      // Hidden fields still hold values, so the values alone can't tell whether the user saw the
      // own address; ownShown carries that to addressBody.
      await updateAddress.mutateAsync({
        unitId: unit.id,
        addressId: stored.id,
        ...addressBody(stored, kind, values, ownShown),
      });
      // Reached only when the address update succeeded. A rejection of either request ends in the
      // same catch, with one error toast.
      if (kind === 'delivery') {
        await updateContact.mutateAsync({
          unitId: unit.id,
          name: values.contactName,
          phone: values.contactPhone,
        });
      }
    } catch {
      showToast({ kind: 'error', heading: 'general.something_went_wrong' });
      return;
    }
    // Runs only after the needed requests have succeeded. It is awaited, so a mounted detail query
    // has refetched by the time the success toast shows.
    await queryClient.invalidateQueries({ queryKey: unitKeys.detail(unit.id, domain) });
    showToast({ kind: 'success', heading: SCREENS[kind].success });
  });

  // A plain function that returns an element, not a component: a component defined inside the
  // render would be a new type each time, and its inputs would remount and lose focus while
  // typing.
  const textField = (name: TextField, label: string, options: { phone?: boolean } = {}) => (
    <FormTextInput
      key={name}
      control={form.control}
      name={name}
      testID={`address_form.${name}`}
      label={t(label)}
      keyboardType={options.phone ? 'phone-pad' : 'default'}
      containerClassName="mt-4"
    />
  );

  const body = (
    <View style={tw`px-5 pt-4`}>
      <Controller
        control={form.control}
        name="useCompanyAddress"
        render={({ field: { value, onChange } }) => (
          <Checkbox
            label={t('units.use_company_address')}
            checked={value}
            onChange={(checked) => {
              onChange(checked);
              // Set to true and never back. A unit that starts on the company address, has the box
              // cleared and then ticked again still counts its own address as shown.
              if (!checked) setOwnShown(true);
            }}
          />
        )}
      />
      {useCompany ? null : (
        <>
          {OWN_FIELDS.map((field) => textField(field.name, field.label, field))}
          <FormTextInput
            control={form.control}
            name="email"
            rules={{
              // An empty email passes, and so does whatever is typed while the company address is
              // in use. With the box clear, "abc" is tested against the pattern, and a mismatch
              // returns a translation key, not a finished text.
              validate: (value, values) =>
                values.useCompanyAddress || !value || EMAIL_REGEX.test(value)
                  ? true
                  : 'general.input.errors.invalid_email',
            }}
            testID="address_form.email"
            label={t('general.input.address.email')}
            keyboardType="email-address"
            autoCapitalize="none"
            containerClassName="mt-4"
          />
        </>
      )}
      {SCREEN_FIELDS[kind].map((field) => textField(field.name, field.label))}
      <FormTextInput
        control={form.control}
        name="comments"
        testID="address_form.comments"
        label={t('general.comments')}
        multiline
        containerClassName="mt-4"
      />
    </View>
  );

  // The test id follows the kind, not the route name: the invoice screen gets
  // "edit_invoicing_address". Only the delivery form is wrapped in the keyboard avoiding view.
  return (
    <EditorPage
      testID={`edit_${kind}_address`}
      title={t(SCREENS[kind].title)}
      saving={updateAddress.isPending}
      onSave={save}
    >
      {kind === 'delivery' ? <OrimKeyboardAvoidingView>{body}</OrimKeyboardAvoidingView> : body}
    </EditorPage>
  );
}
