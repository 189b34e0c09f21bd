/*
 * Loads a unit together with the available features and lets the user edit the unit's names,
 * features and company address. The outer screen shows a loading or error page until both queries
 * have data, then mounts the form, which takes its starting values from the unit. Saving sends two
 * requests in a fixed order, first the unit and then its address, and afterwards refreshes the
 * cached unit and the unit tree. The picture is handled by its own component and is not part of
 * this save.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import {
  type Unit,
  type UnitFeature,
  unitKeys,
  useUnit,
  useUnitFeatures,
  useUpdateUnit,
  useUpdateUnitAddress,
} from '@/core/api/units';
import { EMAIL_REGEX } from '@/core/config/constants';
import { type HomeStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { EditorPage } from '@/directory/components/EditorPage';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { OrimMultiSelectInput } from '@/ui/forms/OrimMultiSelectInput';
import { OrimKeyboardAvoidingView } from '@/ui/layout/OrimKeyboardAvoidingView';
import { withUnitSelector } from '@/ui/pickers/units/UnitSelectorProvider';
import { tw } from '@/ui/theme/tw';

import { companyAddressBody, editUnitDefaults, type EditUnitForm, unitBody } from './editUnitForm';
import { UnitNameFields } from './UnitNameFields';
import { UnitPicture } from './UnitPicture';

export type EditUnitProps = NativeStackScreenProps<HomeStackParamList, 'EditUnit'>;

/**
 * The keys that share the plain address input below. The email is left out because its input has a
 * validation rule and is drawn separately. A new key in the form type is allowed here at once, but
 * gets an input only when it is added to the list below.
 */
type AddressField = Exclude<keyof EditUnitForm, 'name' | 'parentUnit' | 'features' | 'email'>;

const ADDRESS_FIELDS: readonly { name: AddressField; label: string; phone?: boolean }[] = [
  { name: 'street', label: 'general.input.address.street' },
  { name: 'postalCode', label: 'general.input.address.postal_code' },
  { name: 'city', label: 'general.input.address.city' },
  { name: 'country', label: 'general.input.address.country' },
  { name: 'registrationNumber', label: 'general.input.address.registration_number' },
  { name: 'phone', label: 'general.input.address.phone', phone: true },
];

function EditUnitScreen({ route }: EditUnitProps) {
  const { t } = useTranslation();
  const unit = useUnit(route.params.unitId);
  const features = useUnitFeatures();
  // Data is checked before errors, so a failed refetch does not take the form away while both
  // queries still hold data.
  if (unit.data && features.data) {
    return <UnitForm unit={unit.data} features={features.data} />;
  }
  // Both must be there before the form shows; a failure of either offers another try.
  const failed = unit.isError ? unit : features;
  // No `data` is handed over, as this page stands only for waiting and failing, and its save does
  // nothing.
  return (
    <EditorPage
      testID="edit_unit"
      title={t('contacts.units.edit.unit.title')}
      query={{
        data: undefined,
        isError: unit.isError || features.isError,
        isFetching: unit.isFetching || features.isFetching,
        error: failed.error,
        // Retries one query at a time. If both failed, the unit goes first; once it has loaded,
        // `failed` points to the features and the next try fetches those.
        refetch: () => failed.refetch(),
      }}
      saving={false}
      onSave={() => undefined}
    />
  );
}

type UnitFormProps = { unit: Unit; features: UnitFeature[] };

/** The form, started from the unit as first shown: later refetches leave what was typed. */
function UnitForm({ unit, features }: UnitFormProps) {
  const { t } = useTranslation();
  const { domain = '' } = useAccountScope();
  const queryClient = useQueryClient();
  const updateUnit = useUpdateUnit();
  const updateAddress = useUpdateUnitAddress();
  const form = useForm<EditUnitForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: editUnitDefaults(unit),
  });
  // The save is two mutations, so either one pending counts as saving.
  const saving = updateUnit.isPending || updateAddress.isPending;
  const featureOptions = useMemo(
    () => features.map((feature) => ({ label: feature.name, value: feature.id })),
    [features],
  );
  // Memoised so that the picker receives the same array on each render until the unit changes. It
  // holds the unit's own id, to keep the unit from being chosen as its own parent.
  const ownSubtree = useMemo(() => [unit.id], [unit.id]);

  const save = form.handleSubmit(async (values) => {
    // Drops a further press while one of the requests is running.
    if (saving) return;
    try {
      // The address request waits for this one, so a failure here means that no address is sent.
      await updateUnit.mutateAsync({ id: unit.id, ...unitBody(unit, values) });
      // The address is a record with its own id, taken from the unit's company address.
      await updateAddress.mutateAsync({
        unitId: unit.id,
        addressId: unit.addresses.company.id,
        ...companyAddressBody(unit, values),
      });
    } catch {
      // Either request failing ends here, with no refresh and no success toast. The form stays
      // mounted with what was typed, and another save sends both requests again, beginning with
      // the unit.
      showToast({ kind: 'error', heading: 'general.something_went_wrong' });
      return;
    }
    // Awaited, so the success toast comes after the shown unit has been fetched again. A refetch
    // that fails does not reject here, since `throwOnError` is not set, and the toast still
    // appears.
    await queryClient.invalidateQueries({ queryKey: unitKeys.detail(unit.id, domain) });
    // Not awaited: the unit tree refreshes in the background and does not hold up the toast.
    void queryClient.invalidateQueries({ queryKey: unitKeys.tree() });
    showToast({ kind: 'success', heading: 'contacts.units.edit.unit.success' });
  });

  return (
    <EditorPage
      testID="edit_unit"
      title={t('contacts.units.edit.unit.title')}
      saving={saving}
      onSave={save}
    >
      <OrimKeyboardAvoidingView>
        <View style={tw`px-5 pt-4`}>
          <UnitPicture unit={unit} />
          <UnitNameFields
            control={form.control}
            testID="edit_unit"
            withParent={!!unit.parent}
            nonSelectable={ownSubtree}
          />
          <Controller
            control={form.control}
            name="features"
            render={({ field: { value, onChange } }) => (
              <OrimMultiSelectInput
                label={t('general.select.features')}
                options={featureOptions}
                value={value}
                onChange={onChange}
                containerClassName="mt-4"
              />
            )}
          />
          {ADDRESS_FIELDS.map((field) => (
            <FormTextInput
              key={field.name}
              control={form.control}
              name={field.name}
              testID={`edit_unit.${field.name}`}
              label={t(field.label)}
              keyboardType={field.phone ? 'phone-pad' : 'default'}
              containerClassName="mt-4"
            />
          ))}
          <FormTextInput
            control={form.control}
            name="email"
            rules={{
              // An empty email passes, so the field is optional. For a text that does not match,
              // the returned string becomes the field's error message; it is a translation key.
              validate: (value) =>
                !value || EMAIL_REGEX.test(value) ? true : 'general.input.errors.invalid_email',
            }}
            testID="edit_unit.email"
            label={t('general.input.address.email')}
            keyboardType="email-address"
            autoCapitalize="none"
            containerClassName="mt-4"
          />
        </View>
      </OrimKeyboardAvoidingView>
    </EditorPage>
  );
}

/** Edits a unit's picture, name, parent, features and company address. */
export const EditUnit = withUnitSelector(EditUnitScreen);
