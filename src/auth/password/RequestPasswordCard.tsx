/*
 * Lets the user send an address to which the workspace mails a link for a new password. The shared
 * form hook holds the field, runs the submit and supplies the banner for a failure. After a
 * successful send the confirmation is pushed first and the card is swapped behind it.
 */
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { AuthBackLink } from '@/auth/components/AuthBackLink';
import { AuthCardHeading } from '@/auth/components/AuthCardHeading';
import { AuthContainerCard } from '@/auth/components/AuthContainerCard';
import { OrimActionTextInput } from '@/auth/components/OrimActionTextInput';
import { useAuthForm } from '@/auth/components/useAuthForm';
import { useSendForgotPasswordEmail } from '@/auth/signIn';
import { useSettings } from '@/core/api/settings';
import { type AuthStackParamList } from '@/core/navigation/routes';

export type RequestPasswordCardProps = {
  navigation: Pick<NativeStackNavigationProp<AuthStackParamList>, 'push'>;
  /** The address the field starts with. */
  email: string;
  /**
   * Called by the Back link and also after a successful send, so it must do no more than show the
   * password card again.
   */
  onBack: () => void;
};

/** Asks the workspace to mail a link for setting a new password. */
export function RequestPasswordCard({ navigation, email, onBack }: RequestPasswordCardProps) {
  const { t } = useTranslation();
  // Undefined until the settings are there; the heading then gets an empty title.
  const { data: headline } = useSettings({ select: (settings) => settings.site.headline });
  const sendEmail = useSendForgotPasswordEmail();
  const { banner, field } = useAuthForm({
    defaultValues: { email },
    onSubmit: async (values) => {
      // A failed request throws here, so neither the push nor the swap happens and the card stays
      // with its address.
      await sendEmail.mutateAsync(values.email);
      navigation.push('ForgotPasswordEmailSent', { email: values.email });
      // Once the confirmation covers this page, so that coming back shows the password card.
      requestAnimationFrame(onBack);
    },
  });

  return (
    <AuthContainerCard error={banner} testID="auth.requestPasswordCard">
      <AuthCardHeading
        title={headline ?? ''}
        description={t('signin.request_password.description')}
      />
      <OrimActionTextInput
        containerClassName="mt-4"
        accessibilityLabel={t('general.email')}
        placeholder={t('signin.email.placeholder')}
        keyboardType="email-address"
        autoCapitalize="none"
        showSubmit
        {...field('email')}
      />
      <AuthBackLink onPress={onBack} />
    </AuthContainerCard>
  );
}
