import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { type UseFormReturn } from 'react-hook-form';

import { KeptCardSwap } from '@/auth/components/KeptCardSwap';
import { type LoginFormValues } from '@/auth/Login';
import { type TwoFactorMethod } from '@/auth/signIn';
import { type AuthStackParamList } from '@/core/navigation/routes';
import { OrimKeyboardAvoidingView } from '@/ui/layout/OrimKeyboardAvoidingView';
import { tw } from '@/ui/theme/tw';

import { PasswordCard } from './PasswordCard';
import { RequestPasswordCard } from './RequestPasswordCard';

export type PasswordScreenProps = {
  navigation: Pick<NativeStackNavigationProp<AuthStackParamList>, 'push'>;
  /** The pager's form; its `email` is the address signing in. */
  form: UseFormReturn<LoginFormValues>;
  onTwoFactor: (method: TwoFactorMethod) => void;
  onBack: () => void;
};

type Card = 'default' | 'forgot';

/**
 * Page 2 of the sign-in pager: the password, or the request for a new one. The password card
 * stays mounted while the request card shows, so the typed password is still there on return;
 * the request card starts afresh from the pager's address each time it opens.
 */
export function PasswordScreen({ navigation, form, onTwoFactor, onBack }: PasswordScreenProps) {
  const [card, setCard] = useState<Card>('default');
  const [request, setRequest] = useState({ opened: 0, email: '' });

  const openRequest = () => {
    const email = (form.getValues('email') ?? '').trim().toLowerCase();
    setRequest(({ opened }) => ({ opened: opened + 1, email }));
    setCard('forgot');
  };

  return (
    <OrimKeyboardAvoidingView testID="auth.passwordStep" style={tw`flex-1 justify-center`}>
      <KeptCardSwap
        showing={card}
        cards={{
          default: (
            <PasswordCard
              form={form}
              onBack={onBack}
              onForgotPassword={openRequest}
              onTwoFactor={onTwoFactor}
            />
          ),
          // Not drawn before it is first opened; a new opening starts a new card.
          forgot: request.opened ? (
            <RequestPasswordCard
              key={request.opened}
              navigation={navigation}
              email={request.email}
              onBack={() => setCard('default')}
            />
          ) : null,
        }}
      />
    </OrimKeyboardAvoidingView>
  );
}
