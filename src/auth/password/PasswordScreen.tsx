import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { type UseFormReturn } from 'react-hook-form';

import { CardSwap } from '@/auth/components/CardSwap';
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

/** Page 2 of the sign-in pager: the password, or the request for a new one. */
export function PasswordScreen({ navigation, form, onTwoFactor, onBack }: PasswordScreenProps) {
  const [card, setCard] = useState<Card>('default');
  const [requestEmail, setRequestEmail] = useState('');

  const openRequest = () => {
    setRequestEmail((form.getValues('email') ?? '').trim().toLowerCase());
    setCard('forgot');
  };

  return (
    <OrimKeyboardAvoidingView testID="auth.passwordStep" style={tw`flex-1 justify-center`}>
      <CardSwap swapKey={card}>
        {card === 'default' ? (
          <PasswordCard
            form={form}
            onBack={onBack}
            onForgotPassword={openRequest}
            onTwoFactor={onTwoFactor}
          />
        ) : (
          <RequestPasswordCard
            navigation={navigation}
            email={requestEmail}
            onBack={() => setCard('default')}
          />
        )}
      </CardSwap>
    </OrimKeyboardAvoidingView>
  );
}
