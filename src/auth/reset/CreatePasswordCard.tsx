import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { AuthCardHeading } from '@/auth/components/AuthCardHeading';
import { AuthContainerCard } from '@/auth/components/AuthContainerCard';
import { OrimActionTextInput } from '@/auth/components/OrimActionTextInput';
import { useAuthForm } from '@/auth/components/useAuthForm';
import { takeLoginResponse } from '@/auth/password/loginResponse';
import { type TwoFactorMethod, useLogin, useResetPassword } from '@/auth/signIn';
import { isApiError } from '@/core/api/errors';
import { useSettings } from '@/core/api/settings';
import { useAuthStore } from '@/core/stores/authStore';

import { translatedMsg } from './translatedMsg';

const MIN_LENGTH = 8;

export type CreatePasswordCardProps = {
  /** The one-time token of the reset link. */
  token: string;
  /** The decoded address of the reset link. */
  email: string;
  /** The link's workspace; none when it was refused, and the card then sends nothing. */
  domain: string | undefined;
  /** After the reset, when the account asks for a second factor. */
  onTwoFactor: (method: TwoFactorMethod) => void;
};

/** Sets the new password of a reset link and signs in with it. */
export function CreatePasswordCard({ token, email, domain, onTwoFactor }: CreatePasswordCardProps) {
  const { t } = useTranslation();
  // Until the link's workspace is the current one, the settings would be another's.
  const current = useAuthStore((state) => state.domain === domain);
  const enabled = !!domain;
  const { data: headline } = useSettings({ select: (settings) => settings.site.headline });
  const resetPassword = useResetPassword();
  const login = useLogin();
  // The password the reset has already set: after a failed sign-in, sending it again retries
  // only the sign-in, since the reset token works once.
  const resetWith = useRef<string | undefined>(undefined);

  const resetFailure = (error: unknown): string => {
    if (isApiError(error)) {
      const { message } = error.response.data;
      // The workspace's own sentence, shown as the text it is.
      const sentence = translatedMsg(message);
      if (sentence) return sentence;
      if (message === 'no_matching_user') return t('signin.create_password.not_found');
      if (message === 'externally_managed_password') return t('signin.create_password.external');
    }
    return t('general.something_went_wrong');
  };

  const { banner, field } = useAuthForm({
    defaultValues: { password: '' },
    rules: {
      password: { minLength: { value: MIN_LENGTH, message: t('signin.create_password.invalid') } },
    },
    onSubmit: async ({ password }) => {
      if (!enabled) return t('general.something_went_wrong');
      if (resetWith.current !== password) {
        try {
          await resetPassword.mutateAsync({
            token,
            password,
            password_confirmation: password,
            email,
          });
        } catch (error) {
          return resetFailure(error);
        }
        resetWith.current = password;
      }
      // A failed sign-in, or a token that does not decode, shows the general failure.
      const answer = await login.mutateAsync({ username: email, password });
      return takeLoginResponse(answer, onTwoFactor) ? undefined : t('general.something_went_wrong');
    },
  });

  return (
    <AuthContainerCard
      error={enabled ? banner : t('general.something_went_wrong')}
      testID="auth.createPasswordCard"
    >
      <AuthCardHeading
        title={(enabled && current && headline) || ''}
        description={t('signin.create_password.description')}
      />
      <OrimActionTextInput
        containerClassName="mt-4"
        accessibilityLabel={t('signin.create_password.placeholder')}
        placeholder={t('signin.create_password.placeholder')}
        secureTextEntry
        autoCapitalize="none"
        showSubmit
        {...field('password')}
      />
    </AuthContainerCard>
  );
}
