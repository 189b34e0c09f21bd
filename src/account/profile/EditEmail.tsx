/*
 * Edits a user's e-mail address and its visibility in one form. The record is loaded first and
 * copied into the form once; saving sends both values together. Whose record it is decides what
 * can be changed: on the own record the address is locked and a press on it explains why, while
 * the visibility box works in both cases. A failed save is reported on the e-mail field.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { isApiValidationError } from '@/core/api/errors';
import { useUser } from '@/core/api/users';
import { EMAIL_REGEX } from '@/core/config/constants';
import { type AccountStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { useUserId } from '@/core/stores/authStore';
import { OrimSubmitButton } from '@/ui/buttons/OrimSubmitButton';
import { Checkbox } from '@/ui/forms/Checkbox';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { tw } from '@/ui/theme/tw';

import { AccountScreenFrame } from '../AccountScreenFrame';
import { useUpdateUser } from '../api/mutations';

export type EditEmailProps = NativeStackScreenProps<AccountStackParamList, 'EditEmail'>;

type EmailForm = { email: string; show_email: boolean };

const ERRORS = 'account.pages.contact_information.email_address.edit.errors';
/**
 * Compared word for word with the server's message, so it must stay in that exact wording and must
 * not be translated.
 */
const EMAIL_TAKEN = 'The email has already been taken.';

/** The e-mail address (an administrator's to change) and whether everyone sees it. */
export function EditEmail({ route }: EditEmailProps) {
  const { t } = useTranslation();
  const { userId } = route.params;
  const user = useUser(userId);
  const isOwn = useUserId() === userId;
  const update = useUpdateUser();
  const { control, handleSubmit, reset, setError, formState } = useForm<EmailForm>();
  const record = user.data;
  // `useForm` gets no default values, so this is false until `reset` supplies them. An absent
  // address is filled in as an empty string, which also counts as filled.
  const filled = formState.defaultValues?.email !== undefined;
  useEffect(() => {
    // Runs for the first loaded record. Without the `filled` check a background refetch would
    // reset the form and discard unsaved edits.
    if (record && !filled) reset({ email: record.email ?? '', show_email: record.show_email });
  }, [record, filled, reset]);

  // `handleSubmit` calls this after the field rules pass. On the own record there are no rules,
  // and the address goes out as it was loaded.
  const submit = handleSubmit((form) => {
    return update.mutateAsync(
      { userId, email: form.email, show_email: form.show_email },
      {
        onSuccess: () =>
          showToast({
            kind: 'success',
            heading: 'account.pages.contact_information.email_address.edit.toast.success',
          }),
        onError: (error) => {
          // Both the error type and the text must match; any other failure gets the general
          // message.
          const taken =
            isApiValidationError(error) && error.response?.data?.message === EMAIL_TAKEN;
          // The messages are translation keys, like those in the field's rules.
          setError('email', {
            message: taken ? 'general.input.errors.email_taken' : 'general.something_went_wrong',
          });
        },
      },
    );
  });

  return (
    <AccountScreenFrame
      title={t('account.pages.contact_information.email_address.edit.title')}
      ready={!!record && filled}
      failed={user.isError}
      onRetry={() => void user.refetch()}
      testID="account.edit_email"
      renderRight={
        <OrimSubmitButton text={t('general.save')} loading={update.isPending} onPress={submit} />
      }
    >
      <View style={tw`gap-4 p-4`}>
        <FormTextInput
          control={control}
          name="email"
          // The own address is not edited here, so it is not checked either.
          rules={
            isOwn
              ? undefined
              : {
                  required: `${ERRORS}.required`,
                  pattern: { value: EMAIL_REGEX, message: `${ERRORS}.invalid_email` },
                }
          }
          required
          label={t('general.email')}
          keyboardType="email-address"
          autoCapitalize="none"
          editable={!isOwn}
          onDisabledPress={() =>
            showToast({
              kind: 'info',
              heading: '',
              line: 'account.pages.edit_profile.toast.not_allowed',
            })
          }
        />
        <Controller
          control={control}
          name="show_email"
          render={({ field }) => (
            <Checkbox
              checked={field.value}
              onChange={field.onChange}
              label={t('account.pages.contact_information.email_address.edit.show_to_everyone')}
            />
          )}
        />
      </View>
    </AccountScreenFrame>
  );
}
