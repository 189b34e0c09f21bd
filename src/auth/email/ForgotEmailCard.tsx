import { useTranslation } from 'react-i18next';

import { AuthBackLink } from '@/auth/components/AuthBackLink';
import { AuthCardHeading } from '@/auth/components/AuthCardHeading';
import { AuthContainerCard } from '@/auth/components/AuthContainerCard';

export type ForgotEmailCardProps = { onBack: () => void };

/** Tells a person who has forgotten their address whom to ask; it sends nothing. */
export function ForgotEmailCard({ onBack }: ForgotEmailCardProps) {
  const { t } = useTranslation();
  return (
    <AuthContainerCard testID="auth.forgotEmailCard">
      <AuthCardHeading
        title={t('signin.email.forgotten')}
        description={t('signin.forgot_email.description')}
      />
      <AuthBackLink onPress={onBack} />
    </AuthContainerCard>
  );
}
