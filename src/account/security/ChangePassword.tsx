/*
 * Lets a user set a new password, for the own account or for another user's. The route's user id
 * is compared with the signed-in id, and that one result decides whether the current password is
 * asked for and sent. On save the form checks `PASSWORD_RULES`, the mutation sends the passwords,
 * and the outcome is shown as a toast or, for a wrong current password, as an error on its input.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { isApiError } from '@/core/api/errors';
import { useUser } from '@/core/api/users';
import { type AccountStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { useUserId } from '@/core/stores/authStore';
import { OrimSubmitButton } from '@/ui/buttons/OrimSubmitButton';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { DismissKeyboard } from '@/ui/layout/DismissKeyboard';
import { KEYBOARD_DISMISS_ON_DRAG } from '@/ui/layout/keyboardDismissMode';
import { OrimKeyboardAvoidingView } from '@/ui/layout/OrimKeyboardAvoidingView';
import { TWScrollView } from '@/ui/layout/TWScrollView';

import { AccountScreenFrame } from '../AccountScreenFrame';
import { useUpdatePassword } from '../api/mutations';
import { INVALID_PASSWORD_KEY, PASSWORD_RULES, type PasswordForm } from './passwordRules';

export type ChangePasswordProps = NativeStackScreenProps<AccountStackParamList, 'ChangePassword'>;

/**
 * `as const` keeps 'none' a literal type, which `autoCapitalize` needs when the object is spread
 * into the inputs.
 */
const HIDDEN = { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false } as const;

/**
 * A new password, for oneself (with the current one, which the server checks) or for another
 * user. The texts stay in the form only: they are sent once and never logged or stored.
 */
export function ChangePassword({ route }: ChangePasswordProps) {
  const { t } = useTranslation();
  const { userId } = route.params;
  // Used only to decide whether the frame is ready, failed or to be retried; nothing of the record
  // enters the form.
  const user = useUser(userId);
  const isOwn = useUserId() === userId;
  const update = useUpdatePassword();
  // With `shouldUnregister`, a field without a mounted input is not among the submitted values, so
  // `existingPassword` is absent when changing another user's password. Rules first run on save;
  // after that, each change to a field checks it again, so a message goes away once the text is
  // corrected.
  const { control, handleSubmit, setError } = useForm<PasswordForm>({
    defaultValues: { existingPassword: '', newPassword: '', newPasswordConfirmation: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    shouldUnregister: true,
  });

  const submit = handleSubmit(async ({ existingPassword, newPassword }) => {
    // A second press during a running request sends nothing.
    if (update.isPending) return;
    try {
      // The confirmation is not sent: it has done its work once the form's rules have passed.
      // `current` is undefined for another user, whose current password is not asked for.
      await update.mutateAsync({
        userId,
        current: isOwn ? existingPassword : undefined,
        password: newPassword,
      });
      showToast({
        kind: 'success',
        heading: 'account.pages.security.pages.password.toast.success',
      });
    } catch (error) {
      // `isApiError` has to come first, as a caught value can be anything and has no known
      // `response` before that check. This one server message concerns a single input; other
      // failures get the general toast.
      if (isApiError(error) && error.response?.data?.message === 'invalid_credentials') {
        // A translation key like the messages in `PASSWORD_RULES`, so the input can treat server
        // and form errors alike.
        setError('existingPassword', { message: INVALID_PASSWORD_KEY });
      } else {
        showToast({ kind: 'error', heading: 'general.something_went_wrong' });
      }
    }
  });

  return (
    <AccountScreenFrame
      title={t('account.pages.security.pages.password.title')}
      ready={!!user.data}
      failed={user.isError}
      onRetry={() => void user.refetch()}
      testID="account.change_password"
      renderRight={
        <OrimSubmitButton text={t('general.save')} loading={update.isPending} onPress={submit} />
      }
    >
      <DismissKeyboard>
        <OrimKeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <TWScrollView
            contentContainerStyle="gap-4 p-4"
            keyboardDismissMode={KEYBOARD_DISMISS_ON_DRAG}
          >
            {isOwn ? (
              <FormTextInput
                {...HIDDEN}
                control={control}
                name="existingPassword"
                rules={PASSWORD_RULES.existingPassword}
                required
                label={t('account.pages.security.pages.password.form.existing_password.label')}
              />
            ) : null}
            <FormTextInput
              {...HIDDEN}
              control={control}
              name="newPassword"
              rules={PASSWORD_RULES.newPassword}
              required
              label={t('account.pages.security.pages.password.form.new_password.label')}
            />
            <FormTextInput
              {...HIDDEN}
              control={control}
              name="newPasswordConfirmation"
              rules={PASSWORD_RULES.newPasswordConfirmation}
              required
              label={t(
                'account.pages.security.pages.password.form.new_password_confirmation.label',
              )}
            />
          </TWScrollView>
        </OrimKeyboardAvoidingView>
      </DismissKeyboard>
    </AccountScreenFrame>
  );
}
