/*
 * Shows the form for a new user and sends it to the server. The outer screen waits for the
 * signed-in user's own record, because the form's defaults and its first list of departments come
 * from it. The inner form then follows the chosen unit: its id decides which departments are
 * loaded and offered. Saving validates, builds the request body and either opens the new user or
 * puts the failure on the fields or in a general message.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { isApiValidationError } from '@/core/api/errors';
import { showSaveFailure } from '@/core/api/saveFailure';
import { useUnit } from '@/core/api/units';
import { type CurrentUser, useCurrentUser } from '@/core/api/users';
import { type RootStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { useCreateUser } from '@/directory/api/users';
import { openCreatedRecord } from '@/directory/components/openCreatedRecord';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { Checkbox } from '@/ui/forms/Checkbox';
import { FormScreen } from '@/ui/forms/FormScreen';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { OrimSelectInput } from '@/ui/forms/OrimSelectInput';
import { placeOnFields } from '@/ui/forms/serverFieldErrors';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { FullScreenActivityIndicator } from '@/ui/loaders/FullScreenActivityIndicator';
import { UnitSelectorInput } from '@/ui/pickers/inputs/UnitSelectorInput';
import { UserTypeMultiSelectorInput } from '@/ui/pickers/inputs/UserTypeMultiSelectorInput';
import { withUnitSelector } from '@/ui/pickers/units/UnitSelectorProvider';
import { tw } from '@/ui/theme/tw';

import {
  checkEmail,
  checkName,
  checkNotEmpty,
  createUserBody,
  createUserDefaults,
  type CreateUserForm,
  FIRST_NAME_KEYS,
  isEmailTaken,
  LAST_NAME_KEYS,
} from './createUserForm';

export type CreateUserProps = NativeStackScreenProps<RootStackParamList, 'CreateUser'>;

/**
 * Kept outside the component so that the role picker receives the same object on each render.
 */
const ALL_ROLES = { all: true } as const;
// The server's names of the fields the form shows as text fields.
const USER_FIELDS = { first_name: 'firstName', last_name: 'lastName', email: 'email' } as const;
// The choice of no department: a fixed text, the same in every language.
const NO_DEPARTMENT = 'None';

/**
 * Splits loading from editing: the form's hooks run only in the child, which is mounted once the
 * creator is there, since useForm takes its default values at its first render.
 */
function CreateUserScreen({ navigation }: CreateUserProps) {
  const { t } = useTranslation();
  const creator = useCurrentUser();
  // Data is looked at before errors, so a failed refetch does not take away a form that is already
  // being filled in. The error line below is left for a first load that failed, and gives way to
  // the spinner while a retry runs.
  if (creator.data) return <CreateUserFields creator={creator.data} navigation={navigation} />;
  return (
    <View testID="create_user" style={tw`flex-1 bg-white`}>
      <ScreenHeader safeArea exit="close" title={t('contacts.users.create.title')} />
      {creator.isError && !creator.isFetching ? (
        <LoadErrorLine testID="create_user.error" onRetry={() => void creator.refetch()} />
      ) : (
        <FullScreenActivityIndicator />
      )}
    </View>
  );
}

type FieldsProps = Pick<CreateUserProps, 'navigation'> & { creator: CurrentUser };

/** The form, started once the creator (and so the first unit) is known. */
function CreateUserFields({ creator, navigation }: FieldsProps) {
  const { t } = useTranslation();
  const create = useCreateUser();
  // Nothing is validated before the first save; after that a field is checked again on each
  // change. The default values are read once, so a later refetch of the creator leaves the typed
  // values alone.
  const form = useForm<CreateUserForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: createUserDefaults(creator),
  });
  // The unit field holds a list, though the picker selects a single one, so the first element is
  // the choice and an empty list gives undefined.
  const chosenUnit = form.watch('unit')[0]?.id;
  // With no unit chosen the creator's first membership decides the departments. If the creator's
  // first unit is 10 and the field is empty, unit 10 is loaded; choosing 12 switches to 12, and
  // clearing the field goes back to 10. A creator without memberships leaves the id undefined.
  const departmentUnitId = chosenUnit ?? creator.memberUnits[0]?.unit.id;
  const departmentUnit = useUnit(departmentUnitId);
  // The memo also keeps the empty fallback list the same between renders, and the list changes
  // only when the unit's departments do.
  const departments = useMemo(
    () => departmentUnit.data?.departments ?? [],
    [departmentUnit.data?.departments],
  );

  // Another unit has other departments: the choice starts again at none.
  useEffect(() => {
    // Depends on the unit id in effect, not on the field itself: picking unit 10 while 10 is
    // already the fallback keeps the chosen department, but going from 10 to 12 clears it. Without
    // the reset the form could hold the id of a department that belongs to the former unit. It
    // runs after the first render too.
    form.setValue('department', null);
  }, [form, departmentUnitId]);

  // The callback runs only when all the rules below pass; otherwise the errors land on the fields
  // and nothing is sent.
  const save = form.handleSubmit((values) => {
    // The ids of the departments now on offer go along with the values. While the unit is still
    // loading that list is empty.
    const body = createUserBody(
      values,
      departments.map((department) => department.id),
    );
    return create.mutateAsync(body, {
      onSuccess: (user) => {
        showToast({ kind: 'success', heading: 'contacts.users.create.success' });
        openCreatedRecord(navigation, { screen: 'UserDetail', params: { userId: user.id } });
      },
      onError: (error) => {
        // The validation check has to come first, as it establishes that the error carries a
        // response with field errors. A taken address gets its own message on the email field and
        // returns, so that the general failure handling does not report it a second time.
        if (isApiValidationError(error) && isEmailTaken(error.response.data.errors)) {
          form.setError('email', { message: 'general.input.errors.email_taken' });
          return;
        }
        // Other failures go through the common handling. The map lets a server error on first_name
        // reach the form's firstName, which the server does not know by that name.
        showSaveFailure(
          error,
          { heading: 'general.something_went_wrong' },
          placeOnFields(form.setError, USER_FIELDS),
        );
      },
    });
  });

  // The check answers true or a translation key. True must pass through untouched, since
  // react-hook-form reads a string as an error message; the key is translated here, before it
  // reaches the pickers through the field's error.
  const notEmpty = (value: readonly unknown[]) => {
    const outcome = checkNotEmpty(value);
    return outcome === true ? true : t(outcome);
  };

  // Units are stored as an id with falldown false, whatever else the picker's selection holds. The
  // department choice is drawn only when the unit has departments, and its last option stands for
  // null; an undefined choice is stored as null as well, so the field knows one value for none.
  return (
    <FormScreen
      testID="create_user"
      title={t('contacts.users.create.title')}
      exit="close"
      saving={create.isPending}
      onSave={save}
      scroll={{ keyboardDismissMode: 'interactive', contentContainerStyle: tw`p-5 pb-12` }}
    >
      <FormTextInput
        control={form.control}
        name="firstName"
        rules={{ validate: (value) => checkName(value, FIRST_NAME_KEYS) }}
        testID="create_user.first_name"
        required
        label={t('general.input.first_name')}
      />
      <FormTextInput
        control={form.control}
        name="lastName"
        rules={{ validate: (value) => checkName(value, LAST_NAME_KEYS) }}
        testID="create_user.last_name"
        required
        label={t('general.input.last_name')}
        containerClassName="mt-4"
      />
      <FormTextInput
        control={form.control}
        name="email"
        rules={{ validate: checkEmail }}
        testID="create_user.email"
        required
        label={t('general.input.address.email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        containerClassName="mt-4"
      />
      <Controller
        control={form.control}
        name="unit"
        rules={{ validate: notEmpty }}
        render={({ field: { value, onChange }, fieldState }) => (
          <UnitSelectorInput
            singleSelect
            required
            label={t('general.unit_one')}
            value={value}
            onChange={(selection) => onChange(selection.map(({ id }) => ({ id, falldown: false })))}
            error={fieldState.error?.message ?? ''}
            containerClassName="mt-4"
          />
        )}
      />
      {departments.length > 0 ? (
        <Controller
          control={form.control}
          name="department"
          render={({ field: { value, onChange } }) => (
            <OrimSelectInput<number | null>
              label={t('general.department')}
              options={[
                ...departments.map((department) => ({
                  label: department.name,
                  value: department.id,
                })),
                { label: NO_DEPARTMENT, value: null },
              ]}
              selected={value}
              onSelect={(chosen) => onChange(chosen ?? null)}
              safeArea
              containerClassName="mt-4"
            />
          )}
        />
      ) : null}
      <Controller
        control={form.control}
        name="userTypes"
        rules={{ validate: notEmpty }}
        render={({ field: { value, onChange }, fieldState }) => (
          <View testID="create_user.roles">
            <UserTypeMultiSelectorInput
              required
              label={t('general.role_other')}
              selected={value}
              onChange={onChange}
              userTypeOptions={ALL_ROLES}
              error={fieldState.error?.message ?? ''}
              containerClassName="mt-4"
            />
          </View>
        )}
      />
      <Controller
        control={form.control}
        name="welcome"
        render={({ field: { value, onChange } }) => (
          <Checkbox
            label={t('contacts.users.welcome')}
            checked={value}
            onChange={onChange}
            containerClassName="mt-6"
          />
        )}
      />
    </FormScreen>
  );
}

/** Makes a new user of the workspace, then opens the new user's profile. */
export const CreateUser = withUnitSelector(CreateUserScreen);
