import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { AuthCardHeading } from '@/auth/components/AuthCardHeading';
import { AuthContainerCard } from '@/auth/components/AuthContainerCard';
import { AuthTextLink } from '@/auth/components/AuthTextLink';
import { OrimActionTextInput } from '@/auth/components/OrimActionTextInput';
import { useAuthForm } from '@/auth/components/useAuthForm';
import { useCheckEmail } from '@/auth/signIn';
import { useSettings } from '@/core/api/settings';
import { EMAIL_REGEX } from '@/core/config/constants';

const EMAIL_KEYBOARD = Platform.OS === 'web' ? 'default' : 'email-address';

export type EmailCardProps = {
  /** Called with the address as typed once the workspace has confirmed it. */
  onSubmit: (email: string) => void;
  onChangeDomain: () => void;
  onForgot: () => void;
  onUseIntegrations: () => void;
};

/** Asks for the e-mail address and has the workspace confirm that it knows it. */
export function EmailCard({
  onSubmit,
  onChangeDomain,
  onForgot,
  onUseIntegrations,
}: EmailCardProps) {
  const { t } = useTranslation();
  const { data: site } = useSettings({
    select: (settings) => ({
      headline: settings.site.headline,
      hasIntegrations: (settings.login?.length ?? 0) > 0,
    }),
  });
  const checkEmail = useCheckEmail();
  const { banner, field } = useAuthForm<{ email: string }>({
    defaultValues: { email: '' },
    rules: { email: { pattern: { value: EMAIL_REGEX, message: t('signin.email.invalid') } } },
    onSubmit: async ({ email }) => {
      try {
        await checkEmail.mutateAsync(email);
      } catch {
        return t('signin.email.not_found');
      }
      onSubmit(email);
    },
  });

  return (
    <AuthContainerCard error={banner} testID="auth.emailCard">
      <AuthCardHeading title={site?.headline ?? ''} description={t('signin.email.description')} />
      <OrimActionTextInput
        accessibilityLabel={t('general.email')}
        containerClassName="mt-4"
        placeholder={t('signin.email.placeholder')}
        // The check sends the address exactly as typed, and a browser's e-mail field trims what
        // is typed: the browser build keeps a plain text field.
        keyboardType={EMAIL_KEYBOARD}
        autoCapitalize="none"
        showSubmit
        {...field('email')}
      />
      <AuthTextLink onPress={onForgot}>{t('signin.email.forgotten')}</AuthTextLink>
      {site?.hasIntegrations ? (
        <AuthTextLink onPress={onUseIntegrations}>
          {t('signin.email.pick_other_login')}
        </AuthTextLink>
      ) : null}
      <AuthTextLink onPress={onChangeDomain}>{t('signin.domain.change')}</AuthTextLink>
    </AuthContainerCard>
  );
}
