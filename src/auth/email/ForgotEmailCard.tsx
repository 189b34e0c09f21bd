import { useTranslation } from 'react-i18next';

import { AuthBackLink } from '@/auth/components/AuthBackLink';
import { AuthContainerCard } from '@/auth/components/AuthContainerCard';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type ForgotEmailCardProps = { onBack: () => void };

/** Tells a person who has forgotten their address whom to ask; it sends nothing. */
export function ForgotEmailCard({ onBack }: ForgotEmailCardProps) {
  const { t } = useTranslation();
  return (
    <AuthContainerCard testID="auth.forgotEmailCard">
      <OrimText variant="heading-bold-xl-coal" accessibilityRole="header">
        {t('signin.email.forgotten')}
      </OrimText>
      <OrimText variant="text-regular-base-lead" style={tw`mt-1`}>
        {t('signin.forgot_email.description')}
      </OrimText>
      <AuthBackLink onPress={onBack} />
    </AuthContainerCard>
  );
}
