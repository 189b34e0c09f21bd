/*
 * Loads a user's record and the list of specialties, copies the record into a form once, and sends
 * the edits back as one update. Data runs in a circle: the queries give `record`, `profileFormOf`
 * turns it into form values through `reset`, the inputs edit those, and on save `profileBody`
 * builds the request from the form and the record together. Whether the profile is one's own
 * decides which inputs are editable or shown, which rules apply and which fields are sent. The
 * picture is handled apart from the form: it has its own upload and delete, and a stored upload
 * invalidates the user's detail query.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useCurrentUser, userKeys, useSpecialties, useUser } from '@/core/api/users';
import { type AccountStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { Checkbox } from '@/ui/forms/Checkbox';
import { DateInput } from '@/ui/forms/DateInput';
import { FormScreen } from '@/ui/forms/FormScreen';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { OrimMultiSelectInput } from '@/ui/forms/OrimMultiSelectInput';
import { OrimSelectInput } from '@/ui/forms/OrimSelectInput';
import { saveFailureOnFields } from '@/ui/forms/serverFieldErrors';
import { tw } from '@/ui/theme/tw';

import { AccountLoading } from '../AccountLoading';
import { useUpdateUser } from '../api/mutations';
import {
  dateFromDay,
  dayFromDate,
  nameRules,
  profileBody,
  type ProfileForm,
  profileFormOf,
  type ShowBirthdays,
} from './profileForm';
import { ProfilePicture } from './ProfilePicture';

export type EditProfileProps = NativeStackScreenProps<AccountStackParamList, 'EditProfile'>;

/**
 * Shared by the read-only name and specialties inputs, so a press on any of them explains itself.
 * The heading is a translation key, not translated text.
 */
const notAllowed = () =>
  showToast({ kind: 'info', heading: 'account.pages.edit_profile.toast.not_allowed' });

/**
 * A user's profile fields and picture. On one's own profile the name and the specialties are
 * an administrator's to change: they show read-only, are neither checked nor sent.
 */
// The text fields, named as the server names them.
const PROFILE_TEXT_FIELDS = {
  first_name: 'first_name',
  last_name: 'last_name',
  title: 'title',
  quote: 'quote',
  description: 'description',
} as const;

export function EditProfile({ route }: EditProfileProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const { userId } = route.params;
  const current = useCurrentUser();
  const user = useUser(userId);
  const specialties = useSpecialties();
  const update = useUpdateUser();
  // False as well while the current user is still loading, so on its own it does not prove that
  // the profile is someone else's; `submit` checks `current.data` for that reason.
  const isOwn = !!current.data && current.data.id === userId;
  const record = user.data;
  // No default values are given here on purpose of the `filled` test: it takes an undefined
  // default `first_name` to mean that the record has not been copied in yet. With defaults such as
  // '' it would be true from the first render and the record would never reach the form.
  const { control, handleSubmit, reset, formState, setError } = useForm<ProfileForm>({
    mode: 'onSubmit',
  });

  // Filled once from the record; later refetches leave the entries alone.
  const filled = formState.defaultValues?.first_name !== undefined;
  // `reset` makes the record's values the form's new defaults, which turns `filled` true and ends
  // the effect's work. A user without a first name is no exception, as `profileFormOf` gives ''
  // for null and '' is not undefined.
  useEffect(() => {
    if (record && !filled) reset(profileFormOf(record));
  }, [record, filled, reset]);

  // Decides both whether the specialties input is drawn and whether `profileBody` may send the
  // list. With no specialties to choose from, the key is left out of the request instead of
  // sending a list nobody could see or edit.
  const withSpecialties = (specialties.data?.length ?? 0) > 0;

  // `handleSubmit` runs the field rules first and calls this function only when they pass.
  // Returning the promise keeps the form's submitting state up until the request ends.
  const submit = handleSubmit((form) => {
    // Without the current user, `isOwn` would be false and the body would carry the fields meant
    // for another's profile, so nothing is sent until both records are there.
    if (!record || !current.data) return;
    // The record goes in next to the form because `settings` is sent whole: `profileBody` spreads
    // the record's settings and replaces just the two birthday choices. For example, on one's own
    // profile the body holds title, birthday, settings, description and quote, but no names or
    // specialties.
    return update.mutateAsync(
      { userId: record.id, ...profileBody(form, { user: record, isOwn, withSpecialties }) },
      {
        onSuccess: () =>
          showToast({ kind: 'success', heading: 'account.pages.edit_profile.toast.success' }),
        onError: saveFailureOnFields(setError, PROFILE_TEXT_FIELDS),
      },
    );
  });

  // `filled` is needed besides the data: the effect runs after the render in which the record
  // arrives, so for that one render the inputs would have undefined values. An empty specialties
  // list is truthy and counts as loaded.
  const ready = !!record && !!specialties.data && filled;
  // Built inside the component because the labels depend on `t`. A record without a stored choice
  // starts on 'chain', set by `profileFormOf`.
  const birthdayOptions: { label: string; value: ShowBirthdays }[] = [
    { label: t('general.chain'), value: 'chain' },
    { label: t('general.unit_one'), value: 'unit' },
    { label: t('general.none'), value: 'none' },
  ];

  return (
    <FormScreen
      title={t('account.pages.edit_profile.title')}
      exit="back"
      saving={update.isPending}
      onSave={submit}
      testID="account.edit_profile"
      replacement={
        ready ? undefined : (
          <AccountLoading
            failed={user.isError || specialties.isError}
            onRetry={() => {
              // Each query is fetched again only if it failed, so a retry after failed specialties
              // leaves a loaded user record alone.
              if (user.isError) void user.refetch();
              if (specialties.isError) void specialties.refetch();
            }}
          />
        )
      }
      scroll={{
        keyboardDismissMode: 'none',
        keyboardShouldPersistTaps: 'never',
        contentContainerStyle: tw`gap-4 px-4 pb-10`,
      }}
    >
      {ready && record ? (
        <>
          <ProfilePicture
            user={record}
            onUploaded={() =>
              queryClient.invalidateQueries({ queryKey: userKeys.detail(record.id) })
            }
          />
          <FormTextInput
            control={control}
            name="first_name"
            rules={isOwn ? undefined : nameRules('first_name')}
            required
            label={t('contacts.users.first_name')}
            editable={!isOwn}
            onDisabledPress={notAllowed}
          />
          <FormTextInput
            control={control}
            name="last_name"
            rules={isOwn ? undefined : nameRules('last_name')}
            required
            label={t('contacts.users.last_name')}
            editable={!isOwn}
            onDisabledPress={notAllowed}
          />
          <FormTextInput control={control} name="title" label={t('contacts.users.title')} />
          <Controller
            control={control}
            name="birthday"
            render={({ field }) => (
              <DateInput
                mode="date"
                label={t('contacts.users.date_of_birth')}
                placeholder={t('contacts.users.date_of_birth_placeholder')}
                maximumDate={new Date()}
                value={dateFromDay(field.value)}
                onChange={(date) => field.onChange(dayFromDate(date))}
              />
            )}
          />
          <Controller
            control={control}
            name="birthdays_optout"
            render={({ field }) => (
              <Checkbox
                checked={field.value}
                onChange={field.onChange}
                label={t('contacts.users.birthdays_optout')}
              />
            )}
          />
          <Controller
            control={control}
            name="show_birthdays"
            render={({ field }) => (
              <OrimSelectInput
                label={t('contacts.users.show_birthdays')}
                options={birthdayOptions}
                selected={field.value}
                onSelect={(value) => {
                  // A cleared selection is ignored and the former choice stays, since the form
                  // type allows no empty value here.
                  if (value) field.onChange(value);
                }}
              />
            )}
          />
          {isOwn ? (
            <>
              <FormTextInput control={control} name="quote" label={t('contacts.users.quote')} />
              <FormTextInput
                control={control}
                name="description"
                label={t('contacts.users.about')}
                multiline
              />
            </>
          ) : null}
          {withSpecialties ? (
            <Controller
              control={control}
              name="specialties"
              render={({ field }) => (
                <OrimMultiSelectInput
                  label={t('general.specialties')}
                  options={(specialties.data ?? []).map((s) => ({ label: s.name, value: s.id }))}
                  value={field.value}
                  onChange={field.onChange}
                  disabled={isOwn}
                  onDisabledPress={notAllowed}
                />
              )}
            />
          ) : null}
          <View style={tw`h-4`} />
        </>
      ) : null}
    </FormScreen>
  );
}
