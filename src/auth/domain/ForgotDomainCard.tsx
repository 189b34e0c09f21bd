/*
 * Collects an e-mail address, sends it with the forgotten-workspace request and opens the
 * confirmation page once that request succeeds. The shared form hook checks the address, blocks
 * repeated submissions while the request runs and supplies the banner text.
 */
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { AuthBackLink } from '@/auth/components/AuthBackLink';
import { AuthCardHeading } from '@/auth/components/AuthCardHeading';
import { AuthContainerCard } from '@/auth/components/AuthContainerCard';
import { OrimActionTextInput } from '@/auth/components/OrimActionTextInput';
import { useAuthForm } from '@/auth/components/useAuthForm';
import { useForgotDomain } from '@/auth/signIn';
import { EMAIL_REGEX } from '@/core/config/constants';
import { type AuthStackParamList } from '@/core/navigation/routes';

export type ForgotDomainCardProps = {
  navigation: Pick<NativeStackNavigationProp<AuthStackParamList>, 'push'>;
  onBack: () => void;
};

/** Asks the central link service to mail the person the workspaces of their address. */
export function ForgotDomainCard({ navigation, onBack }: ForgotDomainCardProps) {
  const { t } = useTranslation();
  const forgotDomain = useForgotDomain();
  // The pattern is skipped for empty text and there is no `required` rule, so the keyboard key can
  // send `''` although the circle is disabled then.
  const { banner, field } = useAuthForm<{ email: string }>({
    defaultValues: { email: '' },
    rules: { email: { pattern: { value: EMAIL_REGEX, message: t('signin.email.invalid') } } },
    // The address is used exactly as typed, both for the request and for the confirmation page.
    onSubmit: async ({ email }) => {
      try {
        await forgotDomain.mutateAsync(email);
      } catch {
        return t('general.something_went_wrong');
      }
      // Reached only when the request has resolved, because the `catch` returns first; the card
      // itself stays as it is underneath the pushed page.
      navigation.push('ForgotDomainEmailSent', { email });
    },
  });

  return (
    <AuthContainerCard error={banner} testID="auth.forgotDomainCard">
      <AuthCardHeading
        title={t('signin.domain.forgot.title')}
        description={t('signin.domain.forgot.description')}
      />
      <OrimActionTextInput
        accessibilityLabel={t('general.email')}
        containerClassName="mt-4"
        placeholder={t('signin.email.placeholder')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
        showSubmit
        {...field('email')}
      />
      <AuthBackLink onPress={onBack} />
    </AuthContainerCard>
  );
}
