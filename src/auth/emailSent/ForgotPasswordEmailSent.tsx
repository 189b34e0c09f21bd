import { type NativeStackScreenProps } from '@react-navigation/native-stack';

import { type AuthStackParamList } from '@/core/navigation/routes';

import { EmailSentScreen } from './EmailSentScreen';

export type ForgotPasswordEmailSentProps = NativeStackScreenProps<
  AuthStackParamList,
  'ForgotPasswordEmailSent'
>;

/** Confirms that the link for a new password is on its way by e-mail. */
export function ForgotPasswordEmailSent({ navigation, route }: ForgotPasswordEmailSentProps) {
  return (
    <EmailSentScreen
      kind="forgot_password_email_sent"
      email={route.params.email}
      onClose={() => navigation.goBack()}
      testID="auth.forgotPasswordEmailSent"
    />
  );
}
