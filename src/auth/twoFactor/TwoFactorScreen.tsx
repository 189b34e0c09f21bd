import { CardSwap } from '@/auth/components/CardSwap';
import { type TwoFactorMethod } from '@/auth/signIn';
import { OrimKeyboardAvoidingView } from '@/ui/layout/OrimKeyboardAvoidingView';
import { tw } from '@/ui/theme/tw';

import { TwoFactorGoogleCard } from './TwoFactorGoogleCard';
import { TwoFactorSMSCard } from './TwoFactorSMSCard';

export type TwoFactorScreenProps = {
  /** The method whose card is shown; any other value shows no card. */
  showing: TwoFactorMethod;
  email: string;
  /** Without it the card has no back link (the password-reset screen). */
  onBack?: () => void;
};

/** The second-factor page of the sign-in pager and of the password-reset screen. */
export function TwoFactorScreen({ showing, email, onBack }: TwoFactorScreenProps) {
  return (
    <OrimKeyboardAvoidingView testID="auth.twoFactorStep" style={tw`flex-1 justify-center`}>
      <CardSwap swapKey={showing}>
        {showing === 'google' ? <TwoFactorGoogleCard email={email} onBack={onBack} /> : null}
        {showing === 'sms' ? <TwoFactorSMSCard email={email} onBack={onBack} /> : null}
      </CardSwap>
    </OrimKeyboardAvoidingView>
  );
}
