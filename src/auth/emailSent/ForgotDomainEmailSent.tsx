import { type NativeStackScreenProps } from '@react-navigation/native-stack';

import { type AuthStackParamList } from '@/core/navigation/routes';

import { EmailSentScreen } from './EmailSentScreen';

export type ForgotDomainEmailSentProps = NativeStackScreenProps<
  AuthStackParamList,
  'ForgotDomainEmailSent'
>;

/** Confirms that the workspaces of the address are on their way by e-mail. */
export function ForgotDomainEmailSent({ navigation, route }: ForgotDomainEmailSentProps) {
  return (
    <EmailSentScreen
      kind="forgot_domain_email_sent"
      email={route.params.email}
      onClose={() => navigation.goBack()}
      testID="auth.forgotDomainEmailSent"
    />
  );
}
