import { type UseFormReturn } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { AuthBackLink } from '@/auth/components/AuthBackLink';
import { AuthCardHeading } from '@/auth/components/AuthCardHeading';
import { AuthContainerCard } from '@/auth/components/AuthContainerCard';
import { AuthTextLink } from '@/auth/components/AuthTextLink';
import { OrimActionTextInput } from '@/auth/components/OrimActionTextInput';
import { useAuthForm } from '@/auth/components/useAuthForm';
import { type LoginFormValues } from '@/auth/Login';
import { type TwoFactorMethod, useLogin } from '@/auth/signIn';
import { useSettings } from '@/core/api/settings';

import { takeLoginResponse } from './loginResponse';

export type PasswordCardProps = {
  /** The pager's form: the password is sent for its `email`. */
  form: UseFormReturn<LoginFormValues>;
  onBack: () => void;
  onForgotPassword: () => void;
  onTwoFactor: (method: TwoFactorMethod) => void;
};

/** The code of a failed answer in the `{ error: code }` form, which the password sign-in uses. */
function errorCode(error: unknown): unknown {
  const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
  return typeof body === 'object' && body !== null
    ? (body as { error?: unknown }).error
    : undefined;
}

/** The password step: signs in, or hands the second factor the workspace asks for to the pager. */
export function PasswordCard({ form, onBack, onForgotPassword, onTwoFactor }: PasswordCardProps) {
  const { t } = useTranslation();
  const { data: headline } = useSettings({ select: (settings) => settings.site.headline });
  const login = useLogin();
  const { banner, field } = useAuthForm({
    defaultValues: { password: '' },
    onSubmit: async ({ password }) => {
      let answer;
      try {
        answer = await login.mutateAsync({ username: form.getValues('email'), password });
      } catch (error) {
        return errorCode(error) === 'invalid_credentials'
          ? t('signin.password.incorrect')
          : t('general.something_went_wrong');
      }
      // A token that does not decode throws here and shows the general failure.
      return takeLoginResponse(answer, onTwoFactor) ? undefined : t('general.something_went_wrong');
    },
  });

  return (
    <AuthContainerCard error={banner} testID="auth.passwordCard">
      <AuthCardHeading title={headline ?? ''} description={t('signin.password.description')} />
      <OrimActionTextInput
        containerClassName="mt-4"
        accessibilityLabel={t('signin.password.placeholder')}
        placeholder={t('signin.password.placeholder')}
        secureTextEntry
        autoCapitalize="none"
        showSubmit
        {...field('password')}
      />
      <AuthTextLink onPress={onForgotPassword}>{t('signin.password.forgotten')}</AuthTextLink>
      <AuthBackLink onPress={onBack} />
    </AuthContainerCard>
  );
}
